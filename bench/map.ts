/**
 * The plan in Chromium against the search bench's database (one city of 1,000 restaurants): the
 * time from the press on "Plan" to its first markers at 4× CPU (the library's script fetched and
 * compiled on that press), and the frame times while a mouse drags the plan once "Voir plus" has
 * loaded all 1,000 rows, placed for this bench in a few streets that the plan's view holds: the
 * first 300 as focusable markers, the rest in the library's layer, none clustered at that zoom.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openDatabase } from '../server/db/database';
import { launchBrowser, MOBILE_VIEWPORT, withContext } from './lib/browser';
import { atMost, benchRow } from './lib/rows';
import { median, percentile, sample } from './lib/stats';
import { buildBenchDatabase, routeApiTo, startBenchApi } from './search';
import type { Benchmark, BenchContext, BenchRow } from './types';

const SKIP_ONBOARDING = { content: "localStorage.setItem('zst.already-launched', '1');" };
const PLACED = 'button.zst-marker, button.zst-cluster';
const CPU_SLOWDOWN = 4;
const BIG_CITY_SIZE = 1000;
const LOAD_TIMEOUT_MS = 300_000;
const PAGE_SIZE = 25;
const DRAG_STEPS = 120;
const DRAG_RADIUS_PX = 60;
/** Where the big city's restaurants stand for the panning run: a grid of streets in the view. */
const STREETS = { lat: 48.8566, lng: 2.3522, columns: 25, latStep: 0.00012, lngStep: 0.00016 };
/** Past the plan's last clustered zoom (a zoom between two reads the lower's clusters). */
const PAN_ZOOM = 16;
/** The focusable markers expected in view: the plan draws its first 300 rows so. */
const DOM_MARKERS_IN_VIEW = 250;

// Given as text: a function compiled here could carry helpers of the compiler the page lacks.
/** Resolves with the time of the first frame that shows a marker or a cluster. */
const WAIT_FOR_PLACED = `new Promise((resolve) => {
  const check = () => {
    if (document.querySelector(${JSON.stringify(PLACED)})) resolve(performance.now());
    else requestAnimationFrame(check);
  };
  check();
})`;
/** Records every frame's time while \`__recording\` is set. */
const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  const tick = (time) => {
    if (!window.__recording) return;
    window.__frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Press on "Plan" to the first marker drawn, in ms, with the CPU slowed down. */
async function timeOpening(page: Page, appUrl: string): Promise<number> {
  await page.goto(`${appUrl}/recherche?ou=paris`);
  await page.locator('[data-testid="search-result-row"]').first().waitFor({ timeout: 20_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.evaluate(() => {
      const target = window as unknown as { __pressedAt?: number };
      document.addEventListener('click', () => (target.__pressedAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.getByRole('button', { name: 'Plan', exact: true }).click();
    const drawnAt = (await page.evaluate(WAIT_FOR_PLACED)) as number;
    const pressedAt = await page.evaluate(
      () => (window as unknown as { __pressedAt?: number }).__pressedAt ?? NaN,
    );
    return drawnAt - pressedAt;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

interface PanRun {
  pages: number;
  loaded: number;
  frameP95Ms: number;
  frameP50Ms: number;
}

/** Puts the big city's restaurants on the streets' grid, in the order the search answers them. */
function placeOnStreets(databaseFile: string): void {
  const db = openDatabase(databaseFile);
  try {
    const { id: cityId } = db.prepare('SELECT id FROM cities WHERE slug = ?').get('paris') as {
      id: string;
    };
    const ids = db
      .prepare('SELECT id FROM restaurants WHERE city_id = ? ORDER BY id')
      .all(cityId) as { id: number }[];
    const place = db.prepare('UPDATE restaurants SET lat = ?, lng = ? WHERE id = ?');
    const rows = Math.ceil(ids.length / STREETS.columns);
    ids.forEach(({ id }, index) => {
      const row = Math.floor(index / STREETS.columns) - rows / 2;
      const column = (index % STREETS.columns) - STREETS.columns / 2;
      place.run(STREETS.lat + row * STREETS.latStep, STREETS.lng + column * STREETS.lngStep, id);
    });
  } finally {
    db.close();
  }
}

/** Loads every page with "Voir plus", then drags the plan and records each frame's time. */
async function panThousand(page: Page, appUrl: string): Promise<PanRun> {
  const isSearch = (url: string) => new URL(url).pathname === '/api/restaurant/search';
  const pages = new Set<string>();
  page.on('request', (request) => {
    if (isSearch(request.url())) pages.add(request.url());
  });
  await page.goto(`${appUrl}/plan?ou=paris&lat=${STREETS.lat}&lng=${STREETS.lng}&zoom=${PAN_ZOOM}`);
  await page.locator(PLACED).first().waitFor({ timeout: 30_000 });
  const seeMore = page.getByRole('button', { name: 'Voir plus' });
  // Every page, then the empty one that ends the search.
  for (let asked = 1; asked <= BIG_CITY_SIZE / PAGE_SIZE; asked += 1) {
    const answer = page.waitForResponse((response) => isSearch(response.url()), {
      timeout: LOAD_TIMEOUT_MS,
    });
    // By the keyboard: in these crowded streets a marker may lie over the button.
    await seeMore.focus({ timeout: LOAD_TIMEOUT_MS });
    await page.keyboard.press('Enter');
    await answer;
  }
  await seeMore.waitFor({ state: 'hidden', timeout: LOAD_TIMEOUT_MS });
  await page.waitForFunction(
    (least) => document.querySelectorAll('button.zst-marker').length >= least,
    DOM_MARKERS_IN_VIEW,
    { timeout: LOAD_TIMEOUT_MS },
  );
  const box = await page.locator('canvas').first().boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? MOBILE_VIEWPORT.width) / 2;
  const y = (box?.y ?? 0) + (box?.height ?? MOBILE_VIEWPORT.height) / 2;
  await page.evaluate(RECORD_FRAMES);
  await page.mouse.move(x + DRAG_RADIUS_PX, y);
  await page.mouse.down();
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    const angle = (step / DRAG_STEPS) * 2 * Math.PI;
    await page.mouse.move(
      x + Math.cos(angle) * DRAG_RADIUS_PX,
      y + Math.sin(angle) * DRAG_RADIUS_PX,
    );
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    const target = window as unknown as { __frames: number[]; __recording: boolean };
    target.__recording = false;
    return target.__frames;
  });
  const times = frames.slice(1).map((time, index) => time - (frames[index] ?? time));
  const loaded = await page.locator('button.zst-marker').count();
  return {
    pages: pages.size,
    loaded,
    frameP95Ms: percentile(times, 0.95),
    frameP50Ms: percentile(times, 0.5),
  };
}

const benchmark: Benchmark = async (ctx: BenchContext): Promise<BenchRow[]> => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-map-bench-'));
  const databaseFile = buildBenchDatabase(dir);
  placeOnStreets(databaseFile);
  const api = await startBenchApi(databaseFile);
  const browser = await launchBrowser(ctx.chromiumPath);
  const inFreshPage = <T>(work: (page: Page) => Promise<T>) =>
    withContext(browser, async (context) => {
      await context.addInitScript(SKIP_ONBOARDING);
      const page = await context.newPage();
      await routeApiTo(page, ctx.appUrl, api.url);
      return work(page);
    });
  try {
    const openings = await sample(ctx.runs, () =>
      inFreshPage((page) => timeOpening(page, ctx.appUrl)),
    );
    const pan = await inFreshPage((page) => panThousand(page, ctx.appUrl));
    return [
      benchRow({
        name: 'map: "Plan" pressed to markers drawn, 4× CPU',
        measured: median(openings),
        unit: 'ms',
        note: 'first opening: the library fetched and compiled',
      }),
      benchRow({
        name: 'map: p95 frame panning, 1,000 restaurants',
        measured: pan.frameP95Ms,
        unit: 'ms',
        target: atMost(20, 'ms'),
        note: `median ${pan.frameP50Ms.toFixed(1)} ms; ${pan.pages} pages loaded, ${pan.loaded} markers as elements in view`,
      }),
    ];
  } finally {
    await browser.close();
    await api.server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
};

export default benchmark;
