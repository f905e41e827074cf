/*
 * Checks when a stamped build may be reused, on real files in a temporary folder made anew for
 * each test. The setup dates one source and the built page now and picks a stamp time five seconds
 * ahead. Each stale case then breaks one condition, and the check that passed must turn false.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { isBuildCurrent, writeBuildStamp } from './buildStamp';

const API = 'http://127.0.0.1:4010';
let root: string;
let dist: string;
// Stamped a little after the checkout was laid out; later changes come after the stamp.
let built: number;

const touch = (file: string, at: number) => {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file)) fs.writeFileSync(file, '');
  // utimesSync takes seconds, while callers pass milliseconds.
  fs.utimesSync(file, at / 1000, at / 1000);
};

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'stamp-'));
  dist = path.join(root, 'dist');
  touch(path.join(root, 'src', 'app', 'App.tsx'), Date.now());
  touch(path.join(dist, 'index.html'), Date.now());
  built = Date.now() + 5_000;
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

test('a stamped build newer than every source, against the same back end, is current', () => {
  writeBuildStamp(dist, API, built);
  expect(isBuildCurrent(dist, API, root)).toBe(true);
});

// The cases are functions because the table is built before beforeEach has set `dist` and `built`.
test.each([
  ['no stamp (a build from elsewhere)', () => undefined],
  ['another back end', () => writeBuildStamp(dist, 'http://127.0.0.1:5000', built)],
  [
    'a source changed since',
    () => {
      writeBuildStamp(dist, API, built);
      touch(path.join(root, 'src', 'app', 'App.tsx'), built + 5_000);
    },
  ],
  [
    'a source added since',
    () => {
      writeBuildStamp(dist, API, built);
      // The file's own time makes this stale: the new folder carries the real clock, still earlier
      // than `built`.
      touch(path.join(root, 'src', 'core', 'new.ts'), built + 5_000);
    },
  ],
  [
    'the lock file changed since',
    () => {
      writeBuildStamp(dist, API, built);
      touch(path.join(root, 'package-lock.json'), built + 5_000);
    },
  ],
  [
    'the build is gone',
    () => {
      writeBuildStamp(dist, API, built);
      fs.rmSync(path.join(dist, 'index.html'));
    },
  ],
])('stale with %s', (_case, arrange) => {
  arrange();
  expect(isBuildCurrent(dist, API, root)).toBe(false);
});
