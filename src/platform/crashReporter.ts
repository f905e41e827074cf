import * as Sentry from '@sentry/react-native';

export interface CrashReporterOptions {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
}

/** The crash-report service. Only the logger and the entry talk to it. */
export const crashReporter = {
  init(options: CrashReporterOptions): void {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      dist: options.dist,
      environment: options.environment,
      // Requests and their headers carry the sign-in token: keep them out.
      sendDefaultPii: false,
    });
  },
  addBreadcrumb(message: string, category: string): void {
    Sentry.addBreadcrumb({ message, category });
  },
  captureException(error: Error): void {
    Sentry.captureException(error);
  },
  captureMessage(message: string, level: 'info' | 'warning' | 'error' = 'warning'): void {
    Sentry.captureMessage(message, level);
  },
};
