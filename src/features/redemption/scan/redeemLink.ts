import { URL } from 'whatwg-url-minimum';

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

const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);
// Blanks, control characters and backslashes, which the parser would drop or read as "/" where a
// person reading the text would not.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f\\]/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?:^|[^\ud800-\udbff])[\udc00-\udfff]/;
// In a decoded code: blanks of any kind, control and format characters, and the replacement
// character that stands for bytes that were not UTF-8 (a percent-encoded lone surrogate among them).
const NOT_IN_CODE = /[\s\p{Cc}\p{Cf}\p{Z}\uFFFD]/u;

const isAllowedHost = (host: string, hosts: readonly string[]) =>
  hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));

/**
 * The redemption code of a scanned text, or null. The text is read as a browser reads a link
 * (React Native's own global URL is incomplete, so one WHATWG parser is bundled and runs the same
 * on the phones, on web and in tests). It counts only as an http(s) link without userinfo whose
 * host is one of the marketplace's or under one, with exactly one `redeemCode` of six characters
 * in its query, none of them a blank, a control character or an undecodable one.
 */
export function redeemCodeFromLink(
  text: unknown,
  hosts: readonly string[] = scanHostMarkers,
): string | null {
  if (typeof text !== 'string' || AMBIGUOUS.test(text) || LONE_SURROGATE.test(text)) return null;
  // Written as links are: the parser would also take "https:host" without the slashes.
  if (!/^https?:\/\//i.test(text)) return null;
  const url = URL.parse(text);
  if (url === null) return null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username !== '' || url.password !== '') return null;
  const host = url.hostname;
  if (!HOST.test(host) || !isAllowedHost(host, hosts)) return null;
  const codes = url.searchParams.getAll('redeemCode');
  if (codes.length !== 1) return null;
  const code = codes[0]!;
  return code.length === REDEEM_CODE_LENGTH && !NOT_IN_CODE.test(code) ? code : null;
}
