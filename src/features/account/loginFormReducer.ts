import type { UnknownAction } from 'redux';

// Placeholder: the sign-in screens fill this slice in.
const initialState = {
  formValues: {} as { email?: string },
  focusPasswordInput: false,
};

export default function loginFormReducer(state = initialState, _action?: UnknownAction) {
  return state;
}
