import { createRequestTypes } from '../../core/api/requestTypes';

export const FETCH_NOTIFICATION_STATUS = createRequestTypes('FETCH_NOTIFICATION_STATUS');

export const fetchNotificationStatus = () => ({ type: FETCH_NOTIFICATION_STATUS.REQUEST });
