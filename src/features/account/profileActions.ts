import { createRequestTypes } from '../../core/api/requestTypes';

export const SETUP_PROFILE = createRequestTypes('SETUP_PROFILE');
export const CLEAR_ERROR = 'CLEAR_ERROR';
export const CLEAR_SETUP = 'CLEAR_SETUP';

/** The profile form's values, with `fields`: the names of the profile fields the save completes. */
export interface ProfileSetup {
  fields?: string[];
  [field: string]: unknown;
}

export const setupProfile = (data: ProfileSetup) => ({ type: SETUP_PROFILE.REQUEST, data });

export const clearError = () => ({ type: CLEAR_ERROR });

export const clearSetup = () => ({ type: CLEAR_SETUP });
