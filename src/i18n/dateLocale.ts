import type { Locale } from 'date-fns';
import { getDefaultOptions } from 'date-fns/getDefaultOptions';
import { enGB } from 'date-fns/locale/en-GB';
import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';
import { zhHK } from 'date-fns/locale/zh-HK';
import { zhTW } from 'date-fns/locale/zh-TW';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

/**
 * The date library's global locale. The app sets it by name from several
 * forms ("en", "en-sg", "th-th", "zh-Hant-HK", "zh-hk", "zh-tw"); names it does
 * not know fall back to Hong Kong Chinese.
 */
const dateLocales: Readonly<Record<string, Locale>> = {
  en: enUS,
  'en-sg': enGB,
  'th-th': th,
  'zh-Hant-HK': zhHK,
  'zh-hk': zhHK,
  'zh-Hant-TW': zhTW,
  'zh-tw': zhTW,
};

let currentName = 'zh-Hant-HK';

export function setDateLocale(name: string): void {
  const known = Object.prototype.hasOwnProperty.call(dateLocales, name);
  currentName = known ? name : 'zh-Hant-HK';
  setDefaultOptions({ ...getDefaultOptions(), locale: dateLocales[currentName] });
}

/** The name last set. */
export const getDateLocaleName = (): string => currentName;

/** The locale object that date formatting without an explicit locale uses. */
export const getDateLocale = (): Locale => getDefaultOptions().locale ?? zhHK;

/** Installs the default before anything formats a date. */
export function installDateLocales(): void {
  setDateLocale(currentName);
}
