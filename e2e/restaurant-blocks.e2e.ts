/*
 * Follows a restaurant's menu, reviews and delivery links, both from its page and from the
 * addresses of the menu and reviews screens. The tests first pick a seeded restaurant through the
 * API, one with enough data for all these blocks, and then work out from that record the texts,
 * order and links the screen must show. Expectations therefore follow the seed instead of a fixed
 * restaurant. Scripts that record what the page does have to be installed before the app is
 * opened.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import type { MenuItem, Restaurant, Review } from '../app/types';
import { formatCount } from '../app/utils/numbers';
import {
  findSeededRestaurant,
  findSeriousViolations,
  test,
  openApp,
  readRecorded,
  type JourneyContext,
} from './harness';

const MENU_TITLE = 'Carte & Menu';
const PAGE_SIZE = 100;
const SEARCHED_RESTAURANTS = 500;
const REVIEWS_TITLE = 'Commentaires';
const DELIVERY_LABELS: Record<string, string> = {
  uberEats: 'Uber Eats',
  deliveroo: 'Deliveroo',
  justEat: 'Just Eat',
  custom: 'Livraison par le restaurant',
};

/** Visible elements only: the screens under the top one stay in the page. */
const visible = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

function categoriesOf(menu: readonly MenuItem[]): string[] {
  // A Set keeps the order of first appearance, so categories come out in menu order. Dishes
  // without a category share the single entry ''.
  return [...new Set(menu.map((item) => item.category ?? ''))];
}

/**
 * Each condition backs a later step: a second category gives a dish the preview must leave out,
 * two dishes in the first category fill that preview, and two dated reviews beside the featured
 * one give an order to compare. Missing fields count as empty or 0, so an incomplete record is
 * refused instead of throwing.
 */
function isShowcase(restaurant: Restaurant): boolean {
  const menu = restaurant.menu ?? [];
  const firstCategory = menu[0]?.category;
  const dated = (restaurant.reviews ?? []).filter((review) => review.postedAt);
  return (
    restaurant.hasMenu === true &&
    categoriesOf(menu).length >= 2 &&
    menu.filter((item) => item.category === firstCategory).length >= 2 &&
    restaurant.featuredReview != null &&
    dated.length >= 2 &&
    Object.values(restaurant.delivery ?? {}).some(Boolean) &&
    Boolean(restaurant.gmapUrl) &&
    (restaurant.rating ?? 0) > 0 &&
    (restaurant.ratingCount ?? 0) > 0
  );
}

/**
 * A seeded restaurant with a menu of several categories, dated reviews, a featured review,
 * delivery links and a Google page, found through the API.
 */
async function findShowcaseRestaurant({
  baseUrl,
}: Pick<JourneyContext, 'baseUrl'>): Promise<Restaurant> {
  // 500 / 100 gives five addresses, with offsets 0, 100, 200, 300 and 400. Keep the total a
  // multiple of the page size: Array.from drops a fraction of a length, which would leave the last
  // restaurants unsearched.
  const pages = Array.from(
    { length: SEARCHED_RESTAURANTS / PAGE_SIZE },
    (_, page) => `/api/restaurant/search?limit=${PAGE_SIZE}&offset=${page * PAGE_SIZE}`,
  );
  const found = await findSeededRestaurant(baseUrl, pages, isShowcase);
  if (!found)
    throw new Error(
      'no seeded restaurant has a menu, reviews, a featured review and delivery links',
    );
  return found;
}

/** The other reviews, newest first, as the reviews screen lists them after the featured one. */
function newestFirst(reviews: readonly Review[]): Review[] {
  // The filter makes a new array, so the sort leaves the record's own list as it was. It also
  // removes undated reviews, whose NaN dates would make the comparison meaningless. A positive
  // difference puts b first: 2 January minus 1 January is 86,400,000 ms, so the later review
  // leads.
  return reviews
    .filter((review) => review.postedAt)
    .sort((a, b) => Date.parse(b.postedAt ?? '') - Date.parse(a.postedAt ?? ''));
}

/** Links the app hands to the browser to open, kept instead of opened. */
async function keepOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the app's own scripts, so this must be called
  // before openApp. The list lives in the page and starts empty again with each document; read it
  // before loading another address.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __openedLinks: string[] }).__openedLinks);
}

async function expectNoSeriousAxeViolation(page: Page, screen: string): Promise<void> {
  assert.deepEqual(
    await findSeriousViolations(page),
    [],
    `${screen}: no serious or critical accessibility violation`,
  );
}

/** The verdict beside the gauge, by the rating's band. */
function verdictOf(rating: number): string {
  // Bounds are inclusive and tried from the highest down: 4.5 is excellent, 4.4 falls to the
  // second band, and anything under 2.5, a missing rating taken as 0 included, gets the last text.
  if (rating >= 4.5) return 'Excellent restaurant';
  if (rating >= 4) return 'Très bon restaurant';
  if (rating >= 3.3) return 'Bon restaurant';
  if (rating >= 2.5) return 'Restaurant passable';
  return 'Faites votre avis';
}

/**
 * One decimal, with a French comma and no trailing zero: 4.46 becomes "4.5" then "4,5", while 4
 * becomes "4.0" then "4".
 */
const spokenRating = (rating: number) =>
  `Note : ${rating.toFixed(1).replace(/\.0$/, '').replace('.', ',')} sur 5`;

test('the page previews the menu, which opens in full and closes again', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  const restaurant = await findShowcaseRestaurant({ baseUrl });
  const menu = restaurant.menu ?? [];
  const [first, second] = menu;
  // The first dish outside the opening category; isShowcase guarantees there is one.
  const notPreviewed = menu.find((item) => item.category !== first?.category);
  await openApp(page, `/restaurant/${encodeURIComponent(restaurant.slug)}`);

  await visible(page, MENU_TITLE).waitFor({ timeout: 15_000 });
  await visible(page, first?.name ?? '').waitFor();
  await visible(page, second?.name ?? '').waitFor();
  // count() does not wait, so this absence means something only because the two previewed dishes
  // were awaited above.
  assert.equal(
    await visible(page, notPreviewed?.name ?? '').count(),
    0,
    'the preview shows the first category only',
  );

  await page.getByRole('button', { name: 'Voir la carte' }).click();
  await visible(page, notPreviewed?.name ?? '').waitFor();
  for (const category of categoriesOf(menu)) await visible(page, category).first().waitFor();
  const prices = await page.getByText(/ €$/).filter({ visible: true }).allTextContents();
  // Three is the fewest dishes a showcase menu can hold: two in the first category and one in
  // another. The pattern then accepts "12 €" or "12,50 €" and refuses a text such as "NaN €".
  assert.ok(prices.length >= 3, 'the dishes show their prices');
  assert.ok(
    prices.every((price) => /^\d+([,.]\d+)? €$/.test(price)),
    prices.join(' | '),
  );
  const events = await readRecorded<{ name?: string; params?: Record<string, unknown> }>(
    page,
    'analytics',
  );
  // Comparing the whole filtered list also proves that opening the menu was recorded once, not
  // twice.
  assert.deepEqual(
    events.filter((event) => event.name === 'check_menu').map((event) => event.params),
    [{ restaurant: restaurant.name }],
  );

  await page.goBack();
  await page.getByRole('button', { name: 'Voir la carte' }).waitFor();
  assert.deepEqual(consoleErrors, []);
});

test('the reviews open from the page: the featured one first, then the newest', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  const restaurant = await findShowcaseRestaurant({ baseUrl });
  await openApp(page, `/restaurant/${encodeURIComponent(restaurant.slug)}`);

  const more = page.getByRole('button', {
    name: `Voir plus d'avis (${formatCount(restaurant.ratingCount)})`,
  });
  await more.click({ timeout: 15_000 });
  // The page stays drawn under the sliding screen until the move ends.
  await more.waitFor({ state: 'hidden' });
  await visible(page, REVIEWS_TITLE).first().waitFor();
  await page.getByRole('img', { name: spokenRating(restaurant.rating ?? 0) }).waitFor();
  await visible(page, `Basé sur ${formatCount(restaurant.ratingCount)} avis`).waitFor();
  await visible(page, verdictOf(restaurant.rating ?? 0)).waitFor();

  // The expected order is the featured review, then dated ones from the newest, then undated ones
  // in the order the API gave them.
  const dated = newestFirst(restaurant.reviews ?? []);
  const undated = (restaurant.reviews ?? []).filter((review) => !review.postedAt);
  const expected = [restaurant.featuredReview, ...dated, ...undated].map(
    (review) => review?.text ?? '',
  );
  // Review texts as drawn, top to bottom, on the visible screen only; the no-break spaces
  // that keep "!" and "?" with their word read as blanks.
  const texts = await page.evaluate((wanted) => {
    const drawn = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'));
    return drawn
      .map((node) => ({ node, text: (node.textContent ?? '').replace(/\u00a0/g, ' ') }))
      .filter(({ node, text }) => node.checkVisibility() && wanted.includes(text))
      .map(({ text }) => text);
  }, expected);
  // The list may draw only its first rows, so the texts are compared with as many expected ones:
  // four drawn reviews must equal the first four. The minimum comes first because an empty list
  // would match an empty slice.
  assert.ok(texts.length >= 3, 'the featured review and at least two others are drawn');
  assert.deepEqual(texts, expected.slice(0, texts.length));
  assert.deepEqual(consoleErrors, []);
});

test('the delivery tiles and the Google reviews button open their links', async ({
  page,
  baseUrl,
}) => {
  const restaurant = await findShowcaseRestaurant({ baseUrl });
  const openedLinks = await keepOpenedLinks(page);
  await openApp(page, `/restaurant/${encodeURIComponent(restaurant.slug)}`);

  // Services with an empty link are dropped, as no tile is expected for them.
  const offered = Object.entries(restaurant.delivery ?? {}).filter(([, link]) => link);
  for (const [service] of offered)
    await page.getByRole('button', { name: DELIVERY_LABELS[service] }).click({ timeout: 15_000 });
  await page.waitForFunction(
    (count) => (window as unknown as { __openedLinks: string[] }).__openedLinks.length >= count,
    offered.length,
  );
  // Sorting both sides leaves the order of opening out of the comparison; a missing, changed or
  // doubled link still fails.
  assert.deepEqual((await openedLinks()).sort(), offered.map(([, link]) => link).sort());

  await openApp(page, `/restaurant/${encodeURIComponent(restaurant.slug)}/avis`);
  await page
    .getByRole('button', {
      name: `Voir tous les avis sur Google (${formatCount(restaurant.ratingCount)})`,
    })
    .click({ timeout: 15_000 });
  await page.waitForFunction(
    () => (window as unknown as { __openedLinks: string[] }).__openedLinks.length > 0,
  );
  assert.deepEqual(await openedLinks(), [restaurant.gmapUrl]);
});

test('the menu and the reviews open at their own address, with the page underneath', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  const restaurant = await findShowcaseRestaurant({ baseUrl });
  const slug = encodeURIComponent(restaurant.slug);

  await openApp(page, `/restaurant/${slug}/menu`);
  // Waiting for the last dish shows that the menu is drawn down to its end before axe examines it.
  const lastDish = restaurant.menu?.at(-1)?.name ?? '';
  await visible(page, lastDish).waitFor({ timeout: 15_000 });
  await visible(page, MENU_TITLE).first().waitFor();
  await expectNoSeriousAxeViolation(page, 'menu screen');
  // The test came straight to the menu's address, so the restaurant page reached here was never
  // visited before: the app itself has to place it underneath.
  await page.getByRole('link', { name: 'Précédent' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Voir la carte' }).waitFor();

  await openApp(page, `/restaurant/${slug}/avis`);
  await page.getByRole('img', { name: spokenRating(restaurant.rating ?? 0) }).waitFor({
    timeout: 15_000,
  });
  // The drawn score keeps its dot and its zero, as in "4.0/5", unlike the spoken label; the match
  // is partial, so other text may surround it.
  await visible(page, `${(restaurant.rating ?? 0).toFixed(1)}/5`, false).waitFor();
  await expectNoSeriousAxeViolation(page, 'reviews screen');
  assert.deepEqual(consoleErrors, []);
});
