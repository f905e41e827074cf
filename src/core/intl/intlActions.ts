/*
 * Builds the actions that change or load the locale state, and reads the current values back
 * through selectors. Creators that carry a locale also switch the date library before the action
 * reaches the reducer, so merely calling one has an effect even if its action is not dispatched.
 * Unknown values still travel in the payload, and the reducer is where they are rejected.
 */
import { createRequestTypes } from '../api/requestTypes';
import { setDateLocale } from '../../i18n/dateLocale';
import {
  DEFAULT_COUNTRY,
  DEFAULT_LOCALE,
  isLocaleKey,
  type Country,
  type DisplayLocale,
  type LocaleKey,
} from '../../i18n/localeTables';

export const FETCH_COUNTRY_LIST = createRequestTypes('FETCH_COUNTRY_LIST');
export const FETCH_DISTRICT = createRequestTypes('FETCH_DISTRICT');
export const UPDATE_LOCALE = 'UPDATE_LOCALE';
export const UPDATE_COUNTRY = 'UPDATE_COUNTRY';
export const SETUP_LOCALE = 'SETUP_LOCALE';
export const SETUP_INITIAL_LOCALE = 'SETUP_INITIAL_LOCALE';

export interface UpdateLocaleAction {
  type: typeof UPDATE_LOCALE;
  payload: string;
  /**
   * Carried along for other handlers of the action; the intl reducer does not read it.
   */
  refresh: boolean;
}

export interface UpdateCountryAction {
  type: typeof UPDATE_COUNTRY;
  payload: { country: string };
  refresh: boolean;
}

export interface SetupLocaleAction {
  type: typeof SETUP_LOCALE | typeof SETUP_INITIAL_LOCALE;
  payload: { locale: string; country: string };
}

export interface FetchCountryListAction {
  type: typeof FETCH_COUNTRY_LIST.REQUEST;
}

export interface FetchDistrictAction {
  type: typeof FETCH_DISTRICT.REQUEST;
}

/**
 * Keys the date library is given unchanged; any other known key is passed on as 'zh-Hant-HK'.
 */
const OWN_DATE_LOCALES: readonly string[] = ['en', 'en-sg', 'th-th'];

// The date library follows the locale from the moment the action is made, so
// that whatever renders on the way to the reducer already formats in it. A key
// the app does not know changes nothing, as the reducer ignores it too.
function followWithDateLocale(locale: string): void {
  if (!isLocaleKey(locale)) return;
  setDateLocale(OWN_DATE_LOCALES.includes(locale) ? locale : 'zh-Hant-HK');
}

export function updateLocale(locale: LocaleKey | string, refresh = false): UpdateLocaleAction {
  followWithDateLocale(locale);
  return { type: UPDATE_LOCALE, payload: locale, refresh };
}

export function updateCountry(country: Country | string, refresh = false): UpdateCountryAction {
  // Leaves the date locale alone, because the locale is only known once the reducer has looked up
  // the country's options.
  return { type: UPDATE_COUNTRY, payload: { country }, refresh };
}

function setupPayload(locale?: string | null, country?: string | null) {
  // An empty string counts as missing here, just like null, so (null, '') gives 'zh-Hant-HK' and
  // 'HK'. An unknown but non-empty value passes through unchanged.
  const payload = { locale: locale || DEFAULT_LOCALE, country: country || DEFAULT_COUNTRY };
  followWithDateLocale(payload.locale);
  return payload;
}

export function setupLocale(locale?: string | null, country?: string | null): SetupLocaleAction {
  return { type: SETUP_LOCALE, payload: setupPayload(locale, country) };
}

export function setupInitialLocale(
  locale?: string | null,
  country?: string | null,
): SetupLocaleAction {
  return { type: SETUP_INITIAL_LOCALE, payload: setupPayload(locale, country) };
}

export const fetchCountryList = (): FetchCountryListAction => ({
  type: FETCH_COUNTRY_LIST.REQUEST,
});

export const fetchDistrict = (): FetchDistrictAction => ({ type: FETCH_DISTRICT.REQUEST });

/**
 * The selectors ask only for this part of the state, so they accept any state whose `intl` slice
 * has these fields.
 */
interface WithIntl {
  intl: { locale: LocaleKey; localeDisplay: DisplayLocale; country: Country };
}

export const getLocale = (state: WithIntl): LocaleKey => state.intl.locale;
export const getLocaleDisplay = (state: WithIntl): DisplayLocale => state.intl.localeDisplay;
export const getCountry = (state: WithIntl): Country => state.intl.country;
