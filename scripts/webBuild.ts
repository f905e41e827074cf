/**
 * Shared by `npm run web`, `npm run size` and the end-to-end harness: the web
 * export of the app, and a small static server for it.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import serveHandler from 'serve-handler';

import { copyWebAssets } from './webAssets';
import { deferSharedChunk } from './webStartPath';

export const ROOT = path.resolve(__dirname, '..');

export type ExportPlatform = 'web' | 'android' | 'ios';

export interface ExportOptions {
  /** The project to bundle; default the app itself. */
  projectRoot?: string;
  platforms?: readonly ExportPlatform[];
  sourceMaps?: boolean;
  /** Added to the environment of the build (undefined removes a variable). */
  env?: Record<string, string | undefined>;
  echo?: boolean;
}

/**
 * `expo export` of a project into `outputDir`, offline. Android and iOS go
 * through the native platform's module resolution and end in Hermes bytecode,
 * exactly as a release build bundles them, so anything Hermes refuses fails
 * here. The web export's shared chunk is taken off the page's start
 * (webStartPath.ts). Rejects with the build's output when it fails.
 */
export function expoExport(outputDir: string, options: ExportOptions = {}): Promise<void> {
  const { projectRoot = ROOT, platforms = ['web'], sourceMaps = false, echo = false } = options;
  // The app's web build serves the QR decoder's WebAssembly beside the page.
  if (platforms.includes('web') && projectRoot === ROOT) copyWebAssets();
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...options.env };
  const args = [cli, 'export', '--output-dir', outputDir];
  for (const platform of platforms) args.push('--platform', platform);
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        try {
          if (platforms.includes('web')) deferSharedChunk(outputDir);
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      } else
        reject(
          new Error(
            `expo export --platform ${platforms.join(',')} failed (${signal ?? code}):\n${output.slice(-4000)}`,
          ),
        );
    });
  });
}

/** The environment that points the app's three service addresses at `apiOrigin`. */
export function apiEnv(apiOrigin: string): Record<string, string | undefined> {
  // An explicit API_URL/CMS_URL/EVENT_URL in the caller's environment would win
  // over LOCAL_API_ORIGIN and point the build somewhere else.
  return {
    LOCAL_API_ORIGIN: apiOrigin,
    API_URL: undefined,
    CMS_URL: undefined,
    EVENT_URL: undefined,
  };
}

/**
 * `expo export` for web into `outputDir`, with the app's three service
 * addresses pointed at `apiOrigin` (see `LOCAL_API_ORIGIN` in app.config.ts).
 */
export function exportWeb(
  outputDir: string,
  apiOrigin: string,
  { echo = false, sourceMaps = false }: { echo?: boolean; sourceMaps?: boolean } = {},
): Promise<void> {
  return expoExport(outputDir, { env: apiEnv(apiOrigin), echo, sourceMaps });
}

/** `expo export` of the app for one platform, pointed at `apiOrigin`. */
export function exportPlatform(
  platform: ExportPlatform,
  outputDir: string,
  apiOrigin: string,
  { echo = false }: { echo?: boolean } = {},
): Promise<void> {
  return expoExport(outputDir, { platforms: [platform], env: apiEnv(apiOrigin), echo });
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/svg|font\/ttf)/;

/**
 * Serves what a web host with compression serves: each file gzipped (as the size figures
 * count it) when the browser accepts it, index.html for paths that are not files.
 */
function compressedHandler(dir: string): http.RequestListener {
  const root = path.resolve(dir);
  const cache = new Map<string, Buffer>();
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let file: string;
    try {
      file = path.join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (!file.startsWith(root + path.sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || !fs.statSync(file).isFile()) file = path.join(root, 'index.html');
    const type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    const gzip = COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    let body: Buffer = fs.readFileSync(file);
    if (gzip) {
      const cached = cache.get(file);
      body = cached ?? gzipSync(body);
      if (!cached) cache.set(file, body);
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      ...(file.endsWith('index.html') ? { 'Cache-Control': 'no-store' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}

/**
 * Serves `dir` on 127.0.0.1 (port 0 picks a free one); paths that are not
 * files fall back to index.html (client-side routes). The directory may be
 * filled after the server has started. With `compress`, files go out gzipped
 * as a production host sends them.
 */
export function startStaticServer(
  dir: string,
  port: number,
  host = '127.0.0.1',
  { compress = false }: { compress?: boolean } = {},
): Promise<StaticServer> {
  const compressed = compress ? compressedHandler(dir) : null;
  const server = http.createServer((req, res) => {
    if (compressed) {
      compressed(req, res);
      return;
    }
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
