import axios, { AxiosError, type AxiosRequestConfig, type CancelToken } from 'axios';

import { isCountry, isLocaleKey } from '../../i18n/localeTables';
import { readStored } from '../../platform/storage';
import config from '../config';

import { isEnvelope, parseBody, rawText, type ResponseEnvelope } from './envelope';
import { http } from './http';
import {
  type Identity,
  identityCookie,
  isBrowser,
  resolveIdentity,
  userAgentText,
  withoutForbiddenHeaders,
} from './identity';
import { type QueryParams, serializeQuery } from './query';

export type { ResponseEnvelope } from './envelope';

/** A cancel token of axios, or an AbortSignal: either aborts the request. */
export type CancelHandle = CancelToken | AbortSignal;

export interface GetOptions {
  params?: QueryParams;
  /** Milliseconds to wait for the answer; none when not given. */
  timeout?: number;
}

export interface PostOptions {
  data?: unknown;
  params?: QueryParams;
  /** As for `getApi`. */
  timeout?: number;
}

/** Removes the first segment ("/cms/a" → "/a", "/x/cms/a" → "/cms/a"). */
function dropFirstSegment(path: string): string {
  const first = path.indexOf('/');
  const second = path.indexOf('/', first + 1);
  if (first < 0 || second < 0) return '';
  return path.slice(0, first) + path.slice(second);
}

/** The service is chosen by the path: "/cms/" anywhere, then "/internalEvent/", else the JSON API. */
export function resolveScreenUrl(path: string): string {
  if (path.includes('/cms/')) return `${config.CMS_URL}${dropFirstSegment(path)}`;
  if (path.includes('/internalEvent/')) return `${config.EVENT_URL}${dropFirstSegment(path)}`;
  return `${config.API_URL}${path}`;
}

async function readIdentity(): Promise<Identity> {
  try {
    const stored = await readStored(['zrtoken', 'locale', 'country'] as const);
    // A stored locale or country that no table knows is ignored, as the locale state ignores
    // it: the defaults stand rather than an unknown value going out with the request.
    return resolveIdentity(
      stored.zrtoken,
      isLocaleKey(stored.locale) ? stored.locale : null,
      isCountry(stored.country) ? stored.country : null,
    );
  } catch {
    // Storage that cannot be read counts as nothing stored.
    return resolveIdentity();
  }
}

function isAbortSignal(value: CancelHandle): value is AbortSignal {
  return typeof (value as AbortSignal).aborted === 'boolean';
}

function cancelConfig(cancel: CancelHandle | undefined): AxiosRequestConfig {
  if (!cancel) return {};
  if (isAbortSignal(cancel)) return { signal: cancel };
  // Also abort through a signal: a cancel token alone does not stop a transport
  // that only listens to signals.
  const controller = new AbortController();
  if (cancel.reason) controller.abort();
  else cancel.promise.then(() => controller.abort()).catch(() => {});
  return { cancelToken: cancel, signal: controller.signal };
}

/**
 * Gives up on a request that has not settled in time: it is aborted through a signal of its
 * own, which the caller's cancel also aborts, and rejected at once whether or not the
 * transport listens to the signal.
 */
function withTimeout(cancelling: AxiosRequestConfig, timeout: number | undefined) {
  if (timeout === undefined || !(timeout > 0)) {
    return { cancelling, within: <T>(request: Promise<T>) => request, clear: () => {} };
  }
  const controller = new AbortController();
  const outer = cancelling.signal as AbortSignal | undefined;
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener?.('abort', () => controller.abort());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ETIMEDOUT));
    }, timeout);
  });
  return {
    cancelling: { ...cancelling, signal: controller.signal },
    within: <T>(request: Promise<T>) => Promise.race([request, expired]),
    clear: () => clearTimeout(timer),
  };
}

const SECRET_HEADERS = ['Cookie', 'X-KV-Token'];

/** The rejection keeps the axios error (callers test it with axios.isCancel) minus the secrets. */
function redact(error: unknown): unknown {
  const headers = (error as AxiosError | undefined)?.config?.headers;
  if (headers && typeof headers === 'object') {
    for (const name of SECRET_HEADERS) {
      if (name in headers) (headers as Record<string, unknown>)[name] = '[redacted]';
    }
  }
  return error;
}

async function request(
  method: 'get' | 'post',
  path: string,
  params: QueryParams | undefined,
  data: unknown,
  cancel: CancelHandle | undefined,
  timeout?: number,
): Promise<ResponseEnvelope> {
  const identity = await readIdentity();
  const headers: Record<string, string> = {
    Cookie: identityCookie(identity),
    'User-Agent': userAgentText(),
    'X-KV-Locale': identity.locale,
    'X-KV-UA': userAgentText(),
    'X-KV-Country': identity.country,
  };
  if (identity.token) headers['X-KV-Token'] = identity.token;

  const requestConfig: AxiosRequestConfig = {
    method,
    url: resolveScreenUrl(path),
    params,
    paramsSerializer: { serialize: serializeQuery },
    headers: withoutForbiddenHeaders(headers),
    // Native sends the platform's stored cookies too. The local back end's CORS
    // does not allow credentials, so a browser must not ask for them.
    withCredentials: !isBrowser(),
    responseType: 'text',
    transformResponse: rawText,
  };
  const limit = withTimeout(cancelConfig(cancel), timeout);
  Object.assign(requestConfig, limit.cancelling);
  if (method === 'post') requestConfig.data = data;

  try {
    const response = await limit.within(http.request(requestConfig));
    const body = parseBody(response.data);
    if (!isEnvelope(body)) {
      throw new AxiosError(
        'The answer is not a response envelope',
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
    }
    return body;
  } catch (error) {
    throw redact(error);
  } finally {
    limit.clear();
  }
}

/**
 * A GET for screens. Resolves with every envelope that comes with a 2xx
 * status, `success` false included; rejects with the axios error on a
 * transport failure, an HTTP error status, a cancellation, a time-out
 * (`options.timeout`, code ETIMEDOUT) or an answer that is not an envelope.
 */
export function getApi(
  path: string,
  options: GetOptions | null = {},
  cancelToken?: CancelHandle,
): Promise<ResponseEnvelope> {
  return request('get', path, options?.params, undefined, cancelToken, options?.timeout);
}

/** A POST for screens with `data` as its JSON body; otherwise as `getApi`. */
export function postApi(
  path: string,
  options: PostOptions | null = {},
  cancelToken?: CancelHandle,
): Promise<ResponseEnvelope> {
  return request('post', path, options?.params, options?.data, cancelToken, options?.timeout);
}

export const isCancelled = (error: unknown): boolean =>
  axios.isCancel(error) || (error as AxiosError | undefined)?.code === AxiosError.ERR_CANCELED;
