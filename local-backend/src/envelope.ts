import { type Language, isTexts, type Texts } from './language';

/** The JSON body of every answer of the API and the event service. */
export interface Envelope<T = unknown> {
  success: boolean;
  data: T;
  errorCode: string | null;
  errorMessage: string | null;
}

/** A failure envelope as a handler makes it: its message still in every language. */
export interface FailureBody {
  success: false;
  data: unknown;
  errorCode: string;
  errorMessage: Texts;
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
 * A failure envelope. The message comes in all three languages and the server answers the one
 * the caller reads (see `callerLanguage`). The real back end answers most business failures
 * with HTTP 200 and `success` false, so that is the default here too.
 */
export function fail(errorCode: string, message: Texts, status = 200, data: unknown = null): Reply {
  const body: FailureBody = { success: false, data, errorCode, errorMessage: message };
  return { status, body };
}

/** The body as sent: a failure's message in the caller's language. */
export function localisedBody(body: unknown, language: Language): unknown {
  if (typeof body !== 'object' || body === null) return body;
  const message = (body as { errorMessage?: unknown }).errorMessage;
  return isTexts(message) ? { ...body, errorMessage: message[language] } : body;
}

/** Thrown by a handler (or a helper it calls) to end the request with `reply`. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`);
    this.name = 'ReplyError';
  }
}

export const SIGNED_OUT_CODE = '00000';

export const notSignedIn = (): Reply =>
  fail(SIGNED_OUT_CODE, {
    en: 'Please sign in again.',
    'zh-HK': '請重新登入。',
    th: 'กรุณาเข้าสู่ระบบอีกครั้ง',
  });
export const notFound = (method: string, path: string): Reply =>
  fail(
    '00404',
    {
      en: `No such endpoint: ${method} ${path}`,
      'zh-HK': `找不到此功能：${method} ${path}`,
      th: `ไม่พบปลายทางนี้: ${method} ${path}`,
    },
    404,
  );
export const methodNotAllowed = (method: string, path: string): Reply =>
  fail(
    '00405',
    {
      en: `Method ${method} is not allowed on ${path}`,
      'zh-HK': `${path} 不接受 ${method} 請求`,
      th: `${path} ไม่รองรับคำขอแบบ ${method}`,
    },
    405,
  );
export const badRequest = (message: Texts): Reply => fail('00400', message, 400);
export const serverError = (): Reply =>
  fail(
    '00500',
    {
      en: 'The local back end failed on this request.',
      'zh-HK': '本地後端處理此請求時出錯。',
      th: 'เซิร์ฟเวอร์ภายในเครื่องทำงานผิดพลาดกับคำขอนี้',
    },
    500,
  );
