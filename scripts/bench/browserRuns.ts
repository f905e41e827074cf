/**
 * Times the three web builds in headless Chromium with the CPU slowed down
 * through the DevTools protocol: the first visible text of each start
 * scenario, then, on the tabs after a stored sign-in, each screen step from
 * the press to its text. Rounds are interleaved (every scenario once a round,
 * in a rotating order) so that a slow spell of the machine spreads over all.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';

import type { LoggedRequest, RequestLog } from './requests';
import type { Press, ScreenStep, StartScenario } from './scenarios';

const PROBE = fs.readFileSync(path.join(__dirname, 'pageProbe.js'), 'utf8');
const WAIT_MS = 60000;

interface Shown {
  at: number;
  scripts: string[];
  already?: boolean;
}

export interface StepRun {
  id: string;
  ms: number | null;
  error?: string;
  requests: LoggedRequest[];
}

export interface StartRun {
  scenario: string;
  round: number;
  /** Milliseconds from navigation start to the frame that shows the text. */
  firstText: number | null;
  /** When the bundle began to run. */
  bundleStart: number | null;
  /** Script URLs loaded by the first text. */
  scripts: string[];
  error?: string;
  requests: LoggedRequest[];
  steps: StepRun[];
}

/** Network emulation of the DevTools protocol: latency in ms, throughputs in bytes per second. */
export interface NetworkConditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

/** Chrome DevTools' "Slow 4G" preset (1.6 Mbit/s down, 750 kbit/s up, 562.5 ms round trip). */
export const SLOW_4G: NetworkConditions = {
  latency: 562.5,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

export interface BrowserOptions {
  urls: Record<StartScenario['app'], string>;
  scenarios: readonly StartScenario[];
  steps: readonly ScreenStep[];
  rounds: number;
  throttle: number;
  /** Emulated network; none: the page's files come from localhost at once. */
  network?: NetworkConditions;
  /** A stored sign-in: the token of a fresh session. */
  newSession: () => { token: string; branchId: string };
  requests: RequestLog;
  settleMs?: number;
  onRun?: (run: StartRun) => void;
}

function withTimeout<T>(promise: Promise<T>, what: string, ms = WAIT_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: not shown within ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const pressName = (press: Press) =>
  typeof press === 'string' ? `"${press}"` : `the button "${press.button}"`;

/**
 * A press on a text or a button of the screen in front: scrolled into view first, as a finger
 * would scroll to it. A button by its accessible name skips what is hidden from assistive
 * technology (a screen behind the one in front).
 */
async function pressOn(page: Page, target: Press): Promise<void> {
  const found =
    typeof target === 'string'
      ? page.getByText(target, { exact: true })
      : page.getByRole('button', { name: target.button, exact: true });
  const first = found.filter({ visible: true }).first();
  let box: { x: number; y: number; width: number; height: number } | null = null;
  try {
    await first.scrollIntoViewIfNeeded({ timeout: 10000 });
    box = await first.boundingBox({ timeout: 10000 });
  } catch {
    // A time-out: nothing of that name showed.
  }
  if (!box) throw new Error(`${pressName(target)} is not on the screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function runStep(page: Page, step: ScreenStep, options: BrowserOptions): Promise<StepRun> {
  const settle = options.settleMs ?? 1500;
  const started = Date.now();
  try {
    for (const target of step.before ?? []) {
      await pressOn(page, target);
      await sleep(settle);
    }
    const from = Date.now();
    const already = await page.evaluate((text) => {
      const probe = (window as unknown as Record<string, any>).__benchProbe;
      if (probe.visible(text)) return true;
      (window as unknown as Record<string, unknown>).__benchStep = probe.whenShown(text);
      return false;
    }, step.shows);
    if (already) throw new Error(`"${step.shows}" shows before the tap`);
    await pressOn(page, step.tap);
    const shown = await withTimeout(
      page.evaluate(() => (window as unknown as Record<string, Promise<Shown>>).__benchStep!),
      step.label,
    );
    const press = await page.evaluate(() =>
      (window as unknown as Record<string, any>).__benchProbe.lastPress(),
    );
    await sleep(settle);
    return {
      id: step.id,
      ms: typeof press === 'number' ? shown.at - press : null,
      requests: options.requests.between(from, Date.now()),
    };
  } catch (error) {
    return {
      id: step.id,
      ms: null,
      error: error instanceof Error ? error.message.split('\n')[0] : String(error),
      requests: options.requests.between(started, Date.now()),
    };
  }
}

async function runOnce(
  browser: Browser,
  scenario: StartScenario,
  round: number,
  options: BrowserOptions,
): Promise<StartRun> {
  const settle = options.settleMs ?? 1500;
  const context = await browser.newContext({
    locale: 'zh-HK',
    timezoneId: 'Asia/Hong_Kong',
    viewport: { width: 412, height: 915 },
  });
  const run: StartRun = {
    scenario: scenario.id,
    round,
    firstText: null,
    bundleStart: null,
    scripts: [],
    requests: [],
    steps: [],
  };
  try {
    let prelude = `window.__benchStartText = ${JSON.stringify(scenario.shows)};\n`;
    if (scenario.signedIn) {
      const { token, branchId } = options.newSession();
      prelude +=
        `localStorage.setItem('secure:zrtoken', ${JSON.stringify(token)});\n` +
        `localStorage.setItem('selectedBranchId', ${JSON.stringify(branchId)});\n`;
    }
    // One script: Playwright does not order several init scripts.
    await context.addInitScript({ content: `${prelude}${PROBE}` });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The throttle slows the page's main thread only: compilation on background threads and
    // the network (none on localhost unless emulated) run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
    if (options.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...options.network });
    }

    const from = Date.now();
    await page.goto(options.urls[scenario.app], { waitUntil: 'commit' });
    const shown = await withTimeout(
      page.evaluate(() => (window as unknown as Record<string, Promise<Shown>>).__benchStartShown!),
      scenario.label,
    );
    run.firstText = shown.at;
    run.scripts = shown.scripts;
    run.bundleStart = await page.evaluate(() =>
      (window as unknown as Record<string, any>).__benchProbe.bundleStart(),
    );
    await sleep(settle);
    run.requests = options.requests.between(from, Date.now());

    if (scenario.signedIn) {
      for (const step of options.steps) run.steps.push(await runStep(page, step, options));
    }
  } catch (error) {
    run.error = error instanceof Error ? error.message.split('\n')[0] : String(error);
  } finally {
    await context.close();
  }
  return run;
}

export async function runBrowserRounds(options: BrowserOptions): Promise<StartRun[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const runs: StartRun[] = [];
  try {
    for (let round = 0; round < options.rounds; round += 1) {
      const order = options.scenarios.map(
        (_, i) => options.scenarios[(i + round) % options.scenarios.length]!,
      );
      for (const scenario of order) {
        const run = await runOnce(browser, scenario, round, options);
        runs.push(run);
        options.onRun?.(run);
      }
    }
  } finally {
    await browser.close();
  }
  return runs;
}
