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
 * ending in an ellipsis. Inside each of `regions` (CSS selectors of rows that must fit the
 * window, such as a header), every visible text is checked the same way, buttons or not, and is
 * also reported when it runs past the window's left or right edge or overlaps another text of
 * the row. Nothing when every label shows whole.
 */
export function clippedLabels(page: Page, regions: string[] = []): Promise<ClippedLabel[]> {
  return page.evaluate((selectors) => {
    const out: { text: string; contentWidth: number; boxWidth: number }[] = [];
    const ownText = (element: Element) =>
      Array.from(element.childNodes).filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (element.closest('[aria-hidden="true"]')) return false;
      const style = window.getComputedStyle(element);
      return style.visibility !== 'hidden' && Number(style.opacity) !== 0;
    };
    const overflowing = (element: Element) => {
      if (ownText(element).length === 0 || !(element instanceof HTMLElement)) return;
      if (element.closest('[aria-hidden="true"]')) return;
      // Sub-pixel rounding aside, the text's own width must fit in the box it is drawn in.
      if (element.scrollWidth > element.clientWidth + 1) {
        out.push({
          text: (element.textContent ?? '').trim(),
          contentWidth: element.scrollWidth,
          boxWidth: element.clientWidth,
        });
      }
    };

    const controls = document.querySelectorAll('[role="button"], [role="tab"], a, button');
    for (const control of Array.from(controls)) {
      if (!shown(control)) continue;
      for (const element of [control, ...Array.from(control.querySelectorAll('*'))]) {
        overflowing(element);
      }
    }

    for (const selector of selectors) {
      for (const region of Array.from(document.querySelectorAll(selector))) {
        if (!shown(region)) continue;
        // The glyphs' own boxes, not their elements': a text in a wide box may still fit.
        const texts: { element: Element; text: string; box: DOMRect }[] = [];
        for (const element of Array.from(region.querySelectorAll('*'))) {
          if (!shown(element)) continue;
          overflowing(element);
          for (const node of ownText(element)) {
            const range = document.createRange();
            range.selectNodeContents(node);
            texts.push({
              element,
              text: (node.textContent ?? '').trim(),
              box: range.getBoundingClientRect(),
            });
          }
        }
        for (const { text, box } of texts) {
          if (box.left < -1 || box.right > window.innerWidth + 1) {
            out.push({
              text,
              contentWidth: Math.round(box.width),
              boxWidth: Math.round(Math.min(box.right, window.innerWidth) - Math.max(box.left, 0)),
            });
          }
        }
        texts.forEach((a, i) => {
          for (const b of texts.slice(i + 1)) {
            if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
            const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
            const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
            if (across > 1 && down > 1) {
              out.push({
                text: `${a.text} / ${b.text}`,
                contentWidth: Math.round(a.box.width + b.box.width),
                boxWidth: Math.round(a.box.width + b.box.width - across),
              });
            }
          }
        });
      }
    }
    return out;
  }, regions);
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
