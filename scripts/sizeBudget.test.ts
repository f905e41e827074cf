/*
 * Pins down the size budget's limit and its stored form. The first three tests compare figures
 * with one shared baseline, through the check and the text made from its result; the last writes
 * and reads a baseline in a temporary folder, away from the real one.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkBudget, describeBudget, readBaseline, writeBaseline } from './sizeBudget';

const baseline = { 'web gzip': 400_000, 'android bytecode': 8_000_000, 'ios bytecode': 8_000_000 };

describe('the size budget', () => {
  test('up to 5% over the baseline passes; a shrink passes', () => {
    // The limit itself still passes: floor(400,000 × 1.05) is 420,000, and only more than that is
    // over.
    const result = checkBudget(
      { 'web gzip': 420_000, 'android bytecode': 8_400_000, 'ios bytecode': 7_000_000 },
      baseline,
    );
    expect(result.ok).toBe(true);
    expect(result.lines.map((l) => l.over)).toEqual([false, false, false]);
  });

  test('one measure past 5% fails, and only that one is marked, with what to do', () => {
    // One byte past the limit of 420,000.
    const result = checkBudget(
      { 'web gzip': 420_001, 'android bytecode': 8_000_000, 'ios bytecode': 8_000_000 },
      baseline,
    );
    expect(result.ok).toBe(false);
    expect(result.lines.filter((l) => l.over).map((l) => l.measure)).toEqual(['web gzip']);
    const text = describeBudget(result).join('\n');
    expect(text).toMatch(/web gzip: .*OVER BUDGET/);
    expect(text).toContain('npm run size -- --update-baseline');
  });

  test('a measure the baseline does not know fails until the baseline names it', () => {
    // Even a single byte is over here, as there is no limit to compare it with.
    const result = checkBudget({ ...baseline, 'tvos bytecode': 1 }, baseline);
    expect(result.ok).toBe(false);
    expect(result.lines.find((l) => l.measure === 'tvos bytecode')).toMatchObject({
      baseline: null,
      over: true,
    });
  });

  test('the baseline file is read back as written; a missing one reads as none', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'size-budget-'));
    try {
      const file = path.join(dir, 'size-baseline.json');
      // Must come before the write, while the file does not exist yet.
      expect(readBaseline(file)).toBeNull();
      writeBaseline(baseline, file);
      expect(readBaseline(file)).toEqual(baseline);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
