import { LogBox } from 'react-native';

import { callbackParamWarnings } from '../core/navigation/callbackParams';
import { installDateLocales } from '../i18n/dateLocale';
import { installLocaleData } from '../i18n/polyfills';

import { AppRoot } from './AppRoot';
import { configureStore } from './store/configureStore';

// The navigation library's documented way to declare params that carry callbacks on purpose.
LogBox.ignoreLogs([...callbackParamWarnings]);

// Locale data first: the store's workers may format dates as soon as they run.
installDateLocales();
installLocaleData();

/** The one store of the process; its workers are waiting before the root mounts. */
export const store = configureStore();

export default function App() {
  return <AppRoot store={store} />;
}
