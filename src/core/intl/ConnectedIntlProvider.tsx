import { useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { IntlProvider, ReactIntlErrorCode, type ResolvedIntlConfig } from 'react-intl';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import Logger from '../logging/Logger';
import { languageTagOf } from '../../i18n/languageTag';
import { DEFAULT_LOCALE } from '../../i18n/localeTables';
import { LocaleContext } from '../../i18n/LocaleContext';
import { setDocumentLanguage } from '../../platform/documentLanguage';

import type { IntlState } from './intlReducer';

export interface ConnectedIntlProviderProps {
  /** The component formatted texts are drawn with; the platform's text by default. */
  textComponent?: ComponentType<{ children?: ReactNode }>;
  children?: ReactNode;
}

// Some ids deliberately have no catalogue entry and show their built-in
// Traditional Chinese text in every locale; that is not worth a report.
const onIntlError: ResolvedIntlConfig['onError'] = (error) => {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) return;
  Logger.logError(error);
};

const selectIntl = (state: { intl: IntlState }) => state.intl;

/**
 * Feeds the message library and the locale context from the `intl` slice.
 * Everything below is keyed by the locale key, so a change of locale mounts
 * the whole tree again and every text comes from the new catalogue at once.
 */
export default function ConnectedIntlProvider({
  textComponent = Text,
  children,
}: ConnectedIntlProviderProps) {
  const { locale, localeDisplay, country, messages } = useSelector(selectIntl);
  const localeValue = useMemo(() => ({ localeDisplay, country }), [localeDisplay, country]);

  useEffect(() => setDocumentLanguage(languageTagOf(locale)), [locale]);

  return (
    <LocaleContext.Provider value={localeValue}>
      <IntlProvider
        key={locale}
        locale={locale}
        messages={messages}
        defaultLocale={DEFAULT_LOCALE}
        textComponent={textComponent}
        onError={onIntlError}
      >
        {children}
      </IntlProvider>
    </LocaleContext.Provider>
  );
}

export { ConnectedIntlProvider };
