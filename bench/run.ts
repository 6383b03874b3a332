/**
 * The benchmark: the production build of the app against a plain Ionic app,
 * side by side in one run of Debian's chromium, against the local API seeded
 * with BENCH_SEED_SIZE clients, jobs and chats. Run through `make bench`,
 * which builds both apps first. Prints one table of medians and ratios with
 * each target met or not; exits non-zero when a target is missed.
 */
import { chromium } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import e2eConfig from '../playwright.config';
import { probeScript } from './frames';
import { runStartBenches } from './start';
import type { BenchContext, BenchRow, BenchSuite } from './types';

const root = join(import.meta.dirname, '..');
/**
 * With || rather than ??, a variable set to nothing falls back as well.
 */
const env = (name: string, fallback: string) => process.env[name] || fallback;
const apiPort = Number(env('BENCH_API_PORT', '4400'));
const appPort = Number(env('BENCH_APP_PORT', '4401'));
const referencePort = Number(env('BENCH_REFERENCE_PORT', '4402'));
const seedSize = Number(env('BENCH_SEED_SIZE', '1000'));
const runs = Number(env('BENCH_RUNS', '5'));
/**
 * Relative to the root. The start measures read the same variable with the same default to find
 * the scripts they gzip, so the two defaults have to stay equal.
 */
const appDir = env('BENCH_APP_DIR', 'dist-bench');
const chromiumPath = env('CHROMIUM_PATH', '/usr/bin/chromium');
/**
 * Undefined when the variable is unset, which lets every suite run; BENCH_ONLY=lists gives
 * ['lists'] and skips the start measures.
 */
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);

const children: ChildProcess[] = [];

/** Starts a server of ours; its output is kept back unless it fails. */
function start(name: string, args: string[], extraEnv: Record<string, string> = {}): void {
  // Runs under this same Node binary and without a shell, so the signal sent by stopServers goes
  // to the server process itself.
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Collecting the output also drains the pipes: a child whose pipe fills up could stall on its
  // next write.
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.on('exit', (code) => {
    // The code is null when a signal ended the child, so one killed by SIGTERM is not reported as
    // a failure.
    if (code !== null && code !== 0) console.error(`${name} stopped (${code}):\n${output}`);
  });
  children.push(child);
}

/**
 * Polls every 200 ms until the URL gives a 2xx answer; a refused connection and an error status
 * are both tried again until the deadline.
 */
async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Emptying the list as it goes makes a second call harmless. It sends the signal and does not wait
 * for the exits.
 */
function stopServers(): void {
  for (const child of children.splice(0)) child.kill('SIGTERM');
}

/**
 * fetch resolves on any HTTP status, so even a 404 marks the port as taken; a rejected call is
 * read as free.
 */
async function portFree(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`);
    return false;
  } catch {
    return true;
  }
}

const vite = join(root, 'node_modules/vite/bin/vite.js');

/**
 * Resolves to the exit code: 1 when a precondition fails, otherwise what printTable gives. Servers
 * it started are left running for the handlers at the end of the module to stop.
 */
async function main(): Promise<number> {
  // Checked before anything is spawned: a server left on one of these ports would answer waitFor
  // in place of ours, and its build would be measured.
  for (const port of [apiPort, appPort, referencePort]) {
    if (!(await portFree(port))) {
      console.error(`Port ${port} is already in use: choose others (BENCH_*_PORT).`);
      return 1;
    }
  }
  if (!existsSync(join(root, appDir, 'index.html'))) {
    console.error(`No app build in ${appDir}: run it through make bench.`);
    return 1;
  }
  start('the local API', ['--import', 'tsx', 'dev-api/src/main.ts'], {
    DEV_API_PORT: String(apiPort),
    DEV_API_SEED_SIZE: String(seedSize),
    // The local API answers cross-origin calls of the app's own port only.
    PREVIEW_PORT: String(appPort),
  });
  start('the app', [vite, 'preview', '--port', String(appPort), '--outDir', appDir]);
  start('the reference', [
    vite,
    'preview',
    '--config',
    'bench/reference/vite.config.ts',
    '--port',
    String(referencePort),
  ]);
  const apiUrl = `http://127.0.0.1:${apiPort}/graphql`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const referenceUrl = `http://127.0.0.1:${referencePort}/`;
  await Promise.all([
    waitFor(`http://127.0.0.1:${apiPort}/health`),
    waitFor(appUrl),
    waitFor(referenceUrl),
  ]);

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    // The end-to-end tests' flags, and the heap's figures to the byte.
    args: [
      ...(e2eConfig.use?.launchOptions?.args ?? []),
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
  const ctx: BenchContext = {
    browser,
    appUrl,
    referenceUrl,
    apiUrl,
    seedSize,
    runs,
    // A new context per call starts with an empty cache and storage, so no sample inherits a
    // sign-in or loaded scripts from the one before. Closing it closes its page too.
    async newPage(cpuRate) {
      const context = await browser.newContext({
        viewport: { width: 393, height: 851 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 2,
      });
      // Has to precede the first navigation, or that document would load without window.__bench.
      await context.addInitScript(probeScript);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      return { page, close: () => context.close() };
    },
    async signIn(page) {
      await page.goto(appUrl);
      await page.getByTestId('introSkipButton').click();
      await page.getByTestId('signInEmailField').fill('maria@brightside.test');
      await page.getByTestId('signInPasswordField').fill('Brightside#2026');
      await page.getByTestId('signInButton').click();
      await page
        .locator('[data-route="BottomNavigationBarRoute"]:not([aria-hidden="true"])')
        .waitFor({ timeout: 60_000 });
    },
    log: (line) => console.log(line),
  };

  const suites: [string, BenchSuite][] = [['start', runStartBenches]];
  // The list measures live in a module of their own, once it exists; loaded only when they run.
  const lists = join(import.meta.dirname, 'lists.ts');
  if (existsSync(lists) && (!only || only.includes('lists'))) {
    const module = (await import(lists)) as { runListBenches: BenchSuite };
    // Put in front, so the list measures run first and their rows lead the table.
    suites.unshift(['lists', module.runListBenches]);
  }
  const rows: BenchRow[] = [];
  // The browser is closed even when a suite throws; the error then still reaches the catch at the
  // end, and no table is printed.
  try {
    for (const [name, suite] of suites) {
      if (only && !only.includes(name)) continue;
      console.log(`Running the ${name} measures (${runs} runs each)…`);
      rows.push(...(await suite(ctx)));
    }
  } finally {
    await browser.close();
  }
  return printTable(rows);
}

/**
 * NaN stands for a time that could not be taken, such as a tap the probe did not record.
 */
const formatted = (value: number, unit: BenchRow['unit']) =>
  Number.isNaN(value) ? '-' : unit === 'count' ? String(Math.round(value)) : value.toFixed(1);

/** Prints the table; gives the number of targets missed. */
function printTable(rows: readonly BenchRow[]): number {
  const lines = rows.map((row) => {
    // A count can be 0 in the reference, making this Infinity or NaN; the ratio cell is then left
    // blank.
    const ratio = row.reference !== undefined ? row.app / row.reference : undefined;
    let target = '';
    let met: boolean | undefined;
    // The first kind of target that applies decides. With maxRatio 1.2, 30 ms against 24 ms is
    // 1.25 and misses. A NaN ratio fails the comparison, so it counts as missed too.
    if (row.maxRatio !== undefined && ratio !== undefined) {
      target = `≤ ${row.maxRatio}×`;
      met = ratio <= row.maxRatio;
    } else if (row.withinRatio !== undefined && ratio !== undefined) {
      target = `1× ±${Math.round(row.withinRatio * 100)} %`;
      // Bounds both sides: with 0.2, a ratio of 0.75 misses although the app is the faster.
      met = Math.abs(ratio - 1) <= row.withinRatio;
    } else if (row.maxValue !== undefined) {
      target = `≤ ${row.maxValue} ${row.unit}`;
      met = row.app <= row.maxValue;
    }
    return [
      row.measure,
      `${formatted(row.app, row.unit)} ${row.unit}`,
      row.reference !== undefined ? `${formatted(row.reference, row.unit)} ${row.unit}` : '',
      ratio !== undefined && Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '',
      target,
      met === undefined ? '' : met ? 'met' : 'MISSED',
    ];
  });
  const header = ['Measure', 'App', 'Reference', 'Ratio', 'Target', ''];
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const print = (cells: string[]) =>
    console.log(
      cells
        .map((cell, i) => cell.padEnd(widths[i]!))
        .join('  ')
        .trimEnd(),
    );
  console.log('');
  print(header);
  print(widths.map((w) => '-'.repeat(w)));
  lines.forEach(print);
  // The sixth cell holds the verdict and is empty for rows without a target, which therefore count
  // neither as missed nor as judged.
  const missed = lines.filter((l) => l[5] === 'MISSED').length;
  const judged = lines.filter((l) => l[5] !== '').length;
  console.log('');
  console.log(
    missed === 0 ? `Every target met (${judged}).` : `${missed} of ${judged} targets missed.`,
  );
  // An exit code, 0 or 1, however many targets were missed.
  return missed === 0 ? 0 : 1;
}

// Both paths stop the servers before exiting, since process.exit does not end child processes and
// they would keep the ports.
main()
  .then((code) => {
    stopServers();
    process.exit(code);
  })
  .catch((error: unknown) => {
    console.error(error);
    stopServers();
    process.exit(1);
  });
