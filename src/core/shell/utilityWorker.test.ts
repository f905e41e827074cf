/*
 * Runs the photo upload through a test store with faked HTTP, from the dispatched request to the
 * reducer's final state. Each test builds its own store, while the fake is shared and reset in
 * between.
 */
import { installFakeHttp, ok } from '../../test/fakeHttp';
import { makeTestStore, type TestStore } from '../../test/storeHarness';

import { UPLOAD_PHOTO, uploadPhoto } from './utilityActions';

const fake = installFakeHttp();
let store: TestStore;

afterEach(() => {
  store?.close();
  fake.reset();
});
afterAll(() => fake.restore());

describe('utility worker: photo upload', () => {
  test('posts the multipart form with the overlay and stores the returned addresses', async () => {
    store = makeTestStore();
    // The envelope's data is itself JSON text with a `data` field, which makes the reducer take
    // its parsing path.
    fake.on('post', '/api/uploadfile', ok(JSON.stringify({ data: ['https://img/a.jpg'] })));
    store.dispatch(uploadPhoto('logo', 'aGVsbG8=', 'shop', 'p1'));
    await store.waitForAction(UPLOAD_PHOTO.SUCCESS);

    // Redux's internal actions start with '@@' and are left out of the order check.
    expect(store.types().filter((t) => !t.startsWith('@@'))).toEqual([
      UPLOAD_PHOTO.REQUEST,
      'APP_LOADING',
      'APP_LOADING_COMPLETE',
      UPLOAD_PHOTO.SUCCESS,
    ]);
    expect(store.actionsOf('APP_LOADING')[0]).toEqual({ type: 'APP_LOADING', noAnimation: false });
    expect(fake.sent('/api/uploadfile')).toHaveLength(1);
    expect(store.getState().utility).toMatchObject({
      photoUploaded: true,
      photoUploading: false,
      resultUrl: ['https://img/a.jpg'],
    });
  });

  test('an answer whose data is not JSON ends as a failed upload, not a crash', async () => {
    store = makeTestStore();
    fake.on('post', '/api/uploadfile', ok('<html>oops</html>'));
    store.dispatch(uploadPhoto('logo', 'aGVsbG8=', 'shop'));
    // The request itself succeeded, so the success action is awaited; the reducer is what turns it
    // into a failure.
    await store.waitForAction(UPLOAD_PHOTO.SUCCESS);
    expect(store.getState().utility).toMatchObject({
      photoUploaded: false,
      photoUploading: false,
      error: { name: 'SyntaxError' },
    });
    expect(store.getState().app.loading).toBe(false);
  });
});
