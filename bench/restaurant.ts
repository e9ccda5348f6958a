/**
 * The restaurant page in Chromium against the dev API:
 * - a card pressed on a restaurant page (its similar restaurants) to the next page's header drawn;
 * - the full record's arrival to every block drawn, and the record's own round trip;
 * - a direct visit of /restaurant/<slug> to the name drawn, against the baseline app's first paint.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, readFirstContentfulPaint, settle, withContext } from './lib/browser';
import { atMost, atMostTimesBaseline, benchRow } from './lib/rows';
import { median, sample } from './lib/stats';
import type { BenchContext, BenchRow } from './types';

/**
 * Length of one frame at 60 Hz, about 16.7 ms. Times are divided by it, so a target of 2 frames
 * allows about 33.3 ms.
 */
const FRAME_MS = 1000 / 60;
const WAIT_MS = 20_000;
const NAME_SELECTOR = '[data-testid="restaurant-name"]';
const BLOCKS_SELECTOR = '[data-testid="restaurant-blocks"]';

interface ListRestaurant {
  id: number | string;
  slug: string;
  name: string;
}

interface PressRun {
  headerAfterPressMs: number;
  /**
   * Counted from the end of the record's answer, not from the press, so the network's share is
   * left out.
   */
  blocksAfterRecordMs: number;
  recordRoundTripMs: number;
}

interface VisitRun {
  /**
   * Read from the page's own clock, which starts with the navigation, as does the first paint it
   * is compared with.
   */
  nameShownMs: number;
  recordRoundTripMs: number;
  baselineFcpMs: number;
}

/**
 * Asked through the context's request client rather than from inside the page, so these calls
 * leave no entry among the resource timings that recordTiming searches.
 */
async function getJson<T>(page: Page, url: string): Promise<T> {
  return (await (await page.request.get(url)).json()) as T;
}

/** A favourite with similar restaurants: the page to start from and the card to press. */
async function pickPages(page: Page, appUrl: string) {
  const { restaurants } = await getJson<{ restaurants: ListRestaurant[] }>(
    page,
    `${appUrl}/api/restaurant/favorite`,
  );
  // Favourites are tried in the order the API lists them and the first usable one wins, so runs on
  // the same data start from the same page.
  for (const start of restaurants) {
    const related = await getJson<{ restaurants: ListRestaurant[] }>(
      page,
      `${appUrl}/api/restaurant/${encodeURIComponent(String(start.id))}/related`,
    );
    // A restaurant listed as similar to itself is skipped, since its card would lead back to the
    // starting page.
    const next = related.restaurants.find((candidate) => candidate.slug !== start.slug);
    if (next) return { start, next };
  }
  throw new Error('no seeded favourite has similar restaurants');
}

/**
 * Installed in the page as text (a function would carry the runner's compiler helpers): notes
 * the frame at which the `count`-th element of a selector first shows.
 */
function watchScript(): string {
  // Someone who has already seen the onboarding: its overlay would cover the page.
  return `
    localStorage.setItem('zst.already-launched', '1');
    window.__benchSeen = {};
    window.__benchWatch = (key, selector, count) => {
      const matches = () => document.querySelectorAll(selector).length >= count;
      const note = () => requestAnimationFrame(() => { window.__benchSeen[key] = performance.now(); });
      if (matches()) { note(); return; }
      const observer = new MutationObserver(() => {
        if (!matches()) return;
        observer.disconnect();
        note();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    };
    document.addEventListener('click', (event) => { window.__benchPressAt = event.timeStamp; }, true);
  `;
}

/**
 * Polls until the page has stored a time under the key, and fails after 20 s. The result is in
 * milliseconds on the clock of the current document, so it can only be compared with other times
 * from that document.
 */
async function seenAt(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as { __benchSeen: Record<string, number> }).__benchSeen[name],
    key,
    { timeout: WAIT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/** When the answer of the restaurant request for `slug` had fully arrived, and its round trip. */
async function recordTiming(page: Page, slug: string) {
  // Encoded in the same way as a URL's pathname, which is what it is compared with: "café" must be
  // looked for as "caf%C3%A9".
  const path = `/api/restaurant/${encodeURIComponent(slug)}`;
  const handle = await page.waitForFunction(
    (wanted) => {
      // Takes the first entry with this exact path, whatever its query. A missing entry, or one
      // whose responseEnd is still 0, gives null and the polling goes on.
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => new URL(resource.name).pathname === wanted) as
        PerformanceResourceTiming | undefined;
      return entry && entry.responseEnd > 0
        ? { arrivedAt: entry.responseEnd, roundTripMs: entry.responseEnd - entry.requestStart }
        : null;
    },
    path,
    { timeout: WAIT_MS },
  );
  return (await handle.jsonValue()) as { arrivedAt: number; roundTripMs: number };
}

/**
 * Every time taken here comes from one document. The press has to change the page without a full
 * load, because a new document would start a new clock and lose the marks kept on window.
 */
function measurePress(browser: Browser, appUrl: string): Promise<PressRun> {
  return withContext(browser, async (context) => {
    await context.addInitScript({ content: watchScript() });
    const page = await context.newPage();
    const { start, next } = await pickPages(page, appUrl);
    await page.goto(`${appUrl}/restaurant/${encodeURIComponent(start.slug)}`);
    await page.waitForSelector(BLOCKS_SELECTOR, { timeout: WAIT_MS });
    // The starting page is left to finish first, so that its own loading does not weigh on the
    // press.
    await settle(page);

    // Matches a button whose accessible name begins with the restaurant's name and a comma. The
    // comma keeps "Pizza" from matching "Pizza Roma, ...", and the escaping lets a name such as
    // "Pizza (Lyon)" be matched literally.
    const card = page.getByRole('button', {
      name: new RegExp(`^${escapeRegExp(next.name)},`, 'i'),
    });
    // Done before the watchers start, so the card is already in view when it is clicked.
    await card.first().scrollIntoViewIfNeeded();
    // The first page's name is on screen: the next page's header is the second one.
    await page.evaluate(
      ({ nameSelector, blocksSelector }) => {
        // The watchers must be in place before the click, since they note the frame in which the
        // count is reached and cannot recover an earlier one.
        const watch = (
          window as unknown as { __benchWatch(key: string, selector: string, count: number): void }
        ).__benchWatch;
        // The count of 2 relies on the first page staying in the document under the next one. If
        // it were removed, the count would stay at 1 and seenAt would time out.
        watch('header', nameSelector, 2);
        watch('blocks', blocksSelector, 2);
      },
      { nameSelector: NAME_SELECTOR, blocksSelector: BLOCKS_SELECTOR },
    );
    await card.first().click();
    const headerAt = await seenAt(page, 'header');
    // The time of the click event itself, stored by the capturing listener of watchScript. Reading
    // it this late is harmless, as no other click follows, and it leaves the runner's own delay
    // out of the result.
    const pressAt = (await page.evaluate(
      () => (window as unknown as { __benchPressAt: number }).__benchPressAt,
    )) as number;
    const blocksAt = await seenAt(page, 'blocks');
    const record = await recordTiming(page, next.slug);
    // All on one clock: a press at 5000 ms and a header at 5030 ms give 30 ms, or 1.8 frames. The
    // blocks are measured in the same way from the record's arrival.
    return {
      headerAfterPressMs: headerAt - pressAt,
      blocksAfterRecordMs: blocksAt - record.arrivedAt,
      recordRoundTripMs: record.roundTripMs,
    };
  });
}

/**
 * Puts a backslash before each character with a meaning in a regular expression, so "a.b" becomes
 * "a\.b" and no longer matches "axb".
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function measureVisit(browser: Browser, ctx: BenchContext): Promise<VisitRun> {
  // Measured in a context of its own that is closed before the visit begins, so the two loads
  // share neither cache nor time.
  const baselineFcpMs = await withContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(ctx.blankUrl);
    return page.evaluate(readFirstContentfulPaint);
  });
  return withContext(browser, async (context) => {
    // The watch starts from the init script, before the page's own scripts, so even a name drawn
    // very early is noted. One match is enough here, as no earlier page is in the document. The
    // selector holds double quotes, hence the single quotes around it.
    await context.addInitScript({
      content: `${watchScript()}; window.__benchWatch('name', '${NAME_SELECTOR}', 1);`,
    });
    const page = await context.newPage();
    const { start } = await pickPages(page, ctx.appUrl);
    await page.goto(`${ctx.appUrl}/restaurant/${encodeURIComponent(start.slug)}`);
    const nameShownMs = await seenAt(page, 'name');
    // The name may show before the record has arrived; this waits for the record, whose round trip
    // only feeds the note.
    const record = await recordTiming(page, start.slug);
    return { nameShownMs, recordRoundTripMs: record.roundTripMs, baselineFcpMs };
  });
}

function rows(presses: readonly PressRun[], visits: readonly VisitRun[]): BenchRow[] {
  // Takes the median of one field over the runs, so the values in a row need not come from the
  // same run.
  const of = <Run>(runs: readonly Run[], pick: (run: Run) => number) => median(runs.map(pick));
  const header = of(presses, (run) => run.headerAfterPressMs);
  const blocks = of(presses, (run) => run.blocksAfterRecordMs);
  const pressRoundTrip = of(presses, (run) => run.recordRoundTripMs);
  const visitName = of(visits, (run) => run.nameShownMs);
  const visitBaseline = of(visits, (run) => run.baselineFcpMs);
  const visitRoundTrip = of(visits, (run) => run.recordRoundTripMs);
  // Frames are not rounded: a median header time of 25 ms is reported as 1.5 frames and meets the
  // target of 2. The ratio in the second note sets the drawing time against the median round trip
  // of the press runs, not of the direct visits.
  return [
    benchRow({
      name: 'restaurant: header after a card press',
      measured: header / FRAME_MS,
      unit: 'frames',
      target: atMost(2),
      note: `${header.toFixed(1)} ms; page code already loaded`,
    }),
    benchRow({
      name: 'restaurant: every block after the record lands',
      measured: blocks / FRAME_MS,
      unit: 'frames',
      target: atMost(3),
      note: `${blocks.toFixed(1)} ms; ${(blocks / pressRoundTrip).toFixed(2)}× the record's round trip (${pressRoundTrip.toFixed(1)} ms)`,
    }),
    benchRow({
      name: 'restaurant: name on a direct visit',
      measured: visitName,
      unit: 'ms',
      baseline: visitBaseline,
      target: atMostTimesBaseline(2.5),
      note: `baseline is the blank app’s FCP; the record's round trip is ${visitRoundTrip.toFixed(1)} ms`,
    }),
  ];
}

export default async function restaurant(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    // All presses finish before the first visit starts. They share the browser, but each run opens
    // fresh contexts, so nothing stored by one run speeds up the next.
    const presses = await sample(ctx.runs, () => measurePress(browser, ctx.appUrl));
    const visits = await sample(ctx.runs, () => measureVisit(browser, ctx));
    return rows(presses, visits);
  } finally {
    await browser.close();
  }
}
