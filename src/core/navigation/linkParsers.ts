/*
 * Turns the text of a link into a `RouteTarget`, a route name with optional params, or undefined
 * when nothing matches. App paths go through `splitAppPath` and are then read by the `switch` in
 * `merchantLinkParser` or by the first fitting row of a table in `parseByTable`. Web paths go
 * through `webLinkParser`, which decodes the whole text before it splits it. On both ways the
 * query of the last segment is registered as the link source before a route is chosen, so a call
 * can have this side effect and still return undefined.
 */
import queryString from 'query-string';

import { encodePathSegment, isPlainId } from '../api/pathSegment';
import UniversalTracker from '../logging/UniversalTracker';

import { isPayoutRecordType, type RouteTarget } from './types';

const SOURCE_KEYS = [
  'utm_source',
  'utm_medium',
  'utm_campaign',
  'utm_content',
  'utm_term',
] as const;

type LinkSource = Partial<Record<(typeof SOURCE_KEYS)[number], string>>;

/**
 * Flattens a query to one string per key: `a=1&a=2` gives `{ a: '1' }`. A key without `=` is
 * parsed to null and left out, while `a=` stays as an empty string.
 */
function parseQuery(query: string): Record<string, string> {
  const parsed = queryString.parse(query);
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') result[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') result[key] = value[0];
  }
  return result;
}

/**
 * Copies just the `SOURCE_KEYS` out of the query. The tracker is called even when none of them is
 * present, then with an empty object.
 */
function registerLinkSource(query: Record<string, string>): void {
  const source: LinkSource = {};
  for (const key of SOURCE_KEYS) {
    if (query[key] !== undefined) source[key] = query[key];
  }
  UniversalTracker.mpDeeplinkSourceRegister(source);
}

/** The text after the first "?" up to a second "?" (if any). */
function queryAfterMark(segment: string): string {
  const mark = segment.indexOf('?');
  return mark < 0 ? '' : (segment.slice(mark + 1).split('?')[0] ?? '');
}

function cutQuery(segment: string): string {
  const mark = segment.indexOf('?');
  return mark < 0 ? segment : segment.slice(0, mark);
}

/**
 * Splits an app path into segments. A query on the last segment is cut off
 * and registered as the link source before anything else is looked at, so
 * that even an unknown path records where it came from.
 */
function splitAppPath(path: unknown): string[] | undefined {
  // Non-strings, empty text and a leading slash are turned away before the query is read, so they
  // register no source.
  if (typeof path !== 'string' || !path || path.startsWith('/')) return undefined;
  const segments = path.split('/');
  const last = segments.length - 1;
  const lastSegment = segments[last]!;
  if (lastSegment.includes('?')) {
    registerLinkSource(parseQuery(queryAfterMark(lastSegment)));
    // The cut can leave the last segment empty: `notifications/?utm_source=a` becomes
    // `['notifications', '']`, which is two segments and not one for the code that counts them.
    segments[last] = cutQuery(lastSegment);
  }
  // An empty inner segment ("a//b") is no path of ours; only the last may be empty.
  if (segments.slice(0, -1).some((segment) => segment === '')) return undefined;
  return segments;
}

/** An id segment taken from a link: only plain ids pass, ready for a request path. */
function linkId(segment: string | undefined): string | undefined {
  // Missing and empty ids end the same way, so `scheduleBooking` and `scheduleBooking/` both give
  // undefined. The check reads the raw segment and therefore comes before the encoding.
  if (segment === undefined || segment === '' || !isPlainId(segment)) return undefined;
  return encodePathSegment(segment);
}

/**
 * The app's own link paths (without scheme and without the "merchant/"
 * prefix). Ids must be present and plain: a link is outside input and its
 * ids end up in request paths.
 */
export function merchantLinkParser(path: unknown): RouteTarget | undefined {
  const segments = splitAppPath(path);
  if (!segments) return undefined;
  const [first, second, third] = segments;
  switch (first) {
    case 'merchantPayout': {
      // The type picks which detail is asked for: only the record types themselves.
      const type = isPayoutRecordType(second) ? second : undefined;
      const id = linkId(third);
      return type && id ? { routeName: 'TransactionDetail', params: { type, id } } : undefined;
    }
    case 'scheduleBooking': {
      const dealTransUsageId = linkId(second);
      return dealTransUsageId
        ? { routeName: 'ScheduleBookingDetail', params: { dealTransUsageId } }
        : undefined;
    }
    // The count decides between list and detail: `notifications` is the list, `notifications/5`
    // the detail. `notifications/` has two segments with an empty id and gives undefined, not the
    // list.
    case 'notifications': {
      if (segments.length === 1) return { routeName: 'NotificationList' };
      if (segments.length !== 2) return undefined;
      const notificationId = linkId(second);
      return notificationId
        ? { routeName: 'NotificationDetail', params: { notificationId } }
        : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * A row of the consumer and supplier link tables: the literal segments at
 * their positions ("*" for any), the segment counts that match (any when not
 * given), the route, the params taken by position, and fixed or default values.
 */
export interface LinkRow {
  segments: readonly string[];
  counts?: readonly number[];
  routeName: string;
  /**
   * Param name to zero-based position in the whole path, the literal segments included: in
   * `store/12` the id is at 1.
   */
  params?: Readonly<Record<string, number>>;
  defaults?: Readonly<Record<string, string>>;
}

/**
 * Order matters, as the first matching row is taken. `store/12/review` must meet the
 * `ReviewSubmit` row before the plain `store` row, which would match it too and open
 * `StoreDetail`. The two `projects` rows have separate `counts`, so they don't overlap.
 */
export const consumerLinkTable: readonly LinkRow[] = [
  { segments: ['subvertical'], routeName: 'SubverticalLanding', params: { subverticalId: 1 } },
  { segments: ['explore'], routeName: 'Explore', params: { subverticalId: 1 } },
  {
    segments: ['store', '*', 'review'],
    counts: [3],
    routeName: 'ReviewSubmit',
    params: { id: 1 },
    defaults: { type: 'store' },
  },
  { segments: ['store'], routeName: 'StoreDetail', params: { storeId: 1 } },
  { segments: ['merchantList'], routeName: 'MerchantList', params: { mode: 1, category: 2 } },
  { segments: ['deal'], routeName: 'DealDetail', params: { dealId: 1 } },
  { segments: ['event'], routeName: 'EventDetail', params: { eventId: 1 } },
  { segments: ['projects'], counts: [1], routeName: 'Dashboard' },
  {
    segments: ['projects'],
    counts: [2, 3],
    routeName: 'Project',
    params: { projectId: 1, quoteId: 2 },
  },
  {
    segments: ['dashboard', 'deal'],
    counts: [3],
    routeName: 'DealTransDetail',
    params: { dealTransId: 2 },
  },
  {
    segments: ['dashboard', 'db'],
    counts: [3],
    routeName: 'DBDashboardDetail',
    params: { orderId: 2 },
  },
  { segments: ['purchases'], routeName: 'ConsumerReview', params: { orderId: 1 } },
  { segments: ['notifications'], counts: [1], routeName: 'NotificationList' },
  {
    segments: ['notifications'],
    counts: [2],
    routeName: 'NotificationDetail',
    params: { notificationId: 1 },
  },
  { segments: ['purchase-history'], routeName: 'PurchaseHistory' },
  { segments: ['cards', 'manage'], routeName: 'CardManagement' },
  { segments: ['myCoupon'], routeName: 'MyCoupon' },
  { segments: ['couponClaim'], routeName: 'CouponClaimCenter' },
  { segments: ['directService'], routeName: 'DirectServiceLanding', params: { packageid: 1 } },
  {
    segments: ['payment-screen'],
    routeName: 'PaymentScreen',
    params: { billId: 1, status: 2 },
  },
  {
    segments: ['receipt-dashboard'],
    routeName: 'PaymentReceiptDashboard',
    params: { billId: 1, payType: 2 },
    defaults: { payType: 'payme' },
  },
  {
    segments: ['interiorDesign'],
    routeName: 'InteriorDesignDetail',
    params: { interiorDesignId: 1 },
  },
  { segments: ['requestDashboard'], routeName: 'FirstRequestSignpost', params: { categoryId: 1 } },
];

/**
 * The rows with `counts` stand before the open row of the same name: `jobs/7/3` becomes
 * `QuoteView` with `reqId` 7 and `quoteId` 3, and a `jobs` path of another length falls through to
 * `JobList`.
 */
export const supplierLinkTable: readonly LinkRow[] = [
  { segments: ['requests'], counts: [2], routeName: 'SupplierRequestView', params: { reqId: 1 } },
  { segments: ['requests'], routeName: 'RequestList' },
  { segments: ['buyCredit'], routeName: 'BuyCredit' },
  {
    segments: ['jobs'],
    counts: [3],
    routeName: 'QuoteView',
    params: { reqId: 1, quoteId: 2 },
  },
  { segments: ['jobs'], routeName: 'JobList' },
  { segments: ['notification'], routeName: 'NotificationList' },
  { segments: ['notifications'], routeName: 'NotificationDetail', params: { notificationId: 1 } },
  {
    segments: ['payment-screen'],
    routeName: 'PaymentScreen',
    params: { billId: 1, status: 2 },
  },
  {
    segments: ['receipt-dashboard'],
    routeName: 'PaymentReceiptDashboard',
    params: { billId: 1, payType: 2 },
    defaults: { payType: 'payme' },
  },
  { segments: ['settings'], routeName: 'SupplierSettings' },
];

/**
 * A prefix match: only the row's own segments are compared. A path that is too short fails on a
 * literal, since the missing segment is undefined, but `*` accepts a missing segment, so a row
 * ending in `*` would need `counts` to insist on it.
 */
function rowMatches(row: LinkRow, segments: readonly string[]): boolean {
  if (row.counts && !row.counts.includes(segments.length)) return false;
  return row.segments.every((literal, index) => literal === '*' || segments[index] === literal);
}

/** Reads an app path by one of the link tables above. */
export function parseByTable(table: readonly LinkRow[], path: unknown): RouteTarget | undefined {
  const segments = splitAppPath(path);
  if (!segments) return undefined;
  const row = table.find((candidate) => rowMatches(candidate, segments));
  if (!row) return undefined;
  if (!row.params && !row.defaults) return { routeName: row.routeName };
  const params: Record<string, unknown> = {};
  for (const [name, index] of Object.entries(row.params ?? {})) {
    const value = segments[index];
    // An empty segment counts as missing, which leaves the name free for a default below:
    // `receipt-dashboard/9/` gives `billId` 9 and `payType` `payme`, while
    // `receipt-dashboard/9/atome` keeps `atome`.
    if (value !== undefined && value !== '') params[name] = value;
  }
  for (const [name, value] of Object.entries(row.defaults ?? {})) {
    if (params[name] === undefined) params[name] = value;
  }
  return { routeName: row.routeName, params };
}

export const consumerLinkParser = (path: unknown) => parseByTable(consumerLinkTable, path);
export const supplierLinkParser = (path: unknown) => parseByTable(supplierLinkTable, path);

const WEB_LOCALES = ['zh-hk', 'en'];

/**
 * Gets the decoded path with its query still on it. The caller logs once the kind of link is known
 * and before the target is built, so `project/1/2/3` is logged and still gives undefined.
 */
function logLinkKind(url: string, type: string): void {
  UniversalTracker.logEvent('App', 'Universal-Link-Accessed', { url, type });
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Picks the payment screen or the receipt from the third segment, the step, and from that
 * segment's query. `bill/9/payment?status=x` opens `PaymentScreen` with status `x`;
 * `bill/9/checkout?type=atome` opens the receipt with `payType` `atome`.
 */
function billTarget(segments: string[]): RouteTarget {
  const billId = segments[1];
  let step = segments[2] ?? '';
  let status: string | undefined;
  if (step.includes('?')) {
    const query = parseQuery(queryAfterMark(step));
    step = cutQuery(step);
    status = query.status;
    // A `type` in the query replaces the step before the screen is chosen, so `bill/9/?type=payme`
    // goes to the receipt although its step is empty.
    if (query.type) step = query.type;
  }
  if (step === '' || step === 'payment' || step === 'checkout-verify-fail') {
    return {
      routeName: 'PaymentScreen',
      params: {
        billId,
        status: step === 'checkout-verify-fail' ? step : status,
        isNavgoBack: true,
      },
    };
  }
  const payType = ['success', 'payme', 'pro-payme-success'].includes(step)
    ? 'payme'
    : step === 'atome'
      ? 'atome'
      : 'checkout';
  return { routeName: 'PaymentReceiptDashboard', params: { billId, payType } };
}

/**
 * Expects the locale first, then `biz` or `storage`, then the store id, so `en/biz/12` has three
 * segments. With `reviews` after the id, four segments give `ReviewList` and five give
 * `ReviewSubmit`; the fifth is counted but its text is not compared.
 */
function storeProfileTarget(segments: string[]): RouteTarget | undefined {
  // The last segment's query is cut off (and read) before these rows count segments.
  const cut = [...segments];
  const last = cut.length - 1;
  const query = parseQuery(queryAfterMark(cut[last]!));
  cut[last] = cutQuery(cut[last]!);
  const storeId = cut[2];
  if (cut.length === 3) return { routeName: 'StoreDetail', params: { storeId } };
  if (cut[3] !== 'reviews') return undefined;
  if (cut.length === 4) return { routeName: 'ReviewList', params: { type: 'store', id: storeId } };
  if (cut.length === 5) {
    const params: Record<string, unknown> = { type: 'store', id: storeId };
    if (query.dealTransId) params.dealTransId = query.dealTransId;
    return { routeName: 'ReviewSubmit', params };
  }
  return undefined;
}

/**
 * Web-site paths (the site's address already removed) of the consumer and
 * supplier builds. The merchant build never reads web links this way.
 */
export function webLinkParser(rawPath: unknown): RouteTarget | undefined {
  if (typeof rawPath !== 'string') return undefined;
  // The decoding comes before the split, so an encoded slash separates segments like a plain one:
  // `en%2Fdeal%2F5` is read as `en/deal/5`.
  const path = safeDecode(rawPath);
  if (!path || path.startsWith('/')) return undefined;
  const segments = path.split('/');
  const lastSegment = segments[segments.length - 1]!;
  // Only registers the source; the query stays on the segment, so a branch that needs the bare
  // value calls `cutQuery` itself.
  if (lastSegment.includes('?')) registerLinkSource(parseQuery(queryAfterMark(lastSegment)));
  const [s0, s1] = segments;
  const s2 = segments[2];
  const isLocale = s0 !== undefined && WEB_LOCALES.includes(s0);
  if (isLocale && s1 === 'v') {
    logLinkKind(path, 'vertical');
    return { routeName: 'SubverticalLanding', params: { subverticalId: cutQuery(s2 ?? '') } };
  }
  if (isLocale && (s1 === 'biz' || s1 === 'storage')) {
    logLinkKind(path, 'store-profile');
    return storeProfileTarget(segments);
  }
  if (isLocale && (s1 === 's' || s1 === 'dl')) {
    logLinkKind(path, s1 === 's' ? 'store-listing' : 'deal-listing');
    // The query is spread last, so a key it shares with the path wins: `en/s/12?category=3` gives
    // category `3`, not `12`.
    return {
      routeName: 'MerchantList',
      params: {
        mode: s1 === 's' ? 'store' : 'deal',
        category: cutQuery(s2 ?? ''),
        ...parseQuery(queryAfterMark(s2 ?? '')),
      },
    };
  }
  if (isLocale && s1 === 'deal') {
    logLinkKind(path, 'deal-profile');
    return { routeName: 'DealDetail', params: { dealId: cutQuery(s2 ?? '') } };
  }
  if (isLocale && s1 === 'event') {
    logLinkKind(path, 'event-profile');
    return { routeName: 'EventDetail', params: { eventId: cutQuery(s2 ?? '') } };
  }
  if (isLocale && s1 === 'ds') {
    logLinkKind(path, 'direct-service');
    const alias = cutQuery(s2 ?? '');
    // The alias has been decoded once with the whole path and is decoded again here. For
    // `en/ds/50%25` the first pass leaves `50%`, the second fails on the bare percent sign, and
    // `??` keeps `50%`.
    return { routeName: 'DirectServiceLanding', params: { alias: safeDecode(alias) ?? alias } };
  }
  if (s0 === 'project') {
    logLinkKind(path, 'consumer-dashboard');
    if (segments.length === 1) return { routeName: 'Dashboard' };
    if (segments.length === 2) return { routeName: 'QuoteList', params: { projectId: s1 } };
    if (segments.length === 3)
      return { routeName: 'Project', params: { projectId: s1, quoteId: s2 } };
    return undefined;
  }
  if (s0 === 'bill') {
    logLinkKind(path, 'payment');
    return billTarget(segments);
  }
  if (s0 === 'dashboard' && s1 === 'deal') {
    logLinkKind(path, 'consumer-dashboard');
    // `dashboard/deal` and `dashboard/deal/` both open the dashboard; without the second test the
    // trailing slash would lead to `DealTransDetail` with an empty id.
    if (segments.length === 2 || (segments.length === 3 && s2 === '')) {
      return { routeName: 'Dashboard', params: { orderType: 'DEAL' } };
    }
    if (segments.length === 3) return { routeName: 'DealTransDetail', params: { dealTransId: s2 } };
    return undefined;
  }
  return undefined;
}
