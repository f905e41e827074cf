import {
  CANCEL_EVENT_POLLING,
  INITIALIZE_EVENT_POLLING,
} from '../../core/shell/inSiteEventActions';

export { CANCEL_EVENT_POLLING, INITIALIZE_EVENT_POLLING };

/** What the poller turns the event service's replies into. */
export const eventActionTypes = {
  NEW_DEAL_SOLD: 'NEW_DEAL_SOLD',
  NEW_CHAT_MESSAGE: 'NEW_CHAT_MESSAGE',
} as const;

/** One event of the service's answer; only "DEAL_SOLD" and "NCM" (a chat message) are acted on. */
export interface InternalEvent {
  /** Any other type is ignored. */
  type: string;
  /** Read for "NCM" only, passed on as received. */
  quoteId?: unknown;
  timestamp?: unknown;
}

export interface NewChatMessageAction {
  type: typeof eventActionTypes.NEW_CHAT_MESSAGE;
  quoteId: unknown;
  timestamp: unknown;
}

export const initializeEventPolling = () => ({ type: INITIALIZE_EVENT_POLLING });
export const cancelEventPolling = () => ({ type: CANCEL_EVENT_POLLING });

export const newDealSold = () => ({ type: eventActionTypes.NEW_DEAL_SOLD });
export const newChatMessage = (quoteId: unknown, timestamp: unknown): NewChatMessageAction => ({
  type: eventActionTypes.NEW_CHAT_MESSAGE,
  quoteId,
  timestamp,
});
