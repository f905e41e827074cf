/** @jest-environment node */
import { corsPolicy, isAllowedOrigin, preflightHeaders } from './cors';

describe('isAllowedOrigin', () => {
  const loopback = corsPolicy(undefined);
  const exact = corsPolicy('http://127.0.0.1:8080, https://merchant.kavo.example/');

  // Origins are compared whole: a trailing slash, a longer host name that merely begins with a
  // loopback one, or https on a loopback address is refused. `null` is what browsers send for an
  // opaque origin.
  test.each([
    ['http://127.0.0.1:8080', true, true],
    ['http://127.0.0.1:51234', true, false],
    ['http://localhost:19006', true, false],
    ['http://localhost', true, false],
    ['https://merchant.kavo.example', false, true],
    ['https://127.0.0.1:8080', false, false],
    ['http://127.0.0.1.evil.example:8080', false, false],
    ['http://localhost.evil.example', false, false],
    ['http://evil.example', false, false],
    ['http://127.0.0.1:8080/', false, false],
    ['null', false, false],
    ['', false, false],
  ])('%s: loopback policy %s, configured origins %s', (origin, viaLoopback, viaExact) => {
    expect(isAllowedOrigin(loopback, origin)).toBe(viaLoopback);
    expect(isAllowedOrigin(exact, origin)).toBe(viaExact);
  });

  // Each row is an argument list, so `[[]]` passes one empty array.
  test.each([[undefined], [''], [' , '], [[]]])('%p configures the loopback policy', (value) => {
    expect(corsPolicy(value)).toEqual({ kind: 'loopback' });
  });

  test('a configured value that is not an origin is refused at start-up', () => {
    // Without a scheme the value does not parse as a URL; throwing beats silently falling back to
    // the loopback policy.
    expect(() => corsPolicy('127.0.0.1:8080')).toThrow('Not a web origin');
  });

  test('a preflight answer allows the identity headers and no credentials', () => {
    const headers = preflightHeaders('http://127.0.0.1:8080');
    expect(headers['Access-Control-Allow-Origin']).toBe('http://127.0.0.1:8080');
    // Header names are case-insensitive, hence the lower-casing before comparison.
    const allowed = (headers['Access-Control-Allow-Headers'] ?? '').toLowerCase().split(', ');
    expect(allowed).toEqual(
      expect.arrayContaining([
        'x-kv-token',
        'x-kv-ua',
        'x-kv-locale',
        'x-kv-country',
        'content-type',
        // the store client's multipart upload sends this one
        'enctype',
      ]),
    );
    expect(headers).not.toHaveProperty('Access-Control-Allow-Credentials');
  });
});
