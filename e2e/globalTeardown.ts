/*
 * Closes both servers, then removes the build folder even if a close fails.
 */
import fs from 'node:fs';

import { takeHarness } from './harness';

export default async function globalTeardown(): Promise<void> {
  const harness = takeHarness();
  if (!harness) return;
  await Promise.allSettled([harness.web.close(), harness.backend.close()]);
  fs.rmSync(harness.buildDir, { recursive: true, force: true });
}
