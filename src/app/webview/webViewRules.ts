import queryString from 'query-string';

import { serializeQuery } from '../../core/api/query';
import config from '../../core/config';
import { isWebSitePage, WEB_SITE_HOST } from '../../core/navigation/webSite';

/** The web site's own origin, e.g. "https://www.kavo.example" ("" when not configured). */
export const WEB_SITE_ORIGIN = WEB_SITE_HOST ? `https://${WEB_SITE_HOST}` : '';

export interface PageUser {
  isAuthenticated: boolean;
  zrtoken?: string | null;
}

/**
 * The address the web view loads. The sign-in token and the app flag go only
 * to https pages of the web site itself: any other page would learn the
 * merchant's token from its own query.
 */
export function buildPageAddress(uri: string | null | undefined, user: PageUser): string {
  const source = uri || config.WEB_URL;
  const [address = '', query = ''] = source.split('?');
  const params: Record<string, unknown> = { ...queryString.parse(query) };
  if (!isWebSitePage(address)) return source;
  if (user.isAuthenticated && params.tzrtoken === undefined && user.zrtoken) {
    params.zrtoken = user.zrtoken;
  }
  if (params.mobileApp === undefined) params.mobileApp = 'true';
  return `${address}?${serializeQuery(params)}`;
}

/** Whether a URL is on the web site's origin (scheme, host and default port). */
export function isWebSiteOrigin(url: string | null | undefined): boolean {
  return isWebSitePage(url);
}

export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}

export type PageMessage =
  | { kind: 'history'; steps: number }
  | { kind: 'share'; message?: string; url?: string; title?: string }
  | { kind: 'link'; url: string }
  | { kind: 'auth'; token: string };

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Reads a message that a page posted. Only messages of a page on the web
 * site's origin are acted on; a `link` must be http(s).
 */
export function readPageMessage(data: string, pageUrl: string | undefined): PageMessage | null {
  if (!isWebSiteOrigin(pageUrl)) return null;
  let record: unknown;
  try {
    record = JSON.parse(data);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const message = record as Record<string, unknown>;
  if ('history' in message) {
    return typeof message.history === 'number' && message.history > 0
      ? { kind: 'history', steps: message.history }
      : null;
  }
  if ('share' in message) {
    const share = message.share;
    if (!share || typeof share !== 'object') return null;
    const { message: text, url, title } = share as Record<string, unknown>;
    return { kind: 'share', message: asText(text), url: asText(url), title: asText(title) };
  }
  if ('link' in message) {
    return isHttpUrl(message.link) ? { kind: 'link', url: message.link } : null;
  }
  if ('auth' in message) {
    return typeof message.auth === 'string' && message.auth
      ? { kind: 'auth', token: message.auth }
      : null;
  }
  return null;
}

/**
 * The script put into each page. It does nothing on pages outside the web
 * site's origin, so that no other site gets the app's bridge functions.
 */
export function injectedScript(origin: string = WEB_SITE_ORIGIN): string {
  return `(function () {
  if (!${JSON.stringify(origin)} || window.location.origin !== ${JSON.stringify(origin)}) return;
  function post(record) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify(record));
    }
  }
  var pushState = window.history.pushState;
  window.history.pushState = function () {
    post({ history: 1 });
    return pushState.apply(window.history, arguments);
  };
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.tagName !== 'A') node = node.parentElement;
    if (node && node.href && node.href.indexOf('http') === 0) {
      post({ link: node.href });
      event.preventDefault();
    }
  }, true);
  window.onLoginFromWeb = function (token) { post({ auth: token }); };
  window.onShareClick = function (message, url, title) {
    post({ share: { message: message, url: url, title: title } });
  };
  window.onExtLinkClick = function (url) { post({ link: url }); };
  window.onCalendarClick = function (id, startDate, endDate, name, address, link) {
    post({ calender: { id: id, startDate: startDate, endDate: endDate, name: name, address: address, link: link } });
  };
})();
true;`;
}
