import Constants from 'expo-constants';

/**
 * The build-time configuration, as `app.config.ts` put it into the manifest's
 * `extra`. This module is the only reader of it.
 */
export interface AppConfig {
  API_URL: string;
  CMS_URL: string;
  EVENT_URL: string;
  /** The marketplace's public web site (links, in-app web view). */
  WEB_URL: string;
  /** Hosts of redemption links in customers' QR codes: the web site's, its test site's, the short links'. */
  SCAN_WEB_HOST: string;
  SCAN_TEST_WEB_HOST: string;
  SCAN_SHORT_LINK_HOST: string;
  /** WhatsApp's click-to-chat address, to which a phone number's digits are appended. */
  WHATSAPP_URL: string;
  /** Text found in the addresses of the image host, which serves sized variants of an image. */
  IMAGE_HOST_MARKER: string;
  APP_NAME: string;
  APP_TYPE: string;
  CURRENT_ENV: string;
  URL_SCHEMES: string;
  SENTRY_DSN: string;
  ONE_SIGNAL_APP_ID: string;
  MP_KEY: string;
}

const KEYS: (keyof AppConfig)[] = [
  'API_URL',
  'CMS_URL',
  'EVENT_URL',
  'WEB_URL',
  'SCAN_WEB_HOST',
  'SCAN_TEST_WEB_HOST',
  'SCAN_SHORT_LINK_HOST',
  'WHATSAPP_URL',
  'IMAGE_HOST_MARKER',
  'APP_NAME',
  'APP_TYPE',
  'CURRENT_ENV',
  'URL_SCHEMES',
  'SENTRY_DSN',
  'ONE_SIGNAL_APP_ID',
  'MP_KEY',
];

export function readConfig(extra: Record<string, unknown> | undefined | null): AppConfig {
  const source = extra ?? {};
  const config = {} as AppConfig;
  for (const key of KEYS) {
    const value = source[key];
    config[key] = typeof value === 'string' ? value : '';
  }
  return config;
}

const config: AppConfig = readConfig(Constants.expoConfig?.extra);

export default config;
