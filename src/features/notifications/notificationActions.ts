import { createRequestTypes } from '../../core/api/requestTypes';

export const FETCH_NOTIFICATION_STATUS = createRequestTypes('FETCH_NOTIFICATION_STATUS');
export const FETCH_ANNOUNCEMENT = createRequestTypes('FETCH_ANNOUNCEMENT');
export const FETCH_SUPPLIER_NOTIFICATION_CONFIG = createRequestTypes(
  'FETCH_SUPPLIER_NOTIFICATION_CONFIG',
);
export const UPDATE_SUPPLIER_NOTIFICATION_CONFIG = createRequestTypes(
  'UPDATE_SUPPLIER_NOTIFICATION_CONFIG',
);
export const FETCH_CONSUMER_NOTIFICATION_CONFIG = createRequestTypes(
  'FETCH_CONSUMER_NOTIFICATION_CONFIG',
);
export const UPDATE_CONSUMER_NOTIFICATION_CONFIG = createRequestTypes(
  'UPDATE_CONSUMER_NOTIFICATION_CONFIG',
);

export const UPDATE_LOCAL_SUPPLIER_NOTIFICATION_CONFIG =
  'UPDATE_LOCAL_SUPPLIER_NOTIFICATION_CONFIG';
export const UPDATE_LOCAL_CONSUMER_NOTIFICATION_CONFIG =
  'UPDATE_LOCAL_CONSUMER_NOTIFICATION_CONFIG';

/** The `data` of the status answer, kept as received; readers count a missing count as 0. */
export interface NotificationStatus {
  /** Unread insite messages of the account. */
  unreadInsiteMessages?: number;
  [field: string]: unknown;
}

/** An announcement or a notification configuration, kept as the back end answers it. */
export type NotificationRecord = Record<string, unknown>;

export interface StatusRequestOptions {
  /**
   * Asked for in the background (by the event poller): a failure raises no error modal over
   * whatever the merchant is doing. An expired token is still signalled.
   */
  quiet?: boolean;
}

export interface FetchNotificationStatusAction {
  type: typeof FETCH_NOTIFICATION_STATUS.REQUEST;
  quiet?: true;
}

export const fetchNotificationStatus = (
  options: StatusRequestOptions = {},
): FetchNotificationStatusAction =>
  options.quiet
    ? { type: FETCH_NOTIFICATION_STATUS.REQUEST, quiet: true }
    : { type: FETCH_NOTIFICATION_STATUS.REQUEST };

export const fetchAnnouncement = (id: string | number) => ({
  type: FETCH_ANNOUNCEMENT.REQUEST,
  id,
});

export const fetchSupplierNotificationConfig = () => ({
  type: FETCH_SUPPLIER_NOTIFICATION_CONFIG.REQUEST,
});

export const updateSupplierNotificationConfig = (data: NotificationRecord) => ({
  type: UPDATE_SUPPLIER_NOTIFICATION_CONFIG.REQUEST,
  data,
});

export const fetchConsumerNotificationConfig = () => ({
  type: FETCH_CONSUMER_NOTIFICATION_CONFIG.REQUEST,
});

export const updateConsumerNotificationConfig = (data: NotificationRecord) => ({
  type: UPDATE_CONSUMER_NOTIFICATION_CONFIG.REQUEST,
  data,
});

export const updateLocalSupplierNotificationConfig = (data: NotificationRecord) => ({
  type: UPDATE_LOCAL_SUPPLIER_NOTIFICATION_CONFIG,
  data,
});

export const updateLocalConsumerNotificationConfig = (data: NotificationRecord) => ({
  type: UPDATE_LOCAL_CONSUMER_NOTIFICATION_CONFIG,
  data,
});

/** The unread count of the notification tab's badge; 0 while no status has come. */
export const getUnreadInsiteMessages = (state: {
  notification: { status: NotificationStatus };
}): number => {
  const count = state.notification.status?.unreadInsiteMessages;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
};
