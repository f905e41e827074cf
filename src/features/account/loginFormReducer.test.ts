/*
 * Runs the action creators through the form reducer and checks that typed values merge and outlast
 * a sign-out, while the focus flag is switched on its own.
 */
import { SIGNOUT } from './authActions';
import {
  clearLoginFormValues,
  clearPasswordInputFocus,
  triggerPasswordInputFocus,
  updateLoginFormValues,
} from './loginFormActions';
import loginFormReducer, { initialLoginFormState } from './loginFormReducer';

test('updates lay fields over the remembered values; clearing empties them', () => {
  let state = loginFormReducer(undefined, updateLoginFormValues({ email: 'a@kavo.example' }));
  state = loginFormReducer(state, updateLoginFormValues({ other: 1 }));
  expect(state.formValues).toEqual({ email: 'a@kavo.example', other: 1 });
  // The empty text overwrites the old e-mail like any other value, and `other` stays because the
  // update does not name it.
  state = loginFormReducer(state, updateLoginFormValues({ email: '' }));
  expect(state.formValues).toEqual({ email: '', other: 1 });
  expect(loginFormReducer(state, clearLoginFormValues()).formValues).toEqual({});
});

test('a sign-out keeps the remembered e-mail; the focus flag follows its two actions', () => {
  const remembered = loginFormReducer(
    undefined,
    updateLoginFormValues({ email: 'a@kavo.example' }),
  );
  // The reducer has no case for a sign-out, so the same object comes back.
  expect(loginFormReducer(remembered, { type: SIGNOUT.REQUEST })).toBe(remembered);
  const focused = loginFormReducer(initialLoginFormState, triggerPasswordInputFocus());
  expect(focused.focusPasswordInput).toBe(true);
  expect(loginFormReducer(focused, clearPasswordInputFocus()).focusPasswordInput).toBe(false);
});

test('an update without a record changes nothing', () => {
  // The missing data fails the record check before any merge, so no new state object is made.
  expect(loginFormReducer(initialLoginFormState, { type: 'UPDATE_LOGIN_FORM_VALUE' })).toBe(
    initialLoginFormState,
  );
});
