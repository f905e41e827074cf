/* The one Jest setup: stand-ins for the native SDKs that have no JavaScript side here. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const real = actual.default ?? actual;
  // expoConfig is a fixed getter on the real object (an assignment is dropped): shadow it.
  const expoConfig = {
    ...(real.expoConfig ?? {}),
    version: '1.0.0',
    extra: { ...require('./app.config').appExtra },
  };
  const constants = Object.create(real, { expoConfig: { value: expoConfig, enumerable: true } });
  constants.getWebViewUserAgentAsync = jest.fn(async () => 'TestDevice/1.0');
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  wrap: (component: unknown) => component,
}));

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApp: jest.fn(() => ({})) }));

jest.mock('@react-native-firebase/analytics', () => {
  const analytics = {};
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
    setUserId: jest.fn(async () => {}),
    setUserProperties: jest.fn(async () => {}),
  };
});

jest.mock('react-native-fbsdk-next', () => ({
  __esModule: true,
  AppEventsLogger: { logEvent: jest.fn(), logPurchase: jest.fn() },
  LoginManager: { logOut: jest.fn() },
  Settings: { initializeSDK: jest.fn(), setAdvertiserTrackingEnabled: jest.fn(async () => true) },
}));

jest.mock('mixpanel-react-native', () => {
  const people = { setOnce: jest.fn(), increment: jest.fn() };
  const instance = {
    init: jest.fn(async () => {}),
    identify: jest.fn(async () => {}),
    track: jest.fn(),
    registerSuperProperties: jest.fn(),
    getPeople: jest.fn(() => people),
    reset: jest.fn(),
  };
  return { __esModule: true, Mixpanel: jest.fn(() => instance), __instance: instance };
});

jest.mock('react-native-onesignal', () => {
  const User = {
    addTag: jest.fn(),
    removeTag: jest.fn(),
    addTags: jest.fn(),
    removeTags: jest.fn(),
    pushSubscription: { optIn: jest.fn(), optOut: jest.fn() },
  };
  return {
    __esModule: true,
    OneSignal: {
      initialize: jest.fn(),
      User,
      Notifications: {
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
        requestPermission: jest.fn(async () => true),
      },
    },
  };
});

jest.mock('@react-native-cookies/cookies', () => ({
  __esModule: true,
  default: { clearAll: jest.fn(async () => true) },
}));

// No native animation module under Jest: animations run on the JS driver, so tests can step them.
// Endless decorative loops stay on the driver's stand-in, so they do not redraw every frame.
jest.mock('./src/platform/animationDriver', () => ({
  __esModule: true,
  useNativeDriver: false,
  loopsUseNativeDriver: true,
}));

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// The web view is a native view: a plain view that keeps its props stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ goBack: WebView.goBack }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  });
  WebView.goBack = jest.fn();
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('expo-tracking-transparency', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
    isAvailable: jest.fn(() => true),
    getTrackingPermissionsAsync: jest.fn(async () => granted),
    requestTrackingPermissionsAsync: jest.fn(async () => granted),
    getAdvertisingId: jest.fn(() => null),
  };
});

// The preset's platform constants claim React Native 1000.0.0. The stack navigator reads the
// deprecated InteractionManager below 0.82 and leaves it alone from there on: report the
// installed version, so that the library takes the path it takes in the app.
{
  const [major, minor, patch] = (require('react-native/package.json').version as string)
    .split('.')
    .map(Number);
  const { Platform } = require('react-native');
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}

// The native animation stand-in counts what it is running, so that tests can wait for it.
require('./src/test/nativeAnimations').countNativeAnimations();

// What LogBox.ignoreLogs declares in the app (route params that carry callbacks on purpose) is
// declared to the test log too; every other warning still prints.
{
  const { isCallbackParamWarning } = require('./src/core/navigation/callbackParams');
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (!isCallbackParamWarning(args[0])) warn(...args);
  };
}

// The camera is a native view: a plain view that keeps its props stands in for it, and the
// permission answers granted unless a test says otherwise.
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const CameraView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'camera-view' });
  return {
    __esModule: true,
    CameraView,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => granted),
      requestCameraPermissionsAsync: jest.fn(async () => granted),
    },
  };
});

// expo-image's view is native: a plain view that keeps its props stands in for it, so tests can
// read the source and fire its load and layout events.
jest.mock('expo-image', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Image = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'cached-image' });
  return { __esModule: true, Image, default: Image };
});
