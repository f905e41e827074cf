import { createRequestTypes } from '../../core/api/requestTypes';

export const REQUEST_SMS_CODE = createRequestTypes('REQUEST_SMS_CODE');
export const REQUEST_LOGIN_SMS_CODE = createRequestTypes('REQUEST_LOGIN_SMS_CODE');
export const VERIFY_PHONE = createRequestTypes('VERIFY_PHONE');
export const CHECK_PHONE = createRequestTypes('CHECK_PHONE');
export const CLEAR_SMS_ERROR = 'CLEAR_SMS_ERROR';
export const CLEAR_CHECK_PHONE = 'CLEAR_CHECK_PHONE';

/** The back end's answer when the SMS code does not match; the page shows it under the field. */
export const WRONG_SMS_CODE = '00050';

/** `countryCode` is the dialling code text ("+852"); `phone` the national number without it. */
export const requestSmsCode = (countryCode: string, phone: string, userType: string) => ({
  type: REQUEST_SMS_CODE.REQUEST,
  data: { countryCode, phone, userType },
});

export const requestLoginSmsCode = (countryCode: string, phone: string) => ({
  type: REQUEST_LOGIN_SMS_CODE.REQUEST,
  data: { countryCode, phone },
});

export const verifyPhone = (countryCode: string, phone: string, vcode: string) => ({
  type: VERIFY_PHONE.REQUEST,
  data: { countryCode, phone, vcode },
});

export const checkPhone = (countryCode: string, phone: string) => ({
  type: CHECK_PHONE.REQUEST,
  data: { countryCode, phone },
});

export const clearSmsError = () => ({ type: CLEAR_SMS_ERROR });

export const clearCheckPhone = () => ({ type: CLEAR_CHECK_PHONE });
