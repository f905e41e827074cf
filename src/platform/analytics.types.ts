/**
 * Gives the three analytics services plain shapes that the native and web modules both implement,
 * so callers compile against either. App-analytics calls return promises; app events are
 * fire-and-forget, as is product analytics apart from identify.
 */
export type AnalyticsParams = Record<string, unknown>;

/** The app-analytics service (events, screen views, user id). */
export interface AppAnalytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  /**
   * Null clears a property in Firebase.
   */
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

/** The social network's app-events service. */
export interface AppEvents {
  /**
   * Values are narrower here than in AnalyticsParams: no nested objects, booleans or null.
   */
  logEvent(name: string, params?: Record<string, string | number>): void;
  logPurchase(amount: number, currency: string, params?: Record<string, string | number>): void;
}

/** The product-analytics service. */
export interface ProductAnalytics {
  identify(id: string): Promise<void>;
  track(event: string, properties?: AnalyticsParams): void;
  registerSuperProperties(properties: AnalyticsParams): void;
  setOnce(properties: AnalyticsParams): void;
  increment(property: string, by: number): void;
  reset(): void;
}
