/*
 * Runs the country-list and district requests through a test store with a fake HTTP layer, and
 * checks the actions, the intl slice and the requests that come of them. The store tests register
 * an answer for a path, dispatch a request action and wait for its success or failure action
 * before they judge the result. That wait is needed because the answer arrives asynchronously, and
 * until then the slice still shows the request as running. buildRegions is also called directly,
 * with input that a good answer would not contain.
 */
import { installFakeHttp, fail, ok, type FakeHttp, type FakeReply } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';

import { fetchCountryList, fetchDistrict } from './intlActions';
import { buildRegions } from './intlWorker';

const COUNTRIES = [
  { country: 'HK', countryCode: '+852' },
  { country: 'TW', countryCode: '+886' },
];

let store: TestStore;
let http: FakeHttp;

beforeEach(() => {
  http = installFakeHttp();
  store = makeTestStore();
});

afterEach(() => {
  store.close();
  http.restore();
});

/**
 * Reads the slice anew at each call, so an assertion after a dispatch sees the state of that
 * moment.
 */
const intl = () => store.getState().intl;

/** An answer that stays out until `release` is called. */
function heldAnswer(reply: FakeReply) {
  // The promise executor runs at once, so the real resolver has replaced this empty function
  // before heldAnswer returns.
  let release: () => void = () => {};
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { route: async () => answered.then(() => reply), release: () => release() };
}

describe('country list', () => {
  test('loads from /api/countrylist without overlay or error modal', async () => {
    http.on('get', '/api/countrylist', ok(COUNTRIES));
    store.dispatch(fetchCountryList());
    // Checked with no await in between: the flag has to be up as soon as the dispatch returns.
    expect(intl().isFetchingCountryList).toBe(true);

    const success = await store.waitForAction('FETCH_COUNTRY_LIST_SUCCESS');

    expect(success.result).toMatchObject({ success: true, data: COUNTRIES });
    expect(intl()).toMatchObject({ countryList: COUNTRIES, isFetchingCountryList: false });
    expect(http.sent('/api/countrylist')).toHaveLength(1);
    expect(http.sent('/api/countrylist')[0]?.query).toMatchObject({
      localeId: 'zh-hk',
      zrcountry: 'HK',
    });
    expect(store.types()).not.toContain('APP_LOADING');
    expect(store.types()).not.toContain('TRIGGER_MODAL_ERROR');
  });

  test('a second request while one runs starts no second fetch and changes nothing', async () => {
    const held = heldAnswer(ok(COUNTRIES));
    http.on('get', '/api/countrylist', held.route);

    store.dispatch(fetchCountryList());
    // The second request goes out while the answer is still held. watchCountryList is then inside
    // its blocking call and not at its take, so the action reaches the reducer but starts no
    // fetch.
    const during = intl();
    store.dispatch(fetchCountryList());
    expect(intl()).toEqual(during);

    held.release();
    await store.waitForAction('FETCH_COUNTRY_LIST_SUCCESS');
    expect(http.sent('/api/countrylist')).toHaveLength(1);
    expect(store.actionsOf('FETCH_COUNTRY_LIST_SUCCESS')).toHaveLength(1);
    expect(intl().isFetchingCountryList).toBe(false);

    // once the first has answered, the next request is served again
    store.dispatch(fetchCountryList());
    // One success is already on record, so the wait has to name the second one.
    await store.waitForAction('FETCH_COUNTRY_LIST_SUCCESS', 2);
    expect(http.sent('/api/countrylist')).toHaveLength(2);
  });

  test.each([
    ['a refusal', fail('00001', 'Not now')],
    ['a transport failure', { networkError: true } as const],
  ])('%s keeps the list, lowers the flag and records the error', async (_name, reply) => {
    // The list is filled by a good answer first; without it, "keeps the list" could not be told
    // from a list that was empty all along.
    http.once('get', '/api/countrylist', ok(COUNTRIES));
    store.dispatch(fetchCountryList());
    await store.waitForAction('FETCH_COUNTRY_LIST_SUCCESS');

    http.once('get', '/api/countrylist', reply);
    store.dispatch(fetchCountryList());
    const failure = await store.waitForAction('FETCH_COUNTRY_LIST_FAILURE');

    expect(failure.error).toBeTruthy();
    expect(intl()).toMatchObject({
      countryList: COUNTRIES,
      isFetchingCountryList: false,
      error: failure.error,
    });
    expect(store.types()).not.toContain('TRIGGER_MODAL_ERROR');
    expect(store.types()).not.toContain('VALIDATE_TOKEN_FAILURE');
  });

  test('a failed first request leaves the list empty', async () => {
    http.on('get', '/api/countrylist', fail('00001', 'Not now'));
    store.dispatch(fetchCountryList());
    await store.waitForAction('FETCH_COUNTRY_LIST_FAILURE');
    expect(intl()).toMatchObject({ countryList: [], isFetchingCountryList: false });
    expect(intl().error).toMatchObject({ errorCode: '00001' });
  });
});

describe('districts', () => {
  // The city label and region label differ for HKI, so a mix-up of the two shows there; for KLN
  // they are equal.
  const ANSWER = {
    'Hong Kong Island': { regionLabel: 'HK Island', regionCode: 'HKI', districts: ['Central'] },
    Kowloon: { regionLabel: 'Kowloon', regionCode: 'KLN', districts: ['Mong Kok'] },
  };

  test('keys the regions by region code with the city label kept', async () => {
    http.on('get', '/api/district', ok(ANSWER));
    store.dispatch(fetchDistrict());
    const success = await store.waitForAction('FETCH_DISTRICT_SUCCESS');

    expect(success.regions).toEqual({
      HKI: {
        cityLabel: 'Hong Kong Island',
        regionLabel: 'HK Island',
        regionCode: 'HKI',
        districts: ['Central'],
      },
      KLN: {
        cityLabel: 'Kowloon',
        regionLabel: 'Kowloon',
        regionCode: 'KLN',
        districts: ['Mong Kok'],
      },
    });
    expect(intl()).toMatchObject({ districts: ANSWER, isFetchingDistrict: false });
    expect(intl().regions).toEqual(success.regions);
  });

  test('a failure keeps what was there', async () => {
    http.once('get', '/api/district', ok(ANSWER));
    store.dispatch(fetchDistrict());
    await store.waitForAction('FETCH_DISTRICT_SUCCESS');
    // The failure action carries no regions, so the slice must still hold this very object; the
    // check below is by identity, not by content.
    const before = intl().regions;

    http.once('get', '/api/district', fail('00001'));
    store.dispatch(fetchDistrict());
    await store.waitForAction('FETCH_DISTRICT_FAILURE');
    expect(intl()).toMatchObject({ districts: ANSWER, isFetchingDistrict: false });
    expect(intl().regions).toBe(before);
  });

  test('entries without a region code are left out', () => {
    // Entry a has no code and b is null, so both are skipped. Entry c is kept under C, with its
    // key as city label and an empty text for the region label it lacks.
    expect(buildRegions({ a: { regionLabel: 'x' }, b: null, c: { regionCode: 'C' } })).toEqual({
      C: { cityLabel: 'c', regionLabel: '', regionCode: 'C', districts: undefined },
    });
    expect(buildRegions(null)).toEqual({});
  });
});
