import type { Browser, Page } from '@playwright/test';

/** What every measure gets from the runner: the servers, the browser and the run settings. */
export interface BenchContext {
  readonly browser: Browser;
  /** The production build of the app, served by `vite preview`. */
  readonly appUrl: string;
  /** The plain Ionic reference app (bench/reference), built and served the same way. */
  readonly referenceUrl: string;
  /** The local API's GraphQL address, seeded with `seedSize` clients, jobs and chats. */
  readonly apiUrl: string;
  readonly seedSize: number;
  /** How many times each measure runs; results are medians. */
  readonly runs: number;
  /** A fresh page at the phone size with the CPU slowed `cpuRate` times (1 is unthrottled). */
  newPage(cpuRate: number): Promise<BenchPage>;
  /** Signs the app in on `page` as the sample owner and waits for the home shell. */
  signIn(page: Page): Promise<void>;
  log(line: string): void;
}

export interface BenchPage {
  readonly page: Page;
  /** Closes the page's own browser context. */
  close(): Promise<void>;
}

/** One row of the printed table: the app's median against the reference's, and its target. */
export interface BenchRow {
  readonly measure: string;
  readonly unit: 'ms' | 'MB' | 'KB' | 'count';
  readonly app: number;
  /** The reference's median; absent where the target is a plain bound (gzip JS at start). */
  readonly reference?: number;
  /**
   * The target: the ratio app / reference must not pass `maxRatio`, or the
   * app's value must not pass `maxValue`, or it must lie within `withinRatio`
   * of the reference either way (a page load at page 50 against page 1).
   */
  readonly maxRatio?: number;
  readonly maxValue?: number;
  readonly withinRatio?: number;
  /** Rows without a target are shown for context and not judged. */
}

/** A group of measures, run one after another with the same context. */
export type BenchSuite = (ctx: BenchContext) => Promise<BenchRow[]>;

/** The median of a list of numbers; NaN when empty. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Runs `measure` `runs` times and gives each result list's median, key by key. */
export async function medians<K extends string>(
  runs: number,
  measure: (run: number) => Promise<Record<K, number>>,
): Promise<Record<K, number>> {
  const seen = new Map<K, number[]>();
  for (let run = 0; run < runs; run += 1) {
    const result = await measure(run);
    for (const [key, value] of Object.entries(result) as [K, number][]) {
      seen.set(key, [...(seen.get(key) ?? []), value]);
    }
  }
  return Object.fromEntries([...seen].map(([key, values]) => [key, median(values)])) as Record<
    K,
    number
  >;
}
