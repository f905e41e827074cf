/*
 * Renders the web view screen against a test store and plays the part of the web page by calling
 * the view's message handler. `setup` prepares the store and a fake navigation, `show` renders
 * with them, and `post` sends one page message. The tests then look at the store, the navigation,
 * the web view's mock or React Native's Linking and Share to see what a message or a press led to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking, Platform, Share } from 'react-native';
import { WebView } from 'react-native-webview';

// The Jest stand-in of the web view keeps one goBack for every instance.
const webGoBack = (WebView as unknown as { goBack: jest.Mock }).goBack;

import authReducer from '../../features/account/authReducer';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/storeHarness';

import WebViewScreen from './WebViewScreen';

const SITE = 'https://www.kavo.example';

/**
 * Starts from the auth reducer's own initial state, so only sign-in and user differ. A signed-out
 * user is an empty object, not null, because the screen reads `zrtoken` from it directly.
 */
function setup(uri?: string, signedIn = true) {
  const store = makeTestStore({
    preloadedState: {
      auth: {
        ...authReducer(undefined, { type: 'init' }),
        isAuthenticated: signedIn,
        user: signedIn ? { userId: 1, zrtoken: 'tok-1' } : {},
      },
    } as never,
  });
  const navigation = { goBack: jest.fn() };
  return { store, navigation, uri };
}

async function show(uri?: string, signedIn = true) {
  const context = setup(uri, signedIn);
  const view = await renderWithProviders(
    <WebViewScreen
      route={{ key: 'w', name: 'WebView', params: { uri } } as never}
      navigation={context.navigation as never}
    />,
    { store: context.store },
  );
  return { ...context, ...view };
}

const web = () => screen.getByTestId('app-web-view');

/**
 * Mimics the native event: the page's data travels as JSON text, and `url` names the page that
 * sent it. The default is a page of the site, since messages from elsewhere are ignored. `act`
 * lets state updates settle before the next check.
 */
async function post(data: unknown, url = `${SITE}/en/deal/1`) {
  await act(async () => {
    web().props.onMessage({ nativeEvent: { data: JSON.stringify(data), url } });
  });
}

beforeEach(() => {
  // `webGoBack` is shared by the whole file, so its calls must be cleared or they would count in
  // the next test.
  jest.clearAllMocks();
});

afterEach(() => jest.restoreAllMocks());

test('loads the site with the token and the app flag, and switches the keyboard spacer off while shown', async () => {
  const { store, unmount } = await show();
  expect(web().props.source).toEqual({ uri: `${SITE}?zrtoken=tok-1&mobileApp=true` });
  expect(store.getState().utility.disableKeyboardSpacer).toBe(true);
  // Unmounting runs the effect's cleanup, which turns the spacer on again.
  await act(async () => unmount());
  expect(store.getState().utility.disableKeyboardSpacer).toBe(false);
});

test('a page outside the site gets no token', async () => {
  await show('https://elsewhere.example/a');
  expect(web().props.source).toEqual({ uri: 'https://elsewhere.example/a' });
});

test('two history pushes: two backs step through the page, the third leaves (Android back)', async () => {
  const original = Platform.OS;
  // Must be set before rendering, because the screen's effect registers the hardware back listener
  // only when it sees Android.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  let hardwareBack: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    // The screen registers a new listener whenever its history count changes, so the latest one
    // captured is the one that knows the current count.
    hardwareBack = listener as () => boolean;
    return { remove: () => undefined };
  });
  try {
    const { navigation } = await show();
    expect(screen.queryByLabelText('返回')).toBeNull();
    await post({ history: 1 });
    await post({ history: 1 });
    // A zero is not a history step and leaves the count at 2. The navbar press takes it to 1, the
    // first hardware back to 0, which hides the back button, and the second hardware back leaves
    // the screen.
    await post({ history: 0 });
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(webGoBack).toHaveBeenCalledTimes(1);
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = hardwareBack?.();
    });
    expect(consumed).toBe(true);
    expect(webGoBack).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('返回')).toBeNull();
    await act(async () => {
      consumed = hardwareBack?.();
    });
    // The press is reported as handled even when the screen is left, so Android does not act on it
    // as well.
    expect(consumed).toBe(true);
    expect(webGoBack).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  } finally {
    // restoreAllMocks does not undo defineProperty, so the platform is put back by hand, even
    // after a failed expectation.
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
});

test('close leaves the screen', async () => {
  const { navigation } = await show();
  await fireEvent.press(screen.getByLabelText('關閉'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('auth from the site checks the token; from elsewhere nothing happens', async () => {
  const { store } = setup();
  await renderWithProviders(
    <WebViewScreen
      route={{ key: 'w', name: 'WebView', params: {} } as never}
      navigation={{ goBack: jest.fn() } as never}
    />,
    { store },
  );
  // The first post differs in its page address as well as its token, and no request must follow
  // from it.
  await post({ auth: 'evil' }, 'https://elsewhere.example/');
  expect(store.actionsOf('VALIDATE_TOKEN_REQUEST')).toHaveLength(0);
  await post({ auth: 'tok-page' });
  expect(store.actionsOf('VALIDATE_TOKEN_REQUEST')).toEqual([
    expect.objectContaining({ zrtoken: 'tok-page' }),
  ]);
});

// The rows separate two conditions: the second is a web address the device cannot open, while the
// third is refused for its `tel:` scheme although the device could open it.
test.each([
  ['https://other.example/a', true, 1],
  ['https://other.example/a', false, 0],
  ['tel:123', true, 0],
])('a link %s (can open %s) is opened %i time(s)', async (url, can, opened) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await show();
  await post({ link: url });
  expect(open).toHaveBeenCalledTimes(opened);
});

test('share opens the share sheet', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await show();
  await post({ share: { message: 'm', url: 'https://u', title: 't' } });
  // The title is passed twice, in the content and as the subject option.
  expect(share).toHaveBeenCalledWith(
    { message: 'm', url: 'https://u', title: 't' },
    { subject: 't' },
  );
});
