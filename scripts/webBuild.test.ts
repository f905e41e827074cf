/*
 * Runs the static server in its compressing mode on a real socket and checks what it sends back.
 * Each test gets its own temporary folder and server; `get` reads the address from that server and
 * returns the undecoded body, so both the encoding and the bytes can be checked. Teardown closes
 * the server before its folder is deleted.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startStaticServer, type StaticServer } from './webBuild';

let parent: string;
let dir: string;
let server: StaticServer;

/** One request with the raw path as given (no client-side normalising of `..`). */
function get(
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Read on each call, because port 0 gives every test's server a port picked by the system.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeEach(async () => {
  // Requests and server do real network work, which faked timers could stall.
  jest.useRealTimers();
  // The served folder, and beside it a file that must never be served.
  parent = fs.mkdtempSync(path.join(os.tmpdir(), 'served-'));
  dir = path.join(parent, 'site');
  fs.mkdirSync(dir);
  fs.writeFileSync(path.join(dir, 'index.html'), '<html>page</html>');
  fs.mkdirSync(path.join(dir, 'js'));
  fs.writeFileSync(path.join(dir, 'js', 'app.js'), 'console.log("app");'.repeat(50));
  fs.writeFileSync(path.join(parent, 'outside-served.txt'), 'secret');
  // `compress` selects the handler written in webBuild.ts; without it serve-handler would answer
  // instead.
  server = await startStaticServer(dir, 0, '127.0.0.1', { compress: true });
});

afterEach(async () => {
  await server.close();
  fs.rmSync(parent, { recursive: true, force: true });
});

describe('the compressed static server', () => {
  test('sends a file gzipped to a browser that accepts it, and plain to one that does not', async () => {
    // Node's http client does not unzip, so the body must be gunzipped below.
    const zipped = await get('/js/app.js', { 'Accept-Encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers['content-type']).toMatch(/javascript/);
    expect(gunzipSync(zipped.body).toString()).toBe('console.log("app");'.repeat(50));

    // With no Accept-Encoding header the handler finds no gzip to match and sends the file as
    // stored.
    const plain = await get('/js/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('console.log("app");'.repeat(50));
  });

  test('answers the page for a route that is no file, without caching it', async () => {
    const page = await get('/merchant/schedule');
    expect(page.status).toBe(200);
    expect(page.body.toString()).toBe('<html>page</html>');
    expect(page.headers['cache-control']).toBe('no-store');
  });

  // A dot segment is taken out by the URL parser (the page comes back); an escaped slash would
  // only become one after decoding, and is refused.
  test.each([
    ['a path out of the folder', '/../outside-served.txt', 200],
    ['an escaped path out of the folder', '/js/..%2f..%2foutside-served.txt', 403],
    ['a malformed escape', '/js/%E0%A4%A.js', 400],
  ])('gives nothing outside the folder for %s, and keeps serving', async (_, rawPath, status) => {
    // The escaped path decodes to /js/../../outside-served.txt, which lands beside `dir` and fails
    // the root prefix check. In the malformed one `%A.` is no valid escape, so decoding throws and
    // the answer is 400.
    const answer = await get(rawPath);
    expect(answer.status).toBe(status);
    // The status alone cannot tell the page from the outside file, since either could come with
    // 200.
    expect(answer.body.toString()).not.toContain('secret');
    // An error escaping the handler could end the server, so a normal request must still succeed.
    expect((await get('/js/app.js')).status).toBe(200);
  });
});
