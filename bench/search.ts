/**
 * Search in Chromium against a database where one city holds 1,000 restaurants: its results
 * scrolled to the end (pages asked for, rows mounted at the end, peak JS heap, frame times while
 * scrolling), its first screen of rows with "Ouvert maintenant" on against the unfiltered one, and
 * the suggestions after a second typed character, against one API round trip.
 *
 * The app is the one under test; its API requests are routed to a second dev API that serves the
 * bench database, built here in its own file so the default seed stays as it is.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openDatabase } from '../server/db/database';
import { seedDatabase } from '../server/db/seed';
import { freePort, LOOPBACK } from '../scripts/lib/ports';
import { startProcess, type LongRunningProcess } from '../scripts/lib/processes';
import { REPO_ROOT } from './lib/paths';
import { launchBrowser, MOBILE_VIEWPORT, withContext } from './lib/browser';
import { atMost, benchRow } from './lib/rows';
import { median } from './lib/stats';
import type { Benchmark, BenchContext, BenchRow } from './types';

const BIG_CITY_SLUG = 'paris';
const BIG_CITY_SIZE = 1000;
const PAGE_LENGTH = 25;
/** 40 full pages, and the empty one that says there is no more */
const EXPECTED_PAGES = BIG_CITY_SIZE / PAGE_LENGTH + 1;
const RESULT_ROW = '[data-testid="search-result-row"]';
/** A browser that has launched the app before: no onboarding over the screens measured. */
const SKIP_ONBOARDING = { content: "localStorage.setItem('zst.already-launched', '1');" };
const DEBOUNCE_MS = 400;
const SERVER_READY_MS = 60_000;
// About 13,000 px a second: a quick, steady fling.
const SCROLL_STEP_PX = 400;
const SCROLL_PAUSE_MS = 30;
const SCROLL_TIMEOUT_MS = 300_000;
const ROUND_TRIPS = 9;
/** Monday 04:00 UTC: the big city's always-open tenth is open, the rest (lunch only) closed. */
const FILTER_CLOCK = new Date('2026-01-05T04:00:00Z');
const OPEN_SHARE_MODULO = 10;
const FIRST_SCREEN_RUNS = 3;
/** A screen of rows as the open-now filter counts it: a photo of 180 and its text below. */
const ESTIMATED_ROW_PX = 320;

/** A database file where the big city holds exactly 1,000 of the seeded restaurants. */
export function buildBenchDatabase(dir: string): string {
  const file = path.join(dir, 'search-bench.sqlite');
  const db = openDatabase(file);
  try {
    seedDatabase(db);
    const cityId = (
      db.prepare('SELECT id FROM cities WHERE slug = ?').get(BIG_CITY_SLUG) as { id: string }
    ).id;
    const { count } = db
      .prepare('SELECT COUNT(*) AS count FROM restaurants WHERE city_id = ?')
      .get(cityId) as { count: number };
    db.prepare(
      `UPDATE restaurants SET city_id = @cityId WHERE id IN (
         SELECT id FROM restaurants WHERE city_id != @cityId ORDER BY id LIMIT @moved)`,
    ).run({ cityId, moved: BIG_CITY_SIZE - count });
    // One in ten open at the filter's clock, spread over the pages.
    db.prepare(
      `UPDATE restaurants SET simple_opening_hours =
         CASE WHEN id % ${OPEN_SHARE_MODULO} = 0 THEN '24/7' ELSE 'mo-su 11:30-14:30' END,
         business_status = NULL
       WHERE city_id = ?`,
    ).run(cityId);
  } finally {
    db.close();
  }
  return file;
}

export async function startBenchApi(
  databaseFile: string,
): Promise<{ url: string; server: LongRunningProcess }> {
  const port = await freePort();
  const url = `http://${LOOPBACK}:${port}`;
  const server = startProcess(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, HOST: LOOPBACK, PORT: String(port), ZST_DB: databaseFile },
  });
  const deadline = Date.now() + SERVER_READY_MS;
  while (Date.now() < deadline) {
    if (server.hasExited()) throw new Error(`the bench API stopped:\n${server.output}`);
    const ready = await fetch(`${url}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return { url, server };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await server.stop();
  throw new Error('the bench API did not get ready');
}

/** Sends the page's API requests to the bench API instead of the app's own. */
export async function routeApiTo(page: Page, appUrl: string, apiUrl: string): Promise<void> {
  await page.route(`${appUrl}/api/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(appUrl, apiUrl) });
    await route.fulfill({ response });
  });
}

interface FrameWindow {
  __frames?: number[];
  __peakHeap?: number;
  __recording?: boolean;
}

/**
 * Records every frame's time and the JS heap's peak while `__recording` is set. Given as text: a
 * function compiled here could carry helpers of the compiler that the page does not have.
 */
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__peakHeap = 0;
  const tick = (time) => {
    if (window.__recording) window.__frames.push(time);
    const heap = performance.memory ? performance.memory.usedJSHeapSize : 0;
    window.__peakHeap = Math.max(window.__peakHeap, heap);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Resolves with the time the suggestion named Pizza is drawn. */
const WAIT_FOR_SPECIALITY = `new Promise((resolve) => {
  const check = () => {
    const options = Array.from(document.querySelectorAll('[role="option"]'));
    if (options.some((option) => option.getAttribute('aria-label') === 'Pizza')) resolve(performance.now());
    else requestAnimationFrame(check);
  };
  check();
})`;

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
}

interface ScrollRun {
  pagesAsked: number;
  pagesAskedTwice: number;
  mountedRows: number;
  /** the mounted rows' height, in screens */
  mountedScreens: number;
  rowsPerScreen: number;
  frameP95Ms: number;
  frameP50Ms: number;
  peakHeapMb: number;
}

async function scrollBigCity(page: Page, appUrl: string): Promise<ScrollRun> {
  const offsets: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname === '/api/restaurant/search')
      offsets.push(address.searchParams.get('offset') ?? '');
  });
  await page.addInitScript({ content: RECORD_FRAMES });
  await page.goto(`${appUrl}/recherche?ou=${BIG_CITY_SLUG}`);
  await page.locator(RESULT_ROW).first().waitFor({ timeout: 20_000 });
  await page.mouse.move(MOBILE_VIEWPORT.width / 2, MOBILE_VIEWPORT.height / 2);
  await page.evaluate(() => ((window as unknown as FrameWindow).__recording = true));
  const callToAction = page.getByRole('button', { name: 'Référencer votre restaurant' });
  const deadline = Date.now() + SCROLL_TIMEOUT_MS;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.waitForTimeout(SCROLL_PAUSE_MS);
    const atEnd =
      offsets.length >= EXPECTED_PAGES &&
      (await callToAction.isVisible()) &&
      (await page.getByTestId('loading-placeholder').count()) === 0;
    if (atEnd) break;
  }
  await page.evaluate(() => ((window as unknown as FrameWindow).__recording = false));
  // A last moment for anything the end of the list would still ask for.
  await page.waitForTimeout(1000);
  const { frames, peakHeap } = await page.evaluate(() => {
    const target = window as unknown as FrameWindow;
    return { frames: target.__frames ?? [], peakHeap: target.__peakHeap ?? 0 };
  });
  const heights = await page.$$eval(RESULT_ROW, (rows) =>
    rows.map((row) => row.getBoundingClientRect().height),
  );
  const rowsHeight = heights.reduce((sum, height) => sum + height, 0);
  const frameTimes = frames.slice(1).map((time, index) => time - (frames[index] ?? time));
  return {
    pagesAsked: new Set(offsets).size,
    pagesAskedTwice: offsets.length - new Set(offsets).size,
    mountedRows: heights.length,
    mountedScreens: rowsHeight / MOBILE_VIEWPORT.height,
    rowsPerScreen: heights.length > 0 ? MOBILE_VIEWPORT.height / (rowsHeight / heights.length) : 0,
    frameP95Ms: percentile(frameTimes, 0.95),
    frameP50Ms: percentile(frameTimes, 0.5),
    peakHeapMb: peakHeap / (1024 * 1024),
  };
}

/** Resolves with the time `count` result rows are drawn; text for the same reason as above. */
const waitForRows = (count: number) => `new Promise((resolve) => {
  const check = () => {
    if (document.querySelectorAll(${JSON.stringify(RESULT_ROW)}).length >= ${count}) resolve(performance.now());
    else requestAnimationFrame(check);
  };
  check();
})`;

/** Milliseconds from the navigation's start until a screen's worth of result rows is drawn. */
async function timeFirstScreen(page: Page, address: string, rows: number): Promise<number> {
  await page.goto(address);
  return (await page.evaluate(waitForRows(rows))) as number;
}

interface FirstScreenRun {
  unfilteredMs: number;
  openNowMs: number;
}

/** The first screen of rows, unfiltered and with "Ouvert maintenant", taken in turns. */
async function timeOpenNowFirstScreen(page: Page, appUrl: string): Promise<FirstScreenRun> {
  await page.clock.setFixedTime(FILTER_CLOCK);
  const rows = Math.ceil(MOBILE_VIEWPORT.height / ESTIMATED_ROW_PX);
  const unfiltered: number[] = [];
  const openNow: number[] = [];
  // A first load fills the caches that every later one finds.
  await timeFirstScreen(page, `${appUrl}/recherche?ou=${BIG_CITY_SLUG}`, rows);
  for (let run = 0; run < FIRST_SCREEN_RUNS; run++) {
    unfiltered.push(await timeFirstScreen(page, `${appUrl}/recherche?ou=${BIG_CITY_SLUG}`, rows));
    openNow.push(
      await timeFirstScreen(page, `${appUrl}/recherche?ou=${BIG_CITY_SLUG}&ouvert=1`, rows),
    );
  }
  return { unfilteredMs: median(unfiltered), openNowMs: median(openNow) };
}

interface SuggestionRun {
  suggestionsMs: number;
  roundTripMs: number;
}

/**
 * From typing the second character to the speciality drawn, and the median time of the same
 * lookup fetched by the page; null when the build has no way to the form (no home search bar).
 */
async function timeSuggestions(page: Page, appUrl: string): Promise<SuggestionRun | null> {
  await page.goto(appUrl);
  const bar = page.getByText('Spécialité, nom du restaurant...').first();
  const hasBar = await bar
    .waitFor({ timeout: 20_000 })
    .then(() => true)
    .catch(() => false);
  if (!hasBar) return null;
  await bar.click();
  const field = page.getByLabel('Quoi ?');
  await field.waitFor({ timeout: 10_000 });
  await field.pressSequentially('p');
  await page.waitForTimeout(DEBOUNCE_MS * 2);
  const typedAt = await page.evaluate(() => performance.now());
  await field.press('i');
  const drawnAt = (await page.evaluate(WAIT_FOR_SPECIALITY)) as number;
  // The suggestions wait for both lookups, sent together: one round trip is the pair's.
  const roundTrips = await page.evaluate(async (count) => {
    const times: number[] = [];
    for (let index = 0; index < count; index++) {
      const start = performance.now();
      await Promise.all(
        ['tag', 'restaurant'].map((kind) =>
          fetch(`/api/${kind}/autocomplete?search=pi&n=${index}`).then((answer) => answer.json()),
        ),
      );
      times.push(performance.now() - start);
    }
    return times;
  }, ROUND_TRIPS);
  return { suggestionsMs: drawnAt - typedAt, roundTripMs: median(roundTrips) };
}

const benchmark: Benchmark = async (ctx: BenchContext): Promise<BenchRow[]> => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-search-bench-'));
  const api = await startBenchApi(buildBenchDatabase(dir));
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    const scroll = await withContext(browser, async (context) => {
      await context.addInitScript(SKIP_ONBOARDING);
      const page = await context.newPage();
      await routeApiTo(page, ctx.appUrl, api.url);
      return scrollBigCity(page, ctx.appUrl);
    });
    const firstScreen = await withContext(browser, async (context) => {
      await context.addInitScript(SKIP_ONBOARDING);
      const page = await context.newPage();
      await routeApiTo(page, ctx.appUrl, api.url);
      return timeOpenNowFirstScreen(page, ctx.appUrl);
    });
    const suggestions = await withContext(browser, async (context) => {
      await context.addInitScript(SKIP_ONBOARDING);
      const page = await context.newPage();
      await routeApiTo(page, ctx.appUrl, api.url);
      return timeSuggestions(page, ctx.appUrl);
    });
    const rows = [
      benchRow({
        name: 'search: pages asked for a city of 1,000',
        measured: scroll.pagesAsked,
        unit: 'pages',
        target: { text: `= ${EXPECTED_PAGES}`, isMet: (measured) => measured === EXPECTED_PAGES },
        note: `${scroll.pagesAskedTwice} asked twice`,
      }),
      benchRow({
        name: 'search: rows mounted at the end',
        measured: scroll.mountedRows,
        unit: 'rows',
        target: {
          text: `≤ 3 screens (${Math.floor(3 * scroll.rowsPerScreen)} rows)`,
          isMet: () => scroll.mountedScreens <= 3,
        },
        note: `${scroll.mountedScreens.toFixed(1)} screens of rows`,
      }),
      benchRow({ name: 'search: peak JS heap', measured: scroll.peakHeapMb, unit: 'MB' }),
      benchRow({
        name: 'search: first screen open now, 10 % open',
        measured: firstScreen.openNowMs / firstScreen.unfilteredMs,
        unit: '× unfiltered',
        target: atMost(1.5, '×'),
        note: `${firstScreen.openNowMs.toFixed(0)} ms against ${firstScreen.unfilteredMs.toFixed(0)} ms`,
      }),
      benchRow({
        name: 'search: p95 frame while scrolling',
        measured: scroll.frameP95Ms,
        unit: 'ms',
        target: atMost(20, 'ms'),
        note: `median ${scroll.frameP50Ms.toFixed(1)} ms`,
      }),
    ];
    if (suggestions === null) {
      rows.push({
        name: 'search: suggestions after the 2nd character',
        measured: NaN,
        unit: '',
        note: 'no search bar on the home screen of this build',
      });
    } else {
      const budget = DEBOUNCE_MS + 1.5 * suggestions.roundTripMs;
      rows.push(
        benchRow({
          name: 'search: suggestions after the 2nd character',
          measured: suggestions.suggestionsMs,
          unit: 'ms',
          target: {
            text: `≤ 400 ms + 1.5× round trip (${budget.toFixed(0)} ms)`,
            isMet: (ms) => ms <= budget,
          },
          note: `round trip ${suggestions.roundTripMs.toFixed(1)} ms`,
        }),
      );
    }
    return rows;
  } finally {
    await browser.close();
    await api.server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
};

export default benchmark;
