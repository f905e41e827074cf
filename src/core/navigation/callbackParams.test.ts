import { isCallbackParamWarning } from './callbackParams';

// The navigation library's warning, as it words it for the first non-serializable param found.
const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;

test.each([
  ['UpdateProfile > params.onSuccessCallback', true],
  ['UpdateEmail > params.onBackCallback', true],
  ['Merchant > Schedule > ScheduleBookingDetail > params.goBack', true],
  ['Merchant > MerchantNotification > NotificationDetail > params.goBack', true],
  ['TimeslotManagement > params.onTimeslotDateChange', true],
  // A detail screen that a test mounts on its own stack.
  ['TransactionDetail > params.goBack', true],
  // A nested route's params also sit in each navigator above it that was navigated through.
  ['Merchant > params.params.params.goBack', true],
  ['Merchant > MerchantPayout > params.params.goBack', true],
  // Anything else still warns: another param, another route, a callback nested deeper.
  ['UpdateProfile > params.onPress', false],
  ['Merchant > MerchantSettings > SettingsView > params.goBack', false],
  ['UpdateProfile > params.onSuccessCallbackList[0]', false],
  ['Merchant > params.params.goBack', false],
  ['Merchant > MerchantSettings > params.params.goBack', false],
  ['TimeslotManagement > params.goBack', false],
])('%s is declared: %s', (path, declared) => {
  expect(isCallbackParamWarning(warning(path))).toBe(declared);
});

test('other warnings are not', () => {
  expect(isCallbackParamWarning('UpdateProfile > params.onSuccessCallback (Function)')).toBe(false);
  expect(isCallbackParamWarning(undefined)).toBe(false);
});
