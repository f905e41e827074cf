import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, CanceledError } from 'axios';

import { http } from '../core/api/http';

/** One request as it left the client. */
export interface SentRequest {
  method: string;
  /** The full URL without its query. */
  url: string;
  /** The path part of the URL, e.g. "/api/supplier/store". */
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The body as sent (JSON bodies parsed back; FormData left as it is). */
  body: unknown;
}

/** What a route answers: a status and a body, a transport failure, or never. */
export type FakeReply =
  { status?: number; body?: unknown; rawBody?: string } | { networkError: true } | { hang: true };

type Route = {
  method: string;
  match: (path: string) => boolean;
  reply: FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);
  once: boolean;
};

function parseQuery(search: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  new URLSearchParams(search).forEach((value, key) => {
    const existing = query[key];
    if (existing === undefined) query[key] = value;
    else query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  });
  return query;
}

function toSentRequest(config: InternalAxiosRequestConfig): SentRequest {
  const full = new URL(config.url ?? '', config.baseURL || 'http://unset.invalid');
  const serializedParams = config.params
    ? (config.paramsSerializer as { serialize?: (p: unknown) => string } | undefined)?.serialize?.(
        config.params,
      )
    : undefined;
  const search = serializedParams ?? full.search.replace(/^\?/, '');
  const headers: Record<string, string> = {};
  const raw = config.headers?.toJSON?.() ?? config.headers ?? {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value !== undefined && value !== null) headers[key] = String(value);
  }
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // not JSON: keep the text
    }
  }
  return {
    method: (config.method ?? 'get').toLowerCase(),
    url: `${full.origin}${full.pathname}`,
    path: full.pathname,
    query: parseQuery(search),
    headers,
    body,
  };
}

/**
 * A fake back end at the HTTP boundary. A request no route matches is
 * answered 404 with no body.
 */
export function installFakeHttp() {
  const routes: Route[] = [];
  const requests: SentRequest[] = [];
  /** Cuts off a request that was told to hang, as its caller's abort would. */
  const hanging = new Set<() => void>();
  /** Requests left hanging that their caller aborted. */
  const aborted: SentRequest[] = [];
  const original = http.defaults.adapter;

  const adapter: AxiosAdapter = async (config) => {
    const request = toSentRequest(config);
    requests.push(request);
    // As the platform's transports do, the request object keeps the headers as sent.
    const transport = { _headers: request.headers };
    const matches = (r: Route) =>
      (r.method === '*' || r.method === request.method) && r.match(request.path);
    // One-shot answers are used first, in the order they were queued; then the
    // newest standing route.
    const onceIndex = routes.findIndex((r) => r.once && matches(r));
    const index = onceIndex >= 0 ? onceIndex : routes.findIndex((r) => !r.once && matches(r));
    const route = index >= 0 ? routes[index] : undefined;
    if (route?.once) routes.splice(index, 1);
    const reply: FakeReply = route
      ? typeof route.reply === 'function'
        ? await route.reply(request)
        : route.reply
      : { status: 404, rawBody: '' };

    if ('hang' in reply) {
      return new Promise<AxiosResponse>((_resolve, reject) => {
        const cancel = () => {
          hanging.delete(cancel);
          reject(new CanceledError(undefined, config, transport));
        };
        hanging.add(cancel);
        config.signal?.addEventListener?.('abort', () => {
          if (hanging.has(cancel)) aborted.push(request);
          cancel();
        });
      });
    }
    if ('networkError' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, transport);
    }
    const status = reply.status ?? 200;
    const data = reply.rawBody !== undefined ? reply.rawBody : JSON.stringify(reply.body ?? null);
    const response: AxiosResponse = {
      data,
      status,
      statusText: String(status),
      headers: { 'content-type': reply.rawBody !== undefined ? 'text/plain' : 'application/json' },
      config,
      request: transport,
    };
    // Let axios run its own response transforms (JSON parsing) and status check.
    const transformed = { ...response, data: applyTransforms(config, response) };
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!validate(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        transport,
        transformed,
      );
    }
    return transformed;
  };

  http.defaults.adapter = adapter;

  const add = (method: string, path: string | RegExp, reply: Route['reply'], once: boolean) => {
    const match =
      typeof path === 'string' ? (p: string) => p === path : (p: string) => path.test(p);
    const route = { method: method.toLowerCase(), match, reply, once };
    if (once) routes.push(route);
    else routes.unshift(route);
  };

  return {
    /** Answers every matching request. */
    on(method: string, path: string | RegExp, reply: Route['reply']) {
      add(method, path, reply, false);
    },
    /** Answers the next matching request only. */
    once(method: string, path: string | RegExp, reply: Route['reply']) {
      add(method, path, reply, true);
    },
    requests,
    /** Requests sent to a path, in order. */
    sent(path: string | RegExp) {
      return requests.filter((r) =>
        typeof path === 'string' ? r.path === path : path.test(r.path),
      );
    },
    /** Hanging requests to a path that their caller aborted, in order. */
    aborted(path: string) {
      return aborted.filter((r) => r.path === path);
    },
    /**
     * Forgets the routes and the requests sent. A request still hanging is cut off, so that
     * neither it nor the client's time-out timer outlives the test.
     */
    reset() {
      hanging.forEach((cancel) => cancel());
      routes.length = 0;
      requests.length = 0;
      aborted.length = 0;
    },
    /** Gives the client its own transport back; a request still hanging is cut off first. */
    restore() {
      hanging.forEach((cancel) => cancel());
      http.defaults.adapter = original;
    },
  };
}

function applyTransforms(config: InternalAxiosRequestConfig, response: AxiosResponse): unknown {
  const transforms = config.transformResponse;
  const list = Array.isArray(transforms) ? transforms : transforms ? [transforms] : [];
  let data: unknown = response.data;
  for (const transform of list) {
    data = transform.call(config, data, response.headers as never, response.status);
  }
  return data;
}

export type FakeHttp = ReturnType<typeof installFakeHttp>;

/** The usual envelope of the back end. */
export const ok = (data: unknown = null) => ({
  body: { success: true, data, errorCode: '', errorMessage: '' },
});
export const fail = (errorCode: string, errorMessage = 'Something went wrong', status = 200) => ({
  status,
  body: { success: false, data: null, errorCode, errorMessage },
});
