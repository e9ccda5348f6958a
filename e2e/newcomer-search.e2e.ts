/**
 * What a newcomer meets around the search: the tab's titles and an unknown address, a speciality
 * picked without a position, "Partager" without a share sheet, the forms' own addresses kept by a
 * reload, and the filters and sorts of "Plus de filtres".
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import type { Restaurant } from '../app/types';
import { capitalize } from '../app/utils/restaurant';
import {
  findSeededRestaurant,
  openApp,
  pressByKeyboard,
  scrollToEndByWheel,
  test,
  type JourneyContext,
} from './harness';

const TIMEOUT = { timeout: 15_000 };
const RESULT_ROW = '[data-testid="search-result-row"]';
const LOCATION_MESSAGE = 'Utilisez toute la puissance de ZST';

/**
 * Polls the title inside the page, since it may change a moment after the address or the content
 * does.
 */
const waitForTitle = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, title, TIMEOUT);

interface SearchAnswers {
  /** the results, page after page, in the backend's order */
  results: Restaurant[];
  /** the partners, listed first */
  partners: Restaurant[];
}

/** What the search endpoints answered. */
function watchSearches(page: Page): SearchAnswers {
  // This object is returned at once and filled later by the listener, so callers must start
  // watching before they open the page and read the lists only after the answers are in.
  const answers: SearchAnswers = { results: [], partners: [] };
  page.on('response', async (response) => {
    const { pathname } = new URL(response.url());
    const isSearch = pathname === '/api/restaurant/search';
    if (!isSearch && pathname !== '/api/partner/restaurant') return;
    // A body that cannot be read as JSON counts as an empty answer, so it adds no results, though
    // on the partner endpoint it empties the partners.
    const body = (await response.json().catch(() => ({}))) as { restaurants?: Restaurant[] };
    const restaurants = body.restaurants ?? [];
    // Results pile up over every page and every later search, while partners are replaced by the
    // latest answer. The splice changes the array in place, so the object the caller holds stays
    // current.
    if (isSearch) answers.results.push(...restaurants);
    else answers.partners.splice(0, answers.partners.length, ...restaurants);
  });
  return answers;
}

/** The names the list may show: the kept partners first, then the kept results in `order`. */
function expectedNames(
  answers: SearchAnswers,
  keeps: (restaurant: Restaurant) => boolean,
  order?: (a: Restaurant, b: Restaurant) => number,
): string[] {
  // `filter` makes a new array, so the sort below leaves the collected answers in the backend's
  // order for the next check.
  const results = answers.results.filter(keeps);
  // Only the results are sorted: partners keep their own order at the head, whatever sort is
  // chosen.
  return [...answers.partners.filter(keeps), ...(order ? results.sort(order) : results)].map(
    (restaurant) => capitalize(restaurant.name ?? ''),
  );
}

const SLUG_LISTS = ['/api/restaurant/search?citySlug=paris&limit=25&offset=0'];

async function aSeededRestaurant(baseUrl: string): Promise<Restaurant> {
  // The first restaurant found will do, since the journeys need only its slug to open a page.
  const restaurant = await findSeededRestaurant<Restaurant>(baseUrl, SLUG_LISTS, () => true);
  assert.ok(restaurant, 'the seed lists a restaurant in Paris');
  return restaurant;
}

const shownNames = (page: Page) =>
  page.$$eval(RESULT_ROW, (rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/** Whether every shown name is among the expected ones, in their order (some may be left out). */
function isInOrderAmong(shown: readonly string[], expected: readonly string[]): boolean {
  // The position just after the last match, where the next search starts. With A, B, C expected, A
  // then C gives 1 then 3 and passes; C then A gives 3, then finds no A from there on, so `next`
  // falls to 0 and the check fails.
  let next = 0;
  return shown.every((name) => {
    next = expected.indexOf(name, next) + 1;
    return next > 0;
  });
}

/** Once the filters have asked for their pages and every answer has come back. */
async function waitForFilteredRest(page: Page): Promise<void> {
  // The count line comes first, as the sign that a filter is at work; waiting only for the loading
  // line to go could succeed before it had even appeared.
  await page.getByText(/\d+ restaurants? sur \d+ chargés/).waitFor(TIMEOUT);
  await page
    .getByText("Chargement d'autres restaurants…")
    .waitFor({ state: 'detached', ...TIMEOUT });
  // The expected names are built from the answers heard on the network, so the requests must have
  // settled before they are read.
  await page.waitForLoadState('networkidle');
}

/**
 * When several buttons share the name, the last one in the document is read. A button without the
 * attribute gives null, which differs from "true".
 */
const pressedState = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().getAttribute('aria-pressed');

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Plus de filtres' }).click();
  // The apply button stands for the sheet itself: its arrival means the sheet is open, and in
  // `applySheet` its removal means it has closed.
  await page.getByRole('button', { name: 'Appliquer les filtres' }).waitFor(TIMEOUT);
}

async function applySheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Appliquer les filtres' }).click();
  await page.getByRole('button', { name: 'Appliquer les filtres' }).waitFor({
    state: 'detached',
    ...TIMEOUT,
  });
}

/**
 * The chip, the address it must lead to and the rule its rows must obey describe the same filter,
 * and have to be changed together.
 */
interface FilterCase {
  chip: string;
  address: RegExp;
  keeps: (restaurant: Restaurant) => boolean;
}

/**
 * The order matters: the journey that combines filters takes the first and the third by their
 * index.
 */
const FILTERS: FilterCase[] = [
  {
    chip: 'Note 4 et plus',
    address: /\/recherche\?ou=paris&note=4$/,
    // A restaurant without a rating counts as 0, so it is left out.
    keeps: (restaurant) => (restaurant.rating ?? 0) >= 4,
  },
  {
    chip: "Jusqu'à €€",
    address: /\/recherche\?ou=paris&budget=2$/,
    // The type is tested first because a missing budget must exclude the restaurant, where a
    // default of 0 would let it through.
    keeps: (restaurant) => typeof restaurant.budget === 'number' && restaurant.budget <= 2,
  },
  {
    chip: 'Sans alcool',
    address: /\/recherche\?ou=paris&sansalcool=1$/,
    // Only an explicit false passes; a restaurant whose alcohol value is missing is left out.
    keeps: (restaurant) => restaurant.alcohol === false,
  },
];

async function assertShownAmong(page: Page, expected: readonly string[], what: string) {
  const shown = await shownNames(page);
  // An empty list would satisfy the order check below, so the rows are required first.
  assert.ok(shown.length > 0, `${what}: rows are shown`);
  assert.ok(isInOrderAmong(shown, expected), `${what}: ${shown.join(', ')}`);
}

/**
 * The browser's share sheet taken away, as in a desktop browser without Web Share, and the
 * clipboard granted or refused. The page script is plain text: the journeys' compiler would
 * name the functions of a script written here with a helper the page does not have.
 */
async function withoutShareSheet(
  { page, context, baseUrl }: Pick<JourneyContext, 'page' | 'context' | 'baseUrl'>,
  clipboard: 'granted' | 'refused',
) {
  // An init script runs before the page's own scripts on each load, so this helper must be called
  // before the app is opened.
  await page.addInitScript({
    content: `delete Navigator.prototype.share;${
      clipboard === 'refused'
        ? `Object.defineProperty(navigator, 'clipboard', { configurable: true, value: {
             writeText: () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
           } });`
        : ''
    }`,
  });
  if (clipboard === 'granted') {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  }
}

test('the tab says each screen in French, and an unknown address says "Page introuvable" with the way home', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, '/nulle-part?x=1');
  await page.getByText('Cette adresse ne correspond à aucune page de Zestora.').waitFor(TIMEOUT);
  await waitForTitle(page, 'Page introuvable');
  // The unknown address must stay in the bar, query included, rather than be replaced by Home's.
  assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, '/nulle-part?x=1');

  await pressByKeyboard(page, page.getByRole('button', { name: "Retour à l'accueil" }));
  await waitForTitle(page, 'Accueil');
  assert.equal(new URL(page.url()).pathname, '/');

  await page.getByText('Spécialité, nom du restaurant...').first().click(TIMEOUT);
  await page.getByLabel('Quoi ?').waitFor(TIMEOUT);
  await waitForTitle(page, 'Rechercher');
  assert.equal(new URL(page.url()).pathname, '/recherche/formulaire');
  assert.deepEqual(consoleErrors, []);
});

test('with the location refused, a speciality tile opens its results for all of France after the message', async ({
  page,
  context,
  baseUrl,
}) => {
  // Playwright's context can grant a permission but not deny one, so the refusal goes through the
  // DevTools protocol, which ties this journey to Chromium. It is set before the app opens.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: baseUrl,
  });
  await cdp.detach();
  await openApp(page);
  // The specialities are drawn as they come into view.
  await page.getByTestId('restaurant-card').first().waitFor(TIMEOUT);
  await scrollToEndByWheel(page);
  const burger = page.getByRole('button', { name: 'Burger', exact: true });
  await burger.click(TIMEOUT);
  await page.getByText(LOCATION_MESSAGE).waitFor(TIMEOUT);
  // Only the message, for as long as it is open.
  assert.equal(new URL(page.url()).pathname, '/');
  // Pressing the message's button is what lets the search go on: the address was still Home's just
  // before.
  await page.getByRole('button', { name: 'Accéder à la page paramètres' }).click();
  await page.getByText('Restaurants Burger').first().waitFor(TIMEOUT);
  await waitForTitle(page, 'Restaurants Burger');
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  // The pattern ends after `quoi`, so a city or a position added to the address would fail: the
  // search covers the whole country.
  assert.match(page.url(), /\/recherche\?quoi=[^&]+$/);
});

test('"Partager" without a share sheet copies the link and says "Lien copié"', async ({
  page,
  context,
  baseUrl,
}) => {
  await withoutShareSheet({ page, context, baseUrl }, 'granted');
  const restaurant = await aSeededRestaurant(baseUrl);
  await openApp(page, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  await pressByKeyboard(page, page.getByRole('button', { name: 'Partager' }), 'Enter', 80);
  await page.getByText('Lien copié').waitFor(TIMEOUT);
  // Reading the clipboard back needs the read permission granted above, besides the write one the
  // copy itself uses.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The shared link is the restaurant's address under `/site`, not the app address that was
  // opened.
  assert.equal(copied, `${baseUrl}/site/restaurant/${encodeURIComponent(restaurant.slug)}`);
});

test('"Partager" where the clipboard is refused shows the link in a sheet', async ({
  page,
  context,
  baseUrl,
}) => {
  await withoutShareSheet({ page, context, baseUrl }, 'refused');
  const restaurant = await aSeededRestaurant(baseUrl);
  await openApp(page, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  // The page drawn whole, as the user sees it before pressing.
  await page.getByRole('button', { name: 'Partager' }).waitFor(TIMEOUT);
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Partager' }).click(TIMEOUT);
  await page.getByText('Copiez ce lien pour partager ce restaurant').waitFor(TIMEOUT);
  const link = `${baseUrl}/site/restaurant/${encodeURIComponent(restaurant.slug)}`;
  await page.getByText(link, { exact: true }).waitFor(TIMEOUT);
  // Checked once the link is on screen, because `count` answers at once and would also give 0
  // before the press had any effect.
  assert.equal(await page.getByText('Lien copié').count(), 0);
  await page.keyboard.press('Escape');
  await page
    .getByText('Copiez ce lien pour partager ce restaurant')
    .waitFor({ state: 'detached', ...TIMEOUT });
});

test('the search form has its address, and a reload keeps the pick and the typing', async ({
  page,
}) => {
  await openApp(page);
  await page.getByText('Spécialité, nom du restaurant...').first().click(TIMEOUT);
  const what = page.getByLabel('Quoi ?');
  await what.pressSequentially('piz', { delay: 40 });
  await page.getByRole('option', { name: 'Pizza', exact: true }).click();
  await page.getByLabel('Où ?').pressSequentially('ly', { delay: 40 });
  // "Pizza" was picked from the suggestions while "ly" is only typed: the reload below has to
  // bring back both kinds of entry.
  assert.equal(new URL(page.url()).pathname, '/recherche/formulaire');

  await page.reload();
  await page.getByLabel('Quoi ?').waitFor(TIMEOUT);
  assert.equal(await page.getByLabel('Quoi ?').inputValue(), 'Pizza');
  assert.equal(await page.getByLabel('Où ?').inputValue(), 'ly');
  await page.getByLabel('Où ?').click();
  // A click may put the caret anywhere in the text; End makes sure the "o" turns "ly" into "lyo".
  await page.getByLabel('Où ?').press('End');
  await page.getByLabel('Où ?').pressSequentially('o', { delay: 40 });
  await page.getByRole('option', { name: 'Lyon' }).click(TIMEOUT);
  await page.getByText('Pizza - Lyon').first().waitFor(TIMEOUT);
  assert.match(page.url(), /\/recherche\?quoi=pizza&ou=lyon$/);
});

test('the proposal form of a restaurant has its address, kept by a reload', async ({ page }) => {
  // The slug holds a blank, a slash and dots. They must reach the frame still encoded, as one
  // query value, and not be read as part of a path.
  await openApp(page, '/proposer-un-restaurant?restaurant=chez%20ali%2F..');
  const frame = 'iframe[src*="proposer-un-restaurant?restaurant=chez%20ali%2F.."]';
  await page.waitForSelector(frame, TIMEOUT);
  await waitForTitle(page, 'Modifier un restaurant');
  await page.reload();
  await page.waitForSelector(frame, TIMEOUT);
  assert.equal(new URL(page.url()).search, '?restaurant=chez%20ali%2F..');
});

test('each filter of "Plus de filtres" keeps only its rows and its address; together with a sort they survive a reload', async ({
  page,
  consoleErrors,
}) => {
  // Watching starts before the app opens, or the first page of results would be missed.
  const answers = watchSearches(page);
  await openApp(page, '/recherche?ou=paris');
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);

  for (const filter of FILTERS) {
    await openSheet(page);
    await page.getByRole('button', { name: filter.chip, exact: true }).click();
    await applySheet(page);
    await page.waitForURL(filter.address, TIMEOUT);
    await waitForFilteredRest(page);
    await assertShownAmong(page, expectedNames(answers, filter.keeps), filter.chip);
    // Off again by the same chip: the address drops it.
    await openSheet(page);
    // The chip is a toggle, so each round leaves the search unfiltered and the next address
    // carries one filter alone.
    await page.getByRole('button', { name: filter.chip, exact: true }).click();
    await applySheet(page);
    await page.waitForURL(/\/recherche\?ou=paris$/, TIMEOUT);
  }

  await openSheet(page);
  // Without a position there is no sort by distance to offer.
  assert.equal(await page.getByRole('button', { name: 'Distance', exact: true }).count(), 0);
  // "Note" is the sort and "Note 4 et plus" a filter; the exact match keeps the first from also
  // finding the second.
  for (const chip of ['Note 4 et plus', 'Sans alcool', 'Note']) {
    await pressByKeyboard(page, page.getByRole('button', { name: chip, exact: true }), 'Space');
  }
  await applySheet(page);
  await page.waitForURL(/\/recherche\?ou=paris&note=4&sansalcool=1&tri=note$/, TIMEOUT);
  await waitForFilteredRest(page);
  const keepsBoth = (restaurant: Restaurant) =>
    (FILTERS[0]?.keeps(restaurant) ?? false) && (FILTERS[2]?.keeps(restaurant) ?? false);
  // The higher rating comes first, and a missing one counts as 0.
  const byRating = (a: Restaurant, b: Restaurant) => (b.rating ?? 0) - (a.rating ?? 0);
  await assertShownAmong(page, expectedNames(answers, keepsBoth, byRating), 'by rating');

  // The listener outlives the reload, so the answers now hold the same restaurants again. The
  // order check allows for names left over.
  await page.reload();
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  await waitForFilteredRest(page);
  assert.match(page.url(), /\/recherche\?ou=paris&note=4&sansalcool=1&tri=note$/);
  await assertShownAmong(page, expectedNames(answers, keepsBoth, byRating), 'after the reload');
  await openSheet(page);
  for (const chip of ['Note 4 et plus', 'Sans alcool', 'Note']) {
    // The chips must show as pressed too, which proves that the sheet takes its state back after
    // the reload and not just the rows.
    assert.equal(await pressedState(page, chip), 'true', chip);
  }
  assert.deepEqual(consoleErrors, []);
});

test('around the user the sheet offers the sort by distance, nearest first', async ({
  page,
  context,
  baseUrl,
}) => {
  // Permission and position are both set before the app opens, so the first search can already use
  // them.
  await context.grantPermissions(['geolocation'], { origin: baseUrl });
  await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
  const answers = watchSearches(page);
  await openApp(page, '/recherche?autour=1');
  await page.locator(RESULT_ROW).first().waitFor(TIMEOUT);
  await openSheet(page);
  await page.getByRole('button', { name: 'Distance', exact: true }).click();
  await applySheet(page);
  await page.waitForURL(/\/recherche\?autour=1&tri=distance$/, TIMEOUT);
  await page.waitForLoadState('networkidle');
  // `Number` accepts a distance given as text. A missing one becomes Infinity and goes last; two
  // missing ones give NaN, which the sort treats as equal.
  const nearest = (a: Restaurant, b: Restaurant) =>
    Number(a.distance ?? Infinity) - Number(b.distance ?? Infinity);
  await assertShownAmong(
    page,
    expectedNames(answers, () => true, nearest),
    'by distance',
  );
});
