/*
 * Sends locale and country actions through a test store with fake HTTP, and checks the state, the
 * date locale and the stored keys together. The last group calls the reducer directly, where a
 * case needs a state made by hand. The reducer starts its storage writes without awaiting them, so
 * the cases flush before they read storage or look for a logged failure. Storage and the date
 * locale live outside the store and are therefore reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDefaultOptions } from 'date-fns/getDefaultOptions';

import Logger from '../logging/Logger';
import { installFakeHttp, ok, type FakeHttp } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';
import { getDateLocaleName, setDateLocale } from '../../i18n/dateLocale';
import enMessages from '../../i18n/messages/en.json';
import thMessages from '../../i18n/messages/th.json';
import zhHKMessages from '../../i18n/messages/zh-HK.json';

import intlReducer, { initialState, localeData } from './intlReducer';
import {
  fetchCountryList,
  setupInitialLocale,
  setupLocale,
  updateCountry,
  updateLocale,
} from './intlActions';

/**
 * The immediate fires after the promise callbacks already queued, which gives writes started by a
 * dispatch, and their catch handlers, time to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The pairs from multiGet become an object such as { locale: 'en', country: null }, where null
 * marks a key that was not written.
 */
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(['locale', 'country']));

let store: TestStore;
let http: FakeHttp;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The date locale is a global default of the date library, so without this the setting of one
  // case would carry over into the next.
  setDateLocale('zh-Hant-HK');
  http = installFakeHttp();
  store = makeTestStore();
});

afterEach(() => {
  store.close();
  http.restore();
  jest.restoreAllMocks();
});

const intl = () => store.getState().intl;

describe('locale state', () => {
  test('nothing stored: Hong Kong Traditional Chinese, and nothing is written', async () => {
    expect(intl()).toMatchObject({
      locale: 'zh-Hant-HK',
      localeDisplay: 'zh-hk',
      country: 'HK',
      localeOptions: ['zh-Hant-HK', 'en'],
      countryList: [],
      isFetchingCountryList: false,
    });
    expect(intl().messages).toBe(zhHKMessages);
    await flush();
    expect(await stored()).toEqual({ locale: null, country: null });
  });

  test.each([
    ['en', 'en', enMessages, 'en-US'],
    ['th-th', 'th-th', thMessages, 'th'],
    ['zh-Hant-HK', 'zh-hk', zhHKMessages, 'zh-HK'],
  ] as const)(
    'updateLocale(%s) switches texts, display locale and date locale, and stores the key',
    async (locale, display, messages, dateCode) => {
      store.dispatch(updateLocale(locale, true));
      expect(intl()).toMatchObject({ locale, localeDisplay: display, country: 'HK' });
      expect(intl().messages).toEqual(messages);
      expect(getDefaultOptions().locale?.code).toBe(dateCode);
      await flush();
      // A locale change writes its own key alone, so the stored country stays null although the
      // state says HK.
      expect(await stored()).toEqual({ locale, country: null });
    },
  );

  test('the refresh flag travels with the action', () => {
    expect(updateLocale('en', true)).toEqual({
      type: 'UPDATE_LOCALE',
      payload: 'en',
      refresh: true,
    });
    expect(updateLocale('en')).toMatchObject({ refresh: false });
    expect(updateCountry('TW')).toEqual({
      type: 'UPDATE_COUNTRY',
      payload: { country: 'TW' },
      refresh: false,
    });
  });

  test('UPDATE_COUNTRY "TW" takes Taiwan\'s locale, Traditional Chinese texts, and writes both keys', async () => {
    store.dispatch(updateCountry('TW'));
    expect(intl()).toMatchObject({
      country: 'TW',
      locale: 'zh-Hant-TW',
      localeDisplay: 'zh-tw',
      localeOptions: ['zh-Hant-TW'],
    });
    expect(intl().messages).toEqual(zhHKMessages);
    // The content matches Hong Kong's, but Taiwan has a catalogue object of its own.
    expect(intl().messages).not.toBe(zhHKMessages);
    expect(getDateLocaleName()).toBe('zh-tw');
    await flush();
    expect(await stored()).toEqual({ locale: 'zh-Hant-TW', country: 'TW' });
  });

  test('Thai: updateLocale sets the date locale to Thai, UPDATE_COUNTRY "TH" to Hong Kong Chinese', () => {
    store.dispatch(updateLocale('th-th'));
    expect(intl()).toMatchObject({ locale: 'th-th', localeDisplay: 'th-th' });
    expect(getDateLocaleName()).toBe('th-th');

    // Here the date locale comes from the reducer's country mapping, which singles out the English
    // keys and Taiwan's; 'th-th' falls through to its last line, 'zh-hk'.
    store.dispatch(updateCountry('TH'));
    expect(intl()).toMatchObject({ locale: 'th-th', localeDisplay: 'th-th', country: 'TH' });
    expect(getDateLocaleName()).toBe('zh-hk');
  });

  test('UPDATE_COUNTRY "SG" gives the English texts under "en-sg"', () => {
    store.dispatch(updateCountry('SG'));
    expect(intl()).toMatchObject({ locale: 'en-sg', localeDisplay: 'en-sg', country: 'SG' });
    expect(intl().messages).toEqual(enMessages);
    expect(getDateLocaleName()).toBe('en-sg');
  });

  test('start-up restore: the country first, then the stored locale wins and is written last', async () => {
    // The order matters: a country change also resets the locale to that country's first option,
    // here 'zh-Hant-HK'. Dispatched the other way round, it would replace 'en' in both the state
    // and storage.
    store.dispatch(updateCountry('HK'));
    store.dispatch(updateLocale('en'));
    expect(intl()).toMatchObject({ locale: 'en', country: 'HK' });
    await flush();
    expect(await stored()).toEqual({ locale: 'en', country: 'HK' });
  });

  test('setupLocale and setupInitialLocale set both and default missing values', async () => {
    // A setup takes the locale as given. UPDATE_COUNTRY with SG would have chosen 'en-sg', but
    // here 'en' stands beside SG.
    store.dispatch(setupLocale('en', 'SG'));
    expect(intl()).toMatchObject({ locale: 'en', localeDisplay: 'en', country: 'SG' });
    // localeOptions belong to UPDATE_COUNTRY alone
    expect(intl().localeOptions).toEqual(['zh-Hant-HK', 'en']);
    await flush();
    expect(await stored()).toEqual({ locale: 'en', country: 'SG' });

    expect(setupInitialLocale(null, '')).toEqual({
      type: 'SETUP_INITIAL_LOCALE',
      payload: { locale: 'zh-Hant-HK', country: 'HK' },
    });
    store.dispatch(setupInitialLocale());
    expect(intl()).toMatchObject({ locale: 'zh-Hant-HK', country: 'HK' });
  });
});

describe('values that no table knows', () => {
  test.each([
    ['a locale', () => updateLocale('fr-fr')],
    ['a country', () => updateCountry('US')],
    ['a setup with neither', () => setupLocale('xx', 'ZZ')],
  ])('%s is ignored: the state stands and nothing is written', async (_name, make) => {
    // Leaves the default locale first, so that a wrong fall back to the default would show.
    // Storage is then emptied so that any later write would show as well.
    store.dispatch(updateLocale('en'));
    await flush();
    await AsyncStorage.clear();
    const before = intl();

    store.dispatch(make());

    // Identity is the point: the reducer returns the very same object, so a selector that compares
    // by reference sees no change.
    expect(intl()).toBe(before);
    expect(getDateLocaleName()).toBe('en');
    await flush();
    expect(await stored()).toEqual({ locale: null, country: null });
  });

  test('a restored unknown locale never reaches a request as localeId', async () => {
    http.on('get', '/api/countrylist', ok([]));
    store.dispatch(updateCountry('XX'));
    store.dispatch(updateLocale('de'));
    store.dispatch(fetchCountryList());
    await store.waitForAction('FETCH_COUNTRY_LIST_SUCCESS');
    // Both unknown values were dropped, so the request is built from the untouched initial state,
    // 'zh-hk' and 'HK'.
    const [request] = http.sent('/api/countrylist');
    expect(request?.query).toMatchObject({ localeId: 'zh-hk', zrcountry: 'HK' });
    expect(request?.headers['X-KV-Locale']).toBe('zh-hk');
  });

  test('a setup with one known value applies that value only', () => {
    store.dispatch(setupLocale('th-th', 'ZZ'));
    // The unknown 'ZZ' leaves the country already in the state, which is HK here.
    expect(intl()).toMatchObject({ locale: 'th-th', country: 'HK' });
  });
});

describe('storage write failures', () => {
  test('a failed locale write is dropped; the new state stands', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const logError = jest.spyOn(Logger, 'logError');
    store.dispatch(updateLocale('en'));
    await flush();
    expect(intl().locale).toBe('en');
    // The locale-only write has a catch of its own that discards the error, unlike the combined
    // write in the next test.
    expect(logError).not.toHaveBeenCalled();
  });

  test.each([
    ['UPDATE_COUNTRY', () => updateCountry('TW'), 'zh-Hant-TW'],
    ['SETUP_LOCALE', () => setupLocale('en', 'HK'), 'en'],
  ])('a failed %s write goes to the logger; the new state stands', async (_type, make, locale) => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(failure);
    // The stub keeps the real logger from running while still recording the call.
    const logError = jest.spyOn(Logger, 'logError').mockImplementation(() => {});
    store.dispatch(make());
    await flush();
    expect(intl().locale).toBe(locale);
    // Both writes reject, but Promise.all rejects once, with the first failure, and that same
    // error object reaches the logger.
    expect(logError).toHaveBeenCalledWith(failure);
  });
});

describe('the reducer on its own', () => {
  test('a country-list answer whose data is not a list keeps the list it had', () => {
    const list = [{ country: 'HK', countryCode: '+852' }];
    const loaded = intlReducer(initialState, {
      type: 'FETCH_COUNTRY_LIST_SUCCESS',
      result: { success: true, data: list },
    });
    // The flag is set by hand to imitate a request under way, so the case also shows that an
    // unusable answer ends the loading state.
    const after = intlReducer(
      { ...loaded, isFetchingCountryList: true },
      { type: 'FETCH_COUNTRY_LIST_SUCCESS', result: { success: true, data: null } },
    );
    expect(after.countryList).toBe(list);
    expect(after.isFetchingCountryList).toBe(false);
  });

  test('the Taiwan and Singapore catalogues are copies of their languages', () => {
    // Equality fails as soon as a region's texts drift from those of its language. The identity
    // checks fail if two keys share one object, where altering one catalogue would alter the
    // other.
    expect(localeData['zh-Hant-TW']).toEqual(localeData['zh-Hant-HK']);
    expect(localeData['zh-Hant-TW']).not.toBe(localeData['zh-Hant-HK']);
    expect(localeData['en-sg']).toEqual(localeData.en);
    expect(localeData['en-sg']).not.toBe(localeData.en);
  });
});
