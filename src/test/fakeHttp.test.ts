/*
 * Sends requests through the app's own http client with the fake adapter in place, so replies and
 * errors are checked in the form callers receive them.
 */
import { http } from '../core/api/http';

import { fail, installFakeHttp, ok } from './fakeHttp';

describe('fake back end', () => {
  // Installing swaps the client's adapter at once; reset empties routes and requests between
  // tests, and restore puts the first adapter back.
  const fake = installFakeHttp();
  afterEach(() => fake.reset());
  afterAll(() => fake.restore());

  it('answers a route with a parsed envelope and records the request', async () => {
    // Routes match on the path alone, so the ?x=1 below still finds this one.
    fake.on('get', '/api/thing', ok({ id: 1 }));
    const res = await http.get('http://127.0.0.1:1/api/thing?x=1', {
      headers: { 'X-KV-Token': 't' },
    });
    expect(res.data).toEqual({ success: true, data: { id: 1 }, errorCode: '', errorMessage: '' });
    expect(fake.sent('/api/thing')[0]).toMatchObject({
      method: 'get',
      query: { x: '1' },
      headers: { 'X-KV-Token': 't' },
    });
  });

  it('fails like axios on an error status and on a network error', async () => {
    // One-shot replies to the same path are used in queue order: the first post gets the 400, the
    // second the network error.
    fake.once('post', '/api/a', fail('00001', 'nope', 400));
    fake.once('post', '/api/a', { networkError: true });
    await expect(http.post('http://h/api/a', {})).rejects.toMatchObject({
      response: { status: 400 },
    });
    await expect(http.post('http://h/api/a', {})).rejects.toMatchObject({ code: 'ERR_NETWORK' });
  });
});
