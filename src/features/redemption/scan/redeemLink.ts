import queryString from 'query-string';

import config from '../../../core/config';

/** Hosts of the marketplace whose links (or links under them) a customer's QR code may hold. */
export const scanHostMarkers: readonly string[] = [
  config.SCAN_WEB_HOST,
  config.SCAN_TEST_WEB_HOST,
  config.SCAN_SHORT_LINK_HOST,
]
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

export const REDEEM_CODE_LENGTH = 6;

// Scheme, authority, then the rest from the first "/", "?" or "#".
const LINK = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i;
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);
const PORT = /^\d{1,5}$/;
// Blanks, control characters and backslashes, which browsers and parsers read differently.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;

function hostOf(text: string): string | null {
  const match = LINK.exec(text);
  if (!match) return null;
  const authority = match[2]!;
  if (authority.includes('@')) return null;
  const colon = authority.lastIndexOf(':');
  const host = (colon === -1 ? authority : authority.slice(0, colon)).toLowerCase();
  if (colon !== -1 && !PORT.test(authority.slice(colon + 1))) return null;
  return HOST.test(host) ? host : null;
}

const isAllowedHost = (host: string, hosts: readonly string[]) =>
  hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));

/**
 * The redemption code of a scanned text, or null. A text counts only as an http(s) link without
 * userinfo whose host is one of the marketplace's or under one, with exactly one `redeemCode`
 * of six characters in its query: look-alike hosts, a marker further along the text and links
 * of other schemes are refused. React Native's global URL is incomplete, so the link is taken
 * apart by hand and its query by query-string.
 */
export function redeemCodeFromLink(
  text: unknown,
  hosts: readonly string[] = scanHostMarkers,
): string | null {
  if (typeof text !== 'string' || AMBIGUOUS.test(text)) return null;
  const host = hostOf(text);
  if (host === null || !isAllowedHost(host, hosts)) return null;
  const { query } = queryString.parseUrl(text);
  const code = query.redeemCode;
  return typeof code === 'string' && code.length === REDEEM_CODE_LENGTH ? code : null;
}
