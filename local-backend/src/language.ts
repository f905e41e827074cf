import type { IncomingHttpHeaders } from 'node:http';

/** The app's three message languages. */
export const LANGUAGES = ['zh-HK', 'en', 'th'] as const;
export type Language = (typeof LANGUAGES)[number];

/** One text in each of the app's languages: what a failure envelope's `errorMessage` is made from. */
export type Texts = Readonly<Record<Language, string>>;

/** A caller that names no locale (curl, a test) reads English. */
export const DEFAULT_LANGUAGE: Language = 'en';

/**
 * The language of a locale in either form the app sends: the locale key of the screen client
 * ("zh-Hant-HK", "zh-Hant-TW", "en", "en-sg", "th-th") or the display form of the store client
 * ("zh-hk", "zh-tw", "en", "en-sg", "th-th"). Null for anything else.
 */
export function languageOf(locale: string | null | undefined): Language | null {
  const id = (locale ?? '').trim().toLowerCase();
  if (/^zh(?:[-_]|$)/.test(id)) return 'zh-HK';
  if (/^th(?:[-_]|$)/.test(id)) return 'th';
  if (/^en(?:[-_]|$)/.test(id)) return 'en';
  return null;
}

const first = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

function cookieLocale(header: string | undefined): string | undefined {
  for (const pair of (header ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === 'localeId') return pair.slice(eq + 1).trim();
  }
  return undefined;
}

/**
 * The caller's language: the store client's `localeId` query, else the `X-KV-Locale` header
 * (both clients send it), else the `localeId` cookie of the native clients.
 */
export function callerLanguage(
  headers: IncomingHttpHeaders,
  query: URLSearchParams | null = null,
): Language {
  return (
    languageOf(query?.get('localeId')) ??
    languageOf(first(headers['x-kv-locale'])) ??
    languageOf(cookieLocale(first(headers.cookie))) ??
    DEFAULT_LANGUAGE
  );
}

export const isTexts = (value: unknown): value is Texts =>
  typeof value === 'object' &&
  value !== null &&
  LANGUAGES.every((language) => typeof (value as Record<string, unknown>)[language] === 'string');
