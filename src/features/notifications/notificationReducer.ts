/*
 * Keeps the client's copy of notification data: the status, one announcement, the supplier and
 * consumer configurations, and the progress of the calls that load or save them. A request action
 * raises its flag and clears the shared error, and the success or failure action lowers that flag
 * again. Data from answers and local edits passes through `recordOf` before it is stored, so a
 * malformed value ends as an empty record. A sign-out request puts the whole slice back to its
 * initial value.
 */
import { isJsonObject } from '../../core/api/envelope';
import { SIGNOUT } from '../account/authActions';

import {
  FETCH_ANNOUNCEMENT,
  FETCH_CONSUMER_NOTIFICATION_CONFIG,
  FETCH_NOTIFICATION_STATUS,
  FETCH_SUPPLIER_NOTIFICATION_CONFIG,
  UPDATE_CONSUMER_NOTIFICATION_CONFIG,
  UPDATE_LOCAL_CONSUMER_NOTIFICATION_CONFIG,
  UPDATE_LOCAL_SUPPLIER_NOTIFICATION_CONFIG,
  UPDATE_SUPPLIER_NOTIFICATION_CONFIG,
  type NotificationRecord,
  type NotificationStatus,
} from './notificationActions';

/**
 * The slice's shape. The six calls have a progress flag each but share one `error`, so a new
 * request of any kind also clears the error left by another.
 */
export interface NotificationState {
  /** A status request was asked for and has not ended. */
  isLoadingNotificationStatus: boolean;
  /**
   * Stays readable while a new request runs and after one fails. Only a success replaces it, and
   * then as a whole, until sign-out empties it.
   */
  status: NotificationStatus;
  isLoadingAnnouncement: boolean;
  /**
   * Emptied when a request starts and again when it fails, unlike the status and the
   * configurations, so the previous announcement is never shown in place of the one asked for.
   */
  announcement: NotificationRecord;
  /** The `error` of the last failure of any of the slice's requests; the empty record for none. */
  error: unknown;
  isFetchingSupplierNotificationConfig: boolean;
  isUpdatingSupplierNotificationConfig: boolean;
  /** Only a sign-out sets it back. */
  supplierNotificationConfigUpdated: boolean;
  /**
   * Written by a successful fetch and by a local update. A successful save to the server leaves it
   * as it is.
   */
  supplierNotificationConfig: NotificationRecord;
  isFetchingConsumerNotificationConfig: boolean;
  isUpdatingConsumerNotificationConfig: boolean;
  /**
   * Raised by a successful save and not lowered by the next save request, so it tells that some
   * save has succeeded since the slice was last reset, not that the latest one did.
   */
  consumerNotificationConfigUpdated: boolean;
  consumerNotificationConfig: NotificationRecord;
}

/**
 * Sign-out returns this very object, so it must never be changed in place: an edit would carry
 * over into the next session.
 */
export const initialNotificationState: NotificationState = {
  isLoadingNotificationStatus: false,
  status: {},
  isLoadingAnnouncement: false,
  announcement: {},
  error: {},
  isFetchingSupplierNotificationConfig: false,
  isUpdatingSupplierNotificationConfig: false,
  supplierNotificationConfigUpdated: false,
  supplierNotificationConfig: {},
  isFetchingConsumerNotificationConfig: false,
  isUpdatingConsumerNotificationConfig: false,
  consumerNotificationConfigUpdated: false,
  consumerNotificationConfig: {},
};

/**
 * All fields are optional and mostly `unknown` because a reducer is handed every action in the
 * store, including those of other features.
 */
type NotificationAction = {
  type?: unknown;
  result?: { data?: unknown } | null;
  error?: unknown;
  data?: unknown;
};

// Answers are kept as received; one whose `data` is not a record (null, a list) counts as none,
// so readers never meet anything but a record.
const recordOf = (value: unknown): NotificationRecord => (isJsonObject(value) ? value : {});
/**
 * The optional chaining covers an action with no `result` or a null one. Both lead to
 * `recordOf(undefined)`, which gives `{}`; a `data` of `[1, 2]` ends the same way.
 */
const dataOf = (action: NotificationAction) => recordOf(action.result?.data);

export default function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: NotificationAction = {},
): NotificationState {
  switch (action.type) {
    case FETCH_NOTIFICATION_STATUS.REQUEST:
      return { ...state, isLoadingNotificationStatus: true, error: {} };
    case FETCH_NOTIFICATION_STATUS.SUCCESS:
      return { ...state, isLoadingNotificationStatus: false, status: dataOf(action) };
    case FETCH_NOTIFICATION_STATUS.FAILURE:
      // The old status is kept on purpose of the spread: with 3 unread messages stored, a failed
      // refresh still leaves 3 beside the new error.
      return { ...state, isLoadingNotificationStatus: false, error: action.error };

    case FETCH_ANNOUNCEMENT.REQUEST:
      return { ...state, announcement: {}, isLoadingAnnouncement: true, error: {} };
    case FETCH_ANNOUNCEMENT.SUCCESS:
      return { ...state, isLoadingAnnouncement: false, announcement: dataOf(action) };
    case FETCH_ANNOUNCEMENT.FAILURE:
      return { ...state, announcement: {}, isLoadingAnnouncement: false, error: action.error };

    case FETCH_SUPPLIER_NOTIFICATION_CONFIG.REQUEST:
      return { ...state, isFetchingSupplierNotificationConfig: true, error: {} };
    case FETCH_SUPPLIER_NOTIFICATION_CONFIG.SUCCESS:
      return {
        ...state,
        isFetchingSupplierNotificationConfig: false,
        supplierNotificationConfig: dataOf(action),
      };
    case FETCH_SUPPLIER_NOTIFICATION_CONFIG.FAILURE:
      return { ...state, isFetchingSupplierNotificationConfig: false, error: action.error };

    case UPDATE_SUPPLIER_NOTIFICATION_CONFIG.REQUEST:
      return { ...state, isUpdatingSupplierNotificationConfig: true, error: {} };
    // The answer's data is not read here. To show saved values, the slice needs a local update or
    // a fresh fetch.
    case UPDATE_SUPPLIER_NOTIFICATION_CONFIG.SUCCESS:
      return {
        ...state,
        isUpdatingSupplierNotificationConfig: false,
        supplierNotificationConfigUpdated: true,
      };
    case UPDATE_SUPPLIER_NOTIFICATION_CONFIG.FAILURE:
      return { ...state, isUpdatingSupplierNotificationConfig: false, error: action.error };

    case FETCH_CONSUMER_NOTIFICATION_CONFIG.REQUEST:
      return { ...state, isFetchingConsumerNotificationConfig: true, error: {} };
    case FETCH_CONSUMER_NOTIFICATION_CONFIG.SUCCESS:
      return {
        ...state,
        isFetchingConsumerNotificationConfig: false,
        consumerNotificationConfig: dataOf(action),
      };
    case FETCH_CONSUMER_NOTIFICATION_CONFIG.FAILURE:
      return { ...state, isFetchingConsumerNotificationConfig: false, error: action.error };

    case UPDATE_CONSUMER_NOTIFICATION_CONFIG.REQUEST:
      return { ...state, isUpdatingConsumerNotificationConfig: true, error: {} };
    case UPDATE_CONSUMER_NOTIFICATION_CONFIG.SUCCESS:
      return {
        ...state,
        isUpdatingConsumerNotificationConfig: false,
        consumerNotificationConfigUpdated: true,
      };
    case UPDATE_CONSUMER_NOTIFICATION_CONFIG.FAILURE:
      return { ...state, isUpdatingConsumerNotificationConfig: false, error: action.error };

    case UPDATE_LOCAL_SUPPLIER_NOTIFICATION_CONFIG:
      // Replaces the record whole, so the caller must pass the full configuration: `{ push: false
      // }` over `{ sms: true }` loses `sms`.
      return { ...state, supplierNotificationConfig: recordOf(action.data) };
    case UPDATE_LOCAL_CONSUMER_NOTIFICATION_CONFIG:
      return { ...state, consumerNotificationConfig: recordOf(action.data) };

    case SIGNOUT.REQUEST:
      // Flags are reset along with the data, so a call cut off by sign-out doesn't leave its flag
      // raised for the next session.
      return initialNotificationState;
    default:
      // Returning the same reference tells subscribers that nothing changed.
      return state;
  }
}
