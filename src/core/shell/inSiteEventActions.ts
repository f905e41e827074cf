// The event poller's control actions. They live here because the inSiteEvent slice follows them;
// the poller's own actions module re-exports them with their creators.
export const INITIALIZE_EVENT_POLLING = 'INITIALIZE_EVENT_POLLING';
export const CANCEL_EVENT_POLLING = 'CANCEL_EVENT_POLLING';
