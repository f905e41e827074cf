import axios, {
  AxiosError,
  type AxiosRequestConfig,
  CanceledError,
  type CancelToken,
  type InternalAxiosRequestConfig,
} from 'axios';

import { isCountry, isLocaleKey } from '../../i18n/localeTables';
import { readStored } from '../../platform/storage';
import config from '../config';

import { isEnvelope, parseBody, rawText, type ResponseEnvelope } from './envelope';
import { requestWithin, timeoutOf } from './http';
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
export { DEFAULT_TIMEOUT_MS, isTimeout } from './http';

/** A cancel token of axios, or an AbortSignal: either aborts the request. */
export type CancelHandle = CancelToken | AbortSignal;

export interface GetOptions {
  params?: QueryParams;
  /** Milliseconds to wait for the answer; 30 s when not given (`DEFAULT_TIMEOUT_MS`). */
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

/** The caller's cancel as a signal, and its token for axios, whose rejection then carries its reason. */
function cancelOf(cancel: CancelHandle | undefined): {
  signal?: AbortSignal;
  config: AxiosRequestConfig;
} {
  if (!cancel) return { config: {} };
  if (isAbortSignal(cancel)) return { signal: cancel, config: {} };
  // A cancel token alone does not stop a transport that only listens to signals.
  const controller = new AbortController();
  if (cancel.reason) controller.abort();
  else cancel.promise.then(() => controller.abort()).catch(() => {});
  return { signal: controller.signal, config: { cancelToken: cancel } };
}

const SECRET_HEADERS = ['cookie', 'x-kv-token'];

/**
 * The rejection is a fresh axios error (callers test it with axios.isCancel and read its code
 * and response) that holds no transport object: the platform's request keeps the headers as
 * sent, token and cookie included. Its config names method, address and query, with the
 * secret headers redacted.
 */
function safeError(error: unknown, sent: AxiosRequestConfig): unknown {
  if (!axios.isAxiosError(error) && !axios.isCancel(error)) return error;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries((sent.headers ?? {}) as Record<string, string>)) {
    headers[name] = SECRET_HEADERS.includes(name.toLowerCase()) ? '[redacted]' : value;
  }
  const config = {
    method: sent.method,
    url: sent.url,
    params: sent.params,
    headers,
  } as InternalAxiosRequestConfig;
  const message = (error as { message?: string }).message;
  if (axios.isCancel(error)) return new CanceledError(message, config);
  const { response, code } = error as AxiosError;
  return new AxiosError(
    message ?? 'Network Error',
    code,
    config,
    undefined,
    response && {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      data: response.data,
      config,
    },
  );
}

async function request(
  method: 'get' | 'post',
  path: string,
  params: QueryParams | undefined,
  data: unknown,
  cancel: CancelHandle | undefined,
  timeout: number | undefined,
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

  const cancelling = cancelOf(cancel);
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
    ...cancelling.config,
  };
  if (method === 'post') requestConfig.data = data;

  try {
    const response = await requestWithin(requestConfig, timeoutOf(timeout), cancelling.signal);
    const body = parseBody(response.data);
    if (!isEnvelope(body)) {
      throw new AxiosError(
        'The answer is not a response envelope',
        AxiosError.ERR_BAD_RESPONSE,
        undefined,
        undefined,
        response,
      );
    }
    return body;
  } catch (error) {
    throw safeError(error, requestConfig);
  }
}

/**
 * A GET for screens. Resolves with every envelope that comes with a 2xx
 * status, `success` false included; rejects with an axios error on a
 * transport failure, an HTTP error status, a cancellation, a time-out (code
 * ETIMEDOUT; `options.timeout`, 30 s by default) or an answer that is not an
 * envelope.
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
