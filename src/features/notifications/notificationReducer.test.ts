/*
 * Checks the notification slice's reducer by running it on hand-built states and comparing the
 * whole resulting slice. Two fixtures feed the cases: `idle` stands before a request and `busy`
 * stands before its outcome, so each expected change differs from what was there already. One
 * table covers the request, success and failure actions of the six server calls. The tests after
 * it cover local edits, sign-out, malformed status data and actions the reducer doesn't know.
 */
import { SIGNOUT } from '../account/authActions';

import {
  FETCH_ANNOUNCEMENT,
  FETCH_CONSUMER_NOTIFICATION_CONFIG,
  FETCH_NOTIFICATION_STATUS,
  FETCH_SUPPLIER_NOTIFICATION_CONFIG,
  getUnreadInsiteMessages,
  UPDATE_CONSUMER_NOTIFICATION_CONFIG,
  UPDATE_SUPPLIER_NOTIFICATION_CONFIG,
  updateLocalConsumerNotificationConfig,
  updateLocalSupplierNotificationConfig,
} from './notificationActions';
import notificationReducer, {
  initialNotificationState,
  type NotificationState,
} from './notificationReducer';

/**
 * Failure rows pass this as the action's `error` and expect the very same fields in the slice, so
 * the reducer must not unwrap or reshape a refusal.
 */
const refusal = { success: false, data: null, errorCode: '00002', errorMessage: 'No' };
/**
 * Gives the fields of a success action besides its type. The reducer reads `result.data` only, so
 * `answer({ sms: false })` should end as `{ sms: false }` in the slice, without the `success`
 * flag.
 */
const answer = (data: unknown) => ({ result: { success: true, data } });

// A slice in the middle of things: every flag raised, old records and an old error in place.
const busy: NotificationState = {
  ...initialNotificationState,
  isLoadingNotificationStatus: true,
  status: { unreadInsiteMessages: 5 },
  isLoadingAnnouncement: true,
  announcement: { subject: 'old' },
  error: { errorCode: 'old' },
  isFetchingSupplierNotificationConfig: true,
  isUpdatingSupplierNotificationConfig: true,
  supplierNotificationConfig: { sms: true },
  isFetchingConsumerNotificationConfig: true,
  isUpdatingConsumerNotificationConfig: true,
  consumerNotificationConfig: { email: true },
};

/**
 * Lowers the six progress flags but keeps the old records and the old error. A request row can
 * then show both that its own flag goes up and that `{ errorCode: 'old' }` gives way to `{}`.
 */
const idle: NotificationState = {
  ...busy,
  isLoadingNotificationStatus: false,
  isLoadingAnnouncement: false,
  isFetchingSupplierNotificationConfig: false,
  isUpdatingSupplierNotificationConfig: false,
  isFetchingConsumerNotificationConfig: false,
  isUpdatingConsumerNotificationConfig: false,
};

describe('notification reducer', () => {
  // Each row holds the action type, the slice before, the action's other fields, and only those
  // slice fields that should differ afterwards. The type also serves as the test's title.
  test.each<[string, NotificationState, Record<string, unknown>, Partial<NotificationState>]>([
    [FETCH_NOTIFICATION_STATUS.REQUEST, idle, {}, { isLoadingNotificationStatus: true, error: {} }],
    [
      FETCH_NOTIFICATION_STATUS.SUCCESS,
      busy,
      answer({ unreadInsiteMessages: 0 }),
      { isLoadingNotificationStatus: false, status: { unreadInsiteMessages: 0 } },
    ],
    [
      FETCH_NOTIFICATION_STATUS.FAILURE,
      busy,
      { error: refusal },
      { isLoadingNotificationStatus: false, error: refusal },
    ],
    [
      FETCH_ANNOUNCEMENT.REQUEST,
      idle,
      { id: 'a-1' },
      { announcement: {}, isLoadingAnnouncement: true, error: {} },
    ],
    [
      FETCH_ANNOUNCEMENT.SUCCESS,
      busy,
      answer({ subject: 'new' }),
      { isLoadingAnnouncement: false, announcement: { subject: 'new' } },
    ],
    [
      FETCH_ANNOUNCEMENT.FAILURE,
      busy,
      { error: refusal },
      { announcement: {}, isLoadingAnnouncement: false, error: refusal },
    ],
    [
      FETCH_SUPPLIER_NOTIFICATION_CONFIG.REQUEST,
      idle,
      {},
      { isFetchingSupplierNotificationConfig: true, error: {} },
    ],
    [
      FETCH_SUPPLIER_NOTIFICATION_CONFIG.SUCCESS,
      busy,
      answer({ sms: false }),
      { isFetchingSupplierNotificationConfig: false, supplierNotificationConfig: { sms: false } },
    ],
    [
      FETCH_SUPPLIER_NOTIFICATION_CONFIG.FAILURE,
      busy,
      { error: refusal },
      { isFetchingSupplierNotificationConfig: false, error: refusal },
    ],
    [
      UPDATE_SUPPLIER_NOTIFICATION_CONFIG.REQUEST,
      idle,
      { data: { sms: false } },
      { isUpdatingSupplierNotificationConfig: true, error: {} },
    ],
    [
      UPDATE_SUPPLIER_NOTIFICATION_CONFIG.SUCCESS,
      busy,
      answer({ sms: false }),
      // The answer is not stored.
      { isUpdatingSupplierNotificationConfig: false, supplierNotificationConfigUpdated: true },
    ],
    [
      UPDATE_SUPPLIER_NOTIFICATION_CONFIG.FAILURE,
      busy,
      { error: refusal },
      { isUpdatingSupplierNotificationConfig: false, error: refusal },
    ],
    [
      FETCH_CONSUMER_NOTIFICATION_CONFIG.REQUEST,
      idle,
      {},
      { isFetchingConsumerNotificationConfig: true, error: {} },
    ],
    [
      FETCH_CONSUMER_NOTIFICATION_CONFIG.SUCCESS,
      busy,
      answer({ email: false }),
      { isFetchingConsumerNotificationConfig: false, consumerNotificationConfig: { email: false } },
    ],
    [
      FETCH_CONSUMER_NOTIFICATION_CONFIG.FAILURE,
      busy,
      { error: refusal },
      { isFetchingConsumerNotificationConfig: false, error: refusal },
    ],
    [
      UPDATE_CONSUMER_NOTIFICATION_CONFIG.REQUEST,
      idle,
      { data: { email: false } },
      { isUpdatingConsumerNotificationConfig: true, error: {} },
    ],
    [
      UPDATE_CONSUMER_NOTIFICATION_CONFIG.SUCCESS,
      busy,
      answer({ email: false }),
      { isUpdatingConsumerNotificationConfig: false, consumerNotificationConfigUpdated: true },
    ],
    [
      UPDATE_CONSUMER_NOTIFICATION_CONFIG.FAILURE,
      busy,
      { error: refusal },
      { isUpdatingConsumerNotificationConfig: false, error: refusal },
    ],
  ])('%s', (type, before, fields, changed) => {
    // Laying `changed` over `before` makes each row check the untouched fields too. For the status
    // success, `status` goes from 5 unread to 0 and its flag drops, while the other five flags
    // stay raised and the error stays `{ errorCode: 'old' }`.
    expect(notificationReducer(before, { type, ...fields })).toEqual({ ...before, ...changed });
  });

  // `as const` keeps the field names as literals, so `[field]` below is typed as a key of the
  // slice and not as any string.
  test.each([
    ['supplier', updateLocalSupplierNotificationConfig, 'supplierNotificationConfig'],
    ['consumer', updateLocalConsumerNotificationConfig, 'consumerNotificationConfig'],
  ] as const)('a local %s update replaces the configuration alone', (_label, create, field) => {
    // The old configuration was `{ sms: true }` or `{ email: true }`, and the result holds `push`
    // alone. A local update therefore replaces the record and doesn't merge into it, and no flag,
    // mark or error moves.
    expect(notificationReducer(idle, create({ push: false }))).toEqual({
      ...idle,
      [field]: { push: false },
    });
  });

  test('a sign-out empties the whole slice, the updated marks included', () => {
    // `busy` takes both updated marks from the initial state, where they are false. They are
    // raised here because otherwise the test would pass even if sign-out left them alone.
    const used = {
      ...busy,
      supplierNotificationConfigUpdated: true,
      consumerNotificationConfigUpdated: true,
    };
    // The reset comes with the request to sign out, so the slice is emptied without waiting for
    // the server's answer.
    expect(notificationReducer(used, { type: SIGNOUT.REQUEST })).toEqual(initialNotificationState);
  });

  test.each([
    ['null', null],
    ['a list', [1, 2]],
    ['a number', 3],
  ])('a status answer whose data is %s counts as no status', (_label, data) => {
    // Starting from `busy` matters: it holds 5 unread messages, so a reducer that ignored the bad
    // answer and kept the old status would fail here.
    const next = notificationReducer(busy, {
      type: FETCH_NOTIFICATION_STATUS.SUCCESS,
      ...answer(data),
    });
    expect(next.status).toEqual({});
    // The selector takes the root state, hence the `notification` wrapper. It must turn a status
    // without a count into the number 0.
    expect(getUnreadInsiteMessages({ notification: next })).toBe(0);
  });

  test('other actions, and a call without one, leave the slice as it is', () => {
    // `toBe` asks for the same object and not just an equal one. A copy made for an unrelated
    // action would look like a change to anything that compares the slice by reference.
    expect(notificationReducer(busy, { type: 'SOMETHING_ELSE' })).toBe(busy);
    // Passing undefined for both arguments makes both default parameters apply: the initial slice,
    // and an empty action whose missing type falls through to the default case.
    expect(notificationReducer(undefined, undefined)).toEqual(initialNotificationState);
  });
});
