import type { CrashReporterOptions } from './crashReporter';

/** The web build reports no crashes; the calls are kept so the logger is the same everywhere. */
export const crashReporter = {
  init(_options: CrashReporterOptions): void {},
  addBreadcrumb(_message: string, _category: string): void {},
  captureException(_error: Error): void {},
  captureMessage(_message: string, _level?: 'info' | 'warning' | 'error'): void {},
};
