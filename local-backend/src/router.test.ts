/** @jest-environment node */
import { ReplyError, ok } from './envelope';
import { createRouter, type Route } from './router';

const handler = () => ok(null);
/**
 * A GET for "/api/booking/summary" fits both the literal path and the one with ":bookingId", and
 * the tests expect the literal route. Login is declared with a trailing slash and checkonline
 * without, so that requests can be tried both ways against each form.
 */
const routes: Route[] = [
  { method: 'GET', path: '/api/user/checkonline', handler },
  { method: 'POST', path: '/api/user/login/', handler },
  { method: 'GET', path: '/api/booking/summary', handler },
  { method: 'GET', path: '/api/booking/:bookingId', handler },
  { method: 'PUT', path: '/api/booking/:bookingId', handler },
  { method: 'GET', path: '/cms/api/pages/:slug/sections/:index', handler },
];
const router = createRouter(routes);

describe('createRouter', () => {
  test.each([
    ['GET', '/api/user/checkonline', '/api/user/checkonline', {}],
    ['GET', '/api/user/checkonline/', '/api/user/checkonline', {}],
    ['POST', '/api/user/login', '/api/user/login/', {}],
    ['POST', '/api/user/login/', '/api/user/login/', {}],
    ['GET', '/api/booking/summary', '/api/booking/summary', {}],
    ['GET', '/api/booking/B-7', '/api/booking/:bookingId', { bookingId: 'B-7' }],
    ['PUT', '/api/booking/a%2Fb%20c', '/api/booking/:bookingId', { bookingId: 'a/b c' }],
    [
      'GET',
      '/cms/api/pages/home/sections/2',
      '/cms/api/pages/:slug/sections/:index',
      { slug: 'home', index: '2' },
    ],
  ])('%s %s matches %s', (method, path, routePath, params) => {
    const match = router.match(method, path);
    // The route keeps its path as declared, while the parameters come back decoded. "a%2Fb%20c"
    // gives "a/b c" as one value, so the path has to be split into segments before decoding, or
    // the encoded slash would add a segment.
    expect(match).toEqual({
      kind: 'found',
      route: expect.objectContaining({ method, path: routePath }),
      params,
    });
  });

  // Matching is case-sensitive, and an empty segment does not fill a parameter.
  test.each([
    ['GET', '/api/user/checkonline/extra'],
    ['GET', '/api/booking'],
    ['GET', '/api/booking/'],
    ['GET', '/API/user/checkonline'],
    ['GET', '/'],
  ])('%s %s matches nothing', (method, path) => {
    expect(router.match(method, path)).toEqual({ kind: 'none' });
  });

  test('a known path with another method lists the methods it has', () => {
    expect(router.match('DELETE', '/api/booking/9')).toEqual({
      kind: 'wrongMethod',
      allowed: ['GET', 'PUT'],
    });
    expect(router.match('GET', '/api/user/login')).toEqual({
      kind: 'wrongMethod',
      allowed: ['POST'],
    });
  });

  // The last escape, "%A", lacks its second hex digit, so it cannot be decoded. If nothing is
  // thrown, `thrown` stays undefined and the instance check fails.
  test('a badly encoded path segment is a 400 answer, not a crash', () => {
    let thrown: unknown;
    try {
      router.match('GET', '/api/booking/%E0%A4%A');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ReplyError);
    expect((thrown as ReplyError).reply).toMatchObject({
      status: 400,
      body: { success: false, errorCode: '00400' },
    });
  });

  // Parameter names and a trailing slash do not set two routes apart, and the message quotes the
  // later path as declared.
  test('two modules claiming the same endpoint fail at start-up', () => {
    expect(() =>
      createRouter([
        { method: 'GET', path: '/api/deal/:id', handler },
        { method: 'GET', path: '/api/deal/:dealId/', handler },
      ]),
    ).toThrow('Two routes for GET /api/deal/:dealId/');
  });
});
