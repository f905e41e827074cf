import { Platform } from 'react-native';

import config from '../config';

import { getDeviceInfo } from './DeviceInfo';

export const DEFAULT_LOCALE = 'zh-hk';
export const DEFAULT_COUNTRY = 'HK';

/** Who a request speaks for: the same for both clients. */
export interface Identity {
  token: string | null;
  locale: string;
  country: string;
}

export function resolveIdentity(
  token?: string | null,
  locale?: string | null,
  country?: string | null,
): Identity {
  return {
    token: token || null,
    locale: locale || DEFAULT_LOCALE,
    country: country || DEFAULT_COUNTRY,
  };
}

/** A missing token is sent as the text "null": the back end expects the key to be there. */
export function identityCookie({ token, locale, country }: Identity): string {
  return `zrtoken=${token ?? 'null'}; localeId=${locale}; zrcountry=${country}`;
}

export function userAgentText(): string {
  const { userAgent, appVersion } = getDeviceInfo();
  return `${userAgent} ${config.APP_NAME}/${appVersion}`;
}

/**
 * A browser refuses to let a page set `Cookie` or `User-Agent`, so on web the
 * clients leave exactly these two out; the X-KV- headers carry the identity.
 */
export function isBrowser(): boolean {
  return Platform.OS === 'web';
}

/** Drops the headers a browser will not send (only on web). */
export function withoutForbiddenHeaders(headers: Record<string, string>): Record<string, string> {
  if (!isBrowser()) return headers;
  const allowed: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    const lower = key.toLowerCase();
    if (lower !== 'cookie' && lower !== 'user-agent') allowed[key] = value;
  }
  return allowed;
}
