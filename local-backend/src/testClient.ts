/**
 * A plain node:http client for the back end's tests: the Jest preset swaps the
 * global fetch for the app runtime's own, so tests do not rely on it.
 */
import http, { type IncomingHttpHeaders } from 'node:http';

export interface TestResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: any;
}

export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<TestResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: text ? JSON.parse(text) : undefined,
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * JSON calls to the back end at `base()` (read at each call, so a test can start its server in
 * `beforeEach`), with a session's token as `X-KV-Token` when one is given.
 */
export function jsonCalls(base: () => string) {
  const call = async (method: string, path: string, token?: string, body?: unknown) =>
    (
      await request(`${base()}${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { 'X-KV-Token': token } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).body;
  return {
    get: (path: string, token?: string) => call('GET', path, token),
    post: (path: string, body: unknown, token?: string) => call('POST', path, token, body),
    /** A demo merchant's session token. */
    signIn: async (email = 'demo@kavo.example') =>
      (await call('POST', '/api/user/login/', undefined, { email, password: 'demo1234' })).data
        .zrtoken as string,
  };
}

export interface TestPart {
  name: string;
  data: string | Buffer;
  filename?: string;
  type?: string;
}

/** A multipart/form-data body and its content type. */
export function multipartBody(
  parts: TestPart[],
  boundary = 'test-boundary-7f3a',
): { body: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename === undefined ? '' : `; filename="${part.filename}"`}`;
    const headers = [
      `Content-Disposition: ${disposition}`,
      ...(part.type ? [`Content-Type: ${part.type}`] : []),
    ];
    chunks.push(Buffer.from(`--${boundary}\r\n${headers.join('\r\n')}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.data) ? part.data : Buffer.from(part.data));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
