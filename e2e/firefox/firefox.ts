/**
 * The Firefox pass: Debian's Firefox ESR driven over WebDriver BiDi (Playwright drives only its
 * own Firefox build), one browser per worker and a fresh browser context per check, against the
 * run's served build. Firefox has no touch input here: these checks use the wheel and the keys.
 */
import { test as base } from '@playwright/test';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';

import { FIREFOX_MISSING, LOOPBACK_ONLY_PREFS, locateFirefox } from '../../scripts/lib/firefox';
import { BASE_URL_VARIABLE } from '../harness';

const WINDOW = { width: 412, height: 860 };
const TIMEOUT_MS = 15_000;

interface FirefoxFixtures {
  baseUrl: string;
  /** a page in a context of its own, for a returning user: the introduction pages are not shown */
  firefoxPage: Page;
}

export const test = base.extend<FirefoxFixtures, { firefox: Browser }>({
  firefox: [
    async ({}, use) => {
      const executablePath = locateFirefox();
      if (!executablePath) throw new Error(FIREFOX_MISSING);
      const browser = await puppeteer.launch({
        browser: 'firefox',
        executablePath,
        headless: true,
        extraPrefsFirefox: { ...LOOPBACK_ONLY_PREFS, 'intl.accept_languages': 'fr-FR, fr' },
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  baseUrl: async ({}, use) => {
    const url = process.env[BASE_URL_VARIABLE];
    if (!url) throw new Error(`${BASE_URL_VARIABLE} is not set: run the pass with playwright test`);
    await use(url);
  },
  firefoxPage: async ({ firefox }, use) => {
    const context = await firefox.createBrowserContext();
    const page = await context.newPage();
    await page.setViewport(WINDOW);
    await page.evaluateOnNewDocument(() => localStorage.setItem('zst.already-launched', '1'));
    await use(page);
    await context.close();
  },
});

/** Waits until the page shows `text` in an element drawn on screen. */
export async function waitForText(page: Page, text: string, timeout = TIMEOUT_MS): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('body *')).some(
        (element) =>
          element.childElementCount === 0 &&
          element.textContent?.trim() === wanted &&
          element.getClientRects().length > 0,
      ),
    { timeout },
    text,
  );
}

/** Where the first element showing exactly `text` lies against the window. */
export async function placeOfText(page: Page, text: string): Promise<'above' | 'in' | 'below'> {
  return page.evaluate((wanted) => {
    const element = Array.from(document.querySelectorAll('body *')).find(
      (candidate) => candidate.childElementCount === 0 && candidate.textContent?.trim() === wanted,
    );
    if (!element) throw new Error(`no element shows "${wanted}"`);
    const box = element.getBoundingClientRect();
    if (box.bottom <= 0) return 'above';
    return box.top >= innerHeight ? 'below' : 'in';
  }, text);
}

/** Turns the wheel `turns` times by `px` over the middle of the window, a frame apart. */
export async function scrollByWheel(page: Page, turns: number, px = 400): Promise<void> {
  await page.mouse.move(WINDOW.width / 2, WINDOW.height / 2);
  for (let turn = 0; turn < turns; turn += 1) {
    await page.mouse.wheel({ deltaY: px });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** The focused element's name as a screen reader reads it: its label, else its text. */
export async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') || element?.textContent?.trim() || '';
  });
}

/** Presses Tab until the focused element is named `name`; the names passed on the way. */
export async function tabTo(page: Page, name: string, maxPresses = 80): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < maxPresses; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedName(page);
    if (focused === name) return passed;
    passed.push(focused);
  }
  throw new Error(`Tab did not reach "${name}"; first stops: ${passed.slice(0, 8).join(' | ')}`);
}
