/**
 * The home screen as a user meets it: how soon the first restaurant card shows on a first visit and on a
 * visit after it, how many /api requests each makes, and how smooth the page scrolls from top to bottom.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  countApiRequests,
  launchBrowser,
  measureBaselineFirstPaint,
  recordFirstContent,
  timeFirstContent,
  withContext,
} from './lib/browser';
import { atMost, atMostTimesBaseline, benchRow } from './lib/rows';
import { median, percentile, sample } from './lib/stats';
import type { BenchContext, BenchRow } from './types';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/** Every restaurant card is one link named after its restaurant. */
const CARD_SELECTOR = '[data-testid="restaurant-card"]';
/** The lists the app keeps for a day; a warm visit should ask none of them. */
const KEPT_LISTS = /^\/api\/restaurant\/(last-added|favorite|nearby)(\?|$)/;
const SCROLL_STEP_PX = 40;
const PERSIST_TIMEOUT_MS = 5_000;

interface Visit {
  firstCardMs: number;
  apiRequests: string[];
}

interface Run {
  baselineMs: number;
  cold: Visit;
  warm: Visit;
  frameTimes: number[];
}

async function visitHome(context: BrowserContext, appUrl: string): Promise<Visit & { page: Page }> {
  const page = await context.newPage();
  const apiRequests = countApiRequests(page);
  const firstCardMs = await timeFirstContent(page, appUrl);
  return { page, firstCardMs, apiRequests: apiRequests() };
}

/** Waits until the four kept lists are in storage, so that the next visit can restore them. */
async function waitForKeptLists(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const stored = JSON.parse(localStorage.getItem('root') ?? '{}')?.restaurant;
        return ['lastAdded', 'favorites', 'nearby', 'nearbyDelivering'].every(
          (list) => Array.isArray(stored?.[list]) && stored[list].length > 0,
        );
      },
      undefined,
      { timeout: PERSIST_TIMEOUT_MS },
    )
    .catch(() => undefined);
}

/**
 * Scrolls the home screen's own scrolling area from top to bottom a fixed step per frame and gives the time
 * between frames meanwhile, in ms.
 */
async function scrollTopToBottom(step: number): Promise<number[]> {
  // No named function inside: the page runs this source as written, without the bundler's helpers.
  const areas = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight
    );
  });
  const area = areas.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!area) return [];
  const frames: number[] = [];
  let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
  while (area.scrollTop + area.clientHeight < area.scrollHeight - 1) {
    area.scrollTop += step;
    const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    frames.push(now - last);
    last = now;
  }
  return frames;
}

async function measureApp(browser: Browser, appUrl: string): Promise<Omit<Run, 'baselineMs'>> {
  return withContext(browser, async (context) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(PARIS);
    await context.addInitScript(() => localStorage.setItem('zst.already-launched', '1'));
    await context.addInitScript(recordFirstContent, CARD_SELECTOR);
    const { page: coldPage, ...cold } = await visitHome(context, appUrl);
    await waitForKeptLists(coldPage);
    await coldPage.close();
    const { page: warmPage, ...warm } = await visitHome(context, appUrl);
    const frameTimes = await warmPage.evaluate(scrollTopToBottom, SCROLL_STEP_PX);
    await warmPage.close();
    return { cold, warm, frameTimes };
  });
}

function homeRows(runs: readonly Run[]): BenchRow[] {
  const baseline = median(runs.map((run) => run.baselineMs));
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  const keptListRequests = (visit: Visit) =>
    visit.apiRequests.filter((url) => KEPT_LISTS.test(url)).length;
  const warmOthers = runs[0]?.warm.apiRequests.filter((url) => !KEPT_LISTS.test(url)) ?? [];
  const frames = runs.flatMap((run) => run.frameTimes);
  return [
    benchRow({
      name: 'home: cold first card',
      measured: of((run) => run.cold.firstCardMs),
      baseline,
      unit: 'ms',
      target: atMostTimesBaseline(3),
      note: 'clean storage, position granted; baseline is the blank app’s FCP',
    }),
    benchRow({
      name: 'home: warm first card',
      measured: of((run) => run.warm.firstCardMs),
      baseline,
      unit: 'ms',
      target: atMostTimesBaseline(2),
      note: 'after one visit, lists restored from storage',
    }),
    benchRow({
      name: 'home: cold /api requests',
      measured: of((run) => run.cold.apiRequests.length),
      unit: 'requests',
    }),
    benchRow({
      name: 'home: warm /api requests',
      measured: of((run) => run.warm.apiRequests.length),
      unit: 'requests',
      note: `asked again by design: ${[...new Set(warmOthers.map((url) => url.split('?')[0]))].join(', ')}`,
    }),
    benchRow({
      name: 'home: warm list requests',
      measured: of((run) => keptListRequests(run.warm)),
      unit: 'requests',
      target: atMost(0),
      note: 'last added, favourites, nearby, nearby delivering',
    }),
    benchRow({
      name: 'home: scroll p95 frame',
      measured: percentile(frames, 0.95),
      unit: 'ms',
      target: atMost(20, 'ms'),
      note: `${frames.length} frames, ${SCROLL_STEP_PX} px a frame, top to bottom`,
    }),
  ];
}

export default async function home(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    // Baseline and app alternate within each run, so a slow moment of the machine weighs on both.
    const runs = await sample(ctx.runs, async () => ({
      baselineMs: await measureBaselineFirstPaint(browser, ctx.blankUrl),
      ...(await measureApp(browser, ctx.appUrl)),
    }));
    return homeRows(runs);
  } finally {
    await browser.close();
  }
}
