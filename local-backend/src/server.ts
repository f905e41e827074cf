/**
 * The local back end: a development and test stand-in for the marketplace's
 * services, answering the app's endpoints with demo data held in memory.
 * It is not the production back end and makes no attempt to be one.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { emptyBody, parseBody, readBody } from './body';
import { bodyRuleOf, checkBodyFields, checkBodyForm } from './bodyRules';
import {
  corsHeaders,
  corsPolicy,
  isAllowedOrigin,
  preflightHeaders,
  type CorsPolicy,
} from './cors';
import {
  badRequest,
  fail,
  localisedBody,
  methodNotAllowed,
  notFound,
  ok,
  type Reply,
  ReplyError,
  serverError,
} from './envelope';
import { EventQueue } from './events';
import { createState, type BackendState, type Fixtures } from './fixtures';
import { callerLanguage, type Language } from './language';
import {
  createRouter,
  METHODS,
  type Method,
  normalisePath,
  type RequestContext,
  type Route,
} from './router';
import { routes as appRoutes, testHookRoutes } from './routes';
import { readToken, type SessionOptions, Sessions } from './session';

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';

export interface BackendOptions {
  /** Default 4010; 0 picks a free port. */
  port?: number;
  host?: string;
  /** Allowed web origin(s); unset allows any http origin on 127.0.0.1 / localhost. */
  webOrigin?: string | readonly string[];
  /**
   * Adds `POST /__dev/reset`, which restores the demo data, ends every session and empties the
   * event queue, and the features' test hooks (a demo sale, `POST /__dev/deal-sold`; held
   * redemptions, `POST /__dev/redeem-hold` and `/__dev/redeem-release`; queued events for the
   * event poll, `POST /__dev/events`; a new notification, `POST /__dev/notifications`).
   */
  testHooks?: boolean;
  /** How long the event poll is held without events; default 25 s. */
  eventHoldMs?: number;
  routes?: readonly Route[];
  fixtures?: Fixtures;
  /** Idle time and cap of the sign-in sessions. */
  sessions?: SessionOptions;
  /** The largest request body taken; default 10 MB (`MAX_BODY_BYTES`). */
  maxBodyBytes?: number;
  /** One line per request: method, path, status. */
  log?: (line: string) => void;
}

export interface LocalBackend {
  /** Starts listening; resolves with the address, e.g. http://127.0.0.1:4010. */
  listen(): Promise<string>;
  close(): Promise<void>;
  /** The address, once listening. */
  readonly url: string;
  readonly state: BackendState;
  readonly sessions: Sessions;
  readonly events: EventQueue;
  readonly cors: CorsPolicy;
  /** Restores the demo data and ends every session. */
  reset(): void;
}

function sendJson(
  res: ServerResponse,
  reply: Reply,
  language: Language,
  extraHeaders: Record<string, string>,
): void {
  const text = JSON.stringify(localisedBody(reply.body, language));
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
    ...reply.headers,
  });
  res.end(text);
}

/**
 * The request's address, or null when its target cannot be one of ours: a target the URL
 * parser refuses, or one beginning with "//", which it would read as another host.
 */
function requestTarget(raw: string | undefined, base: string): URL | null {
  const text = raw ?? '/';
  if (text.startsWith('//')) return null;
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

const malformedTarget = (): Reply =>
  badRequest({
    en: 'The request target is malformed.',
    'zh-HK': '請求地址格式不正確。',
    th: 'รูปแบบที่อยู่ของคำขอไม่ถูกต้อง',
  });

const refusedOrigin = (): Reply =>
  fail(
    '00403',
    {
      en: 'This web origin may not call the local back end.',
      'zh-HK': '此網頁來源不可呼叫本地後端。',
      th: 'ต้นทางเว็บนี้ไม่ได้รับอนุญาตให้เรียกเซิร์ฟเวอร์ภายในเครื่อง',
    },
    403,
  );

export function createServer(options: BackendOptions = {}): LocalBackend {
  const host = options.host ?? DEFAULT_HOST;
  const cors = corsPolicy(options.webOrigin);
  const sessions = new Sessions(options.sessions);
  const events = new EventQueue(options.eventHoldMs, (userId) => sessions.tokensOf(userId));
  let state = createState(options.fixtures);
  let url = '';

  const reset = () => {
    state = createState(options.fixtures);
    sessions.clear();
    events.clear();
  };

  const devRoutes: Route[] = [
    { method: 'GET', path: '/__dev/health', handler: () => ok({ status: 'up' }) },
  ];
  if (options.testHooks) {
    devRoutes.push({
      method: 'POST',
      path: '/__dev/reset',
      handler: () => {
        reset();
        return ok(null);
      },
    });
    devRoutes.push(...testHookRoutes);
  }
  const router = createRouter([...devRoutes, ...(options.routes ?? appRoutes)]);

  async function answer(
    req: IncomingMessage,
    target: URL,
    language: Language,
    gone: AbortSignal,
  ): Promise<Reply> {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = normalisePath(target.pathname);
    if (!METHODS.includes(method as Method)) return methodNotAllowed(method, path);

    const match = router.match(method, path);
    if (match.kind === 'none') return notFound(method, path);
    if (match.kind === 'wrongMethod') {
      return { ...methodNotAllowed(method, path), headers: { Allow: match.allowed.join(', ') } };
    }

    // A body of GET and DELETE is not read: it changes nothing about the answer.
    let body = emptyBody();
    if (method !== 'GET' && method !== 'DELETE') {
      const contentType = req.headers['content-type'];
      const rule = bodyRuleOf(method, match.route.path);
      const raw = await readBody(req, options.maxBodyBytes);
      checkBodyForm(rule, contentType, raw);
      body = parseBody(contentType, raw);
      checkBodyFields(rule, contentType, body);
    }
    const ctx: RequestContext = {
      method: method as Method,
      path,
      query: target.searchParams,
      params: match.params,
      headers: req.headers,
      body,
      token: readToken(req.headers),
      state,
      sessions,
      origin: url,
      events,
      gone,
      language,
    };
    return match.route.handler(ctx);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = requestTarget(req.url, url || `http://${host}`);
    const language = callerLanguage(req.headers, target?.searchParams);
    const origin = req.headers.origin;
    let extra: Record<string, string> = {};
    if (origin !== undefined) {
      if (!isAllowedOrigin(cors, origin)) {
        sendJson(res, refusedOrigin(), language, {});
        req.resume();
        return;
      }
      extra = corsHeaders(origin);
    }

    if (req.method === 'OPTIONS') {
      res.writeHead(
        204,
        origin !== undefined
          ? preflightHeaders(origin)
          : { Allow: `${METHODS.join(', ')}, OPTIONS` },
      );
      res.end();
      return;
    }

    // A long poll must know when its client stops waiting.
    const gone = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) gone.abort();
    });

    let reply: Reply;
    try {
      reply = target ? await answer(req, target, language, gone.signal) : malformedTarget();
    } catch (error) {
      if (error instanceof ReplyError) {
        reply = error.reply;
      } else {
        console.error('local back end:', error);
        reply = serverError();
      }
    }
    // A failure before the body was read (404, 413, ...) must not leave it unread.
    req.resume();
    sendJson(res, reply, language, extra);
    options.log?.(`${req.method} ${(req.url ?? '').split('?')[0]} ${reply.status}`);
  }

  const server = http.createServer((req, res) => {
    void handle(req, res);
  });

  return {
    get url() {
      return url;
    },
    get state() {
      return state;
    },
    sessions,
    events,
    cors,
    reset,
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port ?? DEFAULT_PORT, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          url = `http://${host}:${address.port}`;
          resolve(url);
        });
      });
    },
    close() {
      // Held polls are answered and their timers cleared, so nothing keeps the process alive.
      events.clear();
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
