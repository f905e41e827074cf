/*
 * Checks the shell slices by calling their reducers directly, mostly with records from the action
 * creators and sometimes with hand-written ones. No store or middleware takes part, so each test
 * passes a state in and looks at the state that comes out. The cases cover defaults, replacement
 * by a second action, return to the initial record and, for photo uploads, answers that cannot be
 * read.
 */
import {
  APP_LOADING_COMPLETE,
  INITIAL_SETUP_COMPLETE,
  appRefreshWithLink,
  firstLoad,
  triggerLoading,
  triggerLoadingComplete,
} from './appActions';
import appReducer, { initialAppState } from './appReducer';
import { TRIGGER_MODAL_ERROR, clearError, triggerError } from './errorActions';
import errorReducer, { initialErrorState } from './errorReducer';
import { clearSnackbar, triggerSnackbar } from './inAppMessageActions';
import inAppMessageReducer, { initialInAppMessageState } from './inAppMessageReducer';
import { clearSpeedDial, setupSpeedDial } from './inAppUtilityActions';
import inAppUtilityReducer, { initialInAppUtilityState } from './inAppUtilityReducer';
import inSiteEventReducer, { initialInSiteEventState } from './inSiteEventReducer';
import {
  CHECK_ONLINE_STATUS,
  UPLOAD_PHOTO,
  checkOnlineStatus,
  clearPhoto,
  disableKeyboardSpacer,
  uploadPhoto,
} from './utilityActions';
import utilityReducer, { initialUtilityState } from './utilityReducer';

describe('loading overlay (app slice)', () => {
  // The last two columns are the expected transparentLoading and noLoadingAnimation; the undefined
  // row exercises the creator's default argument.
  test.each([
    ['no options', undefined, false, false],
    ['transparent', { transparent: true }, true, false],
    ['noAnimation', { noAnimation: true }, false, true],
    ['both', { transparent: true, noAnimation: true }, true, true],
  ])('triggerLoading with %s', (_name, options, transparent, noAnimation) => {
    const state = appReducer(initialAppState, triggerLoading(options));
    expect(state).toMatchObject({
      loading: true,
      transparentLoading: transparent,
      noLoadingAnimation: noAnimation,
    });
  });

  // The hand-written action has neither option, so the reducer itself must turn undefined into
  // false.
  test('APP_LOADING as a helper puts it (no transparent, noAnimation not given) keeps the spinner', () => {
    const state = appReducer(initialAppState, { type: 'APP_LOADING' });
    expect(state).toMatchObject({
      loading: true,
      transparentLoading: false,
      noLoadingAnimation: false,
    });
  });

  // The first loading sets the transparent flag and the second sets noAnimation, so a counter
  // would still stand at one after the single complete.
  test('is a flag: two loadings and one complete leave it down', () => {
    let state = appReducer(initialAppState, triggerLoading({ transparent: true }));
    state = appReducer(state, triggerLoading({ noAnimation: true }));
    state = appReducer(state, triggerLoadingComplete());
    expect(state).toMatchObject({
      loading: false,
      transparentLoading: false,
      noLoadingAnimation: false,
    });
    expect(triggerLoadingComplete().type).toBe(APP_LOADING_COMPLETE);
  });

  test('first load and setup flags, and no mutation of the old record', () => {
    // A copy is needed here: a second reference to the same record would change along with it and
    // hide a mutation.
    const before = { ...initialAppState };
    const afterFirst = appReducer(initialAppState, firstLoad());
    const afterSetup = appReducer(afterFirst, { type: INITIAL_SETUP_COMPLETE });
    expect(afterSetup).toMatchObject({ firstLoad: false, setupInitialized: true });
    expect(initialAppState).toEqual(before);
    // toBe checks identity, so an unknown action must hand back the very same record and not an
    // equal copy.
    expect(appReducer(afterSetup, { type: 'SOMETHING_ELSE' })).toBe(afterSetup);
  });

  test('appRefreshWithLink defaults active to false', () => {
    expect(appRefreshWithLink('kavo://x')).toEqual({
      type: 'APP_REFRESH_WITH_LINK',
      destination: 'kavo://x',
      active: false,
    });
  });
});

describe('modal error (error slice)', () => {
  // The error key becomes undefined rather than keeping the initial empty record, because the
  // reducer copies action.error even when it is absent.
  test('a trigger without an error shows the modal with no error record', () => {
    const state = errorReducer(initialErrorState, { type: TRIGGER_MODAL_ERROR });
    expect(state.showError).toBe(true);
    expect(state.error).toBeUndefined();
  });

  // The second record brings an errorCode that the first lacked, and the exact comparison shows
  // that the error is swapped as a whole.
  test('a second trigger replaces the record; clear restores the initial record', () => {
    let state = errorReducer(initialErrorState, triggerError({ errorMessage: 'first' }));
    state = errorReducer(state, triggerError({ errorMessage: 'second', errorCode: '00002' }));
    expect(state).toEqual({
      showError: true,
      error: { errorMessage: 'second', errorCode: '00002' },
    });
    expect(errorReducer(state, clearError())).toEqual({ showError: false, error: {} });
  });
});

describe('snackbar and speed dial', () => {
  test('triggerSnackbar fills the five fields with their defaults; clear empties them', () => {
    const callback = jest.fn();
    const action = triggerSnackbar('Saved', callback);
    expect(action.payload).toEqual({
      message: 'Saved',
      callback,
      hideCloseButton: false,
      bottomNavIsVisible: true,
      bottomPosition: null,
    });
    const shown = inAppMessageReducer(initialInAppMessageState, action);
    expect(shown).toMatchObject({ showSnackbar: true, message: 'Saved', callback });
    // Every argument differs from its default, and the null callback must remove the mock left by
    // the first snackbar.
    const replaced = inAppMessageReducer(shown, triggerSnackbar('Other', null, true, false, 40));
    expect(replaced).toEqual({
      showSnackbar: true,
      message: 'Other',
      callback: null,
      hideCloseButton: true,
      bottomNavIsVisible: false,
      bottomPosition: 40,
    });
    expect(inAppMessageReducer(replaced, clearSnackbar())).toEqual(initialInAppMessageState);
  });

  // The creator receives anchor and actions, yet the state must hold them as speedDialAnchor and
  // speedDialActions.
  test('setupSpeedDial maps anchor and actions onto the slice', () => {
    const actions = [{ label: 'Timeslots', iconSrc: 1, onPress: jest.fn() }];
    const state = inAppUtilityReducer(
      initialInAppUtilityState,
      setupSpeedDial({ anchor: 'anchor', actions }),
    );
    expect(state).toEqual({
      showSpeedDial: true,
      speedDialAnchor: 'anchor',
      speedDialActions: actions,
    });
    expect(inAppUtilityReducer(state, clearSpeedDial())).toEqual(initialInAppUtilityState);
  });
});

describe('polling flag (inSiteEvent slice)', () => {
  // Passing undefined as the state makes the reducer start from its own initial record, as a store
  // does at start-up.
  test('follows start and cancel; a call without an action returns the initial record', () => {
    const started = inSiteEventReducer(undefined, { type: 'INITIALIZE_EVENT_POLLING' });
    expect(started.pollingStarted).toBe(true);
    expect(inSiteEventReducer(started, { type: 'CANCEL_EVENT_POLLING' }).pollingStarted).toBe(
      false,
    );
    expect(inSiteEventReducer()).toEqual(initialInSiteEventState);
  });
});

describe('utility slice', () => {
  // Shared starting point for the success and failure cases below; reducers return new records, so
  // the tests can reuse it without affecting one another.
  const uploading = utilityReducer(initialUtilityState, uploadPhoto('logo', 'file-data', 'shop'));

  test('a request clears the last upload', () => {
    // Starts with an old result and an old error, so the exact comparison fails if the request
    // leaves either one in place.
    const previous = { ...initialUtilityState, resultUrl: ['old'], error: { errorCode: '1' } };
    expect(utilityReducer(previous, { type: UPLOAD_PHOTO.REQUEST })).toEqual({
      ...initialUtilityState,
      photoUploading: true,
    });
  });

  // The upload's data may arrive as JSON text, whose inner data list is the result, or as a list
  // that is used as it stands.
  test.each([
    ['a JSON record text', JSON.stringify({ data: ['https://img/1.jpg'] }), ['https://img/1.jpg']],
    ['an already parsed value', ['https://img/2.jpg'], ['https://img/2.jpg']],
  ])('success with %s sets resultUrl', (_name, data, expected) => {
    const state = utilityReducer(uploading, {
      type: UPLOAD_PHOTO.SUCCESS,
      result: { success: true, data },
    });
    expect(state).toMatchObject({
      resultUrl: expected,
      photoUploading: false,
      photoUploaded: true,
    });
  });

  // The two rows fail at different points: the HTML text cannot be parsed at all, while the text
  // null parses well but has no data property to read. Hence SyntaxError for one and TypeError for
  // the other.
  test.each([
    ['text that is not JSON', '<html>502 Bad Gateway</html>', 'SyntaxError'],
    ['JSON that is not a record', 'null', 'TypeError'],
  ])('success with %s counts as a failed upload instead of throwing', (_name, data, name) => {
    const state = utilityReducer(uploading, {
      type: UPLOAD_PHOTO.SUCCESS,
      result: { success: true, data },
    });
    expect(state).toMatchObject({ photoUploading: false, photoUploaded: false, resultUrl: [] });
    // The wording of the message depends on the JavaScript engine, so only its being a string is
    // checked.
    expect(state.error).toEqual({ name, message: expect.any(String) });
  });

  // Clearing starts from the failed state, which shows that the recorded error goes too.
  test('failure keeps photoUploaded false and records the error; clearPhoto resets', () => {
    const error = { success: false, errorCode: '00010', errorMessage: 'Too big' };
    const failed = utilityReducer(uploading, { type: UPLOAD_PHOTO.FAILURE, error });
    expect(failed).toMatchObject({ photoUploading: false, photoUploaded: false, error });
    expect(utilityReducer(failed, clearPhoto())).toEqual(initialUtilityState);
  });

  // Runs through every type held in CHECK_ONLINE_STATUS, so a type added there is covered as well.
  test('online-check actions change nothing but hand back a new record', () => {
    for (const type of Object.values(CHECK_ONLINE_STATUS)) {
      const next = utilityReducer(initialUtilityState, { type });
      expect(next).toEqual(initialUtilityState);
      // Equal content but a new reference: unlike an unknown action in the app slice, these do not
      // return the old record.
      expect(next).not.toBe(initialUtilityState);
    }
  });

  test('keyboard spacer switch', () => {
    expect(
      utilityReducer(initialUtilityState, disableKeyboardSpacer(true)).disableKeyboardSpacer,
    ).toBe(true);
  });
});

describe('request creators of the utility slice', () => {
  // The number is the expected count of attach parts. An empty profile id counts as none, so it
  // gives 2 parts, while p-9 adds a third.
  test.each([
    ['no profile id', undefined, 2],
    ['an empty profile id', '', 2],
    ['a profile id', 'p-9', 3],
  ])('uploadPhoto with %s', (_name, profileId, parts) => {
    const { attach } = uploadPhoto('logo', 'file-data', 'shop', profileId);
    expect(attach).toHaveLength(parts);
    // The parts are checked by position, so their order belongs to what this test fixes; the name
    // shop becomes the filename shop.jpg.
    expect(attach[0]).toEqual({ name: 'mediaCategory', data: 'logo' });
    expect(attach[1]).toEqual({
      name: 'mediaFile',
      type: 'image/jpeg',
      filename: 'shop.jpg',
      data: 'file-data',
    });
    if (parts === 3) expect(attach[2]).toEqual({ name: 'profileId', data: 'p-9' });
  });

  // The single id u1 must be wrapped as a list, because the params carry userId as an array even
  // for one user.
  test('checkOnlineStatus sends the user id as a one-element list', () => {
    expect(checkOnlineStatus('u1')).toEqual({
      type: 'CHECK_ONLINE_STATUS_REQUEST',
      params: { userId: ['u1'] },
    });
  });
});
