import type { UnknownAction } from 'redux';

// Placeholder: the notifications feature fills this slice in.
const initialState = {
  isLoadingNotificationStatus: false,
  status: {} as Record<string, unknown>,
  isLoadingAnnouncement: false,
  announcement: {} as Record<string, unknown>,
  error: {} as unknown,
  isFetchingSupplierNotificationConfig: false,
  isUpdatingSupplierNotificationConfig: false,
  supplierNotificationConfigUpdated: false,
  supplierNotificationConfig: {} as Record<string, unknown>,
  isFetchingConsumerNotificationConfig: false,
  isUpdatingConsumerNotificationConfig: false,
  consumerNotificationConfigUpdated: false,
  consumerNotificationConfig: {} as Record<string, unknown>,
};

export default function notificationReducer(state = initialState, _action?: UnknownAction) {
  return state;
}
