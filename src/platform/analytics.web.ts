import type { AppAnalytics, AppEvents, ProductAnalytics } from './analytics.types';

export type { AppAnalytics, AppEvents, ProductAnalytics, AnalyticsParams } from './analytics.types';

/**
 * The web build sends no analytics. The stand-ins accept every call so that
 * the tracker runs the same code paths as on a phone.
 */
const quietAnalytics: AppAnalytics = {
  setCollectionEnabled: async () => {},
  logEvent: async () => {},
  logScreenView: async () => {},
  setUserId: async () => {},
  setUserProperties: async () => {},
};

export function firebaseApp(): AppAnalytics {
  return quietAnalytics;
}

export const appEvents: AppEvents = {
  logEvent: () => {},
  logPurchase: () => {},
};

const quietProduct: ProductAnalytics = {
  identify: async () => {},
  track: () => {},
  registerSuperProperties: () => {},
  setOnce: () => {},
  increment: () => {},
  reset: () => {},
};

export function mixpanelClient(_token: string): Promise<ProductAnalytics> {
  return Promise.resolve(quietProduct);
}
