/*
 * Checks the password sign-in by phone at two levels: the payload function alone with two sample
 * passwords, and the rendered form with typed text and presses. A country list goes into the store
 * before each test, because the form test picks no dialling code yet expects `+852` in the
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FETCH_COUNTRY_LIST } from '../../../../core/intl/intlActions';
import { renderWithProviders } from '../../../../test/render';
import { makeTestStore, type TestStore } from '../../../../test/storeHarness';

import PhoneLoginForm, { phoneLoginPayload } from './PhoneLoginForm';

let store: TestStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = makeTestStore();
  store.dispatch({
    type: FETCH_COUNTRY_LIST.SUCCESS,
    result: { data: [{ country: 'HK', countryCode: '+852' }] },
  });
});

afterEach(() => {
  jest.useRealTimers();
  store.close();
});

test.each([
  ['a password', 'secret12', { loginId: '+85291234567', password: 'secret12' }],
  ['four characters, an SMS code', '1234', { loginId: '+85291234567', vcode: '1234' }],
])('%s is sent with the dialling code and the number as loginId', (_label, password, sent) => {
  expect(phoneLoginPayload({ countryCode: '+852', phone: '9123 4567', password })).toEqual(sent);
});

test('the form hands over its values only with a password', async () => {
  const handleLogin = jest.fn();
  await renderWithProviders(<PhoneLoginForm handleLogin={handleLogin} />, { store, locale: 'en' });
  await fireEvent.changeText(
    screen.getByPlaceholderText('Please enter contact number.'),
    '91234567',
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  // The empty password fails the field's validation, so final-form does not call the form's
  // `onSubmit`.
  expect(screen.getByText('Required')).toBeTruthy();
  expect(handleLogin).not.toHaveBeenCalled();

  // A second passes on the fake clock between the two presses, inside `act` so that state changes
  // caused by timers are applied.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await fireEvent.changeText(screen.getByPlaceholderText('Please enter password.'), 'secret12');
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(handleLogin).toHaveBeenCalledWith({ loginId: '+85291234567', password: 'secret12' });
});
