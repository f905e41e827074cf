/*
 * Drives the onboarding and login screens through the real app navigator, with a test store and
 * canned HTTP answers. Apart from the plain address check, the tests mount the navigator, reset it
 * to `OnBoarding`, press buttons, then check what is on screen, which actions reached the store
 * and whether the browser was opened. The clock is faked, so delayed steps run only when a test
 * advances it. The HTTP fake, the count-down store and the navigation service outlive a single
 * test, which is why they are reset before the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import config from '../../../core/config';
import UniversalTracker from '../../../core/logging/UniversalTracker';
import AppNavigator from '../../../app/navigation/AppNavigator';
import NavigationService, {
  resetNavigationServiceForTests,
} from '../../../core/navigation/NavigationService';
import { APP_LOADING } from '../../../core/shell/appActions';
import { TRIGGER_MODAL_ERROR } from '../../../core/shell/errorActions';
import { FETCH_COUNTRY_LIST } from '../../../core/intl/intlActions';
import { fail, installFakeHttp, ok } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { SIGNIN } from '../authActions';
import smsCountDownStore from '../smsCountDownStore';

import { merchantSignUpUrl } from './joinUs';

const fake = installFakeHttp();
let store: TestStore;
let navigate: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fake.reset();
  fake.on('post', '/api/phone/sendloginsms', ok(null));
  // This store is one object per process. A deadline left for +852 91234567 would make the next
  // opening of the sheet resume its count-down instead of asking for a code.
  smsCountDownStore.reset();
  resetNavigationServiceForTests();
  store = makeTestStore();
  store.dispatch({
    type: FETCH_COUNTRY_LIST.SUCCESS,
    result: { data: [{ country: 'HK', countryCode: '+852' }] },
  });
  jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'mpEventTrack').mockImplementation(() => {});
  jest.spyOn(UniversalTracker, 'logScreenView').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
  store.close();
  jest.restoreAllMocks();
});

afterAll(() => fake.restore());

const advance = async (ms: number) => {
  // The async form of `act` also lets promises settle, so `advance(0)` serves to flush pending
  // work without moving the clock.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

async function openOnBoarding() {
  await renderWithProviders(<AppNavigator />, { store, locale: 'en' });
  await act(async () => {
    NavigationService.navReset({ index: 0, actions: [{ routeName: 'OnBoarding' }] });
  });
  // Spying starts after the reset, so only navigation caused by the test itself is recorded. The
  // spy has no replacement body, so LOGIN still really navigates.
  navigate = jest.spyOn(NavigationService, 'navigate');
}

test('the sign-up address is the web site with the enterprise path', () => {
  expect(merchantSignUpUrl('https://www.kavo.example/')).toBe(
    'https://www.kavo.example/zh-hk/enterprise',
  );
  expect(merchantSignUpUrl('')).toBe('');
});

test('JOIN US opens the sign-up page in the browser and stays on the onboarding screen', async () => {
  await openOnBoarding();
  await fireEvent.press(screen.getByRole('button', { name: 'JOIN US' }));
  await advance(0);
  expect(openURL).toHaveBeenCalledWith(merchantSignUpUrl());
  // Stripping a final slash before adding one makes the expectation hold whether or not the
  // configured address ends with a slash.
  expect(merchantSignUpUrl()).toBe(`${config.WEB_URL.replace(/\/$/, '')}/zh-hk/enterprise`);
  expect(navigate).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
});

test('LOGIN opens the login stack at its first screen; the cross closes it', async () => {
  await openOnBoarding();
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  expect(await screen.findByRole('header', { name: 'Login' })).toBeTruthy();
  expect(screen.getByText('Or')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Login' })).toBeNull());
  expect(screen.getByRole('button', { name: 'JOIN US' })).toBeTruthy();
});

test('an SMS sign-in from the login screen is silent: a refusal stays in the sheet, no modal', async () => {
  fake.on('post', '/api/user/login/', fail('00050', 'The verification code is incorrect.'));
  await openOnBoarding();
  await fireEvent.press(screen.getByRole('button', { name: 'LOGIN' }));
  await fireEvent.changeText(
    await screen.findByPlaceholderText('Please enter contact number.'),
    '91234567',
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // One second is more than the half-second delay before the code field appears.
  await advance(1000);
  await fireEvent.changeText(screen.getByLabelText('Verification Code'), '9999');
  await advance(0);

  // The comparison is exact, so the key must be spelled `slient` here as in the request. `loginId`
  // joins dialling code and number without a separator: "+852" and "91234567" give "+85291234567".
  expect(store.actionsOf(SIGNIN.REQUEST)).toEqual([
    {
      type: SIGNIN.REQUEST,
      data: { vcode: '9999', loginId: '+85291234567', slient: true, loginMethod: 'SMS' },
    },
  ]);
  expect(await screen.findByText('The verification code is incorrect.')).toBeTruthy();
  // Silent means that neither the app-wide loading action nor the modal error is dispatched; the
  // refusal text and the still-present code field show that the sheet stayed open.
  expect(store.types()).not.toContain(APP_LOADING);
  expect(store.actionsOf(TRIGGER_MODAL_ERROR)).toEqual([]);
  expect(screen.getByLabelText('Verification Code')).toBeTruthy();
});
