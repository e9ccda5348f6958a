/**
 * Visits after the first, as the service worker and the kept lists make them: a return visit with
 * the server up, and a reload with the server stopped. Each is timed to its first restaurant card
 * against the blank app's first paint, with the requests it still sends to the network.
 * Runs its own server on a port of its own, to stop it between visits.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { startAppServer, type AppServer } from '../scripts/lib/appServer';
import { freePort } from '../scripts/lib/ports';
import {
  launchBrowser,
  measureBaselineFirstPaint,
  readFirstContent,
  recordFirstContent,
  settle,
  withContext,
  FIRST_CARD_SELECTOR,
  FIRST_CONTENT_TIMEOUT_MS,
  ONBOARDING_SEEN,
} from './lib/browser';
import { atMost, atMostTimesBaseline, benchRow } from './lib/rows';
import { median, sample } from './lib/stats';
import type { BenchContext, BenchRow } from './types';

/**
 * Tested against path plus query, so the pattern is anchored at the start and the list name must
 * end there or be followed by "?". "/api/restaurant/nearby?x=1" counts as a list request, while a
 * restaurant whose slug merely begins with "nearby" does not.
 */
const KEPT_LISTS = /^\/api\/restaurant\/(last-added|favorite|nearby)(\?|$)/;
const KEPT_TIMEOUT_MS = 10_000;

interface Visit {
  firstCardMs: number;
  /** requests the page or its worker sent to the network (answered or not) */
  networkRequests: string[];
}

interface Run {
  baselineMs: number;
  returnVisit: Visit;
  offlineReload: Visit;
}

/** Requests that left the browser: the page's own not answered by its worker, and the worker's. */
function countNetworkRequests(context: BrowserContext, page: Page): () => string[] {
  // One array for each call. The listeners below are not removed, so on a page visited twice the
  // first visit's listeners go on filling their own array during the second.
  const seen: string[] = [];
  const note = (url: string) => {
    const { pathname, search } = new URL(url);
    seen.push(pathname + search);
  };
  page.on('requestfinished', (request) => {
    // The response comes through a promise, so a finished request is noted slightly after its
    // event. One answered by the worker is left out here, because whatever the worker itself had
    // to fetch is noted by the context listener below.
    void request.response().then((response) => {
      if (response && !response.fromServiceWorker()) note(request.url());
    });
  });
  // A failed request has no response to question, so it is noted at once. These entries make up
  // the page's share of the count once the server is stopped.
  page.on('requestfailed', (request) => note(request.url()));
  // The context reports the pages' requests too. The check keeps only those made by a service
  // worker, which the page's own finished requests would otherwise be counted with twice.
  context.on('request', (request) => {
    if (request.serviceWorker()) note(request.url());
  });
  // Gives a copy, so a list already stored in a Visit does not grow when the same page is loaded
  // again.
  return () => [...seen];
}

async function visit(context: BrowserContext, page: Page, url: string): Promise<Visit> {
  // Must come before the navigation, or the earliest requests would be missed.
  const networkRequests = countNetworkRequests(context, page);
  await page.goto(url);
  const handle = await page.waitForFunction(readFirstContent, undefined, {
    timeout: FIRST_CONTENT_TIMEOUT_MS,
  });
  const firstCardMs = (await handle.jsonValue()) as number;
  // The requests are read only after this wait, so those sent after the first card count as well.
  await settle(page);
  return { firstCardMs, networkRequests: networkRequests() };
}

/** The first visit: home with its cards, the worker in control and the lists kept. */
async function firstVisit(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(readFirstContent, undefined, { timeout: FIRST_CONTENT_TIMEOUT_MS });
  // Without this wait the next visit could start with a cold worker or missing lists and would not
  // measure a warm return. A missing store, a missing list and an empty list all read as length 0,
  // so one empty list out of the four keeps it waiting until the timeout fails the run.
  await page.waitForFunction(
    () =>
      navigator.serviceWorker?.controller?.state === 'activated' &&
      ['lastAdded', 'favorites', 'nearby', 'nearbyDelivering'].every(
        (list) =>
          (JSON.parse(localStorage.getItem('root') ?? '{}')?.restaurant?.[list]?.length ?? 0) > 0,
      ),
    undefined,
    { timeout: KEPT_TIMEOUT_MS },
  );
}

/**
 * The order matters: one visit fills the context, the second is timed with the server up, the
 * third with it stopped. All three share one context and one URL, since the worker and
 * localStorage belong to the origin, port included.
 */
async function measureVisits(
  ctx: BenchContext,
  exportDir: string,
): Promise<Omit<Run, 'baselineMs'>> {
  const port = await freePort();
  let server: AppServer | undefined = await startAppServer(exportDir, port);
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    return await withContext(browser, async (context) => {
      // Init scripts run in every page of the context before the page's own scripts, at each
      // navigation, so both timed visits are recorded from their start.
      await context.addInitScript(ONBOARDING_SEEN);
      await context.addInitScript(recordFirstContent, FIRST_CARD_SELECTOR);
      const url = `${server!.url}/`;
      const first = await context.newPage();
      await firstVisit(first, url);
      await first.close();

      const returning = await context.newPage();
      const returnVisit = await visit(context, returning, url);
      await server!.process.stop();
      // Tells the finally block that the server is already stopped; if an earlier step throws, the
      // variable is still set and the server is stopped there.
      server = undefined;
      const offlineReload = await visit(context, returning, url);
      await returning.close();
      return { returnVisit, offlineReload };
    });
  } finally {
    await browser.close();
    await server?.process.stop();
  }
}

/**
 * Each figure is a median taken on its own, so the figures of one report may come from different
 * runs. The notes quote the first run, so there must be at least one.
 */
function offlineRows(runs: readonly Run[]): BenchRow[] {
  const baseline = median(runs.map((run) => run.baselineMs));
  const of = (pick: (run: Run) => number) => median(runs.map(pick));
  const lists = (visit: Visit) =>
    visit.networkRequests.filter((url) => KEPT_LISTS.test(url)).length;
  // Used for the notes only: queries are cut off and repeats dropped, so "/a?x=1" and "/a?x=2"
  // show as one "/a" although the measured count is 2.
  const sent = (visit: Visit) => [
    ...new Set(visit.networkRequests.map((url) => url.split('?')[0])),
  ];
  return [
    benchRow({
      name: 'offline: return visit first card',
      measured: of((run) => run.returnVisit.firstCardMs),
      baseline,
      unit: 'ms',
      target: atMostTimesBaseline(1.2),
      note: 'worker and kept lists warm; baseline is the blank app’s FCP',
    }),
    benchRow({
      name: 'offline: return visit list requests',
      measured: of((run) => lists(run.returnVisit)),
      unit: 'requests',
      target: atMost(0),
    }),
    benchRow({
      name: 'offline: return visit network requests',
      measured: of((run) => run.returnVisit.networkRequests.length),
      unit: 'requests',
      note: `e.g. ${sent(runs[0]!.returnVisit).join(', ')}`,
    }),
    benchRow({
      name: 'offline: reload first card',
      measured: of((run) => run.offlineReload.firstCardMs),
      baseline,
      unit: 'ms',
      target: atMostTimesBaseline(1.5),
      note: 'dev API stopped',
    }),
    benchRow({
      name: 'offline: reload network requests',
      measured: of((run) => run.offlineReload.networkRequests.length),
      unit: 'requests',
      note: `all failing: ${sent(runs[0]!.offlineReload).join(', ')}`,
    }),
  ];
}

export default async function offline(ctx: BenchContext): Promise<BenchRow[]> {
  const exportDir = ctx.appExportDir;
  if (!exportDir) throw new Error('offline needs the app’s export folder');
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    // The properties are awaited in order, so the blank app's paint is measured before the visits'
    // server and browser start and does not compete with them.
    const runs = await sample(ctx.runs, async () => ({
      baselineMs: await measureBaselineFirstPaint(browser, ctx.blankUrl),
      ...(await measureVisits(ctx, exportDir)),
    }));
    return offlineRows(runs);
  } finally {
    await browser.close();
  }
}
