/*
 * Forwards user, event, purchase, screen and link-source data to an app-events service, an
 * app-analytics instance and a product-analytics client. Work that may fail runs inside guarded or
 * guardedAsync, and the send helpers refuse bad arguments by throwing, so a bad call ends as a
 * Logger report instead of an exception in the caller. Event parameters pass through
 * withoutSecrets on the way out. The two nullable client fields are the shared state:
 * initializeFirebase and initializeMixpanel fill them, and calls that need a client before then
 * are dropped, not queued.
 */
import {
  type AnalyticsParams,
  type AppAnalytics,
  appEvents,
  firebaseApp,
  mixpanelClient,
  type ProductAnalytics,
} from '../../platform/analytics';
import config from '../config';

import Logger from './Logger';
import { withoutSecrets } from './redact';

export type TrackerParams = AnalyticsParams;

export interface TrackedUser {
  userId?: string | number | null;
  userType?: string | null;
  storeOwner?: boolean | null;
  [key: string]: unknown;
}

export interface PurchaseProduct {
  id?: unknown;
  name?: unknown;
  category?: string;
  quantity?: unknown;
  price?: unknown;
  currencyCode?: string;
  [key: string]: unknown;
}

export interface PurchaseTransaction {
  revenue?: number;
  currencyCode?: string;
  [key: string]: unknown;
}

export interface LinkSource {
  utm_source?: string | null;
  utm_medium?: string | null;
  utm_campaign?: string | null;
  utm_content?: string | null;
  utm_term?: string | null;
}

/**
 * Zero and false count as present, so a user id of 0 passes setUser while undefined, null and an
 * empty string are refused.
 */
const isMissing = (value: unknown) => value === undefined || value === null || value === '';
const paramsText = (params: unknown) => {
  if (params === undefined || params === null) return 'no params';
  // JSON.stringify throws on a cyclic object or a BigInt; the fallback keeps that from replacing
  // the error whose text is being built.
  try {
    return JSON.stringify(params);
  } catch {
    return String(params);
  }
};
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs a tracker step; a refusal or a failing service becomes a report, never an error. */
function guarded(step: () => unknown, reportFailureItself = false): void {
  const report = (error: unknown) =>
    Logger.logMessage(reportFailureItself ? error : messageOf(error));
  try {
    const result = step();
    // The promise is not awaited, so the caller goes on at once; a later rejection lands in the
    // same report. A step has to return its promise for this to work.
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Awaitable counterpart of guarded: the returned promise resolves even when the step failed, so
 * awaiting it says that the attempt ended, not that it succeeded.
 */
async function guardedAsync(step: () => Promise<unknown>, reportFailureItself = false) {
  try {
    await step();
  } catch (error) {
    Logger.logMessage(reportFailureItself ? error : messageOf(error));
  }
}

/**
 * The app-analytics service takes names of letters, digits and underscores:
 * blanks and dashes become underscores, and such a name longer than 32 is cut
 * to 30. A name without them is sent as it stands.
 */
export function fitEventName(name: string): string {
  if (!/[\s-]/.test(name)) return name;
  const fitted = name.replace(/[\s-]/g, '_');
  // With a blank or dash in the name, 33 characters are cut to 30, while 31 or 32 stay whole.
  return fitted.length > 32 ? fitted.slice(0, 30) : fitted;
}

function sendFBEvent(eventName: string, params?: TrackerParams): void {
  if (isMissing(eventName)) {
    throw new Error(
      `UniversalTracker:logFBEvent - eventName${String(eventName)}, params: ${paramsText(params)}`,
    );
  }
  if (params)
    appEvents.logEvent(eventName, withoutSecrets(params) as Record<string, string | number>);
  else appEvents.logEvent(eventName);
}

function sendFirebaseEvent(eventName: string, params?: TrackerParams): Promise<void> | void {
  if (isMissing(eventName)) {
    throw new Error(
      `UniversalTracker:logFirebaseEvent - eventName${String(eventName)}, params: ${paramsText(params)}`,
    );
  }
  // While the tracker is null the optional call yields undefined and nothing is sent; otherwise
  // the promise goes back to guarded, which reports its rejection.
  return UniversalTracker.firebaseTracker?.logEvent(
    fitEventName(eventName),
    withoutSecrets(params),
  );
}

function sendFBPurchase(amount: number, currencyCode: string, params?: TrackerParams): void {
  // An amount of 0 or below passes. Undefined and null are tested despite the type, because
  // logPurchase casts a revenue that may be absent.
  if (amount === undefined || amount === null || Number.isNaN(amount) || isMissing(currencyCode)) {
    throw new Error(
      `UniversalTracker:logFBPurchase - purchaseAmount${String(amount)}, currencyCode${String(currencyCode)}`,
    );
  }
  appEvents.logPurchase(
    amount,
    currencyCode,
    withoutSecrets(params) as Record<string, string | number>,
  );
}

/** Runs a product-analytics step when the client exists; its failure is reported as it is. */
function withMixpanel(step: (mixpanel: ProductAnalytics) => unknown): void {
  const mixpanel = UniversalTracker.mixpanel;
  if (!mixpanel) return;
  guarded(() => step(mixpanel), true);
}

const UniversalTracker = {
  /** The app-analytics instance; while it is null every app-analytics call is skipped. */
  firebaseTracker: null as AppAnalytics | null,
  /** The product-analytics client; while it is null every product-analytics call is skipped. */
  mixpanel: null as ProductAnalytics | null,

  initializeFirebase(): void {
    guarded(() => {
      const tracker = firebaseApp();
      // Stored before collection is switched on, so a failure of setCollectionEnabled is reported
      // but later calls still find a tracker.
      UniversalTracker.firebaseTracker = tracker;
      return tracker.setCollectionEnabled(true);
    });
  },

  setFirebaseUser(userId: string | number): void {
    const tracker = UniversalTracker.firebaseTracker;
    if (tracker) guarded(() => tracker.setUserId(String(userId)));
  },

  setUser(userId: string | number | null | undefined): void {
    guarded(() => {
      if (isMissing(userId)) throw new Error('UniversalTracker:setUser - no userId');
      // setFirebaseUser guards its own call, so a service failure is reported there and does not
      // reach this step; with no tracker a valid id is dropped silently.
      UniversalTracker.setFirebaseUser(userId as string | number);
    });
  },

  setUserProperties(properties: Record<string, string | null>): void {
    const tracker = UniversalTracker.firebaseTracker;
    if (tracker) guarded(() => tracker.setUserProperties(properties));
  },

  clearFirebase(): void {
    const tracker = UniversalTracker.firebaseTracker;
    if (tracker) guarded(() => tracker.setUserId(''));
  },

  destoryFirebase(): void {
    UniversalTracker.firebaseTracker = null;
  },

  clearUser(): void {
    guarded(() => UniversalTracker.clearFirebase());
  },

  logFBEvent(eventName: string, params?: TrackerParams): void {
    guarded(() => sendFBEvent(eventName, params));
  },

  logFirebaseEvent(eventName: string, params?: TrackerParams): void {
    guarded(() => sendFirebaseEvent(eventName, params));
  },

  /** The category is only checked, never sent. */
  logEvent(category: string, eventName: string, params?: TrackerParams): void {
    guarded(() => {
      if (isMissing(category) || isMissing(eventName)) {
        throw new Error(
          `UniversalTracker:logEvent - category${String(category)}, eventName${String(eventName)}`,
        );
      }
      // App events go first: if that call throws, the app-analytics event is not attempted.
      sendFBEvent(eventName, params);
      return sendFirebaseEvent(eventName, params);
    });
  },

  logFBPurchase(amount: number, currencyCode: string, params?: TrackerParams): void {
    guarded(() => sendFBPurchase(amount, currencyCode, params));
  },

  // The category and action arguments are checked but not sent; the category among the parameters
  // is the product's own, or 'Unknown'.
  logPurchase(
    product: PurchaseProduct,
    transaction: PurchaseTransaction,
    category = 'Ecommerce',
    action = 'Purchase',
  ): void {
    guarded(() => {
      if (!product || !transaction || isMissing(category) || isMissing(action)) {
        throw new Error(
          `UniversalTracker:logPurchase - product${paramsText(product)}, transaction${paramsText(transaction)}, category${String(category)}, action${String(action)}`,
        );
      }
      // The casts hide values that may be undefined at run time, and sendFBPurchase refuses those.
      // The transaction's currency wins: 'HKD' there and 'USD' on the product sends 'HKD'; with
      // none there, 'USD' is sent.
      sendFBPurchase(
        transaction.revenue as number,
        (transaction.currencyCode || product.currencyCode) as string,
        {
          id: product.id,
          name: product.name,
          category: product.category || 'Unknown',
          credit: product.quantity,
          dollarValue: product.price,
        },
      );
    });
  },

  logFireBaseScreenView(screenName: string): void {
    const tracker = UniversalTracker.firebaseTracker;
    if (tracker) guarded(() => tracker.logScreenView(screenName));
  },

  logScreenBreadcrumb(screenName: string): void {
    Logger.captureBreadcrumb(screenName, 'screen');
  },

  logScreenView(screenName: string): void {
    guarded(() => {
      if (isMissing(screenName)) throw new Error('UniversalTracker:logScreenView - no screenName');
      // A failing or absent tracker does not stop the breadcrumb, because logFireBaseScreenView
      // deals with both cases itself.
      UniversalTracker.logFireBaseScreenView(screenName);
      UniversalTracker.logScreenBreadcrumb(screenName);
    });
  },

  logFirebaseECommence(
    eventName: string,
    items: TrackerParams | TrackerParams[] | null | undefined,
    extra: TrackerParams = {},
    isPromotion = false,
  ): void {
    guarded(() => {
      if (items === undefined || items === null || !UniversalTracker.firebaseTracker) return;
      const list = Array.isArray(items) ? items : [items];
      // A single item is wrapped: { id: 1 } goes out as { items: [{ id: 1 }] }, or under
      // 'promotions' when isPromotion is set. extra is spread last, so a key of the same name in
      // it replaces the list.
      return sendFirebaseEvent(eventName, {
        [isPromotion ? 'promotions' : 'items']: list,
        ...extra,
      });
    });
  },

  async initializeMixpanel(locale?: string | null): Promise<void> {
    await guardedAsync(async () => {
      const mixpanel = await mixpanelClient(config.MP_KEY);
      // Set before the registrations below, so a failure in those leaves the client in place. A
      // link source registered earlier is skipped for lack of a client, so
      // mpDeeplinkSourceRegister belongs after this method has finished.
      UniversalTracker.mixpanel = mixpanel;
      const deviceType = UniversalTracker.getDeviceType();
      mixpanel.registerSuperProperties({
        page_type: undefined,
        device_type: deviceType,
        session_source: 'direct',
        session_medium: 'app',
        session_campaign: 'none',
        session_content: 'none',
        session_term: 'none',
        ...(locale ? { locale } : {}),
      });
      mixpanel.setOnce({
        user_source: 'direct',
        user_medium: deviceType,
        user_campaign: 'none',
        user_content: 'none',
        user_term: 'none',
      });
    });
  },

  async identifyMixpanel(userId: string | number, userType: string | null | undefined) {
    const mixpanel = UniversalTracker.mixpanel;
    if (!mixpanel) return;
    await guardedAsync(async () => {
      // Identification is awaited first; if it fails, user_type is not registered and the error is
      // reported whole.
      await mixpanel.identify(String(userId));
      mixpanel.registerSuperProperties({ user_type: userType });
    }, true);
  },

  registerFieldMixpanel(properties: TrackerParams): void {
    withMixpanel((mixpanel) => mixpanel.registerSuperProperties(withoutSecrets(properties)));
  },

  mpTrackPageView(properties: TrackerParams | undefined, pageType: string): void {
    withMixpanel((mixpanel) => {
      // Registered before the track call so that the view itself already carries the new type; as
      // a super property it also goes with later events.
      mixpanel.registerSuperProperties({ page_type: pageType });
      mixpanel.track('Page Viewed', withoutSecrets(properties));
    });
  },

  mpEventTrack(eventName: string, properties?: TrackerParams): void {
    withMixpanel((mixpanel) => mixpanel.track(eventName, withoutSecrets(properties)));
  },

  incrementFieldMixpanel(property: string): void {
    withMixpanel((mixpanel) => mixpanel.increment(property, 1));
  },

  setOnceMixpanel(properties: TrackerParams): void {
    // Null, primitives and arrays are ignored without a report; an array is typeof 'object' and so
    // needs its own test.
    if (!properties || typeof properties !== 'object' || Array.isArray(properties)) return;
    withMixpanel((mixpanel) => mixpanel.setOnce(withoutSecrets(properties)));
  },

  resetMixpanel(): void {
    withMixpanel((mixpanel) => mixpanel.reset());
  },

  /** The session's link source; what a link does not say falls back to the app's defaults. */
  mpDeeplinkSourceRegister(source: LinkSource = {}): void {
    // The parameter default covers undefined alone; a null source needs this line.
    const from = source ?? {};
    // These names survive withoutSecrets: 'session_source' is compared as 'sessionsource', which
    // is no secret key, whereas a bare 'session' would be left out.
    UniversalTracker.registerFieldMixpanel({
      session_source: from.utm_source || 'direct',
      session_medium: from.utm_medium || 'app',
      session_campaign: from.utm_campaign || 'none',
      session_content: from.utm_content || 'none',
      session_term: from.utm_term || 'none',
    });
  },

  // Ownership is tested before the code: code 'S' with storeOwner true gives 'Store Pro', without
  // it 'Pro'. A truthy value other than true does not count, and a code other than 'S' or 'C',
  // null included, comes back unchanged.
  getUserType(
    code: string | null | undefined,
    user?: TrackedUser | null,
  ): string | null | undefined {
    if (user?.storeOwner === true) return 'Store Pro';
    if (code === 'S') return 'Pro';
    if (code === 'C') return 'Consumer';
    return code;
  },

  getDeviceType(): string {
    switch (config.APP_TYPE) {
      case 'consumer':
        return 'Consumer App';
      case 'supplier':
        return 'Pro App';
      case 'merchant':
        return 'Merchant App';
      default:
        return 'App';
    }
  },
};

export default UniversalTracker;
