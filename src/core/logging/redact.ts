// What a report may never carry. Records handed over whole (a user, a failed request, a form's
// values, an action) and texts that were built from them (JSON of an action, a URL, a header line)
// are both searched, because a secret gets into a report either way.

export const REDACTED = '[redacted]';
export const MASKED = '[masked]';

/** A key as compared: lower case, without "_", "-" and blanks ("api_key" and "apiKey" alike). */
const normalised = (key: string) => key.toLowerCase().replace(/[\s_-]/g, '');

const SECRET_KEYS = new Set([
  'pin',
  'otp',
  'code',
  'auth',
  'pass',
  'pwd',
  'sid',
  'session',
  'loginid',
  'headers',
]);
const SECRET_KEY_PARTS =
  /token|passw(?:or)?d|cookie|authori[sz]ation|secret|credential|apikey|jwt|bearer|sessionid|vcode|smscode|verifycode|verificationcode|redeemcode|pincode|otpcode/;

const PERSONAL_KEYS = new Set(['consumername', 'fullname', 'customername']);
const PERSONAL_KEY_PARTS = /phone|email/;

export function isSecretKey(key: string): boolean {
  const plain = normalised(key);
  return SECRET_KEYS.has(plain) || SECRET_KEY_PARTS.test(plain);
}

export function isPersonalKey(key: string): boolean {
  const plain = normalised(key);
  return PERSONAL_KEYS.has(plain) || PERSONAL_KEY_PARTS.test(plain);
}

// The same names as they stand in a text: a JSON field, a query or cookie pair (also
// URL-encoded), a "name: value" line. A whole word only where the name is short and common.
// Bounded, so that a long run of letters costs linear time, not quadratic.
const WORD = '[A-Za-z0-9_-]{0,40}';
const SECRET_NAME =
  `${WORD}(?:token|passw(?:or)?d|cookie|secret|credentials?|api[_-]?key|jwt|session[_-]?id|` +
  `vcode|sms[_-]?code|verify[_-]?code|verification[_-]?code|redeem[_-]?code|pin[_-]?code|otp[_-]?code)${WORD}` +
  '|\\b(?:pin|otp|code|auth|pass|pwd|sid|session|login[_-]?id|bearer)\\b';
const PERSONAL_NAME = `${WORD}(?:phone|email)${WORD}|\\b(?:consumer|full|customer)[_-]?name\\b`;

// After the name: an optional closing quote (as JSON, JSON inside JSON or URL-encoded JSON
// writes it), then ":", "=" or their URL-encoded forms, then an opening quote of any of these kinds.
const SEPARATOR = `(?:\\\\*"|'|%22)?\\s*(?:[:=]|%3[AaDd])\\s*`;

const secretPair = new RegExp(`(?:${SECRET_NAME})${SEPARATOR}`, 'gi');
const personalPair = new RegExp(`(?:${PERSONAL_NAME})${SEPARATOR}`, 'gi');

const SECRET_HEADER = /((?:x-kv-token|authorization|cookie|set-cookie)\s*:\s*)[^\r\n"]*/gi;
const BEARER = /(bearer\s+)[\w.~+/-]+=*/gi;
const EMAIL = /[\w.%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){0,8}\.[A-Za-z]{2,24}/g;

/** Where the value that starts at `from` ends (exclusive). */
function valueEnd(text: string, from: number): number {
  if (text.startsWith('%22', from)) {
    const close = text.indexOf('%22', from + 3);
    return close < 0 ? text.length : close + 3;
  }
  if (text[from] === "'") {
    const close = text.indexOf("'", from + 1);
    return close < 0 ? text.length : close + 1;
  }
  // A JSON string, written once or escaped inside another: its quote has `level` backslashes in
  // front; the closing quote is the first with exactly as many (an escaped quote has more).
  let level = 0;
  while (text[from + level] === '\\') level += 1;
  if (text[from + level] === '"') {
    for (let i = from + level + 1; i < text.length; i += 1) {
      if (text[i] !== '"') continue;
      let run = 0;
      while (run < i && text[i - 1 - run] === '\\') run += 1;
      if (run === level) return i + 1;
    }
    return text.length;
  }
  // A bare value: up to the next separator of a query, cookie, record or sentence.
  let i = from;
  while (i < text.length) {
    if (text.startsWith('%26', i) || text.startsWith('%2C', i) || text.startsWith('%3B', i)) break;
    if (/[\s&;,"'#<>(){}[\]\\]/.test(text[i]!)) break;
    i += 1;
  }
  return i;
}

function replaceValues(text: string, pair: RegExp, placeholder: string): string {
  let out = '';
  let last = 0;
  pair.lastIndex = 0;
  for (let match = pair.exec(text); match; match = pair.exec(text)) {
    const start = match.index + match[0].length;
    const end = valueEnd(text, start);
    // An object or list after the name: its own fields are searched one by one.
    if (end === start) continue;
    const value = text.slice(start, end);
    const quoted = /^(\\*"|'|%22)/.exec(value)?.[1] ?? '';
    const closing = quoted && value.length >= 2 * quoted.length ? quoted : '';
    out += `${text.slice(last, start)}${quoted}${placeholder}${closing}`;
    last = end;
    pair.lastIndex = Math.max(end, pair.lastIndex);
  }
  return out + text.slice(last);
}

/** A text with every secret value it holds replaced; personal data stays. */
export function scrubSecrets(text: string): string {
  const headers = text.replace(SECRET_HEADER, `$1${REDACTED}`).replace(BEARER, `$1${REDACTED}`);
  return replaceValues(headers, secretPair, REDACTED);
}

/** A text fit for a crash report: no secret, and personal data masked. */
export function scrub(text: string): string {
  return replaceValues(scrubSecrets(text), personalPair, MASKED).replace(EMAIL, MASKED);
}

/** JSON text of a value: secret fields left out, personal ones masked, the rest scrubbed. */
export function reportJson(value: unknown): string | undefined {
  const text = JSON.stringify(value, (key: string, field: unknown) => {
    if (key === '') return field;
    if (isSecretKey(key)) return undefined;
    if (isPersonalKey(key) && (typeof field === 'string' || typeof field === 'number')) {
      return MASKED;
    }
    return field;
  });
  return text === undefined ? undefined : scrub(text);
}

/**
 * A copy of analytics parameters without secrets: fields named like one are left out and texts
 * lose the secrets written into them. Personal data is the analytics services' own business.
 */
export function withoutSecrets<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return scrubSecrets(value) as T;
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1)) as T;
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!isSecretKey(key)) copy[key] = withoutSecrets(field, depth + 1);
  }
  return copy as T;
}
