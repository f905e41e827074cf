/*
 * Supplies fixed starting values for the language, country and region state: the reducer returns
 * whatever state it receives and ignores the action, so no dispatch changes it.
 */
import type { UnknownAction } from 'redux';

// Placeholder: the localisation feature fills this slice in (catalogues included).
const initialState = {
  locale: 'zh-Hant-HK',
  localeDisplay: 'zh-hk',
  messages: {} as Record<string, string>,
  country: 'HK',
  localeOptions: ['zh-Hant-HK', 'en'],
  countryList: [] as unknown[],
  isFetchingCountryList: false,
  districts: {} as Record<string, unknown>,
  regions: {} as Record<string, unknown>,
  isFetchingDistrict: false,
  messageLocation: 'landing',
};

export default function intlReducer(state = initialState, _action?: UnknownAction) {
  return state;
}
