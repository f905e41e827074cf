import type { AxiosRequestConfig, AxiosResponse, Method } from 'axios';

import config from '../config';
import Logger from '../logging/Logger';

import {
  type ApiError,
  isEnvelope,
  isFailureEnvelope,
  isJsonObject,
  isOkStatus,
  parseBody,
  rawText,
  type ResponseEnvelope,
  statusFailure,
  toTransportFailure,
  transportFailure,
} from './envelope';
import { requestWithin, timeoutOf } from './http';
import {
  type Identity,
  identityCookie,
  resolveIdentity,
  userAgentText,
  withoutForbiddenHeaders,
} from './identity';
import { type AttachPart, buildMultipartForm } from './multipart';
import { reportedPath } from './pathSegment';
import { type QueryParams, serializeQuery } from './query';

export type { ApiError, ErrorBody, ResponseEnvelope, TransportFailure } from './envelope';
export { isTransportFailure } from './envelope';
export type { AttachPart } from './multipart';

export type ApiMethod = 'get' | 'post' | 'put' | 'patch' | 'del';

/** What the store client reads from the request action; every other field is ignored. */
export interface RequestOptions {
  params?: QueryParams;
  data?: unknown;
  resource?: unknown;
  /** The parts of a multipart upload, as {@link AttachPart}s, in order. */
  attach?: readonly AttachPart[] | readonly unknown[];
  fieldName?: { id: string; value: unknown };
  /** Milliseconds to wait for the answer; 30 s when not given (`DEFAULT_TIMEOUT_MS`). */
  timeout?: number;
  [key: string]: unknown;
}

export interface ApiResult<T = unknown> {
  response: ResponseEnvelope<T>;
}

export interface ApiFailure {
  error: ApiError;
}

/** Failures the back end answers routinely (expired token, validation): not worth a report. */
export const QUIET_ERROR_CODES: readonly string[] = ['00000', '00002', '00003', '00049'];

const METHODS: Record<ApiMethod, Method> = {
  get: 'get',
  post: 'post',
  put: 'put',
  patch: 'patch',
  del: 'delete',
};

/**
 * What a 2xx answer must be to resolve. The JSON API answers complete envelopes; the content
 * service answers its own records ({result, data}), of which only a failure envelope is a refusal.
 */
type Accepts = (body: unknown) => boolean;
const successEnvelope: Accepts = (body) => isEnvelope(body) && body.success === true;
const anyRecord: Accepts = (body) => isJsonObject(body);

const notAnEnvelope = (status: number) =>
  transportFailure('ERR_BAD_RESPONSE', 'The answer is not a response envelope', status);

/**
 * Only method, path, status, errorCode and errorMessage are reported: never headers or the token,
 * and the path without its ids and typed codes.
 */
function report(
  service: string,
  method: string,
  path: string,
  status: number | null,
  errorCode: unknown,
  errorMessage: unknown,
): void {
  Logger.logMessage(
    `${service} ${method.toUpperCase()} ${reportedPath(path)} failed: status ${status ?? 'none'}, ` +
      `errorCode ${String(errorCode ?? '')}, errorMessage ${String(errorMessage ?? '')}`,
  );
}

function bodyOf(options: RequestOptions): unknown {
  if (options.resource !== undefined) return options.resource;
  if (options.data !== undefined) return options.data;
  if (options.fieldName) {
    const form = new FormData();
    form.append(options.fieldName.id, String(options.fieldName.value ?? ''));
    return form;
  }
  return undefined;
}

async function send(
  service: string,
  baseUrl: string,
  accepts: Accepts,
  method: ApiMethod,
  path: string,
  options: RequestOptions,
  identity: Identity,
): Promise<ApiResult> {
  const httpMethod = Object.prototype.hasOwnProperty.call(METHODS, method)
    ? METHODS[method]
    : undefined;
  if (!httpMethod) {
    const failure = transportFailure(
      'ERR_BAD_METHOD',
      `Unknown request method "${String(method)}"`,
    );
    report(service, String(method), path, null, failure.code, failure.message);
    throw { error: failure };
  }

  const headers: Record<string, string> = {
    Cookie: identityCookie(identity),
    'User-Agent': userAgentText(),
    'X-KV-UA': userAgentText(),
    'X-KV-Locale': identity.locale,
    'X-KV-Country': identity.country,
  };
  if (identity.token) headers['X-KV-Token'] = identity.token;

  // The helper's locale and country always win over the caller's.
  const query: QueryParams = { ...(options.params ?? {}) };
  delete query.localeId;
  delete query.zrcountry;
  query.localeId = identity.locale;
  query.zrcountry = identity.country;

  const request: AxiosRequestConfig = {
    method: httpMethod,
    url: `${baseUrl}${path}`,
    headers: withoutForbiddenHeaders(headers),
    params: query,
    paramsSerializer: { serialize: serializeQuery },
    data: bodyOf(options),
    responseType: 'text',
    transformResponse: rawText,
    validateStatus: () => true,
  };

  let response: AxiosResponse;
  try {
    response = await requestWithin(request, timeoutOf(options.timeout));
  } catch (error) {
    const failure = toTransportFailure(error);
    report(service, method, path, failure.status, failure.code, failure.message);
    throw { error: failure };
  }

  const body = parseBody(response.data);
  const status = response.status;
  // Only a failure envelope is the back end's refusal; any other odd answer is a transport
  // failure, so that no caller takes it for a refusal (and, say, drops the sign-in).
  const refusal = isFailureEnvelope(body) ? body : undefined;
  if (!isOkStatus(status)) {
    // An envelope that came with an error status is reported even with a quiet code.
    report(service, method, path, status, refusal?.errorCode, refusal?.errorMessage);
    throw { error: refusal ?? statusFailure(status) };
  }
  if (refusal) {
    if (!QUIET_ERROR_CODES.includes(String(refusal.errorCode))) {
      report(service, method, path, status, refusal.errorCode, refusal.errorMessage);
    }
    throw { error: refusal };
  }
  if (accepts(body)) return { response: body as ResponseEnvelope };
  const failure = notAnEnvelope(status);
  report(service, method, path, status, failure.code, failure.message);
  throw { error: failure };
}

async function sendMultipart(
  baseUrl: string,
  accepts: Accepts,
  path: string,
  parts: readonly unknown[],
  identity: Identity,
  timeout: unknown,
): Promise<ApiResult> {
  // Exactly these two headers: the platform adds the multipart boundary itself.
  const headers = {
    ...withoutForbiddenHeaders({
      cookie: identityCookie(identity),
      enctype: 'multipart/form-data',
    }),
    Accept: false,
    'Content-Type': false,
  };
  let response: AxiosResponse;
  try {
    response = await requestWithin(
      {
        method: 'post',
        url: `${baseUrl}${path}`,
        headers: headers as unknown as Record<string, string>,
        data: buildMultipartForm(parts),
        responseType: 'text',
        transformResponse: rawText,
        validateStatus: () => true,
      },
      timeoutOf(timeout),
    );
  } catch (error) {
    throw { error: toTransportFailure(error) };
  }
  const body = parseBody(response.data);
  const refusal = isFailureEnvelope(body) ? body : undefined;
  if (!isOkStatus(response.status)) throw { error: refusal ?? statusFailure(response.status) };
  if (refusal) throw { error: refusal };
  if (accepts(body)) return { response: body as ResponseEnvelope };
  throw { error: notAnEnvelope(response.status) };
}

function call(
  service: string,
  baseUrl: string,
  accepts: Accepts,
  method: ApiMethod,
  path: string,
  options: RequestOptions | null | undefined,
  token?: string | null,
  locale?: string | null,
  country?: string | null,
): Promise<ApiResult> {
  const run = async () => {
    const opts = options ?? {};
    const identity = resolveIdentity(token, locale, country);
    if (opts.attach)
      return sendMultipart(baseUrl, accepts, path, opts.attach, identity, opts.timeout);
    return send(service, baseUrl, accepts, method, path, opts, identity);
  };
  // Whatever goes wrong (even a fault of our own) reaches the caller as {error}.
  return run().catch((reason: unknown) => {
    if (isJsonObject(reason) && 'error' in reason) throw reason as unknown as ApiFailure;
    throw { error: toTransportFailure(reason) } satisfies ApiFailure;
  });
}

/**
 * A request to the JSON API for the store's workers. Resolves with {response}
 * only for a 2xx answer whose envelope has `success` true; every other outcome
 * rejects with {error}: a failure envelope (`success` false) when one came, else
 * a TransportFailure (no answer, a time-out, an error status, an answer that is
 * not an envelope). `options.timeout` overrides the 30 s time-out.
 */
export function fetchApi(
  method: ApiMethod,
  path: string,
  options: RequestOptions = {},
  token?: string | null,
  locale?: string | null,
  country?: string | null,
): Promise<ApiResult> {
  return call(
    'API',
    config.API_URL,
    successEnvelope,
    method,
    path,
    options,
    token,
    locale,
    country,
  );
}

/**
 * The same against the content service, whose answers are its own records ({result, data}):
 * every 2xx JSON object resolves but a failure envelope.
 */
export function fetchCMSApi(
  method: ApiMethod,
  path: string,
  options: RequestOptions = {},
  token?: string | null,
  locale?: string | null,
  country?: string | null,
): Promise<ApiResult> {
  return call('CMS', config.CMS_URL, anyRecord, method, path, options, token, locale, country);
}
