/** `npm run backend`: the local back end on its own. PORT and WEB_ORIGIN configure it. */
import { describePolicy } from './cors';
import { createServer, DEFAULT_PORT } from './server';

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  // Number() turns text such as "80a" into NaN, which isInteger refuses along with 80.5; the
  // bounds admit 0 to 65535. The throw happens inside main(), so it reaches the catch at the end
  // of the file and exits with code 1.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${value}`);
  return port;
}

async function main(): Promise<void> {
  const backend = createServer({
    port: portFromEnv(process.env.PORT),
    webOrigin: process.env.WEB_ORIGIN || undefined,
    testHooks: process.env.BACKEND_TEST_HOOKS === '1',
    log: (line) => console.log(line),
  });
  const url = await backend.listen();
  console.log(`Local back end at ${url} (web origins: ${describePolicy(backend.cors)})`);
  // The exit waits until close() has resolved; exiting straight away would cut the shutdown short.
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
