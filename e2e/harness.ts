import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** What every journey receives: a fresh browser context and page against the served app. */
export interface JourneyContext {
  /** origin of the served web export + dev API, e.g. http://127.0.0.1:41234 */
  baseUrl: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** console errors and uncaught page errors seen so far in this journey */
  consoleErrors: string[];
  /**
   * Starts another dev API serving the same build, with these environment variables on top
   * (e.g. a manifest in maintenance), and gives its origin; it is stopped when the journey ends.
   */
  startServer(env: Record<string, string>): Promise<string>;
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

/** Declares one journey; each `e2e/*.e2e.ts` default-exports an array of them. */
export function journey(name: string, run: (ctx: JourneyContext) => Promise<void>): Journey {
  return { name, run };
}

export interface OpenAppOptions {
  /** keep the first-launch behaviour: the introduction pages show over the app */
  firstLaunch?: boolean;
  /** another origin than the journey's own server, e.g. one from `startServer` */
  baseUrl?: string;
}

/** The stored flag that says the introduction pages were already shown. */
const ALREADY_LAUNCHED_KEY = 'zst.already-launched';

/**
 * Opens the app at `path` and waits until the root view has drawn. Unless `firstLaunch` is
 * set, the storage says the introduction pages were already seen, so they cover nothing.
 */
export async function openApp(
  ctx: JourneyContext,
  path = '/',
  { firstLaunch = false, baseUrl = ctx.baseUrl }: OpenAppOptions = {},
): Promise<void> {
  if (!firstLaunch)
    await ctx.page.addInitScript(
      (key) => window.localStorage.setItem(key, '1'),
      ALREADY_LAUNCHED_KEY,
    );
  await ctx.page.goto(baseUrl + path);
  await ctx.page.waitForSelector('#root > *', { timeout: 15_000 });
}

/** Reads the app's in-memory analytics and crash-reporter records (exposed on web for tests). */
export async function readRecorded<T = unknown>(
  page: Page,
  what: 'analytics' | 'crash',
): Promise<T[]> {
  return page.evaluate((kind) => {
    const records = (window as unknown as { __zestora?: Record<string, () => unknown[]> })
      .__zestora;
    return (records?.[kind]?.() ?? []) as T[];
  }, what) as Promise<T[]>;
}

/**
 * The serious and critical accessibility violations axe finds on the page with every rule on, one
 * "rule: targets" line each; only inside the elements `within` selects when given (a dialog over the rest).
 */
export async function findSeriousViolations(
  page: Page,
  { within }: { within?: string } = {},
): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const results = await (within ? builder.include(within) : builder).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Request headers for the dev API, e.g. its chaos settings. */
type ApiHeaders = Record<string, string>;

/** A restaurant's full record as the dev API at `origin` answers it. */
export async function fetchFullRestaurant<Full extends { slug: string }>(
  origin: string,
  slug: string,
  headers: ApiHeaders = {},
): Promise<Full> {
  const answer = await fetch(`${origin}/api/restaurant/${encodeURIComponent(slug)}`, { headers });
  return ((await answer.json()) as { restaurant: Full }).restaurant;
}

/**
 * The first restaurant listed by the dev API at `listPaths` (read in order) whose full record
 * satisfies `wanted`; undefined when none does.
 */
export async function findSeededRestaurant<Full extends { slug: string }>(
  origin: string,
  listPaths: readonly string[],
  wanted: (restaurant: Full) => boolean,
  headers: ApiHeaders = {},
): Promise<Full | undefined> {
  for (const path of listPaths) {
    const answer = await fetch(origin + path, { headers });
    const { restaurants } = (await answer.json()) as { restaurants: { slug: string }[] };
    for (const listed of restaurants) {
      const full = await fetchFullRestaurant<Full>(origin, listed.slug, headers);
      if (wanted(full)) return full;
    }
  }
  return undefined;
}
