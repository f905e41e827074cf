import type { LocalBackend } from '../local-backend/src/server';
import type { StaticServer } from '../scripts/webBuild';

/** What the global setup started, kept for the global teardown (they share one context). */
export interface Harness {
  web: StaticServer;
  backend: LocalBackend;
  buildDir: string;
}

const KEY = '__kavoE2eHarness';

export function setHarness(harness: Harness): void {
  (globalThis as Record<string, unknown>)[KEY] = harness;
}

export function takeHarness(): Harness | undefined {
  const store = globalThis as Record<string, unknown>;
  const harness = store[KEY] as Harness | undefined;
  delete store[KEY];
  return harness;
}
