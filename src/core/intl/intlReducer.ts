/*
 * Keeps the locale slice: the current locale with its texts, the country, and the fetched country
 * list and districts. Locale and country values are checked against the tables, and an unknown one
 * leaves the present value standing. Accepted changes are also written to storage, and a country
 * change sets the date locale, so running the reducer has effects beyond the state it returns. The
 * fetch branches switch a loading flag and keep the old data when an answer has the wrong shape.
 */
import type { UnknownAction } from 'redux';

import Logger from '../logging/Logger';
import { deviceStorage } from '../../platform/storage';
import { setDateLocale } from '../../i18n/dateLocale';
import {
  DEFAULT_COUNTRY,
  DEFAULT_LOCALE,
  isCountry,
  isLocaleKey,
  langLocale,
  localeData,
  localesByCountry,
  type Country,
  type DisplayLocale,
  type LocaleKey,
  type MessageCatalogue,
} from '../../i18n/localeTables';

import {
  FETCH_COUNTRY_LIST,
  FETCH_DISTRICT,
  SETUP_INITIAL_LOCALE,
  SETUP_LOCALE,
  UPDATE_COUNTRY,
  UPDATE_LOCALE,
} from './intlActions';

export {
  countries,
  langLocale,
  localeData,
  localesByCountry,
  type Country,
  type DisplayLocale,
  type LocaleKey,
} from '../../i18n/localeTables';

/** An entry of the country-list answer; the app reads `country` and `countryCode`. */
export interface CountryListItem {
  /** Two-letter country code, e.g. "HK". */
  country: string;
  /** Dialling code with its leading "+", e.g. "+852". */
  countryCode: string;
  /**
   * Further fields are kept as received; typed unknown, they must be narrowed before use.
   */
  [key: string]: unknown;
}

export interface DistrictRegion {
  cityLabel: string;
  regionLabel: string;
  regionCode: string;
  districts: unknown;
}

export interface IntlState {
  locale: LocaleKey;
  localeDisplay: DisplayLocale;
  messages: MessageCatalogue;
  country: Country;
  localeOptions: readonly LocaleKey[];
  countryList: CountryListItem[];
  isFetchingCountryList: boolean;
  districts: Record<string, unknown>;
  regions: Record<string, DistrictRegion>;
  isFetchingDistrict: boolean;
  messageLocation: string;
  error?: unknown;
}

export const initialState: IntlState = {
  locale: DEFAULT_LOCALE,
  localeDisplay: langLocale[DEFAULT_LOCALE],
  messages: localeData[DEFAULT_LOCALE],
  country: DEFAULT_COUNTRY,
  localeOptions: localesByCountry[DEFAULT_COUNTRY],
  countryList: [],
  isFetchingCountryList: false,
  districts: {},
  regions: {},
  isFetchingDistrict: false,
  messageLocation: 'landing',
};

/**
 * Derives from one key the three fields that must agree, so that a new locale never keeps old
 * texts. Callers spread the result after the old state, or the old values would win.
 */
const localeFields = (locale: LocaleKey) => ({
  locale,
  localeDisplay: langLocale[locale],
  messages: localeData[locale],
});

// The date library's name for a country's default locale key.
const countryDateLocale = (locale: LocaleKey): string => {
  if (locale === 'en' || locale === 'en-sg') return locale;
  if (locale === 'zh-Hant-TW') return 'zh-tw';
  return 'zh-hk';
};

// Writes are started here and never awaited: the new state does not wait for storage.
function storeLocale(locale: LocaleKey): void {
  deviceStorage.setItem('locale', locale).catch(() => {
    // a lost locale write only means the next launch starts in the previous language
  });
}

function storeLocaleAndCountry(locale: LocaleKey, country: Country): void {
  // The writes run side by side, so one key may be stored although the other fails. Either way a
  // rejection is logged once and the state keeps both values.
  Promise.all([
    deviceStorage.setItem('locale', locale),
    deviceStorage.setItem('country', country),
  ]).catch((error: unknown) => Logger.logError(error));
}

/**
 * Gives undefined when the action has no result or the result has no data, which the callers'
 * shape checks then treat like any other unusable answer.
 */
const resultData = (action: UnknownAction): unknown =>
  (action.result as { data?: unknown } | undefined)?.data;

/**
 * The truth test excludes null, whose typeof is also 'object'. Arrays are excluded because the
 * fields guarded by this are maps looked up by key.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export default function intlReducer(
  state: IntlState = initialState,
  action: UnknownAction,
): IntlState {
  switch (action.type) {
    case FETCH_COUNTRY_LIST.REQUEST:
      return { ...state, isFetchingCountryList: true };

    case FETCH_COUNTRY_LIST.SUCCESS: {
      const data = resultData(action);
      // An empty array is still a list and replaces the old one; null or an object does not.
      return {
        ...state,
        isFetchingCountryList: false,
        countryList: Array.isArray(data) ? (data as CountryListItem[]) : state.countryList,
      };
    }

    case FETCH_COUNTRY_LIST.FAILURE:
      return { ...state, isFetchingCountryList: false, error: action.error };

    case UPDATE_LOCALE: {
      // A key from storage that no table knows is ignored: the state stays usable and no
      // request ever carries an unknown display locale.
      const locale = action.payload;
      if (!isLocaleKey(locale)) return state;
      // The action creator has already set the date locale, so only the storage write is started
      // here.
      storeLocale(locale);
      return { ...state, ...localeFields(locale) };
    }

    case UPDATE_COUNTRY: {
      const country = (action.payload as { country?: unknown } | undefined)?.country;
      if (!isCountry(country)) return state;
      const options = localesByCountry[country];
      // A country's first option is its default, such as 'en-sg' for SG, and it replaces whatever
      // locale was chosen before. The fallback covers an empty option list.
      const locale = options[0] ?? DEFAULT_LOCALE;
      setDateLocale(countryDateLocale(locale));
      storeLocaleAndCountry(locale, country);
      return { ...state, ...localeFields(locale), country, localeOptions: options };
    }

    case SETUP_LOCALE:
    case SETUP_INITIAL_LOCALE: {
      const payload = (action.payload ?? {}) as { locale?: unknown; country?: unknown };
      // One known value is enough to go on, and the other is then filled from the state: 'th-th'
      // with 'ZZ', while the state has HK, stores 'th-th' and 'HK'.
      if (!isLocaleKey(payload.locale) && !isCountry(payload.country)) return state;
      const locale = isLocaleKey(payload.locale) ? payload.locale : state.locale;
      const country = isCountry(payload.country) ? payload.country : state.country;
      storeLocaleAndCountry(locale, country);
      return { ...state, ...localeFields(locale), country };
    }

    case FETCH_DISTRICT.REQUEST:
      return { ...state, isFetchingDistrict: true };

    case FETCH_DISTRICT.SUCCESS: {
      const data = resultData(action);
      // The regions sit on the action itself, beside its result. Each map is checked separately,
      // so a wrong shape in one does not stop the other from being replaced.
      return {
        ...state,
        isFetchingDistrict: false,
        districts: isRecord(data) ? data : state.districts,
        regions: isRecord(action.regions)
          ? (action.regions as Record<string, DistrictRegion>)
          : state.regions,
      };
    }

    case FETCH_DISTRICT.FAILURE:
      return { ...state, isFetchingDistrict: false, error: action.error };

    default:
      return state;
  }
}
