/*
 * Tracks one profile save from request to outcome and resets the slice on sign-out. A request
 * clears the previous outcome; success then stores the answer's data, and failure stores the
 * error.
 */
import { SIGNOUT, type RequestError } from './authActions';
import { CLEAR_ERROR, CLEAR_SETUP, SETUP_PROFILE } from './profileActions';

export interface ProfileState {
  updating: boolean;
  updated: boolean;
  error: RequestError;
  /** `data` of the last successful save's answer. */
  profileStatus: Record<string, unknown>;
  logoUploading: boolean;
  logoUploaded: boolean;
  detail: Record<string, unknown>;
  notificationConfig: Record<string, unknown>;
  resultUrl: unknown[];
  completed: { photo: boolean; intro: boolean; identity: boolean; review: boolean };
  reviewUrl: string;
}

export const initialProfileState: ProfileState = {
  updating: false,
  updated: false,
  error: {},
  profileStatus: {},
  logoUploading: false,
  logoUploaded: false,
  detail: {},
  notificationConfig: {},
  resultUrl: [],
  completed: { photo: false, intro: false, identity: false, review: false },
  reviewUrl: '',
};

type ProfileAction = {
  type: string;
  result?: { data?: unknown };
  error?: RequestError;
};

export default function profileReducer(
  state: ProfileState = initialProfileState,
  action: ProfileAction,
): ProfileState {
  switch (action.type) {
    case SETUP_PROFILE.REQUEST:
      return { ...state, updating: true, updated: false, error: {} };
    case SETUP_PROFILE.SUCCESS: {
      // Null, a string or a missing result is stored as an empty record, so `profileStatus` can be
      // read by key without a guard.
      const data = action.result?.data;
      return {
        ...state,
        updating: false,
        updated: true,
        profileStatus: data && typeof data === 'object' ? (data as Record<string, unknown>) : {},
      };
    }
    case SETUP_PROFILE.FAILURE:
      // `updated` is already false here, set by the request case.
      return { ...state, updating: false, error: action.error ?? {} };
    case CLEAR_ERROR:
      return { ...state, error: {} };
    // Sign-out resets the slice when it is requested, without waiting for an answer. Both cases
    // drop everything, whereas CLEAR_ERROR keeps the outcome of the save.
    case SIGNOUT.REQUEST:
    case CLEAR_SETUP:
      return initialProfileState;
    default:
      return state;
  }
}
