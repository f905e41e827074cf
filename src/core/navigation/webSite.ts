import config from '../config';

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The service's web-site address, with its trailing slash ("" when not configured). */
export const WEB_SITE_ADDRESS = config.WEB_URL ? withTrailingSlash(config.WEB_URL) : '';

/** The host of the service's web site, e.g. "www.kavo.example" ("" when unknown). */
export const WEB_SITE_HOST = (() => {
  const match = /^https:\/\/([^/?#]+)/i.exec(config.WEB_URL);
  return match ? match[1]!.toLowerCase() : '';
})();

/** Whether the text holds the web-site address anywhere (links are matched this loosely). */
export function containsWebSiteAddress(text: string): boolean {
  return WEB_SITE_ADDRESS !== '' && text.includes(WEB_SITE_ADDRESS);
}

/**
 * Whether `url` is an https page whose host is exactly the web site's host.
 * Look-alike hosts ("www.kavo.example.evil.test", "evil.test/?www.kavo.example")
 * and userinfo tricks ("https://www.kavo.example@evil.test") do not count.
 */
export function isWebSitePage(url: string | null | undefined): boolean {
  if (!url || !WEB_SITE_HOST) return false;
  const match = /^https:\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return false;
  const authority = match[1]!;
  if (authority.includes('@')) return false;
  const host = authority.replace(/:443$/, '').toLowerCase();
  return host === WEB_SITE_HOST;
}
