import type { LocaleKey } from './localeTables';

// What the page and screen readers are told the text is in: Hong Kong's glyph shapes and voice
// for its Chinese, plain Thai for Thai.
const tags: Readonly<Record<LocaleKey, string>> = {
  'zh-Hant-HK': 'zh-Hant-HK',
  en: 'en',
  'zh-Hant-TW': 'zh-Hant-TW',
  'en-sg': 'en-SG',
  'th-th': 'th',
};

/** The BCP 47 language tag of a locale key; an unknown key is passed on as it is. */
export const languageTagOf = (locale: string): string =>
  Object.prototype.hasOwnProperty.call(tags, locale) ? tags[locale as LocaleKey] : locale;
