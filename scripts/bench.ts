/**
 * `npm run bench`: start-up and size of the app beside a blank Expo app and two
 * library floors (every runtime library of src/, one screen, the app's
 * bundler settings; the second with the app's providers and a stack
 * navigator around the screen), built in one run from the project's own
 * node_modules. Prints a table and writes reports/bench.json.
 *
 *   npm run bench                      # 7 interleaved rounds at 4× CPU throttle, then at slow 4G
 *   npm run bench -- --runs 9 --throttle 6
 *   npm run bench -- --no-phone        # skip the Hermes bundles (about a minute each app)
 *   npm run bench -- --no-render       # skip the render counts in Jest
 *   npm run bench -- --no-network      # skip the slow-4G profile
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../local-backend/src/server';

import { runBrowserRounds, SLOW_4G, type StartRun } from './bench/browserRuns';
import {
  bytecodeStats,
  fileSize,
  stripSourceMapComments,
  webStats,
  type WebStats,
} from './bench/bundleStats';
import { checkRequests, createRequestLog, type RequestCheck } from './bench/requests';
import { afterSignIn, featureScreens, startScenarios, type StartScenario } from './bench/scenarios';
import { writeBlankApp, writeFloorApp } from './bench/scratchApps';
import { ratio, summarise, type Summary } from './bench/stats';
import { apiEnv, expoExport, ROOT, startStaticServer, type StaticServer } from './webBuild';

/**
 * Taking the name from StartScenario means a scenario cannot point at an app this script has no
 * type for. The order of APPS is the order of the builds and of the size table's rows, and the
 * output folders, servers and page addresses are made by looping over it.
 */
type AppName = StartScenario['app'];
const APPS: readonly AppName[] = ['blank', 'floor', 'providersFloor', 'app'];
/** The providers floor tells about start-up time; its bytecode would be the floor's. */
const PHONE_APPS: readonly AppName[] = ['blank', 'floor', 'app'];

/**
 * throttle is the CPU slowdown factor and may be a fraction. keep leaves the temporary builds on
 * disk and prints their folder at the end.
 */
interface Options {
  runs: number;
  throttle: number;
  phone: boolean;
  render: boolean;
  network: boolean;
  keep: boolean;
}

/**
 * Flags may stand in any order, since each one is looked up by name. An unknown flag is ignored.
 */
function parseOptions(argv: readonly string[]): Options {
  // An absent flag gives the fallback. A flag that ends the line reads undefined, which Number
  // turns into NaN, so it throws just as `--runs 0` or `--runs abc` does.
  const value = (name: string, fallback: number) => {
    const i = argv.indexOf(name);
    if (i < 0) return fallback;
    const n = Number(argv[i + 1]);
    if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} takes a positive number`);
    return n;
  };
  const options = {
    runs: Math.round(value('--runs', 7)),
    throttle: value('--throttle', 4),
    phone: !argv.includes('--no-phone'),
    render: !argv.includes('--no-render'),
    network: !argv.includes('--no-network'),
    keep: argv.includes('--keep'),
  };
  // Too few rounds only warn, so a quick trial with `--runs 2` still goes through to a report.
  if (options.runs < 7)
    console.warn(`Only ${options.runs} rounds: medians of fewer than 7 are rough.`);
  return options;
}

/**
 * bytecode stays empty when the phone builds are skipped, when the app is not in PHONE_APPS and
 * when its build fails. Only the last case also sets bytecodeError.
 */
interface AppSizes {
  web: WebStats;
  bytecode: Partial<Record<'android' | 'ios', number>>;
  bytecodeError?: string;
}

/**
 * firstText is null when no run gave a time. runs keeps one entry for each run, failed ones as
 * NaN, which JSON.stringify writes as null in bench.json.
 */
interface ScenarioResult {
  label: string;
  firstText: Summary | null;
  bundleStart: Summary | null;
  /** The JavaScript loaded before the first text. */
  firstScreenJs: { bytes: number; gzipBytes: number; files: string[] } | null;
  errors: string[];
  requests?: RequestCheck;
  runs: number[];
}

/**
 * Unlike a scenario, a step must have a request check, because every step lists the requests it
 * may send.
 */
interface StepResult {
  label: string;
  ms: Summary | null;
  errors: string[];
  requests: RequestCheck;
  runs: number[];
}

/**
 * Sizes under 10 KiB keep one decimal: 5000 bytes print as "4.9 KiB", 20480 as "20 KiB". A missing
 * size prints as a dash.
 */
const kib = (bytes: number | undefined) =>
  bytes === undefined ? '-' : `${(bytes / 1024).toFixed(bytes < 10240 ? 1 : 0)} KiB`;
const ms = (n: number | undefined) => (n === undefined ? '-' : `${Math.round(n)} ms`);
const times = (r: number | null) => (r === null ? '-' : `${r.toFixed(2)}×`);
const pct = (r: number) => `${Math.round(r * 100)}%`;

/**
 * The hash only labels the report, so a failing git call gives 'unknown' instead of ending the
 * bench.
 */
function gitCommit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: ROOT,
      encoding: 'utf8',
    }).trim();
  } catch {
    return 'unknown';
  }
}

/**
 * Turns the script addresses of one run back into files of the build folder and adds up their
 * sizes. Only the path of each address is used, so the server's port does not matter, and the Set
 * counts a script listed twice once.
 */
function firstScreenJs(run: StartRun | undefined, outputDir: string) {
  if (!run) return null;
  const files = [...new Set(run.scripts.map((url) => new URL(url).pathname))];
  // A script with no file in the build folder is dropped here, so it adds nothing to either sum.
  const sizes = files
    .map((p) => path.join(outputDir, p))
    .filter((f) => fs.existsSync(f))
    .map((f) => fileSize(f, outputDir));
  return {
    bytes: sizes.reduce((s, f) => s + f.bytes, 0),
    gzipBytes: sizes.reduce((s, f) => s + f.gzipBytes, 0),
    files: sizes.map((f) => f.file),
  };
}

/** Every run's requests checked; the first run that fails tells, else the first run. */
function worstCheck(checks: RequestCheck[]): RequestCheck {
  // The list is empty when every run failed. The empty check then stands in, so that printReport
  // can still read its lists.
  return checks.find((c) => !c.ok) ?? checks[0] ?? checkRequests([], []);
}

/** The render counts in Jest with React's Profiler (scripts/bench/render). */
function renderCounts(reportsDir: string): unknown {
  // The old result goes first, so that a Jest run that writes nothing cannot pass off the counts
  // of an earlier bench as its own.
  const output = path.join(reportsDir, 'bench-render.json');
  fs.rmSync(output, { force: true });
  // Blocks until Jest ends. Jest is resolved from the project root and run with the same Node
  // binary, and the counts come back through the file named in BENCH_RENDER_OUTPUT, not through
  // its printed output.
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest', { paths: [ROOT] }),
      '-c',
      'scripts/bench/render/jest.config.js',
      '--ci',
      '--silent',
    ],
    {
      cwd: ROOT,
      env: { ...process.env, TZ: 'Asia/Hong_Kong', BENCH_RENDER_OUTPUT: output },
      encoding: 'utf8',
    },
  );
  // The status is null when a signal ended Jest, and that counts as failure too. The error is
  // returned, not thrown, so the timings already taken still reach the report; only the last 3000
  // characters of the output are kept.
  if (result.status !== 0) {
    return { error: `render counts failed:\n${(result.stderr || result.stdout).slice(-3000)}` };
  }
  return JSON.parse(fs.readFileSync(output, 'utf8'));
}

/**
 * Runs the whole bench in a fixed order: servers, back end, builds, timing at full network speed,
 * timing at slow 4G, render counts, then the report. Each stage uses what the one before it
 * produced, and nothing is built while the browser is being timed.
 */
async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const reportsDir = path.join(ROOT, 'reports');
  const workDir = path.join(reportsDir, 'bench-work');
  // Each bench builds into a fresh temporary folder, which is deleted at the end unless --keep is
  // given. The scratch projects in workDir are not deleted by this function.
  const outRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-bench-'));
  const webOut = Object.fromEntries(APPS.map((a) => [a, path.join(outRoot, a, 'web')])) as Record<
    AppName,
    string
  >;
  const phoneOut = Object.fromEntries(
    APPS.map((a) => [a, path.join(outRoot, a, 'phone')]),
  ) as Record<AppName, string>;
  const projectOf: Record<AppName, string> = {
    blank: path.join(workDir, 'blank'),
    floor: path.join(workDir, 'floor'),
    providersFloor: path.join(workDir, 'providers-floor'),
    app: ROOT,
  };

  // The page's origin must be known before the back end starts, and the back
  // end's address before the app is built.
  // The same builds served twice: as they are from localhost, and gzipped as a web host
  // sends them, for the slow-4G profile.
  const servers = {} as Record<AppName, StaticServer>;
  // Both sets of servers read the same webOut folders, so the two profiles time the very same
  // build and differ only in how it is sent.
  const compressedServers = {} as Record<AppName, StaticServer>;
  for (const app of APPS) {
    // The folders are still empty at this point; the builds fill them later, while the servers are
    // already listening. Port 0 leaves the choice of port to the system, so the addresses are read
    // from the servers afterwards.
    fs.mkdirSync(webOut[app], { recursive: true });
    servers[app] = await startStaticServer(webOut[app], 0);
    compressedServers[app] = await startStaticServer(webOut[app], 0, undefined, {
      compress: true,
    });
  }
  // One log is shared: the back end writes a line to it for its requests, and the browser rounds
  // get the same object to tell which requests belong to which run.
  const requests = createRequestLog();
  // The app is loaded from two origins, one for each profile, so the back end has to be given
  // both. The hold of 10 * 60 * 1000 is 600,000 ms, or ten minutes.
  const backend = createServer({
    port: 0,
    webOrigin: [servers.app.url, compressedServers.app.url],
    log: requests.line,
    // The event poll is held past the end of each run: its answer, and the badge status that
    // follows each answer, would otherwise fall into whichever step is running at the time.
    eventHoldMs: 10 * 60 * 1000,
  });
  const apiUrl = await backend.listen();

  // From here on a failure still passes through the finally block, which closes the servers and
  // clears the builds.
  try {
    writeBlankApp(projectOf.blank, ROOT);
    // Only this floor's library lists go to the console and into the report; the providers floor
    // is written for its start-up time alone.
    const floor = writeFloorApp(projectOf.floor, ROOT);
    writeFloorApp(projectOf.providersFloor, ROOT, { providers: true });
    console.log(
      `Library floor: ${floor.libraries.web.length} library imports on web, ${floor.libraries.android.length} on Android.`,
    );

    const sizes = {} as Record<AppName, AppSizes>;
    for (const app of APPS) {
      console.log(`Building ${app} for web ...`);
      // The builds run one after another. Only the app is given the back end's address, as the
      // blank app and the floors get no extra environment.
      await expoExport(webOut[app], {
        projectRoot: projectOf[app],
        sourceMaps: true,
        env: app === 'app' ? apiEnv(apiUrl) : {},
      });
      // Has to come before webStats, so that the sizes are taken from the same stripped files the
      // servers send to the browser.
      stripSourceMapComments(webOut[app]);
      sizes[app] = { web: webStats(webOut[app]), bytecode: {} };
      if (options.phone && PHONE_APPS.includes(app)) {
        console.log(`Building ${app} for Android and iOS (Hermes) ...`);
        // A phone build that fails costs only its own two cells of the table. The web build is
        // already measured, so the loop goes on to the next app.
        try {
          await expoExport(phoneOut[app], {
            projectRoot: projectOf[app],
            platforms: ['android', 'ios'],
          });
          sizes[app].bytecode = bytecodeStats(phoneOut[app]);
        } catch (error) {
          // Keeps the first line that mentions an error in any letter case, cut to 300 characters.
          // From "Exit 1", "SyntaxError: x", "at y" it takes the second; if no line matches, the
          // text is 'failed'.
          sizes[app].bytecodeError =
            String(error instanceof Error ? error.message : error)
              .split('\n')
              .find((l) => /error/i.test(l))
              ?.slice(0, 300) ?? 'failed';
          console.warn(`  ${app}: the phone bundles do not compile: ${sizes[app].bytecodeError}`);
        }
      }
    }

    const steps = [...afterSignIn, ...featureScreens];
    // The reset comes before the session is created, so the token belongs to the fresh state and
    // not to the one being thrown away.
    const newSession = () => {
      backend.reset();
      return { token: backend.sessions.create('m-1001'), branchId: '301' };
    };
    // Rounds count from zero, hence the + 1. The `?? undefined` matters: ms prints a dash only for
    // undefined, while a null would round to "0 ms" and look like a real time.
    const onRun = (run: StartRun) =>
      console.log(
        `  round ${run.round + 1} ${run.scenario}: ${run.error ?? ms(run.firstText ?? undefined)}` +
          run.steps.map((s) => `, ${s.id} ${s.error ?? ms(s.ms ?? undefined)}`).join(''),
      );
    const urlsOf = (of: Record<AppName, StaticServer>) =>
      Object.fromEntries(APPS.map((a) => [a, `${of[a].url}/`])) as Record<AppName, string>;
    console.log(
      `Timing ${options.runs} interleaved rounds at ${options.throttle}× CPU throttle ...`,
    );
    const runs = await runBrowserRounds({
      urls: urlsOf(servers),
      scenarios: startScenarios,
      steps,
      rounds: options.runs,
      throttle: options.throttle,
      requests,
      // Each signed-in run on the demo data as it ships: a message or a booking that one run
      // opened is unread again in the next.
      newSession,
      onRun,
    });
    // Stays empty with --no-network, and startResults is then not called for it, so the report has
    // no slow-4G section instead of one full of dashes.
    let slowRuns: StartRun[] = [];
    if (options.network) {
      console.log(
        `Timing ${options.runs} interleaved rounds at slow 4G, gzipped, ${options.throttle}× CPU throttle ...`,
      );
      // No steps are passed here, so the times after sign-in come from the first pass alone.
      slowRuns = await runBrowserRounds({
        urls: urlsOf(compressedServers),
        scenarios: startScenarios,
        steps: [],
        rounds: options.runs,
        throttle: options.throttle,
        network: SLOW_4G,
        requests,
        newSession,
        onRun,
      });
    }

    // Groups the runs of one pass by scenario, keyed by scenario id. Both passes use it, so their
    // results have the same shape and printReport can draw them with one function.
    const startResults = (from: StartRun[]) => {
      const results: Record<string, ScenarioResult> = {};
      for (const scenario of startScenarios) {
        const mine = from.filter((r) => r.scenario === scenario.id);
        // Times and errors are gathered from all runs of the scenario, but scripts and requests
        // only from those that reached their first text. A run that broke off early would
        // otherwise show up as missing requests.
        const good = mine.filter((r) => r.firstText !== null);
        results[scenario.id] = {
          label: scenario.label,
          firstText: summarise(mine.map((r) => r.firstText)),
          bundleStart: summarise(mine.map((r) => r.bundleStart)),
          firstScreenJs: firstScreenJs(good[0], webOut[scenario.app]),
          errors: mine.flatMap((r) => (r.error ? [r.error] : [])),
          ...(scenario.requests
            ? {
                requests: worstCheck(
                  good.map((r) => checkRequests(scenario.requests!, r.requests)),
                ),
              }
            : {}),
          runs: mine.map((r) => r.firstText ?? NaN),
        };
      }
      return results;
    };
    const scenarios = startResults(runs);
    const slowScenarios = options.network ? startResults(slowRuns) : undefined;
    const stepResults: Record<string, StepResult> = {};
    for (const step of steps) {
      // Collects this step from every run that reached it. If none did, the list is empty, and the
      // step still gets an entry, with no times and no errors.
      const mine = runs.flatMap((r) => r.steps.filter((s) => s.id === step.id));
      stepResults[step.id] = {
        label: step.label,
        ms: summarise(mine.map((s) => s.ms)),
        errors: mine.flatMap((s) => (s.error ? [s.error] : [])),
        requests: worstCheck(
          mine.filter((s) => !s.error).map((s) => checkRequests(step.requests, s.requests)),
        ),
        runs: mine.map((s) => s.ms ?? NaN),
      };
    }

    // Comes after both timing passes, so that Jest does not compete with the browser for the
    // processor. With --no-render the value is undefined, which JSON.stringify leaves out of the
    // file.
    const render = options.render ? renderCounts(reportsDir) : undefined;

    // These lookups go by plain string, so a renamed scenario id is not caught by the compiler:
    // the median just becomes undefined. The ids used below must match those in startScenarios.
    const median = (id: string) => scenarios[id]?.firstText?.median;
    const slowMedian = (id: string) => slowScenarios?.[id]?.firstText?.median;
    const firstJs = (id: string) => scenarios[id]?.firstScreenJs?.gzipBytes;
    const ratios = {
      onboardingToFloor: ratio(median('onboarding'), median('floor')),
      onboardingToProvidersFloor: ratio(median('onboarding'), median('providersFloor')),
      providersFloorToFloor: ratio(median('providersFloor'), median('floor')),
      onboardingToBlank: ratio(median('onboarding'), median('blank')),
      tabsToFloor: ratio(median('tabs'), median('floor')),
      slow4gOnboardingToFloor: ratio(slowMedian('onboarding'), slowMedian('floor')),
      slow4gOnboardingToProvidersFloor: ratio(
        slowMedian('onboarding'),
        slowMedian('providersFloor'),
      ),
      gzipToFloor: ratio(sizes.app.web.gzipBytes, sizes.floor.web.gzipBytes),
      gzipToBlank: ratio(sizes.app.web.gzipBytes, sizes.blank.web.gzipBytes),
      firstScreenJsToFloor: ratio(firstJs('onboarding'), firstJs('floor')),
    };
    // The limit itself passes, so 1.1 meets a goal of 1.1. A ratio that could not be worked out is
    // null and counts as not met.
    const atMost = (r: number | null, limit: number) => r !== null && r <= limit;
    const goal = {
      firstScreenJsAtMost09OfFloor: atMost(ratios.firstScreenJsToFloor, 0.9),
      slow4gOnboardingAtMost11OfFloor: atMost(ratios.slow4gOnboardingToFloor, 1.1),
      onboardingAtMost10OfProvidersFloor: atMost(ratios.onboardingToProvidersFloor, 1.0),
    };

    const report = {
      builtAt: new Date().toISOString(),
      commit: gitCommit(),
      throttle: options.throttle,
      rounds: options.runs,
      sizes,
      floorLibraries: floor.libraries,
      startup: scenarios,
      ...(slowScenarios ? { startupSlow4g: slowScenarios } : {}),
      network: options.network ? SLOW_4G : null,
      steps: stepResults,
      ratios,
      goal,
      render,
    };
    // The JSON is written before anything is printed, so an error while laying out the tables does
    // not lose the measurements.
    fs.mkdirSync(reportsDir, { recursive: true });
    fs.writeFileSync(path.join(reportsDir, 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);
    printReport(report);
  } finally {
    // allSettled waits for every close even if one rejects, so a server that fails to close
    // neither hides an earlier error nor stops the clean-up. The folder goes last, since the
    // servers read from it.
    await Promise.allSettled([
      backend.close(),
      ...APPS.flatMap((a) => [servers[a].close(), compressedServers[a].close()]),
    ]);
    if (!options.keep) fs.rmSync(outRoot, { recursive: true, force: true });
    else console.log(`Builds kept in ${outRoot}`);
  }
}

/**
 * The first cell is aligned left and the rest right, two spaces apart. Padding never cuts, so a
 * label longer than its width pushes the rest of its row to the right. widths needs an entry for
 * each cell.
 */
function row(cells: readonly string[], widths: readonly number[]): string {
  return cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
}

/**
 * Gathers all lines first and prints them in one call. It reads the finished report and measures
 * nothing itself.
 */
function printReport(report: {
  commit: string;
  throttle: number;
  rounds: number;
  sizes: Record<AppName, AppSizes>;
  startup: Record<string, ScenarioResult>;
  startupSlow4g?: Record<string, ScenarioResult>;
  steps: Record<string, StepResult>;
  ratios: Record<string, number | null>;
  goal: Record<string, boolean>;
  render?: unknown;
}): void {
  const { sizes } = report;
  const out: string[] = [];
  out.push(
    '',
    `Bench of ${report.commit}: ${report.rounds} rounds at ${report.throttle}× CPU throttle`,
    '',
  );

  // Reassigned further down for the timing tables. startTable reads w when it is called, not when
  // it is defined, so the new widths must be set before its first call.
  let w = [22, 12, 12, 9, 14, 14];
  out.push(row(['size', 'JS raw', 'JS gzip', 'modules', 'Android HBC', 'iOS HBC'], w));
  for (const app of APPS) {
    const s = sizes[app];
    // Three cases look different on purpose: "fails" for a build that broke, a blank for an app
    // that is never built for phones, and a dash when --no-phone skipped the build.
    const phone = (n: number | undefined) =>
      s.bytecodeError ? 'fails' : PHONE_APPS.includes(app) ? kib(n) : '';
    out.push(
      row(
        [
          app,
          kib(s.web.bytes),
          kib(s.web.gzipBytes),
          String(s.web.modules),
          phone(s.bytecode.android),
          phone(s.bytecode.ios),
        ],
        w,
      ),
    );
  }
  for (const app of APPS)
    if (sizes[app].bytecodeError)
      out.push(`  ${app}: phone bundles fail: ${sizes[app].bytecodeError}`);

  // Nothing is sorted here: the first ten packages and first eight modules are taken in the order
  // webStats gives them.
  out.push('', 'largest packages of the app (raw):');
  for (const p of sizes.app.web.packages.slice(0, 10))
    out.push(`  ${p.name.padEnd(40)} ${kib(p.bytes).padStart(10)}`);
  out.push('largest modules of the app (raw):');
  // Long paths are cut from the front, so the last 70 characters, with the file name, stay
  // readable.
  for (const m of sizes.app.web.largestModules.slice(0, 8))
    out.push(`  ${m.name.replace(/^\//, '').slice(-70).padEnd(70)} ${kib(m.bytes).padStart(10)}`);

  w = [36, 9, 9, 9, 8, 14];
  const startTable = (title: string, results: Record<string, ScenarioResult>) => {
    out.push('', row([title, 'min', 'median', 'max', 'spread', 'first-screen JS'], w));
    for (const result of Object.values(results)) {
      // Null when every run failed, which turns the time cells into dashes. A wide spread gets an
      // exclamation mark: 0.42 prints as "42%!".
      const t = result.firstText;
      out.push(
        row(
          [
            result.label,
            ms(t?.min),
            ms(t?.median),
            ms(t?.max),
            t ? pct(t.spread) + (t.wide ? '!' : '') : '-',
            kib(result.firstScreenJs?.gzipBytes),
          ],
          w,
        ),
      );
    }
  };
  startTable(`first visible text, ${report.throttle}× CPU`, report.startup);
  // Uses the same widths as the table above so the columns line up; the last cell is empty because
  // steps have no first-screen JavaScript.
  out.push(row(['after sign-in (press to text)', 'min', 'median', 'max', 'spread', ''], w));
  for (const result of Object.values(report.steps)) {
    const t = result.ms;
    out.push(
      row(
        [
          result.label,
          ms(t?.min),
          ms(t?.median),
          ms(t?.max),
          t ? pct(t.spread) + (t.wide ? '!' : '') : '-',
          '',
        ],
        w,
      ),
    );
  }
  if (report.startupSlow4g)
    startTable(`slow 4G, gzipped, ${report.throttle}× CPU`, report.startupSlow4g);
  // Pairs each label with its summary across both profiles and the steps. The `s?.wide` test also
  // drops results without a summary.
  const wide = [
    ...Object.values(report.startup).map((r) => [r.label, r.firstText] as const),
    ...Object.values(report.startupSlow4g ?? {}).map(
      (r) => [`${r.label} at slow 4G`, r.firstText] as const,
    ),
    ...Object.values(report.steps).map((r) => [r.label, r.ms] as const),
  ].filter(([, s]) => s?.wide);
  for (const [label] of wide)
    out.push(
      `  warning: the spread of "${label}" is wide; rerun on a quieter machine or with more rounds.`,
    );
  // The Set prints an error once for each result, even if all seven rounds failed with the same
  // message.
  for (const result of [
    ...Object.values(report.startup),
    ...Object.values(report.startupSlow4g ?? {}),
    ...Object.values(report.steps),
  ])
    for (const e of [...new Set(result.errors)]) out.push(`  error in "${result.label}": ${e}`);

  const r = report.ratios;
  const met = (yes: boolean | undefined) => (yes ? 'met' : 'NOT met');
  out.push(
    '',
    `ratios at ${report.throttle}× CPU: onboarding/floor ${times(r.onboardingToFloor ?? null)}, onboarding/providers floor ${times(r.onboardingToProvidersFloor ?? null)}, providers floor/floor ${times(r.providersFloorToFloor ?? null)}, onboarding/blank ${times(r.onboardingToBlank ?? null)}, tabs/floor ${times(r.tabsToFloor ?? null)}`,
    `ratios at slow 4G: onboarding/floor ${times(r.slow4gOnboardingToFloor ?? null)}, onboarding/providers floor ${times(r.slow4gOnboardingToProvidersFloor ?? null)}`,
    `JS gzip app/floor ${times(r.gzipToFloor ?? null)}, app/blank ${times(r.gzipToBlank ?? null)}; first-screen JS app/floor ${times(r.firstScreenJsToFloor ?? null)}`,
    `goal: first-screen JS ≤ 0.9× floor ${met(report.goal.firstScreenJsAtMost09OfFloor)}; ` +
      `onboarding ≤ 1.1× floor at slow 4G ${met(report.goal.slow4gOnboardingAtMost11OfFloor)}; ` +
      `onboarding ≤ 1.0× providers floor at ${report.throttle}× CPU ${met(report.goal.onboardingAtMost10OfProvidersFloor)}`,
  );

  out.push('', 'requests to the local back end:');
  // Scenarios without a request list are left out. The slow-4G checks are not printed here, but
  // bench.json has them under startupSlow4g.
  const checks = [
    ...Object.values(report.startup)
      .filter((s) => s.requests)
      .map((s) => [s.label, s.requests!] as const),
    ...Object.values(report.steps).map((s) => [s.label, s.requests] as const),
  ];
  for (const [label, check] of checks) {
    const problems = [
      ...check.missing.map((m) => `missing ${m}`),
      ...check.unexpected.map((m) => `unexpected ${m}`),
      ...check.repeated.map((m) => `repeated ${m}`),
    ];
    // Problems follow an arrow after the requests sent, as in "GET /a  ← missing GET /b"; a result
    // without problems ends after its list.
    out.push(
      `  ${label}: ${check.sent.join(', ') || 'none'}${problems.length ? `  ← ${problems.join('; ')}` : ''}`,
    );
  }
  if (report.render !== undefined)
    out.push('', 'render work (Jest, React Profiler):', ...renderLines(report.render));
  out.push('', 'Written to reports/bench.json');
  console.log(out.join('\n'));
}

/**
 * The value comes from a JSON file or from a failed run, so its shape is tested before use. For a
 * failure only the first line is shown here; the tail of Jest's output is in bench.json.
 */
function renderLines(render: unknown): string[] {
  if (!render || typeof render !== 'object') return ['  -'];
  if ('error' in render) return [`  ${String((render as { error: string }).error).split('\n')[0]}`];
  const entries = Object.entries(
    render as Record<
      string,
      { commits?: number; hiddenRenders?: Record<string, number>; pending?: string }
    >,
  );
  return entries.map(([name, r]) => {
    // An entry marked pending has no counts to show, so its reason is printed instead.
    if (r.pending) return `  ${name}: not built yet (${r.pending})`;
    // Counts of { Home: 2, Pay: 0 } become "Home 2, Pay 0": a screen with zero renders is still
    // listed.
    const hidden = Object.entries(r.hiddenRenders ?? {}).map(([screen, n]) => `${screen} ${n}`);
    return `  ${name}: ${r.commits ?? '-'} commits; renders of screens not shown: ${hidden.length ? hidden.join(', ') : 'none'}`;
  });
}

// By the time this runs, main's finally block has closed the servers. The exit code of 1 lets a
// calling script see the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
