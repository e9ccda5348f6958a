import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import type { Restaurant } from '../app/types';
import { isKeptWhenOpenNow } from '../app/utils/openNowFilter';
import { capitalize } from '../app/utils/restaurant';
import { openApp, test, waitUntilStill } from './harness';

const TIMEOUT = { timeout: 15_000 };
const RESULT_ROW = '[data-testid="search-result-row"]';
// Monday 04:00 in Paris (winter, UTC + 1 h): only a few of the seeded restaurants are open.
const NIGHT = new Date('2026-01-05T03:00:00Z');
// Monday 12:30 in Paris: most of them are.
const NOON = new Date('2026-01-05T11:30:00Z');
const LOADING_OPEN = "Chargement d'autres restaurants ouverts…";
const MAX_TABS = 30;

interface SearchTraffic {
  /** how many times each search page was asked for, by offset */
  offsets: Map<string, number>;
  /** the withDelivery value of each search request, in order (null when left out) */
  deliveries: (string | null)[];
  results: Restaurant[];
  partners: Restaurant[];
}

/** Keeps what the page asks the search endpoints and what they answer. */
function watchSearches(page: Page): SearchTraffic {
  const traffic: SearchTraffic = { offsets: new Map(), deliveries: [], results: [], partners: [] };
  // The delivery value is noted when the request leaves: the title changes before the answer comes.
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname === '/api/restaurant/search') {
      traffic.deliveries.push(address.searchParams.get('withDelivery'));
    }
  });
  page.on('response', async (response) => {
    const address = new URL(response.url());
    const isSearch = address.pathname === '/api/restaurant/search';
    const isPartner = address.pathname === '/api/partner/restaurant';
    if (!isSearch && !isPartner) return;
    if (isSearch) {
      const offset = address.searchParams.get('offset') ?? '';
      traffic.offsets.set(offset, (traffic.offsets.get(offset) ?? 0) + 1);
    }
    const body = (await response.json().catch(() => ({}))) as { restaurants?: Restaurant[] };
    const restaurants = body.restaurants ?? [];
    if (isSearch) traffic.results.push(...restaurants);
    else traffic.partners.splice(0, traffic.partners.length, ...restaurants);
  });
  return traffic;
}

/** Presses Tab until the control named `name` has the focus, as a keyboard user would. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let press = 0; press < MAX_TABS; press++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

/** Waits for the next search request, with `withDelivery` as given (null: left out). */
const searchAsking = (page: Page, delivery: string | null) =>
  page.waitForRequest((request) => {
    const address = new URL(request.url());
    return (
      address.pathname === '/api/restaurant/search' &&
      address.searchParams.get('withDelivery') === delivery
    );
  }, TIMEOUT);

const pressedState = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).first().getAttribute('aria-pressed');

const shownNames = (page: Page) =>
  page.$$eval(RESULT_ROW, (rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/** The rows the hours engine keeps among what was loaded: partners first, then the results. */
function expectedOpenNames(traffic: SearchTraffic, clock: Date): string[] {
  const now = () => clock.getTime();
  return [...traffic.partners, ...traffic.results]
    .filter((restaurant) => isKeptWhenOpenNow(restaurant, now))
    .map((restaurant) => capitalize(restaurant.name ?? ''));
}

/** Whether every shown name is among the expected ones, in their order (some may be left out). */
function isInOrderAmong(shown: readonly string[], expected: readonly string[]): boolean {
  let next = 0;
  return shown.every((name) => {
    next = expected.indexOf(name, next) + 1;
    return next > 0;
  });
}

async function waitForRest(page: Page): Promise<void> {
  await page.getByText(/ouverts? sur \d+ chargés/).waitFor(TIMEOUT);
  await page.getByText(LOADING_OPEN).waitFor({ state: 'detached', ...TIMEOUT });
  // Any page asked by the end of the run has come back.
  await page.waitForLoadState('networkidle');
}

function assertEachPageOnce(traffic: SearchTraffic): void {
  const twice = [...traffic.offsets].filter(([, count]) => count > 1);
  assert.deepEqual(twice, [], 'no page asked twice');
}

async function scrollToTheEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 12; turn++) {
    await page.mouse.wheel(0, 1500);
    await waitUntilStill(page);
  }
}

async function openParisAt(page: Page, clock: Date, path: string): Promise<SearchTraffic> {
  await page.clock.setFixedTime(clock);
  const traffic = watchSearches(page);
  await openApp(page, path);
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  return traffic;
}

test('a shared "Ouvert maintenant" link at noon shows its first open rows, and a wheel scroll asks for more', async ({
  page,
  consoleErrors,
}) => {
  const traffic = await openParisAt(page, NOON, '/recherche?ou=paris&ouvert=1');
  await waitForRest(page);
  assert.deepEqual([...traffic.offsets.keys()], ['0'], 'one page holds a screen of open rows');
  assert.equal(await pressedState(page, 'Ouvert maintenant'), 'true');
  await scrollToTheEnd(page);
  await waitForRest(page);
  assert.ok(traffic.offsets.size > 1, 'the scroll asked for more pages');
  assertEachPageOnce(traffic);
  const shown = await shownNames(page);
  const expected = expectedOpenNames(traffic, NOON);
  // The list mounts only the rows near the view: each of them is an open one.
  assert.ok(shown.length > 0);
  assert.deepEqual(
    shown.filter((name) => !expected.includes(name)),
    [],
    'only open rows are shown',
  );
  assert.deepEqual(consoleErrors, []);
});

/**
 * Installed before the app: on each animation frame, the top of every result row and of the call
 * to propose a restaurant, kept as the list of distinct tops each one has had while shown.
 */
async function watchRowTops(page: Page): Promise<void> {
  await page.addInitScript((rowSelector) => {
    const tops: Record<string, number[]> = {};
    (window as unknown as { __rowTops: typeof tops }).__rowTops = tops;
    const note = (name: string, element: Element) => {
      const top = Math.round(element.getBoundingClientRect().top);
      const seen = (tops[name] ??= []);
      if (seen.at(-1) !== top) seen.push(top);
    };
    const watch = () => {
      for (const row of document.querySelectorAll(rowSelector))
        note(row.getAttribute('aria-label') ?? '', row);
      const propose = [...document.querySelectorAll('[role="button"]')].find((button) =>
        button.textContent?.includes('Référencer votre restaurant'),
      );
      if (propose) note('call to propose', propose);
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, RESULT_ROW);
}

test('the open rows of a night search never move once shown while their pages come in', async ({
  page,
  consoleErrors,
}) => {
  await watchRowTops(page);
  const traffic = await openParisAt(page, NIGHT, '/recherche?ou=paris&ouvert=1');
  await waitForRest(page);
  assert.ok(traffic.offsets.size > 1, 'the rows came in over several pages');
  const tops = await page.evaluate(
    () => (window as unknown as { __rowTops: Record<string, number[]> }).__rowTops,
  );
  const moved = Object.entries(tops).filter(([, seen]) => seen.length > 1);
  assert.ok(Object.keys(tops).length > 1, 'rows were seen');
  assert.deepEqual(moved, [], 'no row moved, nor the call to propose a restaurant');
  assert.deepEqual(consoleErrors, []);
});

test('"Ouvert maintenant" by keyboard keeps only the open rows, asks each page once, and survives a reload', async ({
  page,
  consoleErrors,
}) => {
  const traffic = await openParisAt(page, NIGHT, '/recherche?ou=paris');
  assert.equal(await pressedState(page, 'Ouvert maintenant'), 'false');
  await tabTo(page, 'Ouvert maintenant');
  await page.keyboard.press('Space');
  await page.waitForURL(/\/recherche\?ou=paris&ouvert=1$/, TIMEOUT);
  assert.equal(await pressedState(page, 'Ouvert maintenant'), 'true');
  await waitForRest(page);
  assert.ok(traffic.offsets.size > 1, 'more pages were asked for by themselves');
  assert.deepEqual(await shownNames(page), expectedOpenNames(traffic, NIGHT));
  assertEachPageOnce(traffic);

  await scrollToTheEnd(page);
  await waitForRest(page);
  // Scrolled to the end, the list mounts only the rows near the view, the last open one among them.
  const shown = await shownNames(page);
  const expected = expectedOpenNames(traffic, NIGHT);
  assert.equal(shown.at(-1), expected.at(-1), 'the last open row is in view');
  assert.ok(isInOrderAmong(shown, expected), `only open rows, in order: ${shown.join(', ')}`);
  assertEachPageOnce(traffic);

  await page.reload();
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  assert.equal(await pressedState(page, 'Ouvert maintenant'), 'true');
  assert.deepEqual(consoleErrors, []);
});

test('"Livraison" by keyboard searches with withDelivery, retitles, and the address keeps both filters', async ({
  page,
  consoleErrors,
}) => {
  const traffic = await openParisAt(page, NIGHT, '/recherche?ou=paris');
  await page.getByText('Tous les restaurants - Paris').first().waitFor(TIMEOUT);
  assert.deepEqual(traffic.deliveries, [null]);

  await tabTo(page, 'Livraison');
  const withDelivery = searchAsking(page, 'true');
  await page.keyboard.press('Enter');
  await page.getByText('Livraison halal à Paris').first().waitFor(TIMEOUT);
  await withDelivery;
  assert.deepEqual(traffic.deliveries, [null, 'true']);
  assert.equal(await pressedState(page, 'Livraison'), 'true');

  await tabTo(page, 'Ouvert maintenant');
  await page.keyboard.press('Space');
  await page.waitForURL(/\/recherche\?ou=paris&ouvert=1&livraison=1$/, TIMEOUT);

  const reloaded = searchAsking(page, 'true');
  await page.reload();
  await page.getByText('Livraison halal à Paris').first().waitFor(TIMEOUT);
  await reloaded;
  assert.equal(await pressedState(page, 'Livraison'), 'true');
  assert.equal(await pressedState(page, 'Ouvert maintenant'), 'true');
  assert.equal(traffic.deliveries.at(-1), 'true');

  await tabTo(page, 'Livraison');
  const withoutDelivery = searchAsking(page, null);
  await page.keyboard.press('Space');
  await page.getByText('Tous les restaurants - Paris').first().waitFor(TIMEOUT);
  await withoutDelivery;
  assert.equal(traffic.deliveries.at(-1), null, 'delivery off leaves withDelivery out');
  await page.waitForURL(/\/recherche\?ou=paris&ouvert=1$/, TIMEOUT);
  assert.deepEqual(consoleErrors, []);
});
