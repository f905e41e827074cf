const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app's configuration (app.config.ts `extra`) is inlined into the bundle
// when a module is transformed, and Metro's cache does not know about it: a
// build for another back-end address would reuse modules cached with the old
// one. Key the cache on the configuration's inputs.
const inputs = [
  fs.readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8'),
  ...[
    'LOCAL_API_ORIGIN',
    'API_URL',
    'CMS_URL',
    'EVENT_URL',
    'WEB_URL',
    'APP_NAME',
    'APP_TYPE',
    'CURRENT_ENV',
    'URL_SCHEMES',
    'SENTRY_DSN',
    'ONE_SIGNAL_APP_ID',
    'MP_KEY',
    'BUNDLE_ID',
    'BUILD_NUMBER',
  ].map((name) => `${name}=${process.env[name] ?? ''}`),
];
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto
  .createHash('sha256')
  .update(inputs.join('\n'))
  .digest('hex')
  .slice(0, 16)}`;

module.exports = config;
