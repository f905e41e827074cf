/** The JSON body of every answer of the API and the event service. */
export interface Envelope<T = unknown> {
  success: boolean;
  data: T;
  errorCode: string | null;
  errorMessage: string | null;
}

/** What a route handler hands back: an HTTP status and a JSON body. */
export interface Reply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export function ok<T>(data: T): Reply {
  const body: Envelope<T> = { success: true, data, errorCode: null, errorMessage: null };
  return { status: 200, body };
}

/**
 * A failure envelope. The real back end answers most business failures with
 * HTTP 200 and `success` false, so that is the default here too.
 */
export function fail(
  errorCode: string,
  errorMessage: string,
  status = 200,
  data: unknown = null,
): Reply {
  const body: Envelope = { success: false, data, errorCode, errorMessage };
  return { status, body };
}

/** Thrown by a handler (or a helper it calls) to end the request with `reply`. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`);
    this.name = 'ReplyError';
  }
}

export const SIGNED_OUT_CODE = '00000';

export const notSignedIn = (): Reply => fail(SIGNED_OUT_CODE, 'Please sign in again.');
export const notFound = (method: string, path: string): Reply =>
  fail('00404', `No such endpoint: ${method} ${path}`, 404);
export const methodNotAllowed = (method: string, path: string): Reply =>
  fail('00405', `Method ${method} is not allowed on ${path}`, 405);
export const badRequest = (message: string): Reply => fail('00400', message, 400);
export const serverError = (): Reply =>
  fail('00500', 'The local back end failed on this request.', 500);
