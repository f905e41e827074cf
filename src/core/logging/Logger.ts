import { crashReporter } from '../../platform/crashReporter';
import config from '../config';

export type LogLevel = 'info' | 'warning' | 'error';

// Read at every call, so that the environment is the one in force now.
const isDev = () => config.CURRENT_ENV === 'DEV';

// A record handed over whole (a user, a failed request, a form's values) may carry the sign-in
// token, a password, an SMS code or the request's headers: no field named like one goes into a
// report (`zrtoken`, `signOutToken`, `accessToken`, `newPassword`, `vcode`, `Set-Cookie`,
// `Authorization`, ...).
const SECRET_KEY =
  /token|passw(?:or)?d|^pwd$|cookie|authori[sz]ation|vcode|sms_?code|verification_?code|secret|^headers$/i;

// The same secrets written into a text: a query or cookie pair (`zrtoken=...` in a URL),
// a header line, a bearer credential.
const SECRET_PAIR =
  /((?:zrtoken|temptoken|token|access_?token|refresh_?token|signouttoken|password|newpassword|vcode|sms_?code)=)[^&;\s"'#]*/gi;
const SECRET_HEADER = /((?:x-kv-token|authorization|cookie|set-cookie)\s*:\s*)[^\r\n"]*/gi;
const BEARER = /(bearer\s+)[\w.~+/-]+=*/gi;

/** A text with every secret value it holds replaced. */
export function scrub(text: string): string {
  return text
    .replace(SECRET_HEADER, '$1[redacted]')
    .replace(SECRET_PAIR, '$1[redacted]')
    .replace(BEARER, '$1[redacted]');
}

const withoutSecrets = (key: string, value: unknown) =>
  key !== '' && SECRET_KEY.test(key) ? undefined : value;

function describe(value: unknown): string {
  if (typeof value === 'string') return scrub(value);
  if (value instanceof Error) return scrub(value.message);
  try {
    const text = JSON.stringify(value, withoutSecrets);
    return scrub(text === undefined ? String(value) : text);
  } catch {
    return scrub(String(value));
  }
}

/** The error itself, or a copy whose message and stack no longer hold a secret. */
function scrubbedError(error: Error): Error {
  const message = scrub(error.message);
  if (message === error.message) return error;
  const copy = new Error(message);
  copy.name = error.name;
  if (error.stack) copy.stack = scrub(error.stack);
  return copy;
}

/**
 * The one door to the crash reporter. Nothing is sent in the "DEV"
 * environment, and no call ever fails its caller. Callers hand it texts and
 * errors only: request headers, cookies and tokens never belong in a report.
 */
const Logger = {
  label: '',

  getCurrentCodePushVersion(): string {
    return Logger.label;
  },

  captureBreadcrumb(message: string, category = 'action'): void {
    if (isDev()) return;
    try {
      crashReporter.addBreadcrumb(scrub(message), category);
    } catch {
      // a reporter that fails has nowhere to report to
    }
  },

  logError(error: unknown): void {
    if (isDev()) return;
    try {
      crashReporter.captureException(
        error instanceof Error ? scrubbedError(error) : new Error(describe(error)),
      );
    } catch {
      // as above
    }
  },

  /** A non-fatal report: a text, or an error whose message is sent. */
  logMessage(message: unknown, level: LogLevel = 'warning'): void {
    if (isDev()) return;
    try {
      crashReporter.captureMessage(describe(message), level);
    } catch {
      // as above
    }
  },
};

export default Logger;
