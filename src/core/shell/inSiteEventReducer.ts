import type { UnknownAction } from 'redux';

// Type texts of the event poller's control actions.
const INITIALIZE_EVENT_POLLING = 'INITIALIZE_EVENT_POLLING';
const CANCEL_EVENT_POLLING = 'CANCEL_EVENT_POLLING';

export interface InSiteEventState {
  pollingStarted: boolean;
}

export const initialInSiteEventState: InSiteEventState = { pollingStarted: false };

export default function inSiteEventReducer(
  state: InSiteEventState = initialInSiteEventState,
  action: UnknownAction = { type: '' },
): InSiteEventState {
  switch (action.type) {
    case INITIALIZE_EVENT_POLLING:
      return { ...state, pollingStarted: true };
    case CANCEL_EVENT_POLLING:
      return { ...state, pollingStarted: false };
    default:
      return state;
  }
}
