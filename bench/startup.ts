import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  countApiRequests,
  FIRST_CARD_SELECTOR,
  launchBrowser,
  ONBOARDING_SEEN,
  measureBaselineFirstPaint,
  recordFirstContent,
  timeFirstContent,
  withContext,
} from './lib/browser';
import { benchRow } from './lib/rows';
import { median, sample } from './lib/stats';
import type { BenchContext, BenchRow } from './types';

/** The key the app persists its restored state under, in the browser's local storage. */
const PERSISTED_KEY = 'root';
const PERSIST_TIMEOUT_MS = 5_000;

interface Visit {
  firstContentMs: number;
  apiRequests: number;
  /** whether the app had written its state to storage by the end of the visit */
  persisted: boolean;
}

interface AppRun {
  cold: Visit;
  warm: Visit;
}

/**
 * One visit of the home route: time to its first content, the API requests it makes until the network is quiet,
 * and whether its state reached storage afterwards.
 */
async function visitHome(context: BrowserContext, appUrl: string): Promise<Visit> {
  const page = await context.newPage();
  try {
    const apiRequests = countApiRequests(page);
    const firstContentMs = await timeFirstContent(page, appUrl);
    const requests = apiRequests().length;
    return { firstContentMs, apiRequests: requests, persisted: await waitForPersistedState(page) };
  } finally {
    await page.close();
  }
}

async function waitForPersistedState(page: Page): Promise<boolean> {
  try {
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, PERSISTED_KEY, {
      timeout: PERSIST_TIMEOUT_MS,
    });
    return true;
  } catch {
    return false;
  }
}

/** A cold visit with clean storage, then a warm one in the same context once the state is persisted. */
function measureApp(browser: Browser, appUrl: string): Promise<AppRun> {
  return withContext(browser, async (context) => {
    await context.addInitScript(ONBOARDING_SEEN);
    await context.addInitScript(recordFirstContent, FIRST_CARD_SELECTOR);
    const cold = await visitHome(context, appUrl);
    const warm = await visitHome(context, appUrl);
    return { cold, warm };
  });
}

function startupRows(runs: readonly { app: AppRun; baselineMs: number }[]): BenchRow[] {
  const baseline = median(runs.map((run) => run.baselineMs));
  const of = (pick: (app: AppRun) => number) => median(runs.map((run) => pick(run.app)));
  const persistedRuns = runs.filter((run) => run.app.cold.persisted).length;
  const warmNote =
    persistedRuns === runs.length
      ? 'after one visit'
      : `state persisted in ${persistedRuns} of ${runs.length} runs`;
  return [
    benchRow({
      name: 'startup: cold first card',
      measured: of((app) => app.cold.firstContentMs),
      baseline,
      unit: 'ms',
      note: 'clean storage; baseline is its FCP',
    }),
    benchRow({
      name: 'startup: warm first card',
      measured: of((app) => app.warm.firstContentMs),
      baseline,
      unit: 'ms',
      note: warmNote,
    }),
    benchRow({
      name: 'startup: cold /api requests',
      measured: of((app) => app.cold.apiRequests),
      unit: 'requests',
    }),
    benchRow({
      name: 'startup: warm /api requests',
      measured: of((app) => app.warm.apiRequests),
      unit: 'requests',
    }),
  ];
}

export default async function startup(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    // Baseline and app alternate within each run, so a slow moment of the machine weighs on both.
    const runs = await sample(ctx.runs, async () => ({
      baselineMs: await measureBaselineFirstPaint(browser, ctx.blankUrl),
      app: await measureApp(browser, ctx.appUrl),
    }));
    return startupRows(runs);
  } finally {
    await browser.close();
  }
}
