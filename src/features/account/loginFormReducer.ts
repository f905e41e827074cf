/*
 * Keeps the values typed on the sign-in screens and a flag that asks for focus on the password
 * input. Each handled action copies the state and replaces only one of the two; an unknown action,
 * or an update without a record, returns the same object.
 */
import {
  CLEAR_LOGIN_FORM_VALUE,
  CLEAR_PASSWORD_INPUT_FOCUS,
  TRIGGER_PASSWORD_INPUT_FOCUS,
  UPDATE_LOGIN_FORM_VALUE,
  type LoginFormValues,
} from './loginFormActions';

export interface LoginFormState {
  formValues: LoginFormValues;
  focusPasswordInput: boolean;
}

export const initialLoginFormState: LoginFormState = {
  formValues: {},
  focusPasswordInput: false,
};

type LoginFormAction = { type: string; data?: unknown };

/**
 * Arrays are refused too: spreading one would add its indexes as fields.
 */
function isRecord(value: unknown): value is LoginFormValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Signing out does not clear it: the remembered e-mail lasts as long as the process.
export default function loginFormReducer(
  state: LoginFormState = initialLoginFormState,
  action: LoginFormAction,
): LoginFormState {
  switch (action.type) {
    case UPDATE_LOGIN_FORM_VALUE:
      if (!isRecord(action.data)) return state;
      // A shallow merge: { email: '' } over { email: 'a', other: 1 } gives { email: '', other: 1
      // }.
      return { ...state, formValues: { ...state.formValues, ...action.data } };
    case CLEAR_LOGIN_FORM_VALUE:
      return { ...state, formValues: {} };
    case TRIGGER_PASSWORD_INPUT_FOCUS:
      return { ...state, focusPasswordInput: true };
    case CLEAR_PASSWORD_INPUT_FOCUS:
      return { ...state, focusPasswordInput: false };
    default:
      return state;
  }
}
