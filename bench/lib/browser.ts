import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { LOOPBACK_ONLY_ARGS } from '../../scripts/lib/chromium';

/** The element the home screen draws as its first content; the baseline app carries it on its only text. */
export const FIRST_CONTENT_SELECTOR = '[data-testid="home-ready"]';
export const FIRST_CONTENT_TIMEOUT_MS = 20_000;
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

/** Runs in the page: the time of its first contentful paint. */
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
