/**
 * A first visit over a slow network (400 ms round trips, 400 kbit/s each way, nothing cached):
 * how long the page stays blank. The app's page draws its own skeleton before any script, so its
 * first paint comes with the page itself; the blank app paints once its script has run.
 */
import type { Browser, Page } from 'playwright-core';

import {
  FIRST_CARD_SELECTOR,
  FIRST_CONTENT_TIMEOUT_MS,
  launchBrowser,
  ONBOARDING_SEEN,
  readFirstContent,
  readFirstContentfulPaint,
  recordFirstContent,
  withContext,
} from './lib/browser';
import { benchRow } from './lib/rows';
import { median, sample } from './lib/stats';
import type { BenchContext, BenchRow } from './types';

const ROUND_TRIP_MS = 400;
/** 400 kbit/s, in bytes per second. */
const BYTES_PER_SECOND = 400_000 / 8;
/** The app's first card comes seconds after its first paint on this network. */
const SLOW_FIRST_CARD_TIMEOUT_MS = 3 * FIRST_CONTENT_TIMEOUT_MS;

async function slowDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: ROUND_TRIP_MS,
    downloadThroughput: BYTES_PER_SECOND,
    uploadThroughput: BYTES_PER_SECOND,
  });
}

interface Visit {
  firstPaintMs: number;
  firstCardMs?: number;
}

/** A fresh context opens `url` on the slow network; the first card is waited for when asked. */
function visit(browser: Browser, url: string, waitsForCard: boolean): Promise<Visit> {
  return withContext(browser, async (context) => {
    await context.addInitScript(ONBOARDING_SEEN);
    await context.addInitScript(recordFirstContent, FIRST_CARD_SELECTOR);
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(url, { waitUntil: 'commit' });
    const firstPaintMs = await page.evaluate(readFirstContentfulPaint);
    if (!waitsForCard) return { firstPaintMs };
    const card = await page.waitForFunction(readFirstContent, undefined, {
      timeout: SLOW_FIRST_CARD_TIMEOUT_MS,
    });
    return { firstPaintMs, firstCardMs: (await card.jsonValue()) as number };
  });
}

export default async function slowNetwork(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    // Baseline and app alternate within each run, so a slow moment of the machine weighs on both.
    const runs = await sample(ctx.runs, async () => ({
      baseline: await visit(browser, ctx.blankUrl, false),
      app: await visit(browser, ctx.appUrl, true),
    }));
    const baseline = median(runs.map((run) => run.baseline.firstPaintMs));
    return [
      benchRow({
        name: 'slowNetwork: first paint',
        measured: median(runs.map((run) => run.app.firstPaintMs)),
        baseline,
        unit: 'ms',
        note: `${ROUND_TRIP_MS} ms RTT, 400 kbit/s, nothing cached; baseline is the blank app's FCP`,
      }),
      benchRow({
        name: 'slowNetwork: first card',
        measured: median(runs.map((run) => run.app.firstCardMs ?? Number.NaN)),
        baseline,
        unit: 'ms',
        note: 'the first restaurant card on the same network',
      }),
    ];
  } finally {
    await browser.close();
  }
}
