import {
  configureStore as configureToolkitStore,
  type Reducer,
  type Store,
} from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider, type ResolvedIntlConfig } from 'react-intl';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import theme from '../components/theme/theme';

export const DEFAULT_TEST_LOCALE = 'zh-Hant-HK';

type Messages = Record<string, string>;

export type ProviderOptions = {
  store?: Store;
  locale?: string;
  /** Catalogue to use; by default the app's catalogue of the locale, or none (built-in defaults). */
  messages?: Messages;
  safeAreaMetrics?: Metrics;
};

const optionalModule = (load: () => unknown): unknown => {
  try {
    return load();
  } catch {
    return undefined;
  }
};

const catalogueFile = (locale: string) => {
  if (locale.startsWith('zh')) return 'zh-HK';
  if (locale.startsWith('th')) return 'th';
  return 'en';
};

function loadCatalogue(locale: string): Messages {
  const file = catalogueFile(locale);
  const loaded = optionalModule(() => {
    switch (file) {
      case 'zh-HK':
        return require('../i18n/messages/zh-HK.json');
      case 'th':
        return require('../i18n/messages/th.json');
      default:
        return require('../i18n/messages/en.json');
    }
  }) as { default?: Messages } | Messages | undefined;
  if (!loaded) return {};
  return ((loaded as { default?: Messages }).default ?? loaded) as Messages;
}

const SHELL_SLICES: Record<string, () => unknown> = {
  app: () => require('../app/shell/appReducer'),
  error: () => require('../app/shell/errorReducer'),
  inAppMessage: () => require('../app/shell/inAppMessageReducer'),
  inAppUtility: () => require('../app/shell/inAppUtilityReducer'),
  inSiteEvent: () => require('../app/shell/inSiteEventReducer'),
  utility: () => require('../app/shell/utilityReducer'),
};

/** The app's own store; while it is not there, a bare store of whichever shell slices exist. */
export function makeTestStore(): Store {
  const app = optionalModule(() => require('../app/store/configureStore')) as
    { configureStore?: () => Store; default?: () => Store } | undefined;
  const factory = app?.configureStore ?? app?.default;
  if (typeof factory === 'function') return factory();

  const reducers: Record<string, Reducer> = {};
  for (const [key, load] of Object.entries(SHELL_SLICES)) {
    const mod = optionalModule(load) as { default?: Reducer } | undefined;
    if (typeof mod?.default === 'function') reducers[key] = mod.default;
  }
  const reducer: Reducer = Object.keys(reducers).length
    ? (state, action) =>
        Object.fromEntries(
          Object.entries(reducers).map(([key, r]) => [key, r(state?.[key], action)]),
        )
    : (state = {}) => state;
  return configureToolkitStore({
    reducer,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

const onIntlError: ResolvedIntlConfig['onError'] = (error) => {
  if (error.code === 'MISSING_TRANSLATION') return;
  throw error;
};

export function AllProviders({
  children,
  store,
  locale = DEFAULT_TEST_LOCALE,
  messages,
  safeAreaMetrics,
}: ProviderOptions & { store: Store; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <IntlProvider
          locale={locale}
          messages={messages ?? loadCatalogue(locale)}
          defaultLocale={DEFAULT_TEST_LOCALE}
          onError={onIntlError}
        >
          <PaperProvider theme={theme}>{children}</PaperProvider>
        </IntlProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Renders `ui` inside the app's providers. Returns what RNTL's render returns, plus the store,
 * and a `rerender` that keeps the providers around the new element.
 */
export async function renderWithProviders(
  ui: ReactElement,
  { store = makeTestStore(), ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { locale, messages, safeAreaMetrics, ...renderOptions } = options;
  const wrap = (element: ReactElement) => (
    <AllProviders
      store={store}
      locale={locale}
      messages={messages}
      safeAreaMetrics={safeAreaMetrics}
    >
      {element}
    </AllProviders>
  );
  const result = await render(wrap(ui), renderOptions);
  return {
    ...result,
    store,
    rerender: (next: ReactElement) => result.rerender(wrap(next)),
  };
}
