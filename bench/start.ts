import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SELECTORS } from './frames';
import { medians, type BenchContext, type BenchRow } from './types';

const CPU = 4;
const root = join(import.meta.dirname, '..');

declare global {
  interface Window {
    __bench: {
      watch(selector: string): void;
      seen(selector: string): number | undefined;
      tap(name: string): number | undefined;
    };
  }
}

/** The time of the first frame showing `selector`, in the page's clock; waits for it. */
async function shownAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((s) => window.__bench.seen(s), selector, {
    timeout: 60_000,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Watches `selector` from now on. The driver's own page script, which the
 * wait for the selector runs on, is put in place too: installed by the first
 * wait, it would take its time in the middle of the measure.
 */
async function watch(page: Page, selector: string): Promise<void> {
  await page.evaluate((s) => window.__bench.watch(s), selector);
  await page.waitForFunction(() => true);
}

/** The JS files the page had asked for by `until` (its clock), as paths of the build. */
async function scriptsRequestedBy(page: Page, until: number): Promise<string[]> {
  return page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= limit && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
}

const gzipKb = (dir: string, paths: readonly string[]) =>
  paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(root, dir, path))).length, 0) / 1024;

/**
 * The time of the first frame showing `selector` after navigating to `url`.
 * The selector is watched from the page's first script on and the time is
 * told through the console: a tool of the measure evaluated in the page (a
 * poll, the driver's own scripts) would run in the middle of a start whose
 * page has loaded early, as the app's has, and after the first frame of a
 * page that loads late, as the blank one does.
 */
async function firstFrameAfterNavigation(page: Page, url: string, selector: string) {
  // A script of text: tsx would name the functions of a passed function with a helper the page lacks.
  await page.addInitScript(`(() => {
    const watched = ${JSON.stringify(selector)};
    const tell = () => {
      const at = window.__bench.seen(watched);
      if (at === undefined) requestAnimationFrame(tell);
      else console.debug('bench-shown ' + at);
    };
    // The probe is installed by another init script, whose turn may come after this one's.
    const begin = () => {
      if (!window.__bench) return void setTimeout(begin, 0);
      window.__bench.watch(watched);
      requestAnimationFrame(tell);
    };
    begin();
  })();`);
  const told = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench-shown '),
    timeout: 60_000,
  });
  await page.goto(url);
  return Number((await told).text().slice('bench-shown '.length));
}

/**
 * From navigation to the first frame of the first screen, on a cold cache: the
 * app's introduction (the boot splash gone) against the blank Ionic page; and
 * the gzip size of the JS the app asked for before that frame.
 */
async function coldStart(ctx: BenchContext, appDir: string) {
  return medians(ctx.runs, async () => {
    const app = await ctx.newPage(CPU);
    const appShown = await firstFrameAfterNavigation(
      app.page,
      ctx.appUrl,
      SELECTORS.appFirstScreen,
    );
    const scripts = await scriptsRequestedBy(app.page, appShown);
    await app.close();

    const reference = await ctx.newPage(CPU);
    const referenceShown = await firstFrameAfterNavigation(
      reference.page,
      ctx.referenceUrl,
      SELECTORS.referenceBlank,
    );
    await reference.close();
    return { app: appShown, reference: referenceShown, gzip: gzipKb(appDir, scripts) };
  });
}

/**
 * From the tap on "sign in" to the first frame of the home shell, the user
 * having looked at the sign-in screen for a moment first, against the tap on
 * a blank Ionic page's button to the first frame of the page it pushes.
 */
async function signInToShell(ctx: BenchContext) {
  return medians(ctx.runs, async () => {
    const app = await ctx.newPage(CPU);
    const { page } = app;
    await page.goto(ctx.appUrl);
    await page.getByTestId('introSkipButton').click();
    await page.locator(SELECTORS.appSignIn).waitFor({ timeout: 60_000 });
    await page.getByTestId('signInEmailField').fill('maria@brightside.test');
    await page.getByTestId('signInPasswordField').fill('Brightside#2026');
    await page.waitForLoadState('networkidle');
    await watch(page, SELECTORS.appShell);
    await page.getByTestId('signInButton').click();
    const shown = await shownAt(page, SELECTORS.appShell);
    const tapped = await page.evaluate(() => window.__bench.tap('signInButton'));
    await app.close();

    const reference = await ctx.newPage(CPU);
    await reference.page.goto(ctx.referenceUrl);
    await reference.page.locator(SELECTORS.referenceBlank).waitFor();
    await reference.page.waitForLoadState('networkidle');
    await watch(reference.page, SELECTORS.referencePushed);
    await reference.page.locator('[data-bench="push"]').click();
    const pushed = await shownAt(reference.page, SELECTORS.referencePushed);
    const pushTapped = await reference.page.evaluate(() => window.__bench.tap('push'));
    await reference.close();
    return { app: shown - (tapped ?? Number.NaN), reference: pushed - (pushTapped ?? Number.NaN) };
  });
}

/** Start-up and sign-in, at 4× CPU. */
export async function runStartBenches(ctx: BenchContext): Promise<BenchRow[]> {
  const appDir = process.env.BENCH_APP_DIR || 'dist-bench';
  const cold = await coldStart(ctx, appDir);
  ctx.log(`  cold start: ${cold.app.toFixed(0)} ms against ${cold.reference.toFixed(0)} ms`);
  const signIn = await signInToShell(ctx);
  ctx.log(`  sign-in: ${signIn.app.toFixed(0)} ms against ${signIn.reference.toFixed(0)} ms`);
  return [
    {
      measure: `Sign-in to the shell's first frame vs a bare page push (${CPU}× CPU)`,
      unit: 'ms',
      app: signIn.app,
      reference: signIn.reference,
      maxRatio: 1.5,
    },
    {
      measure: `Cold start vs a blank Ionic page (${CPU}× CPU)`,
      unit: 'ms',
      app: cold.app,
      reference: cold.reference,
      maxRatio: 1.1,
    },
    { measure: 'gzip JS loaded at start', unit: 'KB', app: cold.gzip, maxValue: 340 },
  ];
}
