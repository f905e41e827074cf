/**
 * The accessibility check of the browser tests: axe-core's WCAG 2.0 A/AA and 2.1 AA rules run on
 * what the page shows (the screen in front and any sheet or dialog open over it).
 *
 *   await expectAccessible(page, 'settings');
 *
 * A serious or critical finding fails the test, except contrast findings on the colour pairs of
 * `e2e/axeAllowList.ts`; so does an icon-font glyph in the name of a control.
 */
import type { Page } from 'playwright-core';

import { allowedFor } from './axeAllowList';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  target: string;
  html: string;
  summary: string;
  /** Contrast findings only. */
  colours?: { foreground: string; background: string; ratio: number };
}

/**
 * Waits until no element's style has changed for a while (a sheet sliding in, a dialog fading),
 * so that colours are read at rest, not half-way through a fade. Gives up after a few seconds.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Longer than the sheets' pause before they start to slide in (300 ms).
        const quietMs = 400;
        let timer = setTimeout(done, quietMs);
        const giveUp = setTimeout(done, 4000);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        observer.observe(document.body, {
          attributes: true,
          attributeFilter: ['style'],
          childList: true,
          subtree: true,
        });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(giveUp);
          resolve();
        }
      }),
  );
}

/** Every serious or critical finding on the page as it is now, allowed contrast pairs left out. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await settle(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const findings = await page.evaluate(async (tags) => {
    type Check = { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null };
    type Node = {
      target: unknown[];
      html: string;
      failureSummary?: string;
      impact?: string | null;
      any: Check[];
    };
    type Result = { id: string; impact?: string | null; help: string; nodes: Node[] };
    const axe = (window as unknown as { axe: { run(...args: unknown[]): Promise<unknown> } }).axe;
    const results = (await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    })) as { violations: Result[] };
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        return {
          rule: violation.id,
          impact: node.impact ?? violation.impact ?? 'unknown',
          help: violation.help,
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 200),
          summary: node.failureSummary ?? '',
          colours:
            data?.fgColor && data.bgColor
              ? {
                  foreground: data.fgColor,
                  background: data.bgColor,
                  ratio: data.contrastRatio ?? 0,
                }
              : undefined,
        };
      }),
    );
  }, TAGS);
  const glyphs = await page.evaluate(() => {
    // Icon fonts keep their glyphs in the private-use planes: in a name they read as gibberish.
    const glyph = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;
    const textOf = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
      return Array.from(node.childNodes).map(textOf).join('');
    };
    const controls = document.querySelectorAll(
      'button, a, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="radio"], [role="checkbox"], [role="switch"]',
    );
    return Array.from(controls)
      .filter((control) => !control.closest('[aria-hidden="true"]'))
      .map((control) => ({ control, name: control.getAttribute('aria-label') ?? textOf(control) }))
      .filter(({ name }) => glyph.test(name))
      .map(({ control, name }) => ({
        rule: 'icon-glyph-in-name',
        impact: 'serious',
        help: 'Icons must be hidden from assistive technology (aria-hidden)',
        target: control.tagName.toLowerCase(),
        html: `${control.outerHTML.slice(0, 160)} (name "${name.trim()}")`,
        summary: '',
      }));
  });
  return [...findings, ...(glyphs as AxeFinding[])].filter(
    (finding) =>
      FAILING_IMPACTS.has(finding.impact) &&
      !(
        finding.rule === 'color-contrast' &&
        finding.colours &&
        allowedFor(finding.colours.foreground, finding.colours.background)
      ),
  );
}

function describe(finding: AxeFinding): string {
  const colours = finding.colours
    ? ` (${finding.colours.foreground} on ${finding.colours.background}, ${finding.colours.ratio}:1)`
    : '';
  return `- ${finding.rule} [${finding.impact}] ${finding.help}${colours}\n    at ${finding.target}\n    ${finding.html}`;
}

/**
 * Fails with every finding listed when the page as it shows now has a serious or critical one.
 * `what` names the screen (and sheet or dialog) in the failure message.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length > 0) {
    throw new Error(
      `${what}: ${findings.length} accessibility finding(s)\n${findings.map(describe).join('\n')}`,
    );
  }
}
