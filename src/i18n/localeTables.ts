import enMessages from './messages/en.json';
import thMessages from './messages/th.json';
import zhHKMessages from './messages/zh-HK.json';

/** The locale key: what the slice and device storage hold and the message library is given. */
export type LocaleKey = 'zh-Hant-HK' | 'en' | 'zh-Hant-TW' | 'en-sg' | 'th-th';
/** The display locale: what goes to the back end and the analytics services. */
export type DisplayLocale = 'zh-hk' | 'en' | 'zh-tw' | 'en-sg' | 'th-th';
export type Country = 'HK' | 'TW' | 'SG' | 'TH';
export type MessageCatalogue = Record<string, string>;

export const DEFAULT_LOCALE: LocaleKey = 'zh-Hant-HK';
export const DEFAULT_COUNTRY: Country = 'HK';

export { enMessages, thMessages, zhHKMessages };

export const langLocale: Readonly<Record<LocaleKey, DisplayLocale>> = {
  'zh-Hant-HK': 'zh-hk',
  en: 'en',
  'zh-Hant-TW': 'zh-tw',
  'en-sg': 'en-sg',
  'th-th': 'th-th',
};

// Taiwan and Singapore have no catalogues of their own yet; each gets its own
// copy so that one can later diverge without touching the other.
export const localeData: Readonly<Record<LocaleKey, MessageCatalogue>> = {
  'zh-Hant-HK': zhHKMessages,
  en: enMessages,
  'zh-Hant-TW': { ...zhHKMessages },
  'en-sg': { ...enMessages },
  'th-th': thMessages,
};

/** Each country's locale keys; the first is the country's default. */
export const localesByCountry: Readonly<Record<Country, readonly LocaleKey[]>> = {
  HK: ['zh-Hant-HK', 'en'],
  TW: ['zh-Hant-TW'],
  SG: ['en-sg'],
  TH: ['th-th'],
};

/** The same lists in display form. */
export const countries: Readonly<Record<Country, readonly DisplayLocale[]>> = {
  HK: ['zh-hk', 'en'],
  TW: ['zh-tw'],
  SG: ['en-sg'],
  TH: ['th-th'],
};

const own = (record: object, key: unknown): boolean =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

export const isLocaleKey = (value: unknown): value is LocaleKey => own(langLocale, value);
export const isCountry = (value: unknown): value is Country => own(localesByCountry, value);
