/** The text with every lone surrogate (which `encodeURIComponent` throws on) replaced by U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/**
 * Every id that comes from a link or from typed input and goes into a request
 * path must pass through `encodePathSegment`, so that a "/", "?", "#" or ".."
 * in it can never reach another endpoint. It refuses nothing and never
 * throws (a typed code can hold anything): an odd id simply becomes a segment
 * the back end does not know.
 */
export function encodePathSegment(id: string | number): string {
  const segment = encodeURIComponent(wellFormed(String(id)));
  // "." and ".." (and their %2E forms, which URL parsers treat alike) would climb a level:
  // encoded twice they stay a segment of their own, naming an id that does not exist.
  return segment === '.' || segment === '..' ? segment.replace(/\./g, '%252E') : segment;
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a text looks like one of the back end's ids; link parsers use it to drop odd values. */
export function isPlainId(text: unknown): text is string {
  return typeof text === 'string' && PLAIN_ID.test(text);
}
