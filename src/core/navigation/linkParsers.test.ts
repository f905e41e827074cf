/*
 * Feeds link paths, already without their scheme, to the merchant, consumer, supplier and web
 * parsers and compares the route target that comes back, where undefined means no match. Parsing
 * also has side effects, which are checked through two tracker spies: a query can register the
 * link's source, and a recognised web path logs an event. The spies are silent, created before
 * every test and restored after it, so call counts start from zero.
 */
import UniversalTracker from '../logging/UniversalTracker';

import {
  consumerLinkParser,
  merchantLinkParser,
  supplierLinkParser,
  webLinkParser,
} from './linkParsers';

let register: jest.SpyInstance;
let logEvent: jest.SpyInstance;

beforeEach(() => {
  register = jest.spyOn(UniversalTracker, 'mpDeeplinkSourceRegister').mockImplementation(() => {});
  logEvent = jest.spyOn(UniversalTracker, 'logEvent').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('merchantLinkParser', () => {
  // Segments after a complete payout or booking path are ignored: `merchantPayout/R/9/extra` still
  // gives id 9. The payout type must be P, R or D.
  test.each([
    ['merchantPayout/P/123', { routeName: 'TransactionDetail', params: { type: 'P', id: '123' } }],
    [
      'merchantPayout/R/9/extra',
      { routeName: 'TransactionDetail', params: { type: 'R', id: '9' } },
    ],
    ['merchantPayout/D/5', { routeName: 'TransactionDetail', params: { type: 'D', id: '5' } }],
    [
      'scheduleBooking/123',
      { routeName: 'ScheduleBookingDetail', params: { dealTransUsageId: '123' } },
    ],
    [
      'scheduleBooking/77/more',
      { routeName: 'ScheduleBookingDetail', params: { dealTransUsageId: '77' } },
    ],
    ['notifications', { routeName: 'NotificationList' }],
    ['notifications/55', { routeName: 'NotificationDetail', params: { notificationId: '55' } }],
  ])('%s resolves', (path, target) => {
    expect(merchantLinkParser(path)).toEqual(target);
  });

  // Notifications are stricter than payouts and bookings: a third segment is refused rather than
  // ignored. Types are case-sensitive, and an id that is dot-dot or hides a slash or question mark
  // behind percent encoding is refused, so an id cannot alter a path built from it.
  test.each([
    ['', 'empty path'],
    ['/notifications', 'leading slash'],
    ['merchantPayout/P', 'payout without id'],
    ['merchantPayout', 'payout without type and id'],
    ['merchantPayout/P/', 'payout with an empty id'],
    ['merchantPayout//123', 'payout with an empty type'],
    ['merchantPayout/T/123', 'payout with an unknown type'],
    ['merchantPayout/p/123', 'payout with a lower-case type'],
    ['scheduleBooking', 'booking without id'],
    ['scheduleBooking/', 'booking with an empty id'],
    ['notifications/', 'notification with an empty id'],
    ['notifications/1/2', 'three notification segments'],
    ['merchantRedemption', 'not a parser path'],
    ['somewhere/else', 'unknown path'],
    ['scheduleBooking/..', 'dot-dot id'],
    ['notifications/a%2Fb', 'encoded slash id'],
    ['merchantPayout/P/1%3F2', 'encoded query mark id'],
  ])('%s gives nothing (%s)', (path) => {
    expect(merchantLinkParser(path)).toBeUndefined();
  });

  // Only the five `utm_` names are passed on; `other` is dropped. In the last row a second
  // question mark ends the query, so the campaign is `spring` and not `spring?ignored=1`.
  test.each([
    ['notifications?utm_source=mail', { routeName: 'NotificationList' }, { utm_source: 'mail' }],
    [
      'scheduleBooking/12?utm_source=sms&utm_medium=push&utm_campaign=c&utm_content=x&utm_term=t&other=1',
      { routeName: 'ScheduleBookingDetail', params: { dealTransUsageId: '12' } },
      { utm_source: 'sms', utm_medium: 'push', utm_campaign: 'c', utm_content: 'x', utm_term: 't' },
    ],
    ['unknown?utm_campaign=spring?ignored=1', undefined, { utm_campaign: 'spring' }],
  ])('the query of %s registers the link source', (path, target, source) => {
    expect(merchantLinkParser(path)).toEqual(target);
    // The source is registered even when the path matches no route, as in the last row, and once
    // per link however many values it carries.
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(source);
  });

  test('a path without a query registers nothing', () => {
    merchantLinkParser('notifications/3');
    expect(register).not.toHaveBeenCalled();
  });
});

describe('every parser, given what is not a path', () => {
  // The parsers accept an unknown value, so a malformed link has to come out as no match and not
  // as an exception in the caller.
  test.each([
    ['a number', 42],
    ['null', null],
    ['undefined', undefined],
    ['an object', { path: 'notifications' }],
    ['a list', ['notifications']],
  ])('%s answers no match and never throws', (_label, value) => {
    for (const parser of [
      merchantLinkParser,
      consumerLinkParser,
      supplierLinkParser,
      webLinkParser,
    ]) {
      // Calling the parser inside `expect` first makes a throw show up as a failed expectation,
      // separate from a wrong result.
      expect(() => parser(value)).not.toThrow();
      expect(parser(value)).toBeUndefined();
    }
  });

  // An empty segment spoils the whole path, even behind a part that would match by itself:
  // `merchantPayout/P/9//x` is refused although `merchantPayout/R/9/extra` is accepted. The title
  // uses the row index because the first column is a function.
  test.each([
    [merchantLinkParser, 'merchantPayout/P/9//x'],
    [merchantLinkParser, 'scheduleBooking/7//'],
    [consumerLinkParser, 'store//5'],
    [supplierLinkParser, 'jobs//1/2'],
  ])('a path with an empty inner segment matches nothing (%#)', (parser, path) => {
    expect(parser(path)).toBeUndefined();
  });
});

describe('consumer and supplier parsers', () => {
  // The number of segments picks the route. `store/5/review` opens the review form, but one more
  // segment falls back to the store itself. A receipt path without a pay type gets `payme`, and a
  // dashboard path with a kind other than `deal` or `db` matches nothing.
  test.each([
    ['subvertical/7', { routeName: 'SubverticalLanding', params: { subverticalId: '7' } }],
    ['store/5/review', { routeName: 'ReviewSubmit', params: { type: 'store', id: '5' } }],
    ['store/5', { routeName: 'StoreDetail', params: { storeId: '5' } }],
    ['store/5/review/x', { routeName: 'StoreDetail', params: { storeId: '5' } }],
    [
      'merchantList/deal/spa',
      { routeName: 'MerchantList', params: { mode: 'deal', category: 'spa' } },
    ],
    ['projects', { routeName: 'Dashboard' }],
    ['projects/1/2', { routeName: 'Project', params: { projectId: '1', quoteId: '2' } }],
    ['dashboard/deal/9', { routeName: 'DealTransDetail', params: { dealTransId: '9' } }],
    ['dashboard/db/9', { routeName: 'DBDashboardDetail', params: { orderId: '9' } }],
    ['notifications/4', { routeName: 'NotificationDetail', params: { notificationId: '4' } }],
    ['cards/manage', { routeName: 'CardManagement' }],
    [
      'receipt-dashboard/b1',
      { routeName: 'PaymentReceiptDashboard', params: { billId: 'b1', payType: 'payme' } },
    ],
    [
      'receipt-dashboard/b1/atome',
      { routeName: 'PaymentReceiptDashboard', params: { billId: 'b1', payType: 'atome' } },
    ],
    ['dashboard/other/9', undefined],
    ['nothing', undefined],
  ])('consumer %s', (path, target) => {
    expect(consumerLinkParser(path)).toEqual(target);
  });

  // A wrong number of ids falls back to the list instead of failing: `requests/3/4` opens the
  // request list and `jobs/1` the job list. `cards/manage` is a consumer path only, so the parsers
  // must not share it.
  test.each([
    ['requests/3', { routeName: 'SupplierRequestView', params: { reqId: '3' } }],
    ['requests', { routeName: 'RequestList' }],
    ['requests/3/4', { routeName: 'RequestList' }],
    ['jobs/1/2', { routeName: 'QuoteView', params: { reqId: '1', quoteId: '2' } }],
    ['jobs/1', { routeName: 'JobList' }],
    ['notification', { routeName: 'NotificationList' }],
    ['notifications/8', { routeName: 'NotificationDetail', params: { notificationId: '8' } }],
    ['settings?utm_source=x', { routeName: 'SupplierSettings' }],
    ['cards/manage', undefined],
  ])('supplier %s', (path, target) => {
    expect(supplierLinkParser(path)).toEqual(target);
  });
});

describe('webLinkParser', () => {
  // The columns are the path, the kind expected in the logged event, and the target. For bills, no
  // status or `checkout-verify-fail` stays on the payment screen, while other statuses open the
  // receipt. Its pay type is `atome` when the query says so, `payme` for `success`, and `checkout`
  // for the remaining `other` row.
  test.each([
    [
      'zh-hk/v/beauty?utm_source=fb',
      'vertical',
      { routeName: 'SubverticalLanding', params: { subverticalId: 'beauty' } },
    ],
    ['en/biz/s1', 'store-profile', { routeName: 'StoreDetail', params: { storeId: 's1' } }],
    [
      'en/storage/s1/reviews',
      'store-profile',
      { routeName: 'ReviewList', params: { type: 'store', id: 's1' } },
    ],
    [
      'en/biz/s1/reviews/new?dealTransId=d9',
      'store-profile',
      { routeName: 'ReviewSubmit', params: { type: 'store', id: 's1', dealTransId: 'd9' } },
    ],
    [
      'zh-hk/dl/massage?district=central',
      'deal-listing',
      {
        routeName: 'MerchantList',
        params: { mode: 'deal', category: 'massage', district: 'central' },
      },
    ],
    ['en/deal/d1', 'deal-profile', { routeName: 'DealDetail', params: { dealId: 'd1' } }],
    ['en/event/e1', 'event-profile', { routeName: 'EventDetail', params: { eventId: 'e1' } }],
    [
      'en/ds/a%2520b',
      'direct-service',
      { routeName: 'DirectServiceLanding', params: { alias: 'a b' } },
    ],
    ['project', 'consumer-dashboard', { routeName: 'Dashboard' }],
    ['project/p1', 'consumer-dashboard', { routeName: 'QuoteList', params: { projectId: 'p1' } }],
    [
      'bill/b1',
      'payment',
      {
        routeName: 'PaymentScreen',
        params: { billId: 'b1', status: undefined, isNavgoBack: true },
      },
    ],
    [
      'bill/b1/checkout-verify-fail',
      'payment',
      {
        routeName: 'PaymentScreen',
        params: { billId: 'b1', status: 'checkout-verify-fail', isNavgoBack: true },
      },
    ],
    [
      'bill/b1/success',
      'payment',
      { routeName: 'PaymentReceiptDashboard', params: { billId: 'b1', payType: 'payme' } },
    ],
    [
      'bill/b1/x?type=atome',
      'payment',
      { routeName: 'PaymentReceiptDashboard', params: { billId: 'b1', payType: 'atome' } },
    ],
    [
      'bill/b1/other',
      'payment',
      { routeName: 'PaymentReceiptDashboard', params: { billId: 'b1', payType: 'checkout' } },
    ],
    [
      'dashboard/deal/',
      'consumer-dashboard',
      { routeName: 'Dashboard', params: { orderType: 'DEAL' } },
    ],
    [
      'dashboard/deal/t1',
      'consumer-dashboard',
      { routeName: 'DealTransDetail', params: { dealTransId: 't1' } },
    ],
    ['en/biz/s1/x', 'store-profile', undefined],
  ])('%s is a %s link', (path, kind, target) => {
    // The direct-service alias is decoded twice: `a%2520b` becomes `a%20b` and then `a b`. An
    // undefined `status` in a target counts as equal to a missing one.
    expect(webLinkParser(path)).toEqual(target);
    // The logged URL is the path decoded once, with its query kept. The event depends on the kind
    // being recognised, not on a target: `en/biz/s1/x` is logged as a store profile although it
    // opens nothing.
    expect(logEvent).toHaveBeenCalledWith('App', 'Universal-Link-Accessed', {
      url: decodeURIComponent(path),
      type: kind,
    });
  });

  // A leading slash, a language other than those used above, or an unknown first segment leaves
  // the path without a kind, so there is nothing to report either.
  test.each(['', '/en/deal/1', 'fr/deal/1', 'about-us'])(
    '%s gives nothing and logs nothing',
    (path) => {
      expect(webLinkParser(path)).toBeUndefined();
      expect(logEvent).not.toHaveBeenCalled();
    },
  );
});
