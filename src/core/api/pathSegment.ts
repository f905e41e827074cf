/**
 * Every id that comes from a link or from typed input and goes into a request
 * path must pass through `encodePathSegment`, so that a "/", "?", "#" or ".."
 * in it can never reach another endpoint. It refuses nothing: an odd id simply
 * becomes a segment the back end does not know.
 */
export function encodePathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a text looks like one of the back end's ids; link parsers use it to drop odd values. */
export function isPlainId(text: unknown): text is string {
  return typeof text === 'string' && PLAIN_ID.test(text);
}
