/**
 * `npm run web`: builds the web version into dist/, starts the local back end
 * and serves the build, then prints the address. Ctrl-C stops both.
 *
 * WEB_PORT (default 8080) moves the page, PORT (default 4010) the back end;
 * the build is pointed at the back end and the back end allows the page's origin.
 * A build in dist/ made against the same back end after the last change to its sources is
 * served as it is; `--rebuild` builds anew regardless.
 */
import http from 'node:http';
import path from 'node:path';

import { describePolicy } from '../local-backend/src/cors';
import { createServer, DEFAULT_PORT } from '../local-backend/src/server';

import { isBuildCurrent, writeBuildStamp } from './buildStamp';
import { exportWeb, ROOT, startStaticServer } from './webBuild';

const HOST = '127.0.0.1';

function port(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0 || n > 65535)
    throw new Error(`${name} is not a port number: ${value}`);
  return n;
}

function assertPortFree(n: number, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = http.createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${n} is in use; set ${name} to another port.`)),
    );
    probe.listen(n, HOST, () => probe.close(() => resolve()));
  });
}

async function main(): Promise<void> {
  const webPort = port('WEB_PORT', 8080);
  const apiPort = port('PORT', DEFAULT_PORT);
  const webOrigins =
    process.env.WEB_ORIGIN || `http://${HOST}:${webPort},http://localhost:${webPort}`;

  await assertPortFree(webPort, 'WEB_PORT');
  const backend = createServer({
    port: apiPort,
    host: HOST,
    webOrigin: webOrigins,
    log: (line) => console.log(`api  ${line}`),
  });
  const apiUrl = await backend.listen().catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE'
      ? new Error(`Port ${apiPort} is in use; set PORT to another port.`)
      : error;
  });

  const dist = path.join(ROOT, 'dist');
  const rebuild = process.argv.includes('--rebuild');
  if (!rebuild && isBuildCurrent(dist, apiUrl, ROOT)) {
    console.log('The web build in dist/ is up to date (npm run web -- --rebuild builds it anew).');
  } else {
    console.log(`Building the web version into dist/ against ${apiUrl} ...`);
    const startedAt = Date.now();
    try {
      await exportWeb(dist, apiUrl, { echo: true });
    } catch (error) {
      await backend.close();
      throw error;
    }
    // Stamped with the start: a source saved during the build makes the next start rebuild.
    writeBuildStamp(dist, apiUrl, startedAt);
  }
  const web = await startStaticServer(dist, webPort, HOST);

  console.log('');
  console.log(`Local back end at ${apiUrl} (web origins: ${describePolicy(backend.cors)})`);
  console.log(`Kavo Merchant (web) at ${web.url}`);
  console.log('Ctrl-C stops both.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.allSettled([web.close(), backend.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
