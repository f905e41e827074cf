/**
 * The size budget of the test command: the gzipped web JavaScript and each
 * phone bundle's Hermes bytecode may grow at most 5% past the committed
 * baseline (size-baseline.json). A change that grows them on purpose updates
 * the baseline in the same commit, `npm run size -- --update-baseline`, and
 * says why in the commit message.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './webBuild';

export const BASELINE_FILE = path.join(ROOT, 'size-baseline.json');
export const TOLERANCE = 0.05;

/** Bytes per measure: "web gzip", "android bytecode", "ios bytecode". */
export type Sizes = Record<string, number>;

export interface BudgetLine {
  measure: string;
  bytes: number;
  baseline: number | null;
  limit: number | null;
  over: boolean;
}

export function checkBudget(
  current: Sizes,
  baseline: Sizes,
  tolerance = TOLERANCE,
): { ok: boolean; lines: BudgetLine[] } {
  const lines = Object.entries(current).map(([measure, bytes]) => {
    const base = baseline[measure];
    if (base === undefined) return { measure, bytes, baseline: null, limit: null, over: true };
    const limit = Math.floor(base * (1 + tolerance));
    return { measure, bytes, baseline: base, limit, over: bytes > limit };
  });
  return { ok: lines.every((l) => !l.over), lines };
}

export function readBaseline(file = BASELINE_FILE): Sizes | null {
  if (!fs.existsSync(file)) return null;
  const { sizes } = JSON.parse(fs.readFileSync(file, 'utf8')) as { sizes: Sizes };
  return sizes;
}

export function writeBaseline(sizes: Sizes, file = BASELINE_FILE): void {
  const note =
    'Size budget of the test command: each measure may grow 5% past these bytes. ' +
    'A commit that grows one on purpose runs `npm run size -- --update-baseline` and says why in its message.';
  fs.writeFileSync(file, `${JSON.stringify({ note, sizes }, null, 2)}\n`);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The budget's lines for people, and what to do when it is exceeded. */
export function describeBudget(result: { ok: boolean; lines: BudgetLine[] }): string[] {
  const out = result.lines.map((l) =>
    l.baseline === null
      ? `  ${l.measure}: ${kib(l.bytes)}, no baseline`
      : `  ${l.measure}: ${kib(l.bytes)} of ${kib(l.limit!)} (baseline ${kib(l.baseline)}, ` +
        `${l.bytes >= l.baseline ? '+' : ''}${(((l.bytes - l.baseline) / l.baseline) * 100).toFixed(1)}%)` +
        `${l.over ? '  OVER BUDGET' : ''}`,
  );
  if (!result.ok) {
    out.push(
      'The bundles grew past the size budget. If the growth is meant (a feature that adds code),',
      'run `npm run size -- --update-baseline` and give the reason in the commit message;',
      'otherwise find what grew with `npm run bench` (largest packages and modules).',
    );
  }
  return out;
}
