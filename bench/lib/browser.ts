import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { LOOPBACK_ONLY_ARGS } from '../../scripts/lib/chromium';

/** The element the home screen draws as its first content; the baseline app carries it on its only text. */
export const FIRST_CONTENT_SELECTOR = '[data-testid="home-ready"]';
export const FIRST_CONTENT_TIMEOUT_MS = 20_000;
/** Every restaurant card of the home screen is one link named after its restaurant. */
export const FIRST_CARD_SELECTOR = '[data-testid="home-ready"] [data-testid="restaurant-card"]';

/** Installed before any page script: the introduction pages count as seen, so they cover nothing. */
export function ONBOARDING_SEEN(): void {
  localStorage.setItem('zst.already-launched', '1');
}
const NETWORK_IDLE_TIMEOUT_MS = 10_000;

/** The screen Lighthouse emulates for mobile, so every benchmark looks at the same layout. */
export const MOBILE_VIEWPORT = { width: 412, height: 823 };

export function launchBrowser(chromiumPath: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: LOOPBACK_ONLY_ARGS,
  });
}

export function newMobileContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: MOBILE_VIEWPORT, locale: 'fr-FR' });
}

/** Waits until nothing has been loading for a while, or gives up quietly: a page that keeps polling is still measured. */
export async function settle(page: Page): Promise<void> {
  await page
    .waitForLoadState('networkidle', { timeout: NETWORK_IDLE_TIMEOUT_MS })
    .catch(() => undefined);
}

/** Runs `work` with a fresh context (clean storage) and closes it afterwards. */
export async function withContext<T>(
  browser: Browser,
  work: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await newMobileContext(browser);
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

interface FirstContentWindow {
  __firstContentAt?: number;
}

/**
 * Installed before any page script: notes the time of the first frame that shows an element matching the
 * selector, so the figure does not depend on how often the test polls for it.
 */
export function recordFirstContent(selector: string): void {
  const target = window as unknown as FirstContentWindow;
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !document.querySelector(selector)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      target.__firstContentAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

export function readFirstContent(): number | undefined {
  return (window as unknown as FirstContentWindow).__firstContentAt;
}

export function readFirstContentfulPaint(): Promise<number> {
  return new Promise((resolve) => {
    new PerformanceObserver((entries, observer) => {
      const paint = entries.getEntriesByName('first-contentful-paint')[0];
      if (!paint) return;
      observer.disconnect();
      resolve(paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

/** The paths and queries of the page's `/api/…` requests, as they are made. */
export function countApiRequests(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) seen.push(url.pathname + url.search);
  });
  return () => [...seen];
}

/** The blank app's first contentful paint, in a fresh context: the baseline of the start figures. */
export function measureBaselineFirstPaint(browser: Browser, blankUrl: string): Promise<number> {
  return withContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(blankUrl);
    return page.evaluate(readFirstContentfulPaint);
  });
}

/**
 * Opens the address and gives the time of the first frame the first-content recorder noted, once the network
 * has been quiet for a while.
 */
export async function timeFirstContent(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const handle = await page.waitForFunction(readFirstContent, undefined, {
    timeout: FIRST_CONTENT_TIMEOUT_MS,
  });
  const firstContentMs = (await handle.jsonValue()) as number;
  await settle(page);
  return firstContentMs;
}
