import { CANCEL_EVENT_POLLING, INITIALIZE_EVENT_POLLING } from '../../core/shell/inSiteEventActions';

export { CANCEL_EVENT_POLLING, INITIALIZE_EVENT_POLLING };

/** What the poller turns the event service's replies into. */
export const eventActionTypes = {
  NEW_DEAL_SOLD: 'NEW_DEAL_SOLD',
  NEW_CHAT_MESSAGE: 'NEW_CHAT_MESSAGE',
} as const;

export const initializeEventPolling = () => ({ type: INITIALIZE_EVENT_POLLING });
export const cancelEventPolling = () => ({ type: CANCEL_EVENT_POLLING });
