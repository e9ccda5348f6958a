/**
 * The core paths in Firefox: Home with its cards, a restaurant page opened by its address and
 * scrolled by the wheel, a search typed and picked by the keyboard, results paged by the wheel,
 * a restaurant kept and found in "Mes restos", a reload with the dev API stopped, and Home's Tab
 * order without stops of its own on the scrolling parts.
 */
import { expect } from '@playwright/test';
import type { Page } from 'puppeteer-core';

import { OwnServer } from '../keptApp';
import { focusedName, placeOfText, scrollByWheel, tabTo, test, waitForText } from './firefox';

const CARD = '[data-testid="home-ready"] [data-testid="restaurant-card"]';
const RESULT_ROW = '[data-testid="search-result-row"]';
const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';
/** A seeded restaurant with a menu, reviews and similar restaurants. */
const SLUG = 'chez-olivier-reims';
const TIMEOUT = { timeout: 15_000 };

async function cardNames(page: Page): Promise<string[]> {
  await page.waitForSelector(CARD, { visible: true, ...TIMEOUT });
  return page.$$eval(CARD, (cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

async function rowNames(page: Page): Promise<string[]> {
  return page.$$eval(RESULT_ROW, (rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

test('Home shows its lists of restaurant cards', async ({ firefoxPage: page, baseUrl }) => {
  await page.goto(baseUrl + '/');
  expect((await cardNames(page)).length).toBeGreaterThan(0);
  await waitForText(page, 'Les restos à proximité');
});

test('a restaurant page opened by its address brings its similar restaurants into view by the wheel', async ({
  firefoxPage: page,
  baseUrl,
}) => {
  await page.goto(`${baseUrl}/restaurant/${SLUG}`);
  await waitForText(page, 'Les restos similaires');
  expect(await placeOfText(page, 'Les restos similaires')).toBe('below');
  await scrollByWheel(page, 5);
  await expect.poll(() => placeOfText(page, 'Les restos similaires')).toBe('in');
});

test('a search typed and picked by the keyboard opens the titled results', async ({
  firefoxPage: page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/');
  await page.waitForSelector(CARD, TIMEOUT);
  await tabTo(page, 'Spécialité, nom du restaurant...');
  await page.keyboard.press('Enter');
  await page.waitForSelector('[aria-label="Quoi ?"]', TIMEOUT);
  await page.keyboard.type('piz', { delay: 30 });
  // Enter pressed while the lookup runs waits for its answer, then picks its first line.
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('Où ?');
  await page.keyboard.type('lyo', { delay: 30 });
  await page.waitForSelector('[role="option"][aria-label="Lyon"]', TIMEOUT);
  await page.keyboard.press('Enter');
  await waitForText(page, 'Pizza - Lyon');
  await page.waitForSelector(RESULT_ROW, TIMEOUT);
});

test('results of a large city load their next pages as the wheel nears the end', async ({
  firefoxPage: page,
  baseUrl,
}) => {
  const answeredOffsets = new Set<string>();
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (address.pathname === '/api/restaurant/search' && response.ok())
      answeredOffsets.add(address.searchParams.get('offset') ?? '0');
  });
  await page.goto(baseUrl + '/recherche?ou=paris');
  await page.waitForSelector(RESULT_ROW, TIMEOUT);
  // The list draws only the rows near the window: the names seen on the way are counted.
  const seen = new Set(await rowNames(page));
  const firstPage = seen.size;
  for (let round = 0; round < 15 && answeredOffsets.size < 3; round += 1) {
    await scrollByWheel(page, 3, 1500);
    for (const name of await rowNames(page)) seen.add(name);
  }
  expect(answeredOffsets.size).toBeGreaterThanOrEqual(3);
  await expect
    .poll(async () => {
      for (const name of await rowNames(page)) seen.add(name);
      return seen.size;
    })
    .toBeGreaterThan(firstPage * 2);
});

test('a restaurant kept from its page by the keyboard shows in "Mes restos"', async ({
  firefoxPage: page,
  baseUrl,
}) => {
  await page.goto(`${baseUrl}/restaurant/${SLUG}`);
  await page.waitForSelector('[data-testid="restaurant-name"]', TIMEOUT);
  const name = await page.$eval('[data-testid="restaurant-name"]', (element) =>
    (element.textContent ?? '').trim(),
  );
  await tabTo(page, 'Ajouter à mes restos');
  await page.keyboard.press('Enter');
  await page.waitForSelector('[aria-label="Retirer de mes restos"]', TIMEOUT);
  await page.goto(baseUrl + '/mes-restos');
  await waitForText(page, name);
});

test('with the dev API stopped, a reload shows the same cards and the offline notice', async ({
  firefoxPage: page,
}) => {
  const server = await OwnServer.start();
  try {
    await page.evaluateOnNewDocument(() => localStorage.setItem('zst.service-worker', '1'));
    await page.goto(server.url + '/');
    // Controlled means installed: the worker takes the page only once the whole build is kept.
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', {
      timeout: 30_000,
    });
    const online = await cardNames(page);
    await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('"favorites"'));
    await server.stop();
    await page.reload();
    expect(await cardNames(page)).toEqual(online);
    await waitForText(page, OFFLINE_TEXT);
  } finally {
    await server.stop();
  }
});

test("Home's Tab stops are its controls only, none on a scrolling part", async ({
  firefoxPage: page,
  baseUrl,
}) => {
  await page.goto(baseUrl + '/');
  await page.waitForSelector(CARD, TIMEOUT);
  const stops: string[] = [];
  for (let press = 0; press < 25; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return 'nothing';
        const scrolls =
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) ||
          ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
        const name = element.getAttribute('aria-label') || element.textContent?.trim() || '';
        return scrolls ? `scroller "${name.slice(0, 30)}"` : name ? 'control' : 'unnamed';
      }),
    );
  }
  expect(stops.filter((stop) => stop !== 'control')).toEqual([]);
});
