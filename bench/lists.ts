/**
 * The list measures: the client, jobs and inbox lists scrolled over 8 pages
 * against a plain Ionic list of the same rows (frames at 1× and 4× CPU), the
 * heap with 900 clients loaded against the plain list holding them, and the
 * cost of a page load once 1 and once 50 pages are listed.
 */
import type { Page } from '@playwright/test';
import { gql, signIn as apiSignIn } from '../dev-api/src/test-calls';
import { doc } from '../dev-api/src/test-documents';
import { medians, type BenchContext, type BenchRow } from './types';

type Kind = 'clients' | 'jobs' | 'inbox';
const ALL_KINDS: readonly Kind[] = ['clients', 'jobs', 'inbox'];
// BENCH_LISTS=clients,jobs and BENCH_LIST_CPU=4 narrow a run while working on one list.
const KINDS = ALL_KINDS.filter((k) => process.env.BENCH_LISTS?.split(',').includes(k) ?? true);
const CPU_RATES = (process.env.BENCH_LIST_CPU ?? '1,4').split(',').map(Number);
const WITH_LOADS = process.env.BENCH_LIST_LOADS !== 'off';
const PAGES_SCROLLED = 8;
/** Pixels scrolled per frame, as a steady flick. */
const STEP = 60;

interface RowData {
  readonly id: string;
  readonly title: string;
  readonly lines: readonly string[];
}

/** The scroller of each list in the app, and how the app is brought to it. */
const APP_LISTS: Record<Kind, { readonly list: string; open(page: Page): Promise<void> }> = {
  clients: {
    list: '[data-route="ClientListingRoute"]:not([aria-hidden="true"]) [data-testid="clientList-0"]',
    async open(page) {
      await page.getByTestId('bottomNavItem-4').click();
      await page.getByTestId('profileClients').click();
    },
  },
  jobs: {
    list: '[data-route="JobsAndEstimateRoute"]:not([aria-hidden="true"]) [data-testid="jobList"]',
    open: (page) => page.getByTestId('bottomNavItem-2').click(),
  },
  inbox: {
    list: '[data-route="InboxRoute"]:not([aria-hidden="true"]) [data-testid="inboxList-0"]',
    open: (page) => page.getByTestId('bottomNavItem-3').click(),
  },
};

type Json = Record<string, unknown>;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The records of every list, page by page from the local API, as the plain list shows them. */
async function fetchRows(ctx: BenchContext, kind: Kind, count: number): Promise<RowData[]> {
  const { accessToken } = await apiSignIn(ctx.apiUrl, 'maria@brightside.test');
  const [name, field, key] =
    kind === 'clients'
      ? ['getClients', 'getClientAccounts', 'accounts']
      : kind === 'jobs'
        ? ['getJobsForJobList', 'getJobs', 'jobs']
        : ['inboxGetChats', 'getChats', 'chats'];
  const rows: RowData[] = [];
  for (let page = 1; rows.length < count; page += 1) {
    const result = await gql(
      ctx.apiUrl,
      doc(name),
      { data: { page, limitPerPage: 100 } },
      accessToken,
    );
    const records = ((result.data?.[field] as Json | undefined)?.[key] as Json[] | undefined) ?? [];
    if (records.length === 0) break;
    for (const r of records) {
      const user = ((r.users as Json[] | undefined) ?? [])[0] ?? {};
      rows.push(
        kind === 'clients'
          ? {
              id: text(r.id),
              title: `${text(user.firstName)} ${text(user.lastName)}`.trim() || text(r.companyName),
              lines: [text(r.companyName) || 'Residential', text(user.phone), text(r.email)],
            }
          : kind === 'jobs'
            ? {
                id: text(r.id),
                title: text(r.name),
                lines: [text(r.status), text(r.createdAt)],
              }
            : {
                id: text(r.id),
                title: text(r.clientUserFullName),
                lines: [text(r.lastMessageText) || text(r.name)],
              },
      );
    }
  }
  return rows.slice(0, count);
}

interface Frames {
  readonly p95: number;
  readonly longest: number;
  readonly over50: number;
}

/**
 * Scrolls `scroller` a step each frame until row number `rows` comes into
 * view (or a minute passed) and gives the frame times seen meanwhile.
 */
async function scrollFrames(page: Page, scroller: string, rows: number): Promise<Frames> {
  // A phone has no pointer resting on the page. The app is brought to its
  // list by clicks, which leave the mouse over the rows (and the browser
  // hit-tests under it at every scroll step); the plain list is never
  // clicked. Both are scrolled with the pointer off the page.
  await page.mouse.move(-1, -1);
  const frames = await page.evaluate(
    async ({ selector, target, step }) => {
      const host = document.querySelector(selector) as HTMLElement | null;
      if (!host) throw new Error(`no ${selector}`);
      // An ion-content scrolls inside its shadow root.
      const el =
        host.tagName === 'ION-CONTENT'
          ? await (
              host as unknown as { getScrollElement(): Promise<HTMLElement> }
            ).getScrollElement()
          : host;
      // The row that ends the 8th page: rows are marked by index in the app, in order in the plain list.
      const targetRow = () =>
        host.tagName === 'ION-CONTENT'
          ? host.querySelectorAll('[data-bench="row"]')[target - 1]
          : host.querySelector(`.app-list-row[data-index="${target - 1}"]`);
      const reached = () => {
        const row = targetRow();
        return !!row && row.getBoundingClientRect().top < el.getBoundingClientRect().bottom;
      };
      const seen: number[] = [];
      const started = performance.now();
      return new Promise<number[]>((resolve) => {
        let last = 0;
        const tick = (now: number) => {
          if (last) seen.push(now - last);
          last = now;
          if (reached() || now - started > 60_000) {
            resolve(seen);
            return;
          }
          el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
    { selector: scroller, target: rows, step: STEP },
  );
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN,
    longest: sorted.at(-1) ?? Number.NaN,
    over50: frames.filter((f) => f > 50).length,
  };
}

/**
 * The scripts below are handed to the page as text; a name helper that the
 * TypeScript loader may write into them has to exist there too.
 */
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((f) => f);';

async function newPage(ctx: BenchContext, cpu: number) {
  const bench = await ctx.newPage(cpu);
  await bench.page.addInitScript(NAME_HELPER);
  return bench;
}

const rowCount = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => Number(el.getAttribute('data-row-count') ?? 0));

/** Opens the plain list holding `rows` with pages of `pageSize`. */
async function openReference(
  ctx: BenchContext,
  cpu: number,
  rows: readonly RowData[],
  pageSize: number,
) {
  const reference = await newPage(ctx, cpu);
  await reference.page.addInitScript((data) => {
    (window as unknown as { __benchRows: unknown }).__benchRows = data;
  }, rows);
  await reference.page.goto(`${ctx.referenceUrl}?page=list&pageSize=${pageSize}`);
  await reference.page.locator('[data-bench="row"]').first().waitFor({ timeout: 60_000 });
  return reference;
}

/** One list scrolled over 8 pages in the app and in the plain list, at one CPU rate. */
async function scrollingAt(ctx: BenchContext, cpu: number, rowsOf: Record<Kind, RowData[]>) {
  return medians(ctx.runs, async () => {
    const result: Record<string, number> = {};
    const app = await newPage(ctx, cpu);
    await ctx.signIn(app.page);
    for (const kind of KINDS) {
      const { list, open } = APP_LISTS[kind];
      ctx.log(`  scrolling ${kind} at ${cpu}× CPU`);
      await open(app.page);
      await app.page.locator(list).waitFor({ timeout: 60_000 });
      await app.page.waitForLoadState('networkidle');
      const pageSize = await rowCount(app.page, list);
      const frames = await scrollFrames(app.page, list, pageSize * PAGES_SCROLLED);
      const reference = await openReference(ctx, cpu, rowsOf[kind], pageSize);
      const plain = await scrollFrames(
        reference.page,
        '[data-bench="listContent"]',
        pageSize * PAGES_SCROLLED,
      );
      await reference.close();
      for (const [key, value] of Object.entries(frames)) result[`${kind}.app.${key}`] = value;
      for (const [key, value] of Object.entries(plain)) result[`${kind}.plain.${key}`] = value;
    }
    await app.close();
    return result;
  });
}

/** The page's JS heap after a full collection, in MB, and its DOM nodes. */
async function heapOf(page: Page): Promise<{ heap: number; nodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return { heap: usedSize / 1024 / 1024, nodes };
}

/**
 * The time from a page's answer reaching the page to the first frame after
 * the list shows its rows. The list is brought to just short of half its
 * extent and left to settle, then asked for the page by a small step past
 * it: a jump to its end would still be mounting the rows it jumped to when
 * the local API's quick answer comes, and the cost would be the jump's.
 */
async function pageLoadCost(page: Page, scroller: string): Promise<number> {
  for (let attempt = 0; ; attempt += 1) {
    await settled(page, scroller);
    const before = await rowCount(page, scroller);
    await page.locator(scroller).evaluate((el, step) => {
      el.scrollTop = (el.scrollHeight - el.clientHeight) / 2 - step / 2;
    }, STEP);
    // The rows of the new place mount, and those ahead of it while the page is idle.
    await page.waitForTimeout(1000);
    const cost = await page.locator(scroller).evaluate(
      async (el, { step, before }) => {
        const half = (el.scrollHeight - el.clientHeight) / 2;
        // The rows measured moved the half past the place: that page is asked for already.
        if (Number(el.getAttribute('data-row-count')) !== before || el.scrollTop > half)
          return null;
        const win = window as unknown as { __answeredAt?: number };
        win.__answeredAt = undefined;
        const shown = new Promise<number>((resolve, reject) => {
          const observer = new MutationObserver(() => {
            if (Number(el.getAttribute('data-row-count')) <= before) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now()));
          });
          observer.observe(el, { attributes: true, attributeFilter: ['data-row-count'] });
          setTimeout(() => reject(new Error('no page came')), 30_000);
        });
        el.scrollTop = half + step / 2;
        const at = await shown;
        return at - (win.__answeredAt ?? Number.NaN);
      },
      { step: STEP, before },
    );
    if (cost !== null) return cost;
    if (attempt === 5) throw new Error('the client list kept asking for pages by itself');
  }
}

/** Waits until no page is in flight: the list has settled on "loaded" for a moment. */
async function settled(page: Page, scroller: string): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const status = document.querySelector(selector)?.closest<HTMLElement>('[data-status]');
      const win = window as unknown as { __settledSince?: number };
      if (status?.dataset.status !== 'loaded') win.__settledSince = undefined;
      else win.__settledSince ??= performance.now();
      return win.__settledSince !== undefined && performance.now() - win.__settledSince > 500;
    },
    scroller,
    { polling: 100, timeout: 60_000 },
  );
}

/** Marks in the page when an answer to the client list arrives (its headers, before the app reads it). */
const answerProbe = () => {
  const original = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args);
    const body = typeof args[1]?.body === 'string' ? args[1].body : '';
    if (body.includes('"operationName":"getClients"')) {
      (window as unknown as { __answeredAt?: number }).__answeredAt = performance.now();
    }
    return response;
  };
};

/**
 * The median cost of the next LOADS_PER_SAMPLE page loads from where the
 * list stands: one load alone swings by half its cost or more from run to
 * run.
 */
const LOADS_PER_SAMPLE = 3;
async function pageLoadsFrom(ctx: BenchContext, page: Page, scroller: string, from: number) {
  const costs: number[] = [];
  for (let i = 0; i < LOADS_PER_SAMPLE; i += 1) costs.push(await pageLoadCost(page, scroller));
  ctx.log(
    `  client page loads after page ${from}: ${costs.map((c) => c.toFixed(0)).join(', ')} ms`,
  );
  return [...costs].sort((a, b) => a - b)[Math.floor(LOADS_PER_SAMPLE / 2)]!;
}

/** Scrolls the client list to its end until it holds `rows` rows. */
async function loadClients(page: Page, list: string, rows: number): Promise<void> {
  const until = Date.now() + 120_000;
  while ((await rowCount(page, list)) < rows) {
    if (Date.now() > until) throw new Error(`the client list did not reach ${rows} rows`);
    await page.locator(list).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(50);
  }
}

/** Page loads with 1 and with 50 pages listed, and the heap with 900 clients, at 4× CPU. */
async function clientLoads(ctx: BenchContext, rows: readonly RowData[]) {
  const { list, open } = APP_LISTS.clients;
  return medians(ctx.runs, async () => {
    const app = await newPage(ctx, 4);
    await app.page.addInitScript(answerProbe);
    await ctx.signIn(app.page);
    await open(app.page);
    await app.page.locator(list).waitFor({ timeout: 60_000 });
    await app.page.waitForLoadState('networkidle');
    const afterOne = await pageLoadsFrom(ctx, app.page, list, 1);
    await loadClients(app.page, list, 50 * 15);
    await app.page.waitForLoadState('networkidle');
    const afterFifty = await pageLoadsFrom(ctx, app.page, list, 50);
    await loadClients(app.page, list, 900);
    await app.page.waitForLoadState('networkidle');
    const appHeap = await heapOf(app.page);
    await app.close();

    const reference = await openReference(ctx, 4, rows.slice(0, 900), 900);
    const plainHeap = await heapOf(reference.page);
    await reference.close();
    return {
      afterOne,
      afterFifty,
      appHeap: appHeap.heap,
      appNodes: appHeap.nodes,
      plainHeap: plainHeap.heap,
      plainNodes: plainHeap.nodes,
    };
  });
}

const LABELS: Record<Kind, string> = { clients: 'Client list', jobs: 'Jobs', inbox: 'Inbox' };

export async function runListBenches(ctx: BenchContext): Promise<BenchRow[]> {
  const rowsOf = {} as Record<Kind, RowData[]>;
  for (const kind of KINDS) rowsOf[kind] = await fetchRows(ctx, kind, 1000);
  ctx.log(`  rows for the plain lists: ${KINDS.map((k) => `${rowsOf[k].length} ${k}`).join(', ')}`);
  const rows: BenchRow[] = [];
  for (const cpu of CPU_RATES) {
    const m = await scrollingAt(ctx, cpu, rowsOf);
    for (const kind of KINDS) {
      const label = `${LABELS[kind]} scrolled over ${PAGES_SCROLLED} pages (${cpu}× CPU)`;
      const judged = cpu === 4 ? { maxRatio: 1.2 } : {};
      const at = (key: string) => m[`${kind}.app.${key}`]!;
      const plain = (key: string) => m[`${kind}.plain.${key}`]!;
      ctx.log(
        `  ${label}: p95 ${at('p95').toFixed(0)} ms against ${plain('p95').toFixed(0)} ms, longest ${at('longest').toFixed(0)} against ${plain('longest').toFixed(0)} ms`,
      );
      rows.push(
        {
          measure: `${label}, p95 frame`,
          unit: 'ms',
          app: at('p95'),
          reference: plain('p95'),
          ...judged,
        },
        {
          measure: `${label}, longest frame`,
          unit: 'ms',
          app: at('longest'),
          reference: plain('longest'),
          ...judged,
        },
        {
          measure: `${label}, frames over 50 ms`,
          unit: 'count',
          app: at('over50'),
          reference: plain('over50'),
        },
      );
    }
  }
  if (!WITH_LOADS) return rows;
  const loads = await clientLoads(ctx, rowsOf.clients ?? (await fetchRows(ctx, 'clients', 1000)));
  ctx.log(
    `  client page load: ${loads.afterOne.toFixed(0)} ms after page 1, ${loads.afterFifty.toFixed(0)} ms after page 50`,
  );
  rows.push(
    {
      measure: 'Heap with 900 clients loaded vs the plain list holding them',
      unit: 'MB',
      app: loads.appHeap,
      reference: loads.plainHeap,
      maxRatio: 2,
    },
    {
      measure: 'DOM nodes with 900 clients loaded vs the plain list',
      unit: 'count',
      app: loads.appNodes,
      reference: loads.plainNodes,
    },
    {
      measure: 'Client page load after page 50 vs after page 1 (4× CPU)',
      unit: 'ms',
      app: loads.afterFifty,
      reference: loads.afterOne,
      withinRatio: 0.2,
    },
  );
  return rows;
}
