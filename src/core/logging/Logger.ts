import { crashReporter } from '../../platform/crashReporter';
import config from '../config';

export type LogLevel = 'info' | 'warning' | 'error';

// Read at every call, so that the environment is the one in force now.
const isDev = () => config.CURRENT_ENV === 'DEV';

// A record handed over whole (a user, a failed request) may carry the sign-in token or the
// request's headers; those fields never go into a report's text.
const SECRET_FIELDS = new Set([
  'zrtoken',
  'temptoken',
  'token',
  'cookie',
  'headers',
  'x-kv-token',
  'password',
]);
const withoutSecrets = (key: string, value: unknown) =>
  SECRET_FIELDS.has(key.toLowerCase()) ? undefined : value;

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    const text = JSON.stringify(value, withoutSecrets);
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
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
      crashReporter.addBreadcrumb(message, category);
    } catch {
      // a reporter that fails has nowhere to report to
    }
  },

  logError(error: unknown): void {
    if (isDev()) return;
    try {
      crashReporter.captureException(error instanceof Error ? error : new Error(describe(error)));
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
