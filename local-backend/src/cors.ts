/**
 * Which browser origins may call the back end. With configured origins only
 * those exact origins pass; with none configured (plain local development),
 * any http origin on 127.0.0.1 or localhost passes.
 */
export type CorsPolicy = { kind: 'exact'; origins: ReadonlySet<string> } | { kind: 'loopback' };

export const ALLOWED_HEADERS = [
  'Content-Type',
  'X-KV-Token',
  'X-KV-UA',
  'X-KV-Locale',
  'X-KV-Country',
  // The store client's multipart upload names its encoding in a header of its own.
  'Enctype',
];

export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

function canonicalOrigin(value: string): string | null {
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** `WEB_ORIGIN`: one origin or a comma-separated list; unset or blank means loopback. */
export function corsPolicy(webOrigin: string | readonly string[] | undefined): CorsPolicy {
  const list = typeof webOrigin === 'string' ? webOrigin.split(',') : (webOrigin ?? []);
  const origins = new Set<string>();
  for (const entry of list) {
    if (entry.trim() === '') continue;
    const origin = canonicalOrigin(entry.trim());
    if (!origin) throw new Error(`Not a web origin: ${entry}`);
    origins.add(origin);
  }
  return origins.size > 0 ? { kind: 'exact', origins } : { kind: 'loopback' };
}

export function isAllowedOrigin(policy: CorsPolicy, origin: string): boolean {
  // An Origin header is exactly scheme://host[:port]; anything else is refused.
  const canonical = canonicalOrigin(origin);
  if (!canonical || canonical !== origin) return false;
  if (policy.kind === 'exact') return policy.origins.has(origin);
  const { protocol, hostname } = new URL(origin);
  return protocol === 'http:' && (hostname === '127.0.0.1' || hostname === 'localhost');
}

/** Headers for an answer to an allowed origin. No credentials: identity travels in `X-KV-Token`. */
export function corsHeaders(origin: string): Record<string, string> {
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export function preflightHeaders(origin: string): Record<string, string> {
  return {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}

export function describePolicy(policy: CorsPolicy): string {
  return policy.kind === 'exact'
    ? [...policy.origins].join(', ')
    : 'any http://127.0.0.1:* or http://localhost:*';
}
