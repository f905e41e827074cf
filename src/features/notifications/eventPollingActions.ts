import { CANCEL_EVENT_POLLING, INITIALIZE_EVENT_POLLING } from '../../core/shell/inSiteEventActions';

export { CANCEL_EVENT_POLLING, INITIALIZE_EVENT_POLLING };

export const initializeEventPolling = () => ({ type: INITIALIZE_EVENT_POLLING });
export const cancelEventPolling = () => ({ type: CANCEL_EVENT_POLLING });
