/**
 * The two reference apps of `npm run bench`, written afresh on every run into
 * a scratch folder under the project (so that they resolve the project's own
 * node_modules):
 *
 * - blank: what a new Expo app is, one text on a view, Expo's defaults;
 * - floor: every runtime library that src/ uses, imported as src/ imports it
 *   (libraryImports.ts), one screen, bundled with the app's own Babel and
 *   Metro settings and app config, so that it moves with the app's choices;
 * - providers floor: the same, with its screen inside what every screen of the
 *   app sits in: a store, the message library with the start catalogue, the
 *   control kit's theme, the safe-area context and a stack navigator.
 */
import fs from 'node:fs';
import path from 'node:path';

import { getConfig } from 'expo/config';

import { floorModule, libraryImports, type Platform } from './libraryImports';

export const BLANK_TEXT = 'Blank app ready';
export const FLOOR_TEXT = 'Library floor ready';
export const PROVIDERS_FLOOR_TEXT = 'Library floor with providers ready';

const PLATFORMS: readonly Platform[] = ['web', 'android', 'ios'];

function write(dir: string, files: Record<string, string>): void {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
}

const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;

function appPackage(root: string): { dependencies: Record<string, string> } {
  return JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
}

/** One text on a view, as Expo's blank template starts. */
export function writeBlankApp(dir: string, appRoot: string): void {
  const deps = appPackage(appRoot).dependencies;
  const pick = (names: string[]) =>
    Object.fromEntries(names.filter((n) => deps[n]).map((n) => [n, deps[n] as string]));
  write(dir, {
    'package.json': json({
      name: 'kavo-bench-blank',
      private: true,
      main: 'index.js',
      dependencies: pick([
        'expo',
        'expo-status-bar',
        'react',
        'react-dom',
        'react-native',
        'react-native-web',
        '@expo/metro-runtime',
      ]),
    }),
    'app.json': json({ expo: { name: 'bench-blank', slug: 'bench-blank' } }),
    // Expo's defaults; the project's node_modules sit above this folder.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...config.watchFolders, ${JSON.stringify(appRoot)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text>${BLANK_TEXT}</Text>`,
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
  });
}

// Loads the app's metro.config.js as if it lived in the floor's folder: its
// settings applied to a default config made for the floor's root.
const floorMetroConfig = (appRoot: string) => `const fs = require('fs');
const Module = require('module');
const path = require('path');

const appRoot = ${JSON.stringify(appRoot)};
const file = path.join(appRoot, 'metro.config.js');
const appModule = new Module(file, module);
appModule.filename = file;
appModule.paths = Module._nodeModulePaths(appRoot);
const plainRequire = appModule.require.bind(appModule);
appModule.require = (id) => {
  const loaded = plainRequire(id);
  if (id !== 'expo/metro-config') return loaded;
  return {
    ...loaded,
    getDefaultConfig: (_root, options) => loaded.getDefaultConfig(__dirname, options),
  };
};
appModule._compile(fs.readFileSync(file, 'utf8'), file);
const config = appModule.exports;
config.watchFolders = [...new Set([...(config.watchFolders || []), appRoot])];
module.exports = config;
`;

export interface FloorInfo {
  /** Library specifiers per platform, as the floor imports them. */
  libraries: Record<Platform, string[]>;
}

const plainScreen = (text: string) => [
  "import './libraries';",
  '',
  "import { registerRootComponent } from 'expo';",
  "import { StyleSheet, Text, View } from 'react-native';",
  '',
  'function FloorScreen() {',
  '  return (',
  '    <View style={styles.container}>',
  `      <Text>${text}</Text>`,
  '    </View>',
  '  );',
  '}',
  '',
  'const styles = StyleSheet.create({',
  "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
  '});',
  '',
  'registerRootComponent(FloorScreen);',
  '',
];

// The app's start catalogue (Traditional Chinese, Hong Kong) goes to the message library, as the
// app's first render hands it over.
const providersScreen = (text: string, appRoot: string) => [
  "import './libraries';",
  '',
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createStackNavigator } from '@react-navigation/stack';",
  "import { configureStore } from '@reduxjs/toolkit';",
  "import { registerRootComponent } from 'expo';",
  "import { IntlProvider } from 'react-intl';",
  "import { StyleSheet, Text, View } from 'react-native';",
  "import { MD3LightTheme, PaperProvider } from 'react-native-paper';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  "import { Provider } from 'react-redux';",
  '',
  `import messages from ${JSON.stringify(path.join(appRoot, 'src/i18n/messages/zh-HK.json'))};`,
  '',
  'const store = configureStore({ reducer: { floor: (state = { ready: true }) => state } });',
  'const Stack = createStackNavigator();',
  '',
  'function FloorScreen() {',
  '  return (',
  '    <View style={styles.container}>',
  `      <Text>${text}</Text>`,
  '    </View>',
  '  );',
  '}',
  '',
  'function FloorRoot() {',
  '  return (',
  '    <SafeAreaProvider>',
  '      <Provider store={store}>',
  '        <IntlProvider locale="zh-Hant-HK" messages={messages} textComponent={Text}>',
  '          <PaperProvider theme={MD3LightTheme}>',
  '            <View style={styles.root}>',
  '              <NavigationContainer>',
  '                <Stack.Navigator screenOptions={{ headerShown: false }}>',
  '                  <Stack.Screen name="Floor" component={FloorScreen} />',
  '                </Stack.Navigator>',
  '              </NavigationContainer>',
  '            </View>',
  '          </PaperProvider>',
  '        </IntlProvider>',
  '      </Provider>',
  '    </SafeAreaProvider>',
  '  );',
  '}',
  '',
  'const styles = StyleSheet.create({',
  '  root: { flex: 1 },',
  "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
  '});',
  '',
  'registerRootComponent(FloorRoot);',
  '',
];

/**
 * Every runtime library of `appRoot/src`, one screen, the app's bundler settings; with
 * `providers`, the screen inside the app's providers and a stack navigator.
 */
export function writeFloorApp(
  dir: string,
  appRoot: string,
  { providers = false }: { providers?: boolean } = {},
): FloorInfo {
  const { exp } = getConfig(appRoot, { skipSDKVersionRequirement: true, skipPlugins: true });
  const files: Record<string, string> = {
    'package.json': json({
      name: providers ? 'kavo-bench-providers-floor' : 'kavo-bench-floor',
      private: true,
      main: 'index.js',
      dependencies: appPackage(appRoot).dependencies,
    }),
    // What of the app's config reaches the bundler; plugins only shape native projects.
    'app.json': json({
      expo: {
        name: providers ? 'bench-providers-floor' : 'bench-floor',
        slug: providers ? 'bench-providers-floor' : 'bench-floor',
        ...(exp.web ? { web: exp.web } : {}),
        ...(exp.experiments ? { experiments: exp.experiments } : {}),
        ...(exp.extra ? { extra: exp.extra } : {}),
      },
    }),
    'babel.config.js': `module.exports = require(${JSON.stringify(path.join(appRoot, 'babel.config.js'))});\n`,
    'metro.config.js': floorMetroConfig(appRoot),
    'index.js': (providers
      ? providersScreen(PROVIDERS_FLOOR_TEXT, appRoot)
      : plainScreen(FLOOR_TEXT)
    ).join('\n'),
  };
  const libraries = {} as Record<Platform, string[]>;
  for (const platform of PLATFORMS) {
    const imports = libraryImports(path.join(appRoot, 'src'), platform);
    libraries[platform] = imports.map((i) => i.specifier);
    files[`libraries.${platform}.js`] = floorModule(imports);
  }
  write(dir, files);
  return { libraries };
}
