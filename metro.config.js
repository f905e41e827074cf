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
    'SCAN_WEB_HOST',
    'SCAN_TEST_WEB_HOST',
    'SCAN_SHORT_LINK_HOST',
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

// The control kit looks for the whole Material Community icon set (a 180 KiB
// glyph map and a 1.3 MiB font) to draw its own icons: it gets the app's own
// small set instead, the one that PaperProvider's settings.icon hands it too.
const KIT_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// The stack navigator's check for the deprecated InteractionManager imports
// the whole of react-native-web on web; it gets only that export.
const STACK_INTERACTION_MANAGER = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const isReactNativeIndex = (name) =>
  name === 'react-native' ||
  name === 'react-native-web' ||
  name.startsWith('react-native-web/dist/index');

// redux-saga's packages ship CommonJS and ES builds, and Metro picks one or the
// other by how each file imports them: the app ran two copies of the effects
// runner. Every request for them gets the ES build.
const SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;
function sagaEsBuild(moduleName, originModulePath) {
  const [, name, subpath = ''] = SAGA_PACKAGE.exec(moduleName);
  const manifest = require.resolve(`${name}/package.json`, {
    paths: [path.dirname(originModulePath), __dirname],
  });
  const target = JSON.parse(fs.readFileSync(manifest, 'utf8')).exports?.[`.${subpath}`]?.module;
  return typeof target === 'string' ? path.join(path.dirname(manifest), target) : null;
}
// The control kit pins an older `color` than the navigators; both builds have
// the same interface and results, so the bundle carries the newer one only.
const KIT_PATH = `${path.sep}react-native-paper${path.sep}`;
const COLOR_PACKAGE = /^(color|color-convert|color-name|color-string)$/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    KIT_ICON_SETS.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/components/icons/Icon.tsx') };
  }
  if (
    platform === 'web' &&
    isReactNativeIndex(moduleName) &&
    STACK_INTERACTION_MANAGER.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro/stackReactNative.web.js') };
  }
  if (SAGA_PACKAGE.test(moduleName)) {
    const filePath = sagaEsBuild(moduleName, context.originModulePath);
    if (filePath) return { type: 'sourceFile', filePath };
  }
  if (COLOR_PACKAGE.test(moduleName) && context.originModulePath.includes(KIT_PATH)) {
    return (resolveRequest ?? context.resolveRequest)(
      { ...context, originModulePath: path.join(__dirname, 'package.json') },
      moduleName,
      platform,
    );
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
