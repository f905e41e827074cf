import type { IncomingHttpHeaders } from 'node:http';

import { badRequest, type Reply, ReplyError } from './envelope';
import type { ParsedBody } from './body';
import type { Sessions } from './session';
import type { EventQueue } from './events';
import type { BackendState } from './fixtures';
import type { Language } from './language';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** Everything a handler may read about one request, and the back end's memory. */
export interface RequestContext {
  method: Method;
  /** The path without query and without a trailing slash. */
  path: string;
  query: URLSearchParams;
  /** Values of the route's `:name` segments, already decoded. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  /** The caller's token (`X-KV-Token`, else the `zrtoken` cookie), or null. */
  token: string | null;
  state: BackendState;
  sessions: Sessions;
  /** The address this server answers on, e.g. http://127.0.0.1:4010. */
  origin: string;
  /** Events waiting for each merchant, and the polls held open for them. */
  events: EventQueue;
  /** Aborts when the client goes away before its answer is sent. */
  gone: AbortSignal;
  /** The language the caller reads; failure messages are answered in it by the server. */
  language: Language;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/**
 * One endpoint. `path` is a literal path or a pattern with `:name` segments,
 * e.g. "/api/booking/:bookingId".
 */
export interface Route {
  method: Method;
  path: string;
  handler: Handler;
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod'; allowed: Method[] }
  | { kind: 'none' };

interface Compiled {
  route: Route;
  segments: string[];
}

export function normalisePath(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

const split = (path: string): string[] => normalisePath(path).split('/').slice(1);

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i] as string;
    const got = actual[i] as string;
    if (want.startsWith(':')) {
      if (got === '') return null;
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        throw new ReplyError(
          badRequest({
            en: 'The request path is not correctly encoded.',
            'zh-HK': '請求路徑的編碼不正確。',
            th: 'เส้นทางของคำขอเข้ารหัสไม่ถูกต้อง',
          }),
        );
      }
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

export interface Router {
  match(method: string, path: string): Match;
  readonly routes: readonly Route[];
}

/**
 * A table of routes. Literal segments must match exactly (case matters), a
 * trailing slash is ignored on both sides, and the first route in table order
 * wins, so list literal paths before patterns that would also match them.
 */
export function createRouter(routes: readonly Route[]): Router {
  const compiled: Compiled[] = [];
  const seen = new Set<string>();
  for (const route of routes) {
    const segments = split(route.path);
    const key = `${route.method} /${segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/')}`;
    if (seen.has(key)) throw new Error(`Two routes for ${route.method} ${route.path}`);
    seen.add(key);
    compiled.push({ route, segments });
  }

  return {
    routes,
    match(method, path) {
      const actual = split(path);
      const allowed: Method[] = [];
      for (const { route, segments } of compiled) {
        const params = matchSegments(segments, actual);
        if (!params) continue;
        if (route.method === method) return { kind: 'found', route, params };
        if (!allowed.includes(route.method)) allowed.push(route.method);
      }
      return allowed.length > 0 ? { kind: 'wrongMethod', allowed } : { kind: 'none' };
    },
  };
}
