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
}

export interface Journey {
  name: string;
  run(ctx: JourneyContext): Promise<void>;
}

/** Declares one journey; each `e2e/*.e2e.ts` default-exports an array of them. */
export function journey(name: string, run: (ctx: JourneyContext) => Promise<void>): Journey {
  return { name, run };
}

/** Opens the app at `path` and waits until the root view has drawn. */
export async function openApp(ctx: JourneyContext, path = '/'): Promise<void> {
  await ctx.page.goto(ctx.baseUrl + path);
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
