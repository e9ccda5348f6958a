import assert from 'node:assert/strict';

import type { Locator, Page, Request } from '@playwright/test';

import {
  findSeriousViolations,
  test,
  openApp,
  pressByKeyboard,
  runClockFor,
  scrollToEndByWheel,
  type JourneyContext,
} from './harness';

const PARIS = { latitude: 48.8566, longitude: 2.3522 };
const SECTIONS = [
  'Les restos à proximité',
  'Livraison autour de moi',
  'Nos coups de coeur',
  'Ajoutés récemment',
] as const;
/** The lists the app keeps for a day: a warm start asks none of them again. */
const KEPT_LISTS = /\/api\/restaurant\/(last-added|favorite|nearby)(\?|$)/;
const NOTICE = 'Aucun restaurant autour de moi !';
const SAME_DAY_NOON = new Date('2027-01-04T12:00:00');

interface HomeOptions {
  position?: boolean;
  /** the launch count stored before this visit, written once for the browser's life */
  launchesBefore?: number;
}

/** Opens the home screen past the onboarding, with or without the user's position. */
async function openHome(
  { page, context, baseUrl }: Pick<JourneyContext, 'page' | 'context' | 'baseUrl'>,
  { position = false, launchesBefore }: HomeOptions = {},
) {
  if (position) {
    await context.grantPermissions(['geolocation'], { origin: baseUrl });
    await context.setGeolocation(PARIS);
  }
  await context.addInitScript((launches) => {
    localStorage.setItem('zst.already-launched', '1');
    if (launches !== null && !localStorage.getItem('zst.number-of-launches'))
      localStorage.setItem('zst.number-of-launches', String(launches));
  }, launchesBefore ?? null);
  await openApp(page);
}

/** The carousel under a section title: the element that follows the title's row. */
function carouselAfter(page: Page, title: string): Locator {
  return page
    .getByRole('heading', { name: title, exact: true })
    .locator('xpath=../following-sibling::*[1]');
}

/** Waits for the cards of every carousel, turning the wheel down to the ones below the window. */
async function waitForCards(page: Page): Promise<void> {
  await carouselAfter(page, SECTIONS[0])
    .getByTestId('restaurant-card')
    .first()
    .waitFor({ timeout: 15_000 });
  await scrollToEndByWheel(page);
  for (const title of SECTIONS) {
    await carouselAfter(page, title)
      .getByTestId('restaurant-card')
      .first()
      .waitFor({ timeout: 15_000 });
  }
}

function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/') || url.pathname === '/manifest.json')
      seen.push(url.pathname + url.search);
  });
  return seen;
}

test('placeholders first, then real cards in every carousel, partners first near Paris', async ({
  page,
  context,
  baseUrl,
  consoleErrors,
}) => {
  // Slow answers, so that the placeholders have time to be seen.
  await context.route('**/api/restaurant/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await openHome({ page, context, baseUrl }, { position: true });
  await page.getByTestId('loading-placeholder').first().waitFor({ timeout: 15_000 });
  await waitForCards(page);
  for (const title of SECTIONS) {
    const cards = carouselAfter(page, title).getByTestId('restaurant-card');
    assert.ok((await cards.count()) >= 1, `${title} shows cards`);
  }
  const first = await carouselAfter(page, SECTIONS[0]).getByTestId('restaurant-card').first();
  assert.match((await first.getAttribute('aria-label')) ?? '', /^[^,]+, Annonce/);
  assert.equal(await page.getByText(NOTICE).count(), 0);
  assert.deepEqual(consoleErrors, []);
});

test('a card opens that restaurant’s page', async ({ page, context, baseUrl }) => {
  const favourites = await (await fetch(`${baseUrl}/api/restaurant/favorite`)).json();
  const expected = favourites.restaurants[0];
  await openHome({ page, context, baseUrl });
  await waitForCards(page);
  const card = carouselAfter(page, 'Nos coups de coeur').getByTestId('restaurant-card').first();
  const label = (await card.getAttribute('aria-label')) ?? '';
  // Card names are written in title case; the label starts with the name.
  assert.ok(label.toLowerCase().startsWith(expected.name.toLowerCase()), label);
  await card.click();
  await page.waitForURL(`**/restaurant/${encodeURIComponent(expected.slug)}`);
});

test('a speciality tile opens its search, around the user when the position is known', async ({
  page,
  context,
  baseUrl,
}) => {
  await openHome({ page, context, baseUrl }, { position: true });
  await waitForCards(page);
  await page.getByRole('button', { name: 'Burger', exact: true }).click();
  await page.getByText('Burger - Autour de moi').first().waitFor();
  assert.match(page.url(), /\/recherche\?quoi=[^&]+&autour=1$/);
});

test('a visit after the first draws the kept lists without asking for them again', async ({
  page,
  context,
  baseUrl,
}) => {
  await openHome({ page, context, baseUrl }, { position: true });
  await waitForCards(page);
  // The lists are written back after each change; wait until the four are kept.
  await page.waitForFunction(() => {
    const stored = JSON.parse(localStorage.getItem('root') ?? '{}')?.restaurant;
    return ['lastAdded', 'favorites', 'nearby', 'nearbyDelivering'].every(
      (list) => Array.isArray(stored?.[list]) && stored[list].length > 0,
    );
  });
  const seen = apiRequests(page);
  await page.reload();
  await waitForCards(page);
  await page.waitForLoadState('networkidle');
  assert.deepEqual(
    seen.filter((url) => KEPT_LISTS.test(url)),
    [],
  );
  // Asked again by design: the counts, the categories, the partners (both) and the manifest.
  const others = seen.map((url) => url.split('?')[0]).sort();
  assert.deepEqual(others, [
    '/api/category',
    '/api/partner/restaurant',
    '/api/partner/restaurant',
    '/api/restaurant/count',
    '/manifest.json',
  ]);
});

test('without the position the nearby carousel still shows cards or its notice, and no error', async ({
  page,
  context,
  baseUrl,
  consoleErrors,
}) => {
  const seen = apiRequests(page);
  await openHome({ page, context, baseUrl });
  const nearby = carouselAfter(page, SECTIONS[0]);
  await nearby
    .getByTestId('restaurant-card')
    .or(nearby.getByText(NOTICE))
    .first()
    .waitFor({ timeout: 15_000 });
  const labels = await nearby
    .getByTestId('restaurant-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  // Without a position the cards name no distance and no partner heads the list.
  assert.ok(labels.every((label) => !/\(\d+k?m\)/.test(label) && !/, Annonce/.test(label)));
  assert.ok(
    seen.every((url) => !/location/.test(url)),
    'no request carries a position',
  );
  assert.deepEqual(consoleErrors, []);
});

test('the partner popup opens on the fourth launch, once that day', async ({
  page,
  context,
  baseUrl,
}) => {
  // Midday, so both launches fall on the same day; the time runs on from there.
  await page.clock.install({ time: SAME_DAY_NOON });
  await openHome({ page, context, baseUrl }, { launchesBefore: 3 });
  const popupLink = page.getByRole('button', { name: /, Voir la fiche$/ });
  await popupLink.waitFor({ timeout: 15_000 });
  const shownAt = await page.evaluate(() => localStorage.getItem('open-app-date'));
  assert.ok(shownAt && !Number.isNaN(Date.parse(shownAt)), 'the date of the showing is kept');
  await page.keyboard.press('Escape');
  await popupLink.waitFor({ state: 'detached' });

  // The fifth launch of the same day: the partner comes back, the popup does not.
  const partnerAnswered = page.waitForResponse((response) =>
    response.url().endsWith('/api/partner/restaurant'),
  );
  await page.reload();
  await partnerAnswered;
  // Past the popup's two-second delay, with a margin: nothing may appear.
  await runClockFor(page, 3000);
  assert.equal(await popupLink.count(), 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('open-app-date')), shownAt);
});

/**
 * Waits until this launch has written its showing of the partner popup (a date other than
 * `before`), which it does just before it starts the popup's delay; gives that date.
 */
async function showingOwedSince(page: Page, before: string | null): Promise<string> {
  const handle = await page.waitForFunction((earlier) => {
    const shownAt = localStorage.getItem('open-app-date');
    return shownAt !== earlier && shownAt;
  }, before);
  return (await handle.jsonValue()) as string;
}

test('a partner popup due under a page opened by its address waits for Home, across a launch', async ({
  page,
  context,
  baseUrl,
  consoleErrors,
}) => {
  const partners = (await (await fetch(`${baseUrl}/api/partner/restaurant`)).json()) as {
    restaurants: { slug: string; name: string }[];
  };
  const [partner] = partners.restaurants;
  assert.ok(partner);
  const popupLink = page.getByRole('button', { name: /, Voir la fiche$/ });
  // Midday, so both launches fall on the same day; the time runs on from there.
  await page.clock.install({ time: SAME_DAY_NOON });
  await context.addInitScript(() => {
    localStorage.setItem('zst.already-launched', '1');
    if (!localStorage.getItem('zst.number-of-launches'))
      localStorage.setItem('zst.number-of-launches', '3');
  });
  const partnerAnswered = () =>
    page.waitForResponse((response) => response.url().endsWith('/api/partner/restaurant'));

  // The fourth launch, at a restaurant's address: past the two seconds, nothing covers it.
  const answered = partnerAnswered();
  await openApp(page, `/restaurant/${encodeURIComponent(partner.slug)}`);
  await answered;
  const firstShowing = await showingOwedSince(page, null);
  await runClockFor(page, 3000);
  assert.equal(await popupLink.count(), 0);

  // The fifth launch, the same day, at the same address: still owed, still waiting.
  const answeredAgain = partnerAnswered();
  await page.reload();
  await answeredAgain;
  await showingOwedSince(page, firstShowing);
  await runClockFor(page, 3000);
  assert.equal(await popupLink.count(), 0);

  // Back to Home: the popup opens over it, once.
  await pressByKeyboard(page, page.getByLabel('Précédent'));
  await page.getByTestId('home-ready').waitFor();
  await popupLink.waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate(() => localStorage.getItem('zst.partner-popup-pending')), null);
  assert.deepEqual(consoleErrors, []);
});

test('axe finds no serious or critical violation on the home screen; cards are named buttons', async ({
  page,
  context,
  baseUrl,
}) => {
  await openHome({ page, context, baseUrl }, { position: true });
  await waitForCards(page);
  // The wheel left the mouse over a tile: axe judges the controls at rest.
  await page.mouse.move(0, 0);
  assert.deepEqual(await findSeriousViolations(page), []);
  const labels = await page
    .getByTestId('restaurant-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  assert.ok(labels.length >= 4);
  for (const label of labels) assert.match(label, /\S/, 'every card has a label');
  // A card holds nothing else that a keyboard would stop at.
  const nestedFocusable = await page
    .getByTestId('restaurant-card')
    .first()
    .locator('a, button, [tabindex="0"]')
    .count();
  assert.equal(nestedFocusable, 0);
});

test('the cards can be stepped through with the keyboard and the mouse', async ({
  page,
  context,
  baseUrl,
}) => {
  await openHome({ page, context, baseUrl });
  await waitForCards(page);
  const favourites = carouselAfter(page, 'Nos coups de coeur');
  const cards = favourites.getByTestId('restaurant-card');
  await cards.first().focus();
  // Each card is followed by its own heart, then the next card.
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Ajouter à mes restos',
  );
  await page.keyboard.press('Tab');
  const focusedSecond = await cards.nth(1).evaluate((card) => card === document.activeElement);
  assert.ok(focusedSecond, 'Tab moves to the next card');
  await favourites.getByRole('button', { name: 'Suivant' }).click();
  await favourites.getByRole('button', { name: 'Précédent' }).waitFor();
});
