/**
 * `npm run size`: the JavaScript of the web build, raw and gzipped, from
 * dist/ (built first when missing; `--rebuild` builds it anew), and the Hermes
 * bytecode of the phone bundles from dist-native/ (exported first when missing;
 * `npm run bundle:phone` exports them anew). Writes reports/size.json, then
 * checks the size budget against size-baseline.json (sizeBudget.ts);
 * `--update-baseline` writes the figures measured as the new baseline.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytecodeFiles, exportPhoneBundles, PHONE_PLATFORMS } from './phoneBundles';
import {
  BASELINE_FILE,
  checkBudget,
  describeBudget,
  readBaseline,
  writeBaseline,
  type Sizes,
} from './sizeBudget';
import { exportWeb, ROOT } from './webBuild';

export interface SizeEntry {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/**
 * Walks subfolders too and returns full paths, sorted so that reports list files in a stable
 * order. A missing `dir` throws.
 */
export function jsFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // The pattern is anchored at the end, so app.js and app.mjs count but app.js.map does not.
    if (entry.isDirectory()) found.push(...jsFiles(full));
    else if (entry.isFile() && /\.m?js$/.test(entry.name)) found.push(full);
  }
  return found.sort();
}

/**
 * Each file is gzipped by itself and the total adds those sizes up, as separate downloads would;
 * it is not the size of one archive of everything.
 */
export function measure(dir: string): { files: SizeEntry[]; total: Omit<SizeEntry, 'file'> } {
  const files = jsFiles(dir).map((full) => {
    const content = fs.readFileSync(full);
    return {
      file: path.relative(dir, full),
      bytes: content.length,
      gzipBytes: gzipSync(content).length,
    };
  });
  const total = files.reduce(
    (sum, f) => ({ bytes: sum.bytes + f.bytes, gzipBytes: sum.gzipBytes + f.gzipBytes }),
    {
      bytes: 0,
      gzipBytes: 0,
    },
  );
  return { files, total };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const dist = path.join(ROOT, 'dist');
  const rebuild = process.argv.includes('--rebuild');
  // The page stands for the whole build: when it exists the folder is measured as it is, whatever
  // its age.
  if (rebuild || !fs.existsSync(path.join(dist, 'index.html'))) {
    console.log('Building the web version into dist/ ...');
    await exportWeb(dist, process.env.LOCAL_API_ORIGIN || 'http://127.0.0.1:4010');
  }
  const { files, total } = measure(dist);
  if (files.length === 0) throw new Error('The web build in dist/ holds no JavaScript.');

  // Read after any rebuild, so the time belongs to the build being measured.
  const builtAt = fs.statSync(path.join(dist, 'index.html')).mtime.toISOString();
  console.log(`Web bundle JavaScript (dist/, built ${builtAt}):`);
  for (const f of files) console.log(`  ${f.file}  ${kb(f.bytes)} raw, ${kb(f.gzipBytes)} gzipped`);
  console.log(`  total  ${kb(total.bytes)} raw, ${kb(total.gzipBytes)} gzipped`);

  // Only platforms without bytecode are exported, because an export first deletes that platform's
  // folder; bundles already there are kept and measured.
  const missing = PHONE_PLATFORMS.filter((platform) => bytecodeFiles(platform).length === 0);
  if (missing.length > 0) {
    console.log(`Exporting the phone bundles (${missing.join(', ')}) into dist-native/ ...`);
    await exportPhoneBundles(missing);
  }
  // Lists the folders again, so files the export just wrote are counted.
  const bytecode = PHONE_PLATFORMS.flatMap((platform) =>
    bytecodeFiles(platform).map((full) => ({
      platform,
      file: path.relative(ROOT, full),
      bytes: fs.statSync(full).size,
    })),
  );
  console.log('Phone bundles (Hermes bytecode, dist-native/):');
  for (const b of bytecode) console.log(`  ${b.platform}  ${b.file}  ${kb(b.bytes)}`);

  const reports = path.join(ROOT, 'reports');
  fs.mkdirSync(reports, { recursive: true });

  // These keys are matched by name against the baseline. A renamed or added one has no baseline
  // entry and counts as over budget until the baseline is rewritten.
  const sizes: Sizes = { 'web gzip': total.gzipBytes };
  for (const platform of PHONE_PLATFORMS)
    sizes[`${platform} bytecode`] = bytecode
      .filter((b) => b.platform === platform)
      .reduce((sum, b) => sum + b.bytes, 0);

  // Stays null when the baseline is being rewritten: the report then records no verdict and the
  // run succeeds.
  let budget: ReturnType<typeof checkBudget> | null = null;
  if (process.argv.includes('--update-baseline')) {
    writeBaseline(sizes);
    console.log(`Size baseline written to ${path.relative(ROOT, BASELINE_FILE)}.`);
  } else {
    const baseline = readBaseline();
    if (!baseline) {
      // Thrown before the report is written, so size.json is left untouched.
      throw new Error(
        `No size baseline (${path.relative(ROOT, BASELINE_FILE)}): run \`npm run size -- --update-baseline\`.`,
      );
    }
    budget = checkBudget(sizes, baseline);
    console.log('Size budget (5% over the baseline):');
    for (const line of describeBudget(budget)) console.log(line);
  }
  // Written before the exit status is decided, so a run over budget still leaves its figures
  // behind.
  fs.writeFileSync(
    path.join(reports, 'size.json'),
    `${JSON.stringify({ builtAt, files, total, bytecode, sizes, budget }, null, 2)}\n`,
  );
  // Setting exitCode lets the process end by itself with its output written, where process.exit
  // could cut it short.
  if (budget && !budget.ok) process.exitCode = 1;
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
