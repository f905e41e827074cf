import { crashReporter } from '../../platform/crashReporter';
import config from '../config';

import { reportJson, scrub } from './redact';

export { scrub } from './redact';

export type LogLevel = 'info' | 'warning' | 'error';

// Read at every call, so that the environment is the one in force now.
const isDev = () => config.CURRENT_ENV === 'DEV';

function describe(value: unknown): string {
  if (typeof value === 'string') return scrub(value);
  if (value instanceof Error) return scrub(value.message);
  try {
    const text = reportJson(value);
    return text === undefined ? scrub(String(value)) : text;
  } catch {
    return scrub(String(value));
  }
}

/**
 * A new error with only the name, message and stack of the given one, scrubbed: whatever else an
 * error carries (a failed request's config and headers, a response, a cause) stays behind.
 */
function scrubbedError(error: Error): Error {
  const copy = new Error(scrub(String(error.message)));
  copy.name = scrub(String(error.name));
  copy.stack = typeof error.stack === 'string' ? scrub(error.stack) : undefined;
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
      crashReporter.addBreadcrumb(scrub(String(message)), category);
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
