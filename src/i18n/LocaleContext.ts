import { createContext, useContext } from 'react';

export interface LocaleContextValue {
  /** The display locale ("zh-hk", "en", "zh-tw", "en-sg", "th-th"); empty outside the provider. */
  localeDisplay: string;
  country: string;
}

export const LocaleContext = createContext<LocaleContextValue>({ localeDisplay: '', country: '' });
LocaleContext.displayName = 'LocaleContext';

export const useLocaleContext = (): LocaleContextValue => useContext(LocaleContext);

export default LocaleContext;
