import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { readAppVersion, readBuildNumber, readBundleId } from '../platform/deviceInfo';
import config from '../core/config';

import App from './App';

export const appNameRecord = { name: 'kavoMerchantApp', displayName: 'kavoMerchantApp' };

if (config.SENTRY_DSN) {
  crashReporter.init({
    dsn: config.SENTRY_DSN,
    release: `${readBundleId()}@${readAppVersion()}+${readBuildNumber()}`,
    dist: readBuildNumber(),
    environment: config.CURRENT_ENV,
  });
}

// The console stays silent in every build.
const silent = () => {};
/* eslint-disable no-console */
console.log = silent;
console.warn = silent;
console.error = silent;
/* eslint-enable no-console */

AppRegistry.registerComponent(appNameRecord.name, () => App);
// Expo's native projects and the web build start the component registered as "main".
registerRootComponent(App);
