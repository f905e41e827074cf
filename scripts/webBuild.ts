/**
 * Shared by `npm run web`, `npm run size` and the end-to-end harness: the web
 * export of the app, and a small static server for it.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import serveHandler from 'serve-handler';

export const ROOT = path.resolve(__dirname, '..');

export type ExportPlatform = 'web' | 'android' | 'ios';

/**
 * `expo export` for web into `outputDir`, with the app's three service
 * addresses pointed at `apiOrigin` (see `LOCAL_API_ORIGIN` in app.config.ts).
 * Rejects with the build's output when it fails.
 */
export function exportWeb(
  outputDir: string,
  apiOrigin: string,
  options: { echo?: boolean } = {},
): Promise<void> {
  return exportPlatform('web', outputDir, apiOrigin, options);
}

/**
 * `expo export` for one platform. Android and iOS go through the native platform's module
 * resolution and end in Hermes bytecode, exactly as a release build bundles them, so anything
 * Hermes refuses fails here.
 */
export function exportPlatform(
  platform: ExportPlatform,
  outputDir: string,
  apiOrigin: string,
  { echo = false }: { echo?: boolean } = {},
): Promise<void> {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    LOCAL_API_ORIGIN: apiOrigin,
  };
  // An explicit API_URL/CMS_URL/EVENT_URL in the caller's environment would win
  // over LOCAL_API_ORIGIN and point the build somewhere else.
  delete env.API_URL;
  delete env.CMS_URL;
  delete env.EVENT_URL;
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', platform, '--output-dir', outputDir],
      {
        cwd: ROOT,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `expo export --platform ${platform} failed (${signal ?? code}):\n${output.slice(-4000)}`,
          ),
        );
    });
  });
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves `dir` on 127.0.0.1 (port 0 picks a free one); paths that are not
 * files fall back to index.html (client-side routes). The directory may be
 * filled after the server has started.
 */
export function startStaticServer(
  dir: string,
  port: number,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const server = http.createServer((req, res) => {
    void serveHandler(req, res, {
      public: dir,
      directoryListing: false,
      rewrites: [{ source: '**', destination: '/index.html' }],
      headers: [{ source: 'index.html', headers: [{ key: 'Cache-Control', value: 'no-store' }] }],
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actual}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
