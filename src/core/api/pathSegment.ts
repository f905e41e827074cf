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

// The words of the API's own paths are lower-case letters (a version such as "v2" and the
// region check "ip2c" aside); anything else in a path is an id or a typed code. After these
// words the next segment is one even when it happens to be a plain word.
const PATH_WORD = /^(?:[a-z]+|v\d+|ip2c)$/;
const ID_FOLLOWS = new Set(['usage', 'message', 'messasge', 'payout']);
const WORDS_AFTER_ID_WORDS = new Set(['history']);

/** The path to put in a report: every id or typed code in it replaced by ":id". */
export function reportedPath(path: string): string {
  const segments = String(path).split('?')[0]!.split('#')[0]!.split('/');
  return segments
    .map((segment, index) => {
      if (segment === '') return segment;
      const previous = segments[index - 1] ?? '';
      const afterIdWord = ID_FOLLOWS.has(previous) && !WORDS_AFTER_ID_WORDS.has(segment);
      return PATH_WORD.test(segment) && !afterIdWord ? segment : ':id';
    })
    .join('/');
}
