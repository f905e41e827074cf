/** The locale key: what the slice and device storage hold and the message library is given. */
export type LocaleKey = 'zh-Hant-HK' | 'en' | 'zh-Hant-TW' | 'en-sg' | 'th-th';
/** The display locale: what goes to the back end and the analytics services. */
export type DisplayLocale = 'zh-hk' | 'en' | 'zh-tw' | 'en-sg' | 'th-th';
export type Country = 'HK' | 'TW' | 'SG' | 'TH';
export type MessageCatalogue = Record<string, string>;

export const DEFAULT_LOCALE: LocaleKey = 'zh-Hant-HK';
export const DEFAULT_COUNTRY: Country = 'HK';

export const langLocale: Readonly<Record<LocaleKey, DisplayLocale>> = {
  'zh-Hant-HK': 'zh-hk',
  en: 'en',
  'zh-Hant-TW': 'zh-tw',
  'en-sg': 'en-sg',
  'th-th': 'th-th',
};

// A catalogue is read when its language is first used, not at start: only the
// language in use costs start-up time. Taiwan and Singapore have no catalogues
// of their own yet; each gets its own copy so that one can later diverge
// without touching the other.
const loaders: Readonly<Record<LocaleKey, () => MessageCatalogue>> = {
  'zh-Hant-HK': () => require('./messages/zh-HK.json'),
  en: () => require('./messages/en.json'),
  'zh-Hant-TW': () => ({ ...require('./messages/zh-HK.json') }),
  'en-sg': () => ({ ...require('./messages/en.json') }),
  'th-th': () => require('./messages/th.json'),
};

export const localeData: Readonly<Record<LocaleKey, MessageCatalogue>> = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(loaders).map(([key, load]) => {
      let catalogue: MessageCatalogue | undefined;
      return [key, { enumerable: true, get: () => (catalogue ??= load()) }];
    }),
  ),
) as Record<LocaleKey, MessageCatalogue>;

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
