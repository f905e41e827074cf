/** @jest-environment node */
import net from 'node:net';

import { fc } from '../../src/test/property';

import { routes } from './routes';
import { createServer, type LocalBackend } from './server';

/**
 * One server takes all the generated requests, so what one of them changes is still there for the
 * next.
 */
let backend: LocalBackend;
let port: number;

beforeAll(async () => {
  backend = createServer({ port: 0 });
  port = Number(new URL(await backend.listen()).port);
});

afterAll(async () => {
  await backend.close();
});

/** One request written as it stands on the wire, so that targets a client would refuse get through. */
function send(head: string, body: string): Promise<{ status: number; json: unknown }> {
  // Resolves when the server ends the connection, which "Connection: close" asks for. Without that
  // header the promise could wait on a connection kept open.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // An answer without a status line gives 0, which the test's lower bound of 200 then rejects.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const payload = text.slice(text.indexOf('\r\n\r\n') + 4);
      let json: unknown;
      // An empty or non-JSON payload is reported as undefined, so the caller can still check the
      // status.
      try {
        json = JSON.parse(payload);
      } catch {
        json = undefined;
      }
      resolve({ status, json });
    });
    // The length is counted in bytes, since a character outside ASCII takes more than one in
    // UTF-8.
    socket.end(
      `${head}Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });
}

/**
 * A line break would end the header early and turn the rest into further headers, so CR, LF and
 * NUL are taken out.
 */
const lineText = fc
  .string({ unit: 'binary-ascii', maxLength: 30 })
  .map((t) => t.replace(/[\r\n\0]/g, ''));
// Mostly the characters that mean something in a URL, so that odd targets come up often.
const pathText = fc
  .array(
    fc.oneof(
      fc.constantFrom(
        '/',
        '[',
        ']',
        '%',
        '%2F',
        '%E0%A4%A',
        '?',
        '#',
        '@',
        ':',
        '\\',
        '.',
        '..',
        'a',
        '1',
      ),
      fc.string({ unit: 'binary-ascii', maxLength: 3 }).map((t) => t.replace(/[\s\0]/g, '')),
    ),
    { maxLength: 8 },
  )
  .map((parts) => parts.join(''));
/**
 * Fills each ":name" part of a real route with odd text, or "x" when that is empty, so that
 * requests get past the routing and into the handlers.
 */
const knownPath = fc
  .constantFrom(...routes.map((route) => route.path))
  .chain((path) =>
    fc.tuple(fc.constant(path), pathText).map(([p, value]) => p.replace(/:[^/]+/g, value || 'x')),
  );
/**
 * Mixes real routes, odd paths and text without a leading slash. fc.option gives null at times,
 * which means no query at all.
 */
const target = fc
  .tuple(
    fc.oneof(
      knownPath,
      pathText.map((t) => `/${t}`),
      pathText,
    ),
    fc.option(pathText),
  )
  .map(([path, query]) => (query === null ? path : `${path}?${query}`));
const jsonBody = fc.jsonValue().map((value) => JSON.stringify(value));
/**
 * Method, content type and body are drawn independently, so a JSON body also arrives labelled as a
 * form and the other way round.
 */
const request = fc.record({
  method: fc.constantFrom('GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'BREW'),
  target,
  contentType: fc.constantFrom(
    'application/json',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=b',
    'multipart/form-data',
    'text/plain',
  ),
  body: fc.oneof(jsonBody, lineText, fc.constant('--b\r\nContent-Disposition: form-data\r\n\r\nx')),
  token: fc.option(lineText),
  locale: fc.option(fc.oneof(fc.constantFrom('zh-Hant-HK', 'th-th', 'zh-hk', 'en'), lineText)),
});

test('no request, however malformed, fails the back end, and every answer it makes is an envelope in text', async () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await fc.assert(
    fc.asyncProperty(request, async (r) => {
      const head =
        `${r.method} ${r.target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${r.contentType}\r\n` +
        (r.token === null ? '' : `X-KV-Token: ${r.token}\r\n`) +
        (r.locale === null ? '' : `X-KV-Locale: ${r.locale}\r\n`);
      // HEAD is sent without a body.
      const { status, json } = await send(head, r.method === 'HEAD' ? '' : r.body);
      expect(status).toBeGreaterThanOrEqual(200);
      expect(status).toBeLessThan(500);
      if (json !== undefined) {
        // errorMessage must be null exactly when the status is below 300 and success is true; a
        // refusal sent with status 200 still needs its text.
        expect(json).toEqual(
          expect.objectContaining({
            success: expect.any(Boolean),
            errorMessage:
              status < 300 && (json as { success: unknown }).success ? null : expect.any(String),
          }),
        );
      }
    }),
    { numRuns: 150 },
  );
  // A handler that broke would be logged there. This has to come before mockRestore, which also
  // clears the recorded calls.
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});
