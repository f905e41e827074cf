/*
 * Adapts three analytics SDKs to the interfaces in analytics.types: Firebase through an object
 * built on each call, Facebook app events through a constant, and Mixpanel through a promise kept
 * in module state. Arguments pass almost unchanged to the SDKs. Mixpanel alone has to be awaited
 * before its first use.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { Mixpanel } from 'mixpanel-react-native';

import type { AppAnalytics, AppEvents, ProductAnalytics } from './analytics.types';

export type { AppAnalytics, AppEvents, ProductAnalytics, AnalyticsParams } from './analytics.types';

/** The platform's default app-analytics app; the same one at every call. */
export function firebaseApp(): AppAnalytics {
  const analytics = getAnalytics();
  return {
    setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(analytics, enabled),
    logEvent: async (name, params) => {
      await logEvent(analytics, name, params as Record<string, unknown>);
    },
    // The interface carries a single string, so it fills both the screen name and the screen
    // class.
    logScreenView: (screenName) =>
      logScreenView(analytics, { screen_name: screenName, screen_class: screenName }),
    setUserId: (id) => setUserId(analytics, id),
    setUserProperties: (properties) => setUserProperties(analytics, properties),
  };
}

export const appEvents: AppEvents = {
  logEvent: (name, params) =>
    params ? AppEventsLogger.logEvent(name, params) : AppEventsLogger.logEvent(name),
  logPurchase: (amount, currency, params) => AppEventsLogger.logPurchase(amount, currency, params),
};

let mixpanelInstance: Promise<ProductAnalytics> | null = null;

/** Starts the product-analytics client once per process and answers the same client afterwards. */
export function mixpanelClient(token: string): Promise<ProductAnalytics> {
  // The promise is stored before init() settles, so callers that overlap at start-up share one
  // client. A token passed on a later call is ignored.
  mixpanelInstance ??= (async () => {
    // The false keeps Mixpanel's automatic events off.
    const mixpanel = new Mixpanel(token, false);
    await mixpanel.init();
    return {
      identify: (id) => mixpanel.identify(id),
      track: (event, properties) => mixpanel.track(event, properties as never),
      registerSuperProperties: (properties) =>
        mixpanel.registerSuperProperties(properties as never),
      // setOnce and increment change the user's profile, not the properties sent with events.
      setOnce: (properties) => mixpanel.getPeople().setOnce(properties as never),
      increment: (property, by) => mixpanel.getPeople().increment(property, by),
      reset: () => mixpanel.reset(),
    };
  })();
  return mixpanelInstance;
}
