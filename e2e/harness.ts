import AxeBuilder from '@axe-core/playwright';
import { test as base, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { startAppServer, type AppServer } from '../scripts/lib/appServer';
import { JOURNEYS_WEB_EXPORT_DIR } from '../scripts/lib/paths';
import { freePort } from '../scripts/lib/ports';

/** Where the served build and the dev API of the whole run listen; set once by the global setup. */
export const BASE_URL_VARIABLE = 'E2E_BASE_URL';

/** The two window sizes the journeys of real input use: a touch phone and a desktop. */
export interface WindowSize {
  name: 'phone' | 'desktop';
  options: { viewport: { width: number; height: number }; hasTouch?: boolean; isMobile?: boolean };
}
export const PHONE: WindowSize = {
  name: 'phone',
  options: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true },
};
export const DESKTOP: WindowSize = {
  name: 'desktop',
  options: { viewport: { width: 1280, height: 800 } },
};

export interface JourneyFixtures {
  /** origin of the served web export + dev API, e.g. http://127.0.0.1:41234 */
  baseUrl: string;
  /** console errors and uncaught page errors seen so far on the journey's page */
  consoleErrors: string[];
  /**
   * Starts another dev API serving the same build, with these environment variables on top
   * (e.g. a manifest in maintenance, or `ZST_CHAOS`), and gives its origin; stopped when the journey ends.
   */
  startServer(env: Record<string, string>): Promise<string>;
  /**
   * Starts a dev API in chaos mode, `ZST_CHAOS=settings` (e.g. "seed=7"; a request's chaos
   * header overrides them), serving the same build, and gives its origin; stopped when the journey ends.
   */
  chaosServer(settings: string): Promise<string>;
  /** The window size of the project a journey that runs at both sizes is in. */
  windowSize: WindowSize;
  /**
   * Runs `visit` on a page of its own at `size` (a context with touch for the phone), past the
   * introduction pages, and closes it after.
   */
  withWindow<T>(
    size: WindowSize,
    visit: (page: Page, context: BrowserContext) => Promise<T>,
  ): Promise<T>;
}

/** The fixtures a journey's own helpers take, each helper picking those it reads. */
export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  consoleErrors: string[];
}

/** The app's own first drawing under its root, past the page's skeleton that stands there first. */
export const APP_DRAWN = '#root > :not(.zst-launch)';

/** The stored flag that says the introduction pages were already shown. */
const ALREADY_LAUNCHED_KEY = 'zst.already-launched';

export const test = base.extend<JourneyFixtures>({
  baseUrl: async ({}, use) => {
    const url = process.env[BASE_URL_VARIABLE];
    if (!url)
      throw new Error(`${BASE_URL_VARIABLE} is not set: run the journeys with playwright test`);
    await use(url);
  },
  baseURL: async ({ baseUrl }, use) => use(baseUrl),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
  startServer: async ({}, use) => {
    // Also one still starting when the journey timed out is stopped.
    const started: Promise<AppServer>[] = [];
    await use(async (env) => {
      const starting = freePort().then((port) =>
        startAppServer(JOURNEYS_WEB_EXPORT_DIR, port, env),
      );
      started.push(starting);
      return (await starting).url;
    });
    const servers = await Promise.allSettled(started);
    await Promise.all(
      servers.map((server) => (server.status === 'fulfilled' ? server.value.process.stop() : null)),
    );
  },
  chaosServer: async ({ startServer }, use) => {
    await use((settings) => startServer({ ZST_CHAOS: settings }));
  },
  windowSize: [PHONE, { option: true }],
  withWindow: async ({ browser, baseUrl }, use) => {
    await use(async (size, visit) => {
      const context = await browser.newContext({
        locale: 'fr-FR',
        baseURL: baseUrl,
        ...size.options,
      });
      try {
        await context.addInitScript(
          (key) => window.localStorage.setItem(key, '1'),
          ALREADY_LAUNCHED_KEY,
        );
        return await visit(await context.newPage(), context);
      } finally {
        await context.close();
      }
    });
  },
});

export interface OpenAppOptions {
  /** keep the first-launch behaviour: the introduction pages show over the app */
  firstLaunch?: boolean;
  /** another origin than the run's own server, e.g. one from `startServer` */
  baseUrl?: string;
}

/**
 * Opens the app at `path` and waits until the root view has drawn. Unless `firstLaunch` is
 * set, the storage says the introduction pages were already seen (a returning user), so they cover nothing.
 */
export async function openApp(
  page: Page,
  path = '/',
  { firstLaunch = false, baseUrl }: OpenAppOptions = {},
): Promise<void> {
  if (!firstLaunch)
    await page.addInitScript((key) => window.localStorage.setItem(key, '1'), ALREADY_LAUNCHED_KEY);
  await page.goto(baseUrl ? baseUrl + path : path);
  await page.waitForSelector(APP_DRAWN, { timeout: 15_000 });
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

async function windowSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
}

/**
 * Waits until the page's scrolling parts have kept still for a few frames: the scroll a wheel
 * turn, a swipe or a key started has ended, and what it brought into view has drawn.
 */
export async function waitUntilStill(page: Page, stillFrames = 5): Promise<void> {
  await page.evaluate(
    (framesNeeded) =>
      new Promise<void>((resolve) => {
        // The scrolling parts are found once: reading every element's style each frame would
        // itself hold up a long page.
        const scrollers = Array.from(document.querySelectorAll('*')).filter((element) => {
          const style = getComputedStyle(element);
          return [style.overflowX, style.overflowY].some((overflow) =>
            ['auto', 'scroll'].includes(overflow),
          );
        });
        const position = () =>
          scrollers.map((element) => `${element.scrollLeft}:${element.scrollTop}`).join(',');
        let last = position();
        let still = 0;
        const watch = () => {
          const now = position();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= framesNeeded) resolve();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      }),
    stillFrames,
  );
}

/**
 * Runs the page's clock (installed with `page.clock.install()`) `ms` ahead, firing every timer
 * due on the way, then lets two frames draw what those timers changed.
 */
export async function runClockFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await nextFrame(page);
  await nextFrame(page);
}

/**
 * Counts the page's requests to `pathname` still waiting for their answer, from now on: a list
 * that loads its next page as it nears its end has loaded it once this reads 0.
 */
export function watchPendingRequests(page: Page, pathname: string): () => number {
  const pending = new Set<unknown>();
  const isWatched = (url: string) => new URL(url).pathname === pathname;
  page.on('request', (request) => {
    if (isWatched(request.url())) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  return () => pending.size;
}

/** Waits for the browser's next frame: the pace of a finger's moves over a touch screen. */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Turns the mouse wheel `turns` times by `px` as a hand does, over the middle of `over` (where a
 * window shows two scrolling parts side by side) or else of the window.
 */
export async function scrollByWheel(
  page: Page,
  turns = 5,
  px = 400,
  over?: Locator,
): Promise<void> {
  const box = over ? await over.boundingBox() : null;
  if (over && !box) throw new Error('the part to turn the wheel over is not drawn');
  const { width, height } = await windowSize(page);
  const spot = box
    ? { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    : { x: width / 2, y: height / 2 };
  await page.mouse.move(spot.x, spot.y);
  for (let turn = 0; turn < turns; turn += 1) {
    await page.mouse.wheel(0, px);
    await waitUntilStill(page);
  }
}

/**
 * Drags one finger from `fromY` to `toY` at `x` through the browser's touch input (not a
 * script), in small steps as a finger moves.
 */
export async function dragByTouch(
  page: Page,
  context: BrowserContext,
  { x, fromY, toY, steps = 20 }: { x: number; fromY: number; toY: number; steps?: number },
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: fromY }],
    });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / steps }],
      });
      await nextFrame(page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  await waitUntilStill(page);
}

/** Swipes the content up `swipes` times, each from 80 % to 20 % of the window's height. */
export async function scrollByTouch(
  page: Page,
  context: BrowserContext,
  swipes = 3,
): Promise<void> {
  const { width, height } = await windowSize(page);
  for (let swipe = 0; swipe < swipes; swipe += 1) {
    await dragByTouch(page, context, { x: width / 2, fromY: height * 0.8, toY: height * 0.2 });
  }
}

/**
 * Clicks a spot of plain text inside the window (no control under it) in a part of the page
 * that scrolls, as a person clicks the page before scrolling it with keys; false when the
 * window shows no such text.
 */
async function clickPlainText(page: Page): Promise<boolean> {
  // Written without inner named functions: the page runs this text as it is.
  const spot = await page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      if (element.closest('a, button, input, [role="button"], [role="link"], [inert]')) continue;
      let inScrollingPart = false;
      for (let up = element.parentElement; up && !inScrollingPart; up = up.parentElement) {
        inScrollingPart =
          up.scrollHeight > up.clientHeight &&
          ['auto', 'scroll'].includes(getComputedStyle(up).overflowY);
      }
      if (!inScrollingPart) continue;
      const box = element.getBoundingClientRect();
      const x = box.left + Math.min(box.width / 2, 10);
      const y = box.top + box.height / 2;
      if (box.width === 0 || y < 0 || y > innerHeight || x < 0 || x > innerWidth) continue;
      if (document.elementFromPoint(x, y) === element) return { x, y };
    }
    return null;
  });
  if (!spot) return false;
  await page.mouse.click(spot.x, spot.y);
  return true;
}

/** Whether the focused element lies in a part of the page that scrolls. */
async function isFocusInScrollingPart(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    for (let up = document.activeElement?.parentElement; up; up = up.parentElement) {
      const scrolls = ['auto', 'scroll'].includes(getComputedStyle(up).overflowY);
      if (scrolls && up.scrollHeight > up.clientHeight) return true;
    }
    return false;
  });
}

/**
 * Gives the page's scrolling part the keys: a click on its plain text, or, on a page made of
 * controls only (a list of results), Tab until a control inside it has the focus.
 */
async function giveKeysToScrollingPart(page: Page, maxTabs = 10): Promise<void> {
  if (await clickPlainText(page)) return;
  for (let press = 0; press < maxTabs; press += 1) {
    await page.keyboard.press('Tab');
    if (await isFocusInScrollingPart(page)) return;
  }
  throw new Error('neither a click nor Tab gives the keys to a scrolling part of the page');
}

/**
 * Gives the page the keys as a person does, then presses `key` `presses` times: Page Down, the
 * arrows, or Space where no control has the focus.
 */
export async function scrollByKeys(page: Page, key = 'PageDown', presses = 3): Promise<void> {
  await giveKeysToScrollingPart(page);
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(key);
    await waitUntilStill(page);
  }
}

/**
 * Presses Tab until `target` has the focus (at most `maxPresses` times), then presses `key` on
 * it: how a keyboard reaches and presses a control.
 */
export async function pressByKeyboard(
  page: Page,
  target: Locator,
  key = 'Enter',
  maxPresses = 40,
): Promise<void> {
  for (let press = 0; press < maxPresses; press += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) {
      await page.keyboard.press(key);
      return;
    }
  }
  throw new Error(`Tab did not reach the control within ${maxPresses} presses`);
}

/**
 * Turns the wheel until the page stops moving: a screen that draws its lower blocks as they come
 * into view (Home) has then drawn all of them.
 */
export async function scrollToEndByWheel(page: Page, maxTurns = 40): Promise<void> {
  let before = -1;
  for (let turn = 0; turn < maxTurns; turn += 1) {
    const now = await scrolledSoFar(page);
    if (now === before) return;
    before = now;
    await scrollByWheel(page, 1, 600);
  }
  throw new Error(`the page still moved after ${maxTurns} wheel turns`);
}

/** Where `target` lies against the window: above it, in it (partly), or below it. */
export async function placeInWindow(target: Locator): Promise<'above' | 'in' | 'below'> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.bottom <= 0) return 'above';
    return box.top >= innerHeight ? 'below' : 'in';
  });
}

/** How far the page's vertical scrolling parts have moved, the furthest of them, in px. */
export async function scrolledSoFar(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll('*'))
        .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
        .map((element) => element.scrollTop),
    ),
  );
}
