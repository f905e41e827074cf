export const UPDATE_LOGIN_FORM_VALUE = 'UPDATE_LOGIN_FORM_VALUE';
export const CLEAR_LOGIN_FORM_VALUE = 'CLEAR_LOGIN_FORM_VALUE';
export const TRIGGER_PASSWORD_INPUT_FOCUS = 'TRIGGER_PASSWORD_INPUT_FOCUS';
export const CLEAR_PASSWORD_INPUT_FOCUS = 'CLEAR_PASSWORD_INPUT_FOCUS';

/** Values remembered across the sign-in screens for the life of the process. */
export interface LoginFormValues {
  /** The last valid e-mail typed; the empty text after an invalid one. */
  email?: string;
  [field: string]: unknown;
}

export const updateLoginFormValues = (values: LoginFormValues) => ({
  type: UPDATE_LOGIN_FORM_VALUE,
  data: values,
});

export const clearLoginFormValues = () => ({ type: CLEAR_LOGIN_FORM_VALUE });

export const triggerPasswordInputFocus = () => ({ type: TRIGGER_PASSWORD_INPUT_FOCUS });

export const clearPasswordInputFocus = () => ({ type: CLEAR_PASSWORD_INPUT_FOCUS });

const loginFormActions = {
  updateLoginFormValues,
  clearLoginFormValues,
  triggerPasswordInputFocus,
  clearPasswordInputFocus,
};

export default loginFormActions;
