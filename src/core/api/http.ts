import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

/**
 * The one axios instance under both HTTP clients. Tests swap its adapter
 * (see `src/test/fakeHttp.ts`) so that every request can be faked at the
 * transport boundary while the clients run for real.
 */
export const http = axios.create();

/** How long either client waits for an answer unless the request names its own `timeout`. */
export const DEFAULT_TIMEOUT_MS = 30_000;

/** The request's own time-out when it names a usable one, else the default. */
export function timeoutOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_TIMEOUT_MS;
}

export const isTimeout = (error: unknown): boolean =>
  axios.isAxiosError(error) && error.code === AxiosError.ETIMEDOUT;

/**
 * Sends the request and gives up after `timeoutMs` with an axios error coded ETIMEDOUT (a
 * transport failure, never a cancellation). The time-out aborts the transfer through a signal
 * and rejects at once, whether or not the transport listens to the signal; the caller's own
 * signal aborts it too, as a cancellation.
 */
export async function requestWithin(
  config: AxiosRequestConfig,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (signal?.aborted) abort();
  else signal?.addEventListener?.('abort', abort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort();
      reject(new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT));
    }, timeoutMs);
  });
  try {
    return await Promise.race([http.request({ ...config, signal: controller.signal }), expired]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener?.('abort', abort);
  }
}
