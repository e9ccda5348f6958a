/**
 * The plan in Chromium against the search bench's database (one city of 1,000 restaurants): the
 * time from the press on "Plan" to its first markers at 4× CPU (the library's script fetched and
 * compiled on that press), and the frame times while a mouse drags the plan once "Voir plus" has
 * loaded all 1,000 rows: the first 300 as focusable markers, the rest in the library's layer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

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
const DRAG_STEPS = 120;
const DRAG_PX = 6;
const ZOOM_IN_TURNS = 5;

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

/** Loads every page with "Voir plus", then drags the plan and records each frame's time. */
async function panThousand(page: Page, appUrl: string): Promise<PanRun> {
  const pages: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/restaurant/search') pages.push(request.url());
  });
  await page.goto(`${appUrl}/plan?ou=paris`);
  await page.locator(PLACED).first().waitFor({ timeout: 30_000 });
  const seeMore = page.getByRole('button', { name: 'Voir plus' });
  const deadline = Date.now() + LOAD_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const visible = await seeMore.isVisible();
    if (!visible && pages.length > BIG_CITY_SIZE / 25) break;
    if (visible) await seeMore.click();
    else await page.waitForTimeout(100);
  }
  const box = await page.locator('canvas').first().boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? MOBILE_VIEWPORT.width) / 2;
  const y = (box?.y ?? 0) + (box?.height ?? MOBILE_VIEWPORT.height) / 2;
  // Close enough that clusters open: the loaded rows as elements, the rest in the layer.
  await page.mouse.move(x, y);
  for (let turn = 0; turn < ZOOM_IN_TURNS; turn += 1) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(300);
  }
  await page.evaluate(RECORD_FRAMES);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 0; step < DRAG_STEPS; step += 1) {
    const angle = (step / DRAG_STEPS) * 2 * Math.PI;
    await page.mouse.move(x + Math.cos(angle) * DRAG_PX * 10, y + Math.sin(angle) * DRAG_PX * 10);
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
    pages: new Set(pages).size,
    loaded,
    frameP95Ms: percentile(times, 0.95),
    frameP50Ms: percentile(times, 0.5),
  };
}

const benchmark: Benchmark = async (ctx: BenchContext): Promise<BenchRow[]> => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-map-bench-'));
  const api = await startBenchApi(buildBenchDatabase(dir));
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
