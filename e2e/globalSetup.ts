import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../local-backend/src/server';
import { exportWeb, startStaticServer } from '../scripts/webBuild';

import { E2E_API_URL, E2E_WEB_URL } from './env';
import { setHarness } from './harness';

/**
 * Serves an empty folder first so that the page's origin (a free port) is
 * known, then starts the back end for that origin, then builds the app
 * against the back end's address into the folder.
 */
export default async function globalSetup(): Promise<void> {
  const buildDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-e2e-web-'));
  const web = await startStaticServer(buildDir, 0);
  const backend = createServer({ port: 0, webOrigin: web.url, testHooks: true });
  try {
    const apiUrl = await backend.listen();
    await exportWeb(buildDir, apiUrl);
    process.env[E2E_WEB_URL] = web.url;
    process.env[E2E_API_URL] = apiUrl;
  } catch (error) {
    await Promise.allSettled([web.close(), backend.close()]);
    fs.rmSync(buildDir, { recursive: true, force: true });
    throw error;
  }
  setHarness({ web, backend, buildDir });
}
