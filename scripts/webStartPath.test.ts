import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from './webStartPath';

const JS = '/_expo/static/js/web';
const RUNTIME = `${JS}/__expo-metro-runtime-1f8f.js`;
const SHARED = `${JS}/__common-5146.js`;
const ENTRY = `${JS}/index-9332.js`;

let dir: string;

/**
 * Lists the scripts in the given order and creates a file for each, because deferSharedChunk
 * rejects a page whose shared chunk is not on disk.
 */
function writeExport(scripts: string[]): void {
  const tags = scripts.map((src) => `<script src="${src}" defer></script>`).join('');
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><title>t</title></head><body><div id="root"></div>${tags}</body></html>`,
  );
  for (const src of scripts) {
    fs.mkdirSync(path.dirname(path.join(dir, src)), { recursive: true });
    // The runtime file must contain this empty prefix assignment, or deferSharedChunk throws
    // instead of rewriting the page.
    fs.writeFileSync(
      path.join(dir, src),
      src === RUNTIME ? "var __METRO_GLOBAL_PREFIX__='';" : '__d(function(){},1,[]);',
    );
  }
}

/** Runs the page's inline loader in a window of its own. */
function pageWithLoader(html: string): Record<string, unknown> {
  const code = /<script id="shared-chunk-loader">([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!code) throw new Error('no loader in the page');
  const preloaded: string[] = [];
  const document = {
    head: { appendChild: (link: { href: string }) => preloaded.push(link.href) },
    createElement: () => ({}),
  };
  // The loader defines an accessor on this object, so assigning page.__loadBundleAsync later runs
  // its setter, which wraps the assigned function.
  const window: Record<string, unknown> = { preloaded };
  new Function('window', 'document', code)(window, document);
  return window;
}

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-path-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('the shared chunk leaves the start and comes with the first lazy chunk', async () => {
  writeExport([RUNTIME, SHARED, ENTRY]);

  expect(deferSharedChunk(dir)).toBe(SHARED);

  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).not.toContain(`src="${SHARED}"`);
  expect(html).toContain(`src="${RUNTIME}"`);
  expect(html).toContain(`src="${ENTRY}"`);
  // The loader has to run before the runtime, so that its setter is in place when the runtime
  // installs its function.
  expect(html.indexOf('shared-chunk-loader')).toBeLessThan(html.indexOf(RUNTIME));

  // What Expo's runtime installs: a loader that adds a chunk's script once per path.
  const page = pageWithLoader(html);
  const loaded: string[] = [];
  const cache = new Map<string, Promise<void>>();
  // The shared chunk's promise stays pending until the test calls this, which holds open the gap
  // between request and arrival.
  let arriveShared: () => void = () => {};
  page.__loadBundleAsync = (bundle: string) => {
    loaded.push(bundle);
    if (!cache.has(bundle))
      cache.set(
        bundle,
        bundle === SHARED
          ? new Promise<void>((resolve) => (arriveShared = resolve))
          : Promise.resolve(),
      );
    return cache.get(bundle)!;
  };
  // Reading the property gives the loader's wrapper, not the function assigned above.
  const load = page.__loadBundleAsync as (bundle: string) => Promise<void>;

  let done = false;
  const first = load(`${JS}/LoginStack-fdb8.js`).then(() => (done = true));
  await Promise.resolve();
  // Fetched side by side, but the lazy chunk's script waits: its modules would run at once and
  // fail for good without the shared ones.
  expect(page.preloaded).toEqual([`${JS}/LoginStack-fdb8.js`]);
  expect(loaded).toEqual([SHARED]);
  arriveShared();
  await first;
  expect(loaded).toEqual([SHARED, `${JS}/LoginStack-fdb8.js`]);
  expect(done).toBe(true);

  // Once the shared chunk is in, a lazy chunk loads as the runtime loads it.
  await load(`${JS}/SettingsStack-4b8c.js`);
  expect(loaded.slice(2)).toEqual([`${JS}/SettingsStack-4b8c.js`]);
});

test('an export without a shared chunk is left as it is', () => {
  writeExport([`${JS}/index-aaaa.js`]);
  const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

  expect(deferSharedChunk(dir)).toBeNull();
  expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
});

test('a page listing a shared chunk that the export lacks fails the build', () => {
  // SHARED is left out so that no file is written for it; the tag added below then points to a
  // path the export lacks.
  writeExport([RUNTIME, ENTRY]);
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(
    page,
    fs
      .readFileSync(page, 'utf8')
      .replace('</body>', `<script src="${SHARED}" defer></script></body>`),
  );

  expect(() => deferSharedChunk(dir)).toThrow(/does not hold/);
});
