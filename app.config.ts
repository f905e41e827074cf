import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build-time configuration. Every key can be overridden by an environment
 * variable of the same name; the defaults point at the local back end so that
 * a plain checkout builds and runs against `local-backend/`.
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const LOCAL_API = env('LOCAL_API_ORIGIN', 'http://127.0.0.1:4010');

export const appExtra = {
  API_URL: env('API_URL', LOCAL_API),
  CMS_URL: env('CMS_URL', `${LOCAL_API}/cms`),
  EVENT_URL: env('EVENT_URL', `${LOCAL_API}/internalEvent`),
  WEB_URL: env('WEB_URL', 'https://www.kavo.example'),
  // Hosts of the links that customers' redemption QR codes hold (a host under one counts too).
  SCAN_WEB_HOST: env('SCAN_WEB_HOST', 'kavo.example'),
  SCAN_TEST_WEB_HOST: env('SCAN_TEST_WEB_HOST', 'kavo-test.example'),
  SCAN_SHORT_LINK_HOST: env('SCAN_SHORT_LINK_HOST', 'kv.example'),
  /** WhatsApp's public click-to-chat address; the customer's number is appended. */
  WHATSAPP_URL: env('WHATSAPP_URL', 'https://wa.me/'),
  IMAGE_HOST_MARKER: env('IMAGE_HOST_MARKER', 'img.kavo.example'),
  APP_NAME: env('APP_NAME', 'KavoMerchant'),
  APP_TYPE: env('APP_TYPE', 'merchant'),
  CURRENT_ENV: env('CURRENT_ENV', 'DEV'),
  URL_SCHEMES: env('URL_SCHEMES', 'kavomerchant'),
  SENTRY_DSN: env('SENTRY_DSN', ''),
  ONE_SIGNAL_APP_ID: env('ONE_SIGNAL_APP_ID', ''),
  MP_KEY: env('MP_KEY', ''),
};

export type AppExtra = typeof appExtra;

const BUNDLE_ID = env('BUNDLE_ID', 'com.kavo.merchant');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kavo Merchant',
  slug: 'kavo-merchant',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: appExtra.URL_SCHEMES,
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: BUNDLE_ID,
    buildNumber: env('BUILD_NUMBER', '1'),
    supportsTablet: false,
    ...(process.env.GOOGLE_SERVICES_PLIST
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_PLIST }
      : {}),
    infoPlist: {
      NSCameraUsageDescription: 'The camera scans the QR code of a deal to redeem it.',
      NSUserTrackingUsageDescription:
        'Your data is used to measure how the app is used and to improve it.',
    },
  },
  android: {
    package: BUNDLE_ID,
    versionCode: Number(env('BUILD_NUMBER', '1')),
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
    // The scanner vibrates on every read.
    permissions: ['android.permission.CAMERA', 'android.permission.VIBRATE'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#ffffff', imageWidth: 160 }],
    [
      'expo-camera',
      {
        cameraPermission: 'The camera scans the QR code of a deal to redeem it.',
        // The scanner records no sound.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    'expo-tracking-transparency',
    [
      'onesignal-expo-plugin',
      { mode: appExtra.CURRENT_ENV === 'release' ? 'production' : 'development' },
    ],
    // The crash reporter's build step (source maps, debug symbols) needs its organisation and
    // project; without a key there is nothing to report to, and the step would only warn.
    ...(appExtra.SENTRY_DSN
      ? [
          [
            '@sentry/react-native',
            { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
          ] as [string, Record<string, unknown>],
        ]
      : []),
    '@react-native-firebase/app',
    [
      'react-native-fbsdk-next',
      {
        appID: env('FB_APP_ID', '0'),
        clientToken: env('FB_CLIENT_TOKEN', ''),
        displayName: 'Kavo Merchant',
        scheme: `fb${env('FB_APP_ID', '0')}`,
        isAutoInitEnabled: false,
      },
    ],
  ],
  // No file-based routing here: naming a root keeps Expo's CLI from taking src/app for one.
  extra: { ...appExtra, router: { root: 'src/routes' } },
});
