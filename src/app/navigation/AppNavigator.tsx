/*
 * Wraps the root navigator in the container and passes the formatter down through a context. Once
 * the container is ready it tells the navigation service, and every state change goes through
 * activeRouteName to decide whether a screen view is logged.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useIntl } from 'react-intl';

import UniversalTracker from '../../core/logging/UniversalTracker';
import { linking } from '../../core/navigation/linking';
import { onNavigatorReady, setNavigator } from '../../core/navigation/NavigationService';

import RootNavigator from './RootNavigator';
import { ScreenIntlContext } from './ScreenIntlContext';
import { activeRouteName } from './screenViews';

/** The navigation container: hands its handle to the service and reports screen views. */
export default function AppNavigator() {
  const intl = useIntl();
  // Starts as the initial route's name, so a state change that still ends on the blank screen is
  // not reported. A ref, because updating it need not draw anything.
  const current = useRef<string | undefined>('EntryLoading');

  const onReady = useCallback(() => {
    onNavigatorReady();
  }, []);

  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const name = activeRouteName(state);
    // Changed params also arrive here; only a different leaf name counts as a new view.
    if (name === current.current) return;
    current.current = name;
    UniversalTracker.logScreenView(name ?? 'Unknown Screen');
  }, []);

  return (
    <ScreenIntlContext.Provider value={intl}>
      <NavigationContainer
        ref={setNavigator}
        linking={linking}
        // The page keeps the app's own title on web.
        documentTitle={{ enabled: false }}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
    </ScreenIntlContext.Provider>
  );
}
