import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// The layers of src/, top to bottom; each may import only the layers below it.
//   app         the composition root: entry, root component, navigators, root reducer and
//               worker, start-up, global overlays, the web view screen
//   features/*  one folder per feature; another feature only through its *Actions.ts module
//   components  shared controls and theme
//   core        the base: config, clients and request helpers, request hook, logging, shell
//               slices, navigation service and link parsers, typed store hooks, intl state
//   i18n        locale tables, catalogues, formatting
//   platform    the doors to native SDKs
const layers = ['app', 'features', 'components', 'core', 'i18n', 'platform'];
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const layerZones = (exempt = []) => [
  ...layers.slice(1).map((layer, index) => ({
    target: `./src/${layer}`,
    from: layers.slice(0, index + 1).filter((above) => !exempt.includes(above)).map((above) => `./src/${above}`),
    message: `src/${layer} sits below ${layers.slice(0, index + 1).join(', ')}: import only from layers below it.`,
  })),
  ...features.map((feature) => ({
    target: `./src/features/${feature}/**`,
    from: `./src/features/!(${feature})/**`,
    except: ['./src/features/*/*Actions.ts'],
    message: 'Another feature is reached only through its actions module.',
  })),
].filter((zone) => zone.from.length > 0);

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-native/', 'web-build/', '.expo/', 'android/', 'ios/', 'reports/', 'coverage/', '*.config.js', 'babel.config.js'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      // Barrels put the whole library into the bundle and its start-up.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: 'Import each function from its own module (date-fns/format).',
              allowTypeImports: true,
            },
            {
              name: 'date-fns/locale',
              message: 'Import each locale from its own module (date-fns/locale/zh-HK).',
              allowTypeImports: true,
            },
            {
              name: 'react-native-calendars',
              message:
                'Import the control from its own module (react-native-calendars/src/calendar-list): the index brings the agenda, timeline and expandable calendar with lodash, moment and recyclerlistview.',
              allowTypeImports: true,
            },
          ],
          patterns: [
            {
              regex: '^@expo/vector-icons(?!/createIconSet$)',
              message: "Draw icons with the app's own set (src/components/icons; npm run icons adds a glyph).",
            },
          ],
        },
      ],
    },
  },
  {
    // The typed store hooks need the root state's type, and only its type.
    files: ['src/core/store/types.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones(['app']) }],
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
    },
  },
  {
    // Tests and their helpers may assemble the whole app.
    files: ['**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'e2e/**', 'scripts/**', 'local-backend/**'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
);
