import type { Store } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider, type ResolvedIntlConfig } from 'react-intl';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureStore, type AppStore } from '../app/store/configureStore';
import theme from '../components/theme/theme';
import { isLocaleKey, localeData } from '../i18n/localeTables';

export const DEFAULT_TEST_LOCALE = 'zh-Hant-HK';

type Messages = Record<string, string>;

export type ProviderOptions<S extends Store = Store> = {
  store?: S;
  locale?: string;
  /** Catalogue to use; by default the app's catalogue of the locale. `{}` shows built-in defaults. */
  messages?: Messages;
  safeAreaMetrics?: Metrics;
};

/** The app's catalogue for a locale key, as the locale provider picks it (English when unknown). */
export const catalogueFor = (locale: string): Messages =>
  isLocaleKey(locale) ? localeData[locale] : localeData.en;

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
          messages={messages ?? catalogueFor(locale)}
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
export async function renderWithProviders<S extends Store = AppStore>(
  ui: ReactElement,
  options: ProviderOptions<S> & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { store: given, locale, messages, safeAreaMetrics, ...renderOptions } = options;
  // The store handed in keeps its own type (a recording test store, say).
  const store = (given ?? configureStore()) as S;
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
