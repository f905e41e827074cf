/*
 * Holds the app-wide flags for the loading overlay, the first load and the finished setup. Each
 * handled action yields a new record with the other fields copied over, and the first-load and
 * setup flags move one way only: no case here sets them back.
 */
import type { UnknownAction } from 'redux';

import {
  APP_LOADING,
  APP_LOADING_COMPLETE,
  FIRST_LOAD,
  INITIAL_SETUP_COMPLETE,
} from './appActions';

export interface AppState {
  loading: boolean;
  transparentLoading: boolean;
  noLoadingAnimation: boolean;
  firstLoad: boolean;
  setupInitialized: boolean;
  // Kept for the record's shape; nothing changes or reads them.
  kavoMenuOpened: boolean;
  error: Record<string, unknown>;
  userType: string;
  readyToDeepLink: boolean;
  deepLinkUrl: string;
  deferredDeepLinkTarget: string;
  switchingSupplier: boolean;
  switchingConsumer: boolean;
}

export const initialAppState: AppState = {
  loading: false,
  transparentLoading: false,
  noLoadingAnimation: false,
  firstLoad: true,
  setupInitialized: false,
  kavoMenuOpened: false,
  error: {},
  userType: 'consumer',
  readyToDeepLink: false,
  deepLinkUrl: '',
  deferredDeepLinkTarget: '',
  switchingSupplier: false,
  switchingConsumer: false,
};

/**
 * Both defaults let a call without arguments return the initial record, since the empty type
 * matches no case.
 */
export default function appReducer(
  state: AppState = initialAppState,
  action: UnknownAction = { type: '' },
): AppState {
  switch (action.type) {
    case APP_LOADING:
      // A flag, not a counter: one APP_LOADING_COMPLETE lowers it whatever came before.
      return {
        ...state,
        loading: true,
        transparentLoading: action.transparent === true,
        noLoadingAnimation: action.noAnimation === true,
      };
    case APP_LOADING_COMPLETE:
      // The two style flags are lowered along with loading, so a transparent overlay leaves
      // nothing behind for the next one.
      return { ...state, loading: false, transparentLoading: false, noLoadingAnimation: false };
    case FIRST_LOAD:
      return { ...state, firstLoad: false };
    case INITIAL_SETUP_COMPLETE:
      return { ...state, setupInitialized: true };
    default:
      // Returning the same reference tells subscribers that compare by identity that nothing
      // changed.
      return state;
  }
}
