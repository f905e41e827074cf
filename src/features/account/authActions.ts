import { createRequestTypes } from '../../core/api/requestTypes';
import { VALIDATE_TOKEN } from '../../core/shell/sessionActions';

export const SIGNIN = createRequestTypes('SIGNIN');
export const SIGNIN_DURING_REQUEST = createRequestTypes('SIGNIN_DURING_REQUEST');
export const SIGNIN_DURING_BOOKING = createRequestTypes('SIGNIN_DURING_BOOKING');
export const SIGNIN_DURING_PROMOTION = createRequestTypes('SIGNIN_DURING_PROMOTION');
export const SIGNOUT = createRequestTypes('SIGNOUT');
export { VALIDATE_TOKEN };
export const REVALIDATE_TOKEN = createRequestTypes('REVALIDATE_TOKEN');
export const FETCH_TEMP_TOKEN = createRequestTypes('FETCH_TEMP_TOKEN');
export const RESET_PASSWORD = createRequestTypes('RESET_PASSWORD');
export const UPDATE_PASSWORD = createRequestTypes('UPDATE_PASSWORD');
export const APPLE_LOGIN = createRequestTypes('APPLE_LOGIN');

export const CLEAR_AUTH_ERROR = 'CLEAR_AUTH_ERROR';
export const LOGGING = 'LOGGING';
export const ON_EXIT_CLEAN_UP = 'ON_EXIT_CLEAN_UP';

/** The signed-in user record, kept whole as the sign-in and login-status answers carry it. */
export interface AuthUser {
  userId?: string | number;
  zrtoken?: string;
  /** "S", "C" or another one-letter kind. */
  userType?: string;
  storeOwner?: boolean;
  appAdmin?: unknown;
  email?: string;
  fullname?: string;
  phone?: string;
  countryCode?: string;
  phoneVerified?: boolean;
  [field: string]: unknown;
}

/** The response envelope of the back end. */
export interface Envelope<D = unknown> {
  success: boolean;
  data: D;
  errorCode?: string;
  errorMessage?: string;
  [field: string]: unknown;
}

/** A failure as the request helpers hand it on: the envelope, or the transport error. */
export type RequestError = Envelope | Error | Record<string, unknown>;

/**
 * A refusal that the server answered: an envelope whose `success` is false. Anything else
 * (a transport failure, an answer that is no envelope) says nothing about the token.
 */
export function isServerEnvelope(error: unknown): error is Envelope {
  return typeof error === 'object' && error !== null && (error as Envelope).success === false;
}

export type EmailSignInRequest = { email: string; password: string; loginMethod: 'Email' };
export type SmsSignInRequest = {
  /** The country code text followed by the number, e.g. "+85291234567". */
  loginId: string;
  vcode: string;
  /** Spelt so on purpose: true means no loading overlay and no error modal. */
  slient: true;
  loginMethod: 'SMS';
};
export type SignInRequest = EmailSignInRequest | SmsSignInRequest;

export interface SignInAction {
  type: typeof SIGNIN.REQUEST;
  data: SignInRequest;
}

export const login = (data: SignInRequest): SignInAction => ({ type: SIGNIN.REQUEST, data });

export const logout = () => ({ type: SIGNOUT.REQUEST });

export const validateToken = (zrtoken?: string | null) => ({
  type: VALIDATE_TOKEN.REQUEST,
  zrtoken: zrtoken ?? undefined,
});

export const revalidateToken = () => ({ type: REVALIDATE_TOKEN.REQUEST });

export const fetchTempToken = () => ({ type: FETCH_TEMP_TOKEN.REQUEST });

export const clearError = () => ({ type: CLEAR_AUTH_ERROR });

export const sendResetPasswordEmail = (email: string) => ({
  type: RESET_PASSWORD.REQUEST,
  data: { email },
});

export const resetPassword = (newPassword: string, password: string) => ({
  type: UPDATE_PASSWORD.REQUEST,
  data: { newPassword, password },
});

export const signinDuringRequest = (data: SignInRequest) => ({
  type: SIGNIN_DURING_REQUEST.REQUEST,
  data,
});

export const signinDuringBooking = (data: SignInRequest) => ({
  type: SIGNIN_DURING_BOOKING.REQUEST,
  data,
});

export const signinDuringPromotion = (data: SignInRequest) => ({
  type: SIGNIN_DURING_PROMOTION.REQUEST,
  data,
});

export const toggleLogging = (logging: boolean) => ({ type: LOGGING, logging });

type AuthSliceView = {
  isAuthenticated: boolean;
  user: AuthUser;
  loaded: boolean;
};

export const getIsAuthenticated = (state: { auth: AuthSliceView }) => state.auth.isAuthenticated;

export const getUser = (state: { auth: AuthSliceView }) => state.auth.user;

export const isAuthenticationLoaded = (state: { auth?: AuthSliceView }) =>
  state.auth?.loaded ?? false;
