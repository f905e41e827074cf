/*
 * Checks two reducers by handing them REQUEST, SUCCESS and FAILURE actions in turn: the phone
 * slice, with its SMS codes, verification and phone check, and the profile slice, with its save.
 * They differ at a sign-out, which leaves the phone state untouched but returns the profile to its
 * initial state.
 */
import { SIGNOUT } from './authActions';
import {
  CHECK_PHONE,
  CLEAR_CHECK_PHONE,
  REQUEST_LOGIN_SMS_CODE,
  REQUEST_SMS_CODE,
  VERIFY_PHONE,
} from './phoneActions';
import phoneReducer, { initialPhoneState } from './phoneReducer';
import { SETUP_PROFILE } from './profileActions';
import profileReducer, { initialProfileState } from './profileReducer';

const refused = { success: false, errorCode: '00050', errorMessage: 'wrong code' };

describe('phone', () => {
  // Both kinds of SMS request drive the same flags, so each triple runs through the same steps;
  // Jest fills $REQUEST in the title from the triple.
  test.each([REQUEST_SMS_CODE, REQUEST_LOGIN_SMS_CODE])(
    'a resend of $REQUEST turns isSmsCodeSent false and then true again',
    (triple) => {
      // Starts with a code sent and an old error, so that the new request has both to reset.
      const sent = { ...initialPhoneState, isSmsCodeSent: true, error: refused };
      const again = phoneReducer(sent, { type: triple.REQUEST });
      // The flag must pass through false: a second success going from true to true would be no
      // change for a component that watches it.
      expect(again).toMatchObject({ isRequestingSmsCode: true, isSmsCodeSent: false });
      expect(again.error).toEqual({});
      expect(phoneReducer(again, { type: triple.SUCCESS })).toMatchObject({
        isRequestingSmsCode: false,
        isSmsCodeSent: true,
      });
      // Goes back to `again`, so that success and failure are two ends of the same request.
      expect(phoneReducer(again, { type: triple.FAILURE, error: refused })).toMatchObject({
        isSmsCodeSent: false,
        error: refused,
      });
    },
  );

  test('verification keeps phoneVerified until the next request', () => {
    const verified = phoneReducer(phoneReducer(initialPhoneState, { type: VERIFY_PHONE.REQUEST }), {
      type: VERIFY_PHONE.SUCCESS,
    });
    expect(verified).toMatchObject({ phoneVerified: true, phoneVerifing: false });
    // A new request withdraws the earlier success, so the flag speaks for the latest attempt only.
    expect(phoneReducer(verified, { type: VERIFY_PHONE.REQUEST })).toMatchObject({
      phoneVerified: false,
      phoneVerifing: true,
    });
  });

  // An answer with null data counts as a phone that does not exist.
  test.each([
    [{ exists: true }, true],
    [{ exists: false }, false],
    [null, false],
  ])('a phone check answering %p gives phoneExist %p', (data, exists) => {
    const next = phoneReducer(
      { ...initialPhoneState, phoneChecking: true },
      { type: CHECK_PHONE.SUCCESS, result: { data } },
    );
    expect(next).toMatchObject({ phoneChecking: false, phoneExist: exists });
    // The clearing shows in the first row alone, as the flag is already false in the other two.
    expect(phoneReducer(next, { type: CLEAR_CHECK_PHONE })).toMatchObject({ phoneExist: false });
  });

  test('a sign-out leaves the phone slice alone', () => {
    const state = { ...initialPhoneState, phoneVerified: true };
    expect(phoneReducer(state, { type: SIGNOUT.REQUEST })).toBe(state);
  });
});

describe('profile', () => {
  test('a save keeps the answer, and a sign-out starts over', () => {
    const saving = profileReducer(initialProfileState, { type: SETUP_PROFILE.REQUEST });
    const saved = profileReducer(saving, {
      type: SETUP_PROFILE.SUCCESS,
      result: { data: { fullname: true } },
    });
    expect(saved).toMatchObject({
      updating: false,
      updated: true,
      profileStatus: { fullname: true },
    });
    expect(profileReducer(saved, { type: SIGNOUT.REQUEST })).toEqual(initialProfileState);
    // Returns to `saving`, the state before the success, to end the same save in a failure.
    expect(profileReducer(saving, { type: SETUP_PROFILE.FAILURE, error: refused })).toMatchObject({
      updating: false,
      error: refused,
    });
  });
});
