// Which catalogues a module has read: each catalogue's module records its own loading.
const read: string[] = [];

// The factory runs when the catalogue is first required, not when the mock is registered, so each
// entry marks an actual read.
jest.mock('./messages/zh-HK.json', () => {
  read.push('zh-HK');
  return { 'common.cancel': '取消' };
});
jest.mock('./messages/en.json', () => {
  read.push('en');
  return { 'common.cancel': 'Cancel' };
});
jest.mock('./messages/th.json', () => {
  read.push('th');
  return { 'common.cancel': 'ยกเลิก' };
});

beforeEach(() => {
  // Emptied in place, because the factories hold on to this same array.
  read.length = 0;
  // Forgets loaded modules, so the next require runs the factories again.
  jest.resetModules();
});

test('the store starts with the default catalogue read and no other', () => {
  require('../core/intl/intlReducer');
  expect(read).toEqual(['zh-HK']);
});

test('another language is read when it is first chosen, once', () => {
  const intlReducer = require('../core/intl/intlReducer').default;
  const { updateLocale } = require('../core/intl/intlActions');
  // Loading the reducer has already read the default catalogue; only reads caused by the switches
  // below should count.
  read.length = 0;

  let state = intlReducer(undefined, { type: '@@INIT' });
  state = intlReducer(state, updateLocale('th-th'));
  state = intlReducer(state, updateLocale('zh-Hant-HK'));
  state = intlReducer(state, updateLocale('th-th'));

  expect(read).toEqual(['th']);
  expect(state.messages).toEqual({ 'common.cancel': 'ยกเลิก' });
});
