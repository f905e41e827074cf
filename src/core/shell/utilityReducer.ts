/*
 * Keeps the state of the photo upload and the keyboard spacer flag. An upload request clears the
 * previous outcome, and its success is decided only after the answer's data has been read, so a
 * success action can still end as a failed upload.
 */
import type { UnknownAction } from 'redux';

import {
  CHECK_ONLINE_STATUS,
  CLEAR_PHOTO,
  DISABLE_KEYBOARD_SPACER,
  UPLOAD_PHOTO,
} from './utilityActions';

export interface UtilityState {
  photoUploading: boolean;
  photoUploaded: boolean;
  resultUrl: unknown;
  error: unknown;
  disableKeyboardSpacer: boolean;
}

export const initialUtilityState: UtilityState = {
  photoUploading: false,
  photoUploaded: false,
  resultUrl: [],
  error: {},
  disableKeyboardSpacer: false,
};

type UploadOutcome = { ok: true; value: unknown } | { ok: false; error: Record<string, string> };

// The upload endpoint may hand back its envelope's `data` as JSON text; anything that is not a
// JSON record counts as a failed upload rather than a crash in the reducer.
function readUploadData(data: unknown): UploadOutcome {
  // Data that is no text is taken as the result unchanged, undefined included.
  if (typeof data !== 'string') return { ok: true, value: data };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return { ok: false, error: { name: 'SyntaxError', message } };
  }
  // JSON.parse also accepts bare values such as `12` or `null`, and reading `.data` from null
  // would throw.
  if (typeof parsed !== 'object' || parsed === null) {
    return {
      ok: false,
      error: { name: 'TypeError', message: 'The upload answer is not a JSON record' },
    };
  }
  // The text nests its own `data`: '{"data":["u"]}' gives ["u"], and a record without that field
  // gives undefined.
  return { ok: true, value: (parsed as { data?: unknown }).data };
}

export default function utilityReducer(
  state: UtilityState = initialUtilityState,
  action: UnknownAction = { type: '' },
): UtilityState {
  switch (action.type) {
    case UPLOAD_PHOTO.REQUEST:
      return { ...state, photoUploading: true, photoUploaded: false, resultUrl: [], error: {} };
    case UPLOAD_PHOTO.SUCCESS: {
      const result = action.result as { data?: unknown } | undefined;
      const outcome = readUploadData(result?.data);
      if (!outcome.ok) {
        // `resultUrl` is not written here; the request has already reset it to an empty list.
        return { ...state, photoUploading: false, photoUploaded: false, error: outcome.error };
      }
      return { ...state, resultUrl: outcome.value, photoUploading: false, photoUploaded: true };
    }
    case UPLOAD_PHOTO.FAILURE:
      return { ...state, photoUploading: false, error: action.error };
    case CLEAR_PHOTO:
      return { ...state, resultUrl: [], photoUploading: false, photoUploaded: false, error: {} };
    case CHECK_ONLINE_STATUS.REQUEST:
    case CHECK_ONLINE_STATUS.SUCCESS:
    case CHECK_ONLINE_STATUS.FAILURE:
      // The copy has equal fields but a new identity, so reference comparisons see a change.
      return { ...state };
    case DISABLE_KEYBOARD_SPACER:
      return { ...state, disableKeyboardSpacer: action.state === true };
    default:
      return state;
  }
}
