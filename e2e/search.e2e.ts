/*
 * Drives the restaurant search in a real browser, from typing in the two fields to reading the
 * result rows, and checks what the page shows, its address and the requests it sends. Each test
 * starts from `openApp`, either on Home to go through the form or straight on a `/recherche`
 * address whose query carries the search. Many reads here take the page as it is at that instant,
 * so a wait for the title, a row or an option comes before them. The paging test joins two
 * helpers: one counts requests while the other scrolls.
 */
import assert from 'node:assert/strict';

import { expect, type Page } from '@playwright/test';

import {
  findSeriousViolations,
  openApp,
  test,
  waitUntilStill,
  watchPendingRequests,
} from './harness';

/**
 * Shorter than the 60 s a whole test gets, so a missing element fails at its own wait.
 */
const TIMEOUT = { timeout: 15_000 };
const RESULT_ROW = '[data-testid="search-result-row"]';

/** Opens the search sheet from Home's search bar. */
async function openSearchForm(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('Spécialité, nom du restaurant...').first().click(TIMEOUT);
  await page.getByLabel('Quoi ?').waitFor(TIMEOUT);
}

/** Counts the search pages asked for, by offset. */
function countSearchPages(page: Page): Map<string, number> {
  // A Map keeps insertion order, so its entries also tell the order in which offsets were first
  // asked. Requests for 0, 25 and 25 again give [["0", 1], ["25", 2]].
  const pages = new Map<string, number>();
  page.on('request', (request) => {
    const address = new URL(request.url());
    if (address.pathname !== '/api/restaurant/search') return;
    const offset = address.searchParams.get('offset') ?? '';
    pages.set(offset, (pages.get(offset) ?? 0) + 1);
  });
  return pages;
}

/** Scrolls the results to their end, collecting every restaurant row's name on the way. */
async function scrollToTheEnd(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // `viewportSize` is null when the page has no fixed viewport, hence the fallback size.
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const pendingPages = watchPendingRequests(page, '/api/restaurant/search');
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before the
  // first scroll.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let unchangedRounds = 0;
  let lastCount = -1;
  // Ends after six rounds in a row without a new name. Distinct counts of 25, 50, 60, 60 bring
  // `unchangedRounds` to 1, and any new name sets it back to 0. Starting `lastCount` at -1 keeps
  // the first round from counting as unchanged, even with no row.
  while (unchangedRounds < 6) {
    // Names are gathered before each scroll, so a row the list removes later is still counted. The
    // same name may be pushed many times; callers must remove duplicates.
    const names = await page.$$eval(RESULT_ROW, (rows) =>
      rows.map((row) => row.getAttribute('aria-label') ?? ''),
    );
    for (const name of names) seen.push(name);
    await page.mouse.wheel(0, 2500);
    // Once the list stops, any page its end asked for has come back before the rows are read.
    await waitUntilStill(page);
    await expect.poll(pendingPages).toBe(0);
    const count = new Set(seen).size;
    unchangedRounds = count === lastCount ? unchangedRounds + 1 : 0;
    lastCount = count;
  }
  return seen;
}

test('from Home, typing "piz" and "creteil" and picking both opens the titled results', async ({
  page,
  consoleErrors,
}) => {
  await openSearchForm(page);
  const what = page.getByLabel('Quoi ?');
  assert.ok(await what.evaluate((field) => field === document.activeElement), 'what has focus');
  await what.pressSequentially('piz', { delay: 50 });
  // Without `exact`, the name would match any option containing "pizza".
  await page.getByRole('option', { name: 'Pizza', exact: true }).click();
  const where = page.getByLabel('Où ?');
  await where.pressSequentially('creteil', { delay: 50 });
  await page.getByRole('option', { name: 'Créteil' }).click();
  await page.getByText('Pizza - Créteil').waitFor(TIMEOUT);
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  // The address is read once, without retry, so it comes after the waits on the title and the
  // first row.
  assert.match(page.url(), /\/recherche\?quoi=pizza&ou=creteil$/);
  assert.deepEqual(consoleErrors, []);
});

test('the arrows and Enter pick suggestions, Escape closes the sheet', async ({ page }) => {
  await openSearchForm(page);
  const what = page.getByLabel('Quoi ?');
  // Enter pressed while the lookup runs waits for its answer, then picks its first line.
  await what.pressSequentially('piz', { delay: 30 });
  await what.press('Enter');
  // Focus reaching the second field shows that the pick is done; the value read next does not wait
  // for it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Où ?');
  assert.equal(await what.inputValue(), 'Pizza');
  const where = page.getByLabel('Où ?');
  await where.pressSequentially('lyo', { delay: 30 });
  await page.getByRole('option', { name: 'Lyon' }).waitFor(TIMEOUT);
  // Down from the first city goes round to "Autour de moi", then up comes back to the city.
  await where.press('ArrowDown');
  await where.press('ArrowUp');
  const highlighted = page.locator('[role="option"][aria-selected="true"]');
  assert.equal(await highlighted.getAttribute('aria-label'), 'Lyon');
  await where.press('Enter');
  await page.getByText('Pizza - Lyon').waitFor(TIMEOUT);
  await page.goBack();
  await page.getByLabel('Où ?').waitFor(TIMEOUT);
  await page.keyboard.press('Escape');
  await page.getByLabel('Quoi ?').waitFor({ state: 'detached', ...TIMEOUT });
});

test('a city of more than 60 results scrolls to its end, each page asked once', async ({
  page,
}) => {
  // Listening must start before the page opens, or the request for offset 0 would be missed.
  const pages = countSearchPages(page);
  await openApp(page, '/recherche?ou=paris');
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  const names = await scrollToTheEnd(page);
  // Taken before the journey's own look at the API below, which the page would count too.
  const askedPages = [...pages.entries()];
  const answer = await page.evaluate(async () => {
    const all: string[] = [];
    // Reads pages of 25 until a short one. 70 restaurants take 3 pages; 75 take 4, the last one
    // empty, and the app is expected to ask for that one too.
    for (let offset = 0; ; offset += 25) {
      const response = await fetch(
        `/api/restaurant/search?citySlug=paris&limit=25&offset=${offset}&useApproximateLocation=true`,
      );
      const { restaurants } = (await response.json()) as { restaurants: { name: string }[] };
      all.push(...restaurants.map((restaurant) => restaurant.name.toLowerCase()));
      if (restaurants.length < 25) return { names: all, pages: offset / 25 + 1 };
    }
  });
  assert.ok(answer.names.length > 60, 'the seed has a city of more than 60 restaurants');
  const listed = new Set(names.map((name) => name.toLowerCase()));
  const missing = answer.names.filter((name) => !listed.has(name));
  assert.deepEqual(missing, [], `${missing.length} results never listed`);
  // Compares order as well as counts: 3 pages must give [["0", 1], ["25", 1], ["50", 1]], with
  // offsets as strings.
  assert.deepEqual(
    askedPages,
    Array.from({ length: answer.pages }, (_, page) => [String(page * 25), 1]),
    'each page asked once',
  );
});

test('reloading a results address shows the same results and title', async ({ page }) => {
  await openApp(page, '/recherche?quoi=pizza&ou=paris');
  await page.getByText('Pizza - Paris').waitFor(TIMEOUT);
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  // `allTextContents` does not wait for rows, so a first row is awaited before each of the two
  // readings.
  const before = await page.locator(RESULT_ROW).allTextContents();
  await page.reload();
  await page.getByText('Pizza - Paris').waitFor(TIMEOUT);
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  assert.deepEqual(await page.locator(RESULT_ROW).allTextContents(), before);
});

test('a row opens its restaurant page', async ({ page }) => {
  await openApp(page, '/recherche?ou=lyon');
  const row = page.locator(RESULT_ROW).first();
  await row.waitFor(TIMEOUT);
  await row.click();
  await page.waitForURL(/\/restaurant\/[^/]+$/, TIMEOUT);
});

test('around me with a Paris position lists by distance with distance badges', async ({
  page,
  context,
}) => {
  // Permission and position are set before the app opens, so they are in place at its first
  // request for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
  await openApp(page, '/recherche?autour=1');
  await page.getByText('Tous les restaurants - Autour de moi').waitFor(TIMEOUT);
  // `nth` counts from zero: this waits for the fourth row, as four distances are needed below.
  await page.locator(RESULT_ROW).nth(3).waitFor(TIMEOUT);
  const badges = await page.locator(RESULT_ROW).allTextContents();
  // Turns badges into metres so both units compare: "(850m)" gives 850 and "(1,2km)" gives 1200.
  // Rows without a badge are dropped.
  const distances = badges
    .map((text) => /\((\d+(?:[.,]\d+)?)(m|km)\)/.exec(text))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => Number((match[1] ?? '0').replace(',', '.')) * (match[2] === 'km' ? 1000 : 1));
  assert.ok(distances.length >= 4, 'rows show their distance');
  const results = distances.slice(-4);
  // `sort` works in place, so it runs on a copy; sorting `results` itself would compare the list
  // with itself.
  assert.deepEqual(
    results,
    [...results].sort((a, b) => a - b),
    'nearest first',
  );
});

test('a search with no result shows the notice and the call that opens the form', async ({
  page,
}) => {
  await openApp(page, '/recherche?ou=ville-inconnue');
  await page.getByText(/Aucun résultat pour cette recherche/).waitFor(TIMEOUT);
  await page.getByRole('button', { name: 'Référencer votre restaurant' }).click();
  await page.getByText('Référencer un restaurant').first().waitFor(TIMEOUT);
});

test('axe finds no serious or critical violation on the form and the results', async ({ page }) => {
  await openSearchForm(page);
  await page.getByLabel('Quoi ?').pressSequentially('piz', { delay: 30 });
  // The suggestions must be showing, so that the first scan covers them along with the fields.
  await page.getByRole('option', { name: 'Pizza', exact: true }).waitFor(TIMEOUT);
  assert.deepEqual(await findSeriousViolations(page), []);
  await openApp(page, '/recherche?ou=paris');
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  assert.deepEqual(await findSeriousViolations(page), []);
});
