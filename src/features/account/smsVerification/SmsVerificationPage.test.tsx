/*
 * Exercises the SMS verification page inside a form: asking for a code, counting down to a resend,
 * submitting a complete code and showing errors. The page talks to a real test store and canned
 * HTTP answers, and the clock is faked so that seconds pass only through `advance`. Tests mostly
 * open the page with `openPage`, then type, press or dispatch store actions directly to imitate a
 * sign-in's progress. The count-down store survives unmounting, which the reopening tests rely on
 * and which makes the reset before each test necessary.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Form } from 'react-final-form';

import { fail, installFakeHttp, ok } from '../../../test/fakeHttp';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore, type TestStore } from '../../../test/storeHarness';
import { SIGNIN } from '../authActions';
import { REQUEST_LOGIN_SMS_CODE, REQUEST_SMS_CODE } from '../phoneActions';
import smsCountDownStore from '../smsCountDownStore';

import SmsVerificationPage, { type SmsVerificationPageProps } from './SmsVerificationPage';

const fake = installFakeHttp();
const LOGIN_SMS = '/api/phone/sendloginsms';
let store: TestStore;
let submit: jest.Mock;

beforeEach(() => {
  // The starting time is fixed as well, because deadlines are dates compared with the current
  // time, not just timer counts.
  jest.useFakeTimers({ now: new Date('2026-12-30T10:00:00+08:00') });
  fake.reset();
  fake.on('post', LOGIN_SMS, ok(null));
  fake.on('post', '/api/phone/sendvalidsms', ok(null));
  smsCountDownStore.reset();
  store = makeTestStore();
  submit = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
  store.close();
});

afterAll(() => fake.restore());

const pageProps: SmsVerificationPageProps = {
  countryCode: '+852',
  phone: '91234567',
  validType: 'loginSMS',
  // The arrow looks up `submit` at call time. These props are built once, while `submit` is
  // replaced before each test, so passing the mock itself would not work.
  onSubmit: () => submit(),
};

/**
 * The form's own `onSubmit` does nothing; the submissions counted in these tests come through the
 * page's `onSubmit` prop.
 */
function Page(props: Partial<SmsVerificationPageProps>) {
  return (
    <Form onSubmit={() => {}} render={() => <SmsVerificationPage {...pageProps} {...props} />} />
  );
}

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

async function openPage(props: Partial<SmsVerificationPageProps> = {}) {
  const view = await renderWithProviders(<Page {...props} />, { store, locale: 'en' });
  // The code field shows after half a second; the first tick comes with it.
  await advance(500);
  return view;
}

const codeField = () => screen.getByLabelText('Verification Code');
const resend = () => screen.getByRole('button', { name: /^Resend/ });
const codeRequests = () => fake.sent(LOGIN_SMS);

test('a page for a mobile number asks for a sign-in code and counts down from 60', async () => {
  await openPage();
  expect(store.actionsOf(REQUEST_LOGIN_SMS_CODE.REQUEST)).toEqual([
    { type: REQUEST_LOGIN_SMS_CODE.REQUEST, data: { countryCode: '+852', phone: '91234567' } },
  ]);
  expect(codeRequests().map((r) => r.body)).toEqual([{ countryCode: '+852', phone: '91234567' }]);
  expect(
    screen.getByText('Please enter the verification code just sent to +852 91234567'),
  ).toBeTruthy();
  // The half second in `openPage` and this second make 1.5 s since mounting, and the label shows
  // 59.
  await advance(1000);
  expect(resend()).toHaveTextContent('Resend (59)');
  expect(resend()).toBeDisabled();
});

test('other pages ask for a verification code with the user type', async () => {
  await openPage({ validType: 'validSMS', userType: 'S' });
  expect(store.actionsOf(REQUEST_SMS_CODE.REQUEST)[0]!.data).toEqual({
    countryCode: '+852',
    phone: '91234567',
    userType: 'S',
  });
  // The sign-in endpoint stays unused: `validType` decides which of the two requests is made.
  expect(codeRequests()).toEqual([]);
});

test('a landline gets no code and no count-down', async () => {
  // Only the first digit differs from the default number, and `validType` is still `loginSMS`, so
  // it is the number alone that stops the request.
  await openPage({ phone: '21234567' });
  await advance(3000);
  expect(store.actionsOf(REQUEST_LOGIN_SMS_CODE.REQUEST)).toEqual([]);
  expect(resend()).toHaveTextContent('Resend');
  expect(resend()).toBeDisabled();
});

test('typing 1, 12, 123, 1234 submits once, at the fourth digit', async () => {
  await openPage();
  // Each change is awaited so that the page sees the four values one after another, as with real
  // typing, rather than only the last.
  for (const code of ['1', '12', '123', '1234']) await fireEvent.changeText(codeField(), code);
  await advance(0);
  expect(submit).toHaveBeenCalledTimes(1);
});

test('a code pasted or filled in whole is submitted like a typed one', async () => {
  await openPage();
  await fireEvent.changeText(codeField(), '4321');
  await advance(0);
  expect(submit).toHaveBeenCalledTimes(1);
  // Filled in again with the same code: nothing new to send.
  await fireEvent.changeText(codeField(), '4321');
  await advance(0);
  expect(submit).toHaveBeenCalledTimes(1);
  // A different complete code counts as a new attempt, even without the field being shortened in
  // between.
  await fireEvent.changeText(codeField(), '5678');
  await advance(0);
  expect(submit).toHaveBeenCalledTimes(2);
});

test('a code left in the form by an earlier opening is not sent again', async () => {
  // The form stays mounted while the page inside it comes and goes, so the typed "1234" is still
  // the field's value when the page opens again.
  function Reopen({ open }: { open: boolean }) {
    return (
      <Form
        onSubmit={() => {}}
        render={() => (open ? <SmsVerificationPage {...pageProps} /> : null)}
      />
    );
  }
  const view = await renderWithProviders(<Reopen open />, { store, locale: 'en' });
  await advance(500);
  await fireEvent.changeText(codeField(), '1234');
  await advance(0);
  expect(submit).toHaveBeenCalledTimes(1);

  await view.rerender(<Reopen open={false} />);
  await view.rerender(<Reopen open />);
  await advance(500);
  expect(submit).toHaveBeenCalledTimes(1);
});

test('reopening after 20 s resumes the count-down without a new code; at 0 a new one may be asked for', async () => {
  const view = await openPage();
  // With the 500 ms from `openPage` this makes exactly 20 s.
  await advance(19_500);
  await view.unmount();

  await openPage();
  // Still one request after two openings: the running deadline was found and no second SMS was
  // asked for.
  expect(codeRequests()).toHaveLength(1);
  // No count until the first tick.
  expect(resend()).toHaveTextContent(/^Resend$/);
  await advance(1000);
  expect(resend()).toHaveTextContent('Resend (39)');

  // Since the first mounting, 20 + 0.5 + 1 + 39 = 60.5 s have passed, just over the minute, so the
  // count has ended and the deadline is gone from the store.
  await advance(39_000);
  expect(resend()).toHaveTextContent(/^Resend$/);
  expect(resend()).toBeEnabled();
  expect(smsCountDownStore.getSmsCodeCountDown('+852', '91234567')).toBeNull();

  await fireEvent.press(resend());
  await advance(0);
  expect(codeRequests()).toHaveLength(2);
  await advance(1000);
  expect(resend()).toHaveTextContent('Resend (59)');
});

test('the count-down belongs to the dialling code and the number together', async () => {
  const first = await openPage({ countryCode: '+65', phone: '91234567' });
  await advance(10_000);
  await first.unmount();

  await openPage({ countryCode: '+852', phone: '91234567' });
  // The second opening sends its own request although the digits are equal and the +65 deadline
  // has about 50 s left.
  expect(codeRequests().map((r) => r.body)).toEqual([
    { countryCode: '+65', phone: '91234567' },
    { countryCode: '+852', phone: '91234567' },
  ]);
});

test('a refused code request shows its message; the resend stays disabled', async () => {
  // Replaces the default answer before the page opens, since the page asks for a code on mounting.
  fake.on('post', LOGIN_SMS, fail('00051', 'This phone number is not registered.'));
  await openPage();
  expect(await screen.findByText('This phone number is not registered.')).toBeTruthy();
  // A refusal by the back end differs from a network failure, after which the resend is enabled.
  expect(resend()).toBeDisabled();
  expect(screen.queryByText(/just sent to/)).toBeNull();
});

test('a code request that never reached the back end shows the network notice and may be resent', async () => {
  fake.on('post', LOGIN_SMS, { networkError: true });
  await openPage();
  expect(await screen.findByText('Network failure')).toBeTruthy();
  expect(screen.queryByText(/just sent to/)).toBeNull();
  expect(resend()).toBeEnabled();

  // From here on the endpoint answers normally, so the resend succeeds, the notice goes away and a
  // fresh minute begins.
  fake.on('post', LOGIN_SMS, ok(null));
  await fireEvent.press(resend());
  await advance(1000);
  expect(screen.queryByText('Network failure')).toBeNull();
  expect(screen.getByText(/just sent to \+852 91234567/)).toBeTruthy();
  expect(resend()).toHaveTextContent('Resend (59)');
});

test('a refused sign-in shows under the sent code, and editing the code clears it', async () => {
  await openPage();
  await fireEvent.changeText(codeField(), '1234');
  await advance(0);
  await act(async () => {
    // The failure is dispatched by hand, as the mocked `submit` starts no real sign-in; the page
    // picks the error up from the store.
    store.dispatch({
      type: SIGNIN.FAILURE,
      error: {
        success: false,
        errorCode: '00050',
        errorMessage: 'The verification code is incorrect.',
      },
    });
  });
  expect(screen.getByText('The verification code is incorrect.')).toBeTruthy();

  // Three digits are an incomplete code, so this edit clears the error without submitting again.
  await fireEvent.changeText(codeField(), '123');
  expect(screen.queryByText('The verification code is incorrect.')).toBeNull();
  expect(store.getState().auth.error).toEqual({});
});

test('while a sign-in runs the code cannot be edited and resend is disabled', async () => {
  await openPage();
  // Lets the minute run out first, so that the disabled resend below can only be due to the
  // running sign-in.
  await advance(60_000);
  expect(resend()).toBeEnabled();
  await act(async () => {
    store.dispatch({ type: 'LOGGING', logging: true });
  });
  expect(resend()).toBeDisabled();
  expect(codeField().props.editable).toBe(false);
});

test('a new code asked for and sent within one render still starts the count-down', async () => {
  await openPage();
  await advance(60_000);
  expect(resend()).toBeEnabled();
  // Both actions fall into one `act`, so the page may never render the request as running.
  // Starting the count-down only on a visible change from fetching to done would miss this case.
  await act(async () => {
    store.dispatch({ type: REQUEST_LOGIN_SMS_CODE.REQUEST, data: {} });
    store.dispatch({ type: REQUEST_LOGIN_SMS_CODE.SUCCESS, result: { success: true } });
  });
  await advance(1000);
  expect(resend()).toHaveTextContent('Resend (59)');
});

test('a sign-in that never reached the back end shows the network notice', async () => {
  await openPage();
  await fireEvent.changeText(codeField(), '1234');
  await advance(0);
  // This error has no `errorCode` or `errorMessage` from the back end, unlike the refusal above,
  // and the page shows the general network text instead of the raw "Network Error".
  await act(async () => {
    store.dispatch({
      type: SIGNIN.FAILURE,
      error: { name: 'AxiosError', message: 'Network Error' },
    });
  });
  expect(screen.getByText('Network failure')).toBeTruthy();
});
