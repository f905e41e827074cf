/**
 * Whether a web build in a folder is still current: it was made against the same back end and
 * nothing it is built from has changed since. `npm run web` reuses such a build.
 */
import fs from 'node:fs';
import path from 'node:path';

const STAMP = '.build-stamp.json';

// What a web build is made of; a change to any of them (or a file added there) makes it stale.
export const BUILD_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/** The latest modification time (ms) of the files under `paths`, 0 when there are none. */
export function newestChange(root: string, paths: readonly string[] = BUILD_INPUTS): number {
  let newest = 0;
  const visit = (file: string) => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    newest = Math.max(newest, stat.mtimeMs);
    if (stat.isDirectory()) for (const name of fs.readdirSync(file)) visit(path.join(file, name));
  };
  for (const entry of paths) visit(path.join(root, entry));
  return newest;
}

interface Stamp {
  apiOrigin: string;
  builtAt: number;
}

/** Records that `dir` was just built against `apiOrigin`. */
export function writeBuildStamp(dir: string, apiOrigin: string, now = Date.now()): void {
  const stamp: Stamp = { apiOrigin, builtAt: now };
  fs.writeFileSync(path.join(dir, STAMP), JSON.stringify(stamp));
}

/** True when `dir` holds a build against `apiOrigin` newer than every input under `root`. */
export function isBuildCurrent(dir: string, apiOrigin: string, root: string): boolean {
  if (!fs.existsSync(path.join(dir, 'index.html'))) return false;
  let stamp: Stamp;
  try {
    stamp = JSON.parse(fs.readFileSync(path.join(dir, STAMP), 'utf8')) as Stamp;
  } catch {
    return false;
  }
  return stamp.apiOrigin === apiOrigin && newestChange(root) < stamp.builtAt;
}
