/*
 * Drives the scanner through mocked camera permissions and hand-made barcode events, and watches
 * the view shown, the vibration and the codes handed over. The permission tests set the answers of
 * the check and the request before rendering, since the scanner asks as soon as it opens. The read
 * tests start from a granted permission and send a layout event first, because on iOS a read is
 * judged against the measured size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Camera, type PermissionResponse } from 'expo-camera';
import { Alert, Linking, Platform, Vibration } from 'react-native';

import { renderWithProviders } from '../../../test/render';

import { QrCodeScanner } from './QrCodeScanner';

/**
 * `granted` follows from the status, so the two cannot disagree. "Blocked" is a denial with
 * canAskAgain false, which sets it apart from a plain denial.
 */
const answer = (status: string, canAskAgain = true) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as PermissionResponse;
const GRANTED = answer('granted');
const BLOCKED = answer('denied', false);
const DENIED = answer('denied');
const UNDETERMINED = answer('undetermined');

/**
 * jest.mocked only changes the type: these functions must already be mocks when the file loads.
 */
const check = jest.mocked(Camera.getCameraPermissionsAsync);
const request = jest.mocked(Camera.requestCameraPermissionsAsync);
let vibrate: jest.SpyInstance;
let alert: jest.SpyInstance;
let openSettings: jest.SpyInstance;

const LINK = 'https://www.kavo.example/redeem?redeemCode=BOOK01';
const PERMISSION_TEXT = 'We need access to your camera';
const OPEN_SCANNER = 'Please open your QR code scanner';

beforeEach(() => {
  // mockReset also drops replies queued with mockResolvedValueOnce, so none leaks from one test
  // into the next.
  check.mockReset().mockResolvedValue(GRANTED);
  request.mockReset().mockResolvedValue(GRANTED);
  // React Native's own Jest set-up already makes these mocks: start each test with no calls.
  vibrate = jest
    .spyOn(Vibration, 'vibrate')
    .mockClear()
    .mockImplementation(() => undefined);
  alert = jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => undefined);
  openSettings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function renderScanner(props: { continueScan?: boolean } = {}) {
  const onCodeRead = jest.fn();
  const view = await renderWithProviders(
    <QrCodeScanner onCodeRead={onCodeRead} continueScan={props.continueScan ?? true} />,
    { locale: 'en' },
  );
  // The permission check resolves after the first render; this empty act lets its state updates
  // land before a test looks at the screen.
  await act(async () => undefined);
  return { ...view, onCodeRead };
}

const camera = () => screen.getByTestId('camera-view');
/** A 400 × 600 view: the square spans x 64–336 and y 164–436. The scanner measures itself. */
const layOut = () =>
  fireEvent(screen.getByTestId('qr-code-scanner'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
/**
 * The default origin (100, 200) lies inside the square of a 400 × 600 view, so a read counts
 * unless a test moves it.
 */
const read = (data: string, origin = { x: 100, y: 200 }) =>
  fireEvent(camera(), 'barcodeScanned', {
    type: 'qr',
    data,
    bounds: { origin, size: { width: 100, height: 100 } },
  });

describe('the camera permission', () => {
  // In the blocked row the request would answer "granted": if the scanner asked after all, the
  // camera would come up and the row would fail.
  test.each`
    what                           | checked         | requested  | camera   | asked
    ${'granted'}                   | ${GRANTED}      | ${GRANTED} | ${true}  | ${false}
    ${'not decided, then granted'} | ${UNDETERMINED} | ${GRANTED} | ${true}  | ${true}
    ${'denied, and denied again'}  | ${DENIED}       | ${DENIED}  | ${false} | ${true}
    ${'blocked: not asked at all'} | ${BLOCKED}      | ${GRANTED} | ${false} | ${false}
  `('$what', async ({ checked, requested, camera: shown, asked }) => {
    check.mockResolvedValue(checked);
    request.mockResolvedValue(requested);

    await renderScanner();

    expect(screen.queryByTestId('camera-view') !== null).toBe(shown);
    expect(screen.queryByText(PERMISSION_TEXT) !== null).toBe(!shown);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  test('a camera the platform cannot answer for is unavailable: the permission view', async () => {
    // Both calls reject, so a request that succeeds after a failed check cannot hide the failure.
    check.mockRejectedValue(new Error('no camera module'));
    request.mockRejectedValue(new Error('no camera module'));
    await renderScanner();
    expect(screen.getByText(PERMISSION_TEXT)).toBeOnTheScreen();
  });

  test('until the check answers, the grey mask shows and no camera', async () => {
    // A promise that never settles holds the scanner in its state before the first answer.
    check.mockReturnValue(new Promise(() => undefined));
    await renderScanner();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByText('Please frame the QR code')).toBeOnTheScreen();
  });

  test('blocked: the button leads to the settings alert, whose Settings opens the app page', async () => {
    check.mockResolvedValue(BLOCKED);
    request.mockResolvedValue(BLOCKED);
    await renderScanner();

    // Opening with a blocked permission shows the permission view and no alert. The press makes a
    // request, and its "blocked" answer is what raises the alert.
    await fireEvent.press(screen.getByRole('button', { name: OPEN_SCANNER }));
    await act(async () => undefined);

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect(title).toBe('Please give us access to your camera');
    expect(message).toMatch(/go to ‘settings’/);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Settings']);
    expect(options).toEqual({ cancelable: false });
    // Alert is mocked, so nothing can be tapped; the handler of the second button, Settings, is
    // called by hand.
    buttons[1].onPress();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByText(PERMISSION_TEXT)).toBeOnTheScreen();
  });

  test('a permission granted from the button brings the camera', async () => {
    check.mockResolvedValue(DENIED);
    // The first answer goes to the request made on opening, after the denied check, and the second
    // to the request made by the button.
    request.mockResolvedValueOnce(DENIED).mockResolvedValueOnce(GRANTED);
    await renderScanner();

    await fireEvent.press(screen.getByRole('button', { name: OPEN_SCANNER }));
    await act(async () => undefined);

    expect(camera()).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a read', () => {
  // continueScan stays true here, so it is the scanner's own flag, not the card, that stops the
  // second read.
  test('of a redemption link vibrates once and hands over its code; a second read makes no second lookup', async () => {
    const { onCodeRead } = await renderScanner();
    await layOut();

    await read(LINK);
    await read(LINK);

    expect(onCodeRead.mock.calls).toEqual([['BOOK01']]);
    expect(vibrate.mock.calls).toEqual([[400]]);
  });

  // In turn: a bare code that is no link, another host that merely mentions the right one in its
  // query, a link without a code, and a link without a scheme.
  test.each([
    'PAID01',
    'https://evil.test/?next=www.kavo.example&redeemCode=BOOK01',
    'https://www.kavo.example/redeem',
    'kavo.example?redeemCode=BOOK01',
  ])('of %s shows the invalid view; Re-scan takes reads again', async (text) => {
    const { onCodeRead } = await renderScanner();
    await layOut();

    await read(text);

    expect(screen.getByText('The QR code cannot be read, please scan again')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // The vibration comes before the link is judged, so a refused code is felt too.
    expect(vibrate).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Please re-scan the QR code' }));
    await layOut();
    await read(LINK);
    expect(onCodeRead.mock.calls).toEqual([['BOOK01']]);
  });

  test('is taken only while the card allows it, and again once it does', async () => {
    const { onCodeRead, rerender } = await renderScanner({ continueScan: true });
    await layOut();
    await read(LINK);

    await rerender(<QrCodeScanner onCodeRead={onCodeRead} continueScan={false} />);
    await read(LINK);
    expect(onCodeRead).toHaveBeenCalledTimes(1);

    // Reads start again because continueScan has changed. Had it stayed true after the first read,
    // the scanner would still be waiting.
    await rerender(<QrCodeScanner onCodeRead={onCodeRead} continueScan />);
    await read(LINK);
    expect(onCodeRead).toHaveBeenCalledTimes(2);
  });

  // With a 400 × 600 view the square starts at x = (400 − 272) / 2 = 64 and y = (600 − 272) / 2 =
  // 164. An origin of x = 64 fails the strict comparison 64 < 64, so the edge is outside.
  test.each`
    what                           | origin                | taken
    ${'inside the square'}         | ${{ x: 100, y: 200 }} | ${true}
    ${'in a corner of the view'}   | ${{ x: 10, y: 10 }}   | ${false}
    ${'on the edge of the square'} | ${{ x: 64, y: 200 }}  | ${false}
  `('on iOS, of a code $what: taken $taken', async ({ origin, taken }) => {
    const { onCodeRead } = await renderScanner();
    await layOut();

    await read(LINK, origin);

    expect(onCodeRead).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(vibrate).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  test('on Android, of a code in a corner of the view: taken', async () => {
    // The same origin (10, 10) that iOS turns down above. restoreAllMocks puts the platform back
    // afterwards.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { onCodeRead } = await renderScanner();
    await layOut();
    await read(LINK, { x: 10, y: 10 });
    expect(onCodeRead).toHaveBeenCalledWith('BOOK01');
  });

  test('without text is no read', async () => {
    const { onCodeRead } = await renderScanner();
    await layOut();
    await read('');
    expect(onCodeRead).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });
});
