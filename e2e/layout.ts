/** Layout checks and screenshots of the browser tests, measured in the page. */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export const SCREENSHOT_DIR = path.join(__dirname, '..', 'reports', 'screens');

/** Writes a screenshot of what the page shows to `reports/screens/<name>.png`. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export interface ClippedLabel {
  text: string;
  contentWidth: number;
  boxWidth: number;
}

/**
 * Labels of the visible buttons, tabs and links whose text is wider than its box: cut off, or
 * ending in an ellipsis. Nothing when every label shows whole.
 */
export function clippedLabels(page: Page): Promise<ClippedLabel[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll('[role="button"], [role="tab"], a, button');
    const out: { text: string; contentWidth: number; boxWidth: number }[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (control.closest('[aria-hidden="true"]')) continue;
      const style = window.getComputedStyle(control);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      for (const element of [control, ...Array.from(control.querySelectorAll('*'))]) {
        const hasText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (!hasText || !(element instanceof HTMLElement)) continue;
        if (element.closest('[aria-hidden="true"]')) continue;
        // Sub-pixel rounding aside, the text's own width must fit in the box it is drawn in.
        if (element.scrollWidth > element.clientWidth + 1) {
          out.push({
            text: (element.textContent ?? '').trim(),
            contentWidth: element.scrollWidth,
            boxWidth: element.clientWidth,
          });
        }
      }
    }
    return out;
  });
}

/**
 * How far the sheet holding `text` stops short of the bottom of the window: 0 when it reaches the
 * edge. The sheet is the largest box around the text that does not fill the whole window.
 */
export function sheetBottomGap(page: Page, text: string): Promise<number> {
  return page.evaluate((needle) => {
    const holder = Array.from(document.querySelectorAll('body *')).find(
      (element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() === needle,
        ) && element.getBoundingClientRect().height > 0,
    );
    if (!holder) throw new Error(`no visible text "${needle}"`);
    let panel = holder;
    while (
      panel.parentElement &&
      panel.parentElement.getBoundingClientRect().height < window.innerHeight - 1
    ) {
      panel = panel.parentElement;
    }
    return Math.round(window.innerHeight - panel.getBoundingClientRect().bottom);
  }, text);
}
