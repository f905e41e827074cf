/*
 * Folds the request, success and failure actions of four phone requests, and two clearing actions,
 * into one flat slice. The two SMS code requests write the same pair of flags, and all four
 * requests share one error, so starting one of them wipes the failure another left behind. An
 * action type not handled here returns the same state object.
 */
import type { RequestError } from './authActions';
import {
  CHECK_PHONE,
  CLEAR_CHECK_PHONE,
  CLEAR_SMS_ERROR,
  REQUEST_LOGIN_SMS_CODE,
  REQUEST_SMS_CODE,
  VERIFY_PHONE,
} from './phoneActions';

export interface PhoneState {
  isRequestingSmsCode: boolean;
  isSmsCodeSent: boolean;
  /** Spelt so: other screens read it under this name. */
  phoneVerifing: boolean;
  phoneVerified: boolean;
  phoneChecking: boolean;
  phoneExist: boolean;
  /** The last failure of any of the four requests; the empty record for none. */
  error: RequestError;
}

export const initialPhoneState: PhoneState = {
  isRequestingSmsCode: false,
  isSmsCodeSent: false,
  phoneVerifing: false,
  phoneVerified: false,
  phoneChecking: false,
  phoneExist: false,
  error: {},
};

type PhoneAction = {
  type: string;
  result?: { data?: unknown };
  error?: RequestError;
};

export default function phoneReducer(
  state: PhoneState = initialPhoneState,
  action: PhoneAction,
): PhoneState {
  switch (action.type) {
    case REQUEST_SMS_CODE.REQUEST:
    case REQUEST_LOGIN_SMS_CODE.REQUEST:
      return { ...state, isRequestingSmsCode: true, isSmsCodeSent: false, error: {} };
    case REQUEST_SMS_CODE.SUCCESS:
    case REQUEST_LOGIN_SMS_CODE.SUCCESS:
      return { ...state, isRequestingSmsCode: false, isSmsCodeSent: true };
    case REQUEST_SMS_CODE.FAILURE:
    case REQUEST_LOGIN_SMS_CODE.FAILURE:
      // A failure without an error is stored as the empty record, so readers can look into `error`
      // without checking for undefined.
      return {
        ...state,
        isSmsCodeSent: false,
        isRequestingSmsCode: false,
        error: action.error ?? {},
      };
    // Only the message goes: a code that was already sent still counts as sent.
    case CLEAR_SMS_ERROR:
      return { ...state, error: {} };
    case VERIFY_PHONE.REQUEST:
      return { ...state, phoneVerified: false, phoneVerifing: true, error: {} };
    case VERIFY_PHONE.SUCCESS:
      return { ...state, phoneVerified: true, phoneVerifing: false };
    case VERIFY_PHONE.FAILURE:
      // `phoneVerified` needs no reset here, as the request case has already set it to false.
      return { ...state, error: action.error ?? {}, phoneVerifing: false };
    case CHECK_PHONE.REQUEST:
      return { ...state, phoneChecking: true, phoneExist: false, error: {} };
    case CHECK_PHONE.SUCCESS: {
      const data = action.result?.data as { exists?: unknown } | null | undefined;
      // The comparison is strict: { exists: true } gives true, while { exists: 1 }, null data or a
      // missing result gives false.
      return { ...state, phoneChecking: false, phoneExist: data?.exists === true };
    }
    case CHECK_PHONE.FAILURE:
      return { ...state, phoneChecking: false, phoneExist: false, error: action.error ?? {} };
    case CLEAR_CHECK_PHONE:
      return { ...state, phoneChecking: false, phoneExist: false, error: {} };
    default:
      return state;
  }
}
