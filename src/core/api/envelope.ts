import axios from 'axios';

/** The JSON body of every answer of the JSON API and the event service. */
export interface ResponseEnvelope<T = unknown> {
  success: boolean;
  data: T;
  errorCode?: string;
  errorMessage?: string;
  [key: string]: unknown;
}

/** A body that came with a failure: usually a failure envelope, but any JSON object. */
export interface ErrorBody {
  success?: boolean;
  data?: unknown;
  errorCode?: string;
  errorMessage?: string;
  [key: string]: unknown;
}

/**
 * A failure without a usable envelope: no answer, an HTTP error status without
 * a JSON object body, a body that is not an envelope, a cancelled request. It is
 * plain data (no request config, so no headers or token) and safe to keep in
 * the store or to report.
 */
export interface TransportFailure extends ErrorBody {
  name: 'TransportFailure';
  message: string;
  /** "ERR_NETWORK", "ERR_CANCELED", "ERR_BAD_REQUEST" (4xx), "ERR_BAD_RESPONSE" (5xx or not an envelope), ... */
  code: string;
  status: number | null;
}

export type ApiError = ErrorBody | TransportFailure;

export function isTransportFailure(value: unknown): value is TransportFailure {
  return (
    !!value &&
    typeof value === 'object' &&
    (value as { name?: unknown }).name === 'TransportFailure'
  );
}

export function transportFailure(
  code: string,
  message: string,
  status: number | null = null,
): TransportFailure {
  return { name: 'TransportFailure', code, message, status };
}

export function statusFailure(status: number): TransportFailure {
  return transportFailure(
    status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    `Request failed with status code ${status}`,
    status,
  );
}

export function toTransportFailure(error: unknown): TransportFailure {
  if (axios.isCancel(error)) return transportFailure('ERR_CANCELED', 'canceled');
  if (axios.isAxiosError(error)) {
    return transportFailure(
      error.code ?? 'ERR_NETWORK',
      error.message || 'Network Error',
      error.response?.status ?? null,
    );
  }
  return transportFailure('ERR_UNKNOWN', error instanceof Error ? error.message : String(error));
}

const NOT_JSON = Symbol('not JSON');

/** The parsed body: undefined when empty, NOT_JSON when it cannot be parsed. */
export function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? undefined;
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return NOT_JSON;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A complete envelope: `success` is a boolean, and a successful one carries `data`. */
export function isEnvelope(value: unknown): value is ResponseEnvelope {
  return (
    isJsonObject(value) &&
    typeof value.success === 'boolean' &&
    (value.success === false || 'data' in value)
  );
}

/** The back end's refusal: a JSON object whose `success` is false. */
export function isFailureEnvelope(value: unknown): value is ErrorBody & { success: false } {
  return isJsonObject(value) && value.success === false;
}

export const isOkStatus = (status: number) => status >= 200 && status < 300;

/** Keep the raw text: the clients parse it themselves so that a body that is not JSON is caught. */
export const rawText = [(data: unknown) => data];
