/*
 * Walks through the restaurant page as a visitor does: from a home card, from its address alone,
 * through its gallery, and by its call and share buttons. The tests take a restaurant from the API
 * or read its slug from the address after a press, then compare the screen with that record. They
 * open the app through openKnownApp, which marks the onboarding as seen, and those that read the
 * page go on once waitForPage has found the name and the opening hours. Addresses are checked
 * along the way, because they must identify a restaurant without carrying its data.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  fetchFullRestaurant,
  findSeededRestaurant,
  findSeriousViolations,
  test,
  openApp,
  type JourneyContext,
} from './harness';

interface ListRestaurant {
  id: number | string;
  slug: string;
  name: string;
  formattedAddress?: string;
}

interface FullRestaurant extends ListRestaurant {
  phoneNumber?: string | null;
  cityName?: string;
  pictures?: unknown[];
}

const WEEK = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'];

/** The seeded favourites, as a list screen receives them. */
async function listRestaurants({
  page,
  baseUrl,
}: Pick<JourneyContext, 'page' | 'baseUrl'>): Promise<ListRestaurant[]> {
  // The cast checks nothing at run time: an answer without a restaurants list gives undefined,
  // which fails in the caller.
  const answer = await page.request.get(`${baseUrl}/api/restaurant/favorite`);
  return ((await answer.json()) as { restaurants: ListRestaurant[] }).restaurants;
}

async function relatedRestaurants(
  { page, baseUrl }: Pick<JourneyContext, 'page' | 'baseUrl'>,
  id: number | string,
): Promise<ListRestaurant[]> {
  const answer = await page.request.get(
    `${baseUrl}/api/restaurant/${encodeURIComponent(String(id))}/related`,
  );
  return ((await answer.json()) as { restaurants: ListRestaurant[] }).restaurants;
}

/** Names as the page writes them: every word with a capital, the rest in small letters. */
function titleCase(name: string): string {
  // Only spaces separate words: "LE GRAND BAZAR" gives "Le Grand Bazar", but "AL-ANDALUS" gives
  // "Al-andalus". Doubled spaces survive, since an empty word stays empty.
  return name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function escapeRegExp(text: string): string {
  // Puts a backslash before each character with a meaning in a pattern, so that "Chez Ali (Paris)"
  // is matched with its brackets instead of as a group.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A favourite whose full record satisfies `wanted`, found through the API. */
async function findRestaurant(
  { baseUrl }: Pick<JourneyContext, 'baseUrl'>,
  wanted: (restaurant: FullRestaurant) => boolean,
): Promise<FullRestaurant> {
  const found = await findSeededRestaurant(baseUrl, ['/api/restaurant/favorite'], wanted);
  if (!found) throw new Error('no seeded favourite fits this journey');
  return found;
}

/**
 * Polls for about ten seconds, 400 tries of 25 ms, and returns without an error when time runs
 * out. The caller must therefore assert the outcome itself.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 400 && !condition(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The app as someone who has already seen the onboarding finds it. */
async function openKnownApp(
  { page, context }: Pick<JourneyContext, 'page' | 'context'>,
  path = '/',
): Promise<void> {
  // The flag has to be in storage before the app's first script reads it, hence an init script
  // added before opening. It runs again on a reload, so the onboarding stays skipped there too.
  await context.addInitScript({ content: "localStorage.setItem('zst.already-launched', '1')" });
  await openApp(page, path);
}

/** Presses the first restaurant card of the home screen; gives the restaurant it opens. */
async function pressHomeCard({
  page,
  baseUrl,
}: Pick<JourneyContext, 'page' | 'baseUrl'>): Promise<FullRestaurant> {
  // The search is limited to the home screen, so a card drawn elsewhere cannot be pressed by
  // mistake.
  const card = page.getByTestId('home-ready').getByTestId('restaurant-card').first();
  await card.waitFor({ timeout: 15_000 });
  await card.click();
  await page.waitForURL((url) => url.pathname.startsWith('/restaurant/'));
  // The path "/restaurant/le-bazar" splits into "", "restaurant" and "le-bazar", so the slug is at
  // index 2. The address is read only after the navigation wait above; earlier it would still be
  // that of Home.
  const slug = decodeURIComponent(new URL(page.url()).pathname.split('/')[2] ?? '');
  return fetchFullRestaurant<FullRestaurant>(baseUrl, slug);
}

/** The page shows the restaurant's name (the screens below stay drawn, hidden) and its blocks. */
async function waitForPage(page: Page, name: string): Promise<void> {
  await page
    .getByText(titleCase(name), { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15_000 });
  // The name alone does not show that the page's blocks are there, so the opening hours heading is
  // awaited as well.
  await page
    .getByText("Horaires d'ouverture")
    .filter({ visible: true })
    .waitFor({ timeout: 15_000 });
}

test('a restaurant opened from a home card fills in, has its own address, and Back returns home', async ({
  page,
  context,
  baseUrl,
  consoleErrors,
}) => {
  await openKnownApp({ page, context });
  const restaurant = await pressHomeCard({ page, baseUrl });

  await waitForPage(page, restaurant.name);
  // A record may have no address; the line is expected only when there is one.
  if (restaurant.formattedAddress) await page.getByText(restaurant.formattedAddress).waitFor();
  for (const day of WEEK) await page.getByText(day, { exact: true }).waitFor();
  await page
    .getByRole('button', { name: /^(Ouvert|Fermé)/ })
    .first()
    .waitFor();
  await page.getByText('Certificat halal').waitFor();
  await page.getByText('Les restos similaires').waitFor();
  // The related list can be empty, in which case the heading awaited above is all that is
  // required.
  const [firstSimilar] = await relatedRestaurants({ page, baseUrl }, restaurant.id);
  if (firstSimilar) {
    // The pattern is anchored at the start and ends with a comma, so "Ali" does not match a card
    // labelled "Ali Baba, …".
    await page
      .getByRole('button', {
        name: new RegExp(`^${escapeRegExp(titleCase(firstSimilar.name))},`),
      })
      .filter({ visible: true })
      .first()
      .waitFor();
  }

  const address = new URL(page.url());
  assert.equal(address.pathname, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  // A record turned into text reads "[object Object]". Only the word is sought, because the
  // brackets may be percent-encoded in an address.
  assert.ok(!page.url().includes('object'), page.url());

  await page.goBack();
  await page.getByTestId('home-ready').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(consoleErrors, []);
});

test('the address alone opens the same restaurant, also after a reload, with Home underneath', async ({
  page,
  context,
  baseUrl,
  consoleErrors,
}) => {
  const [restaurant] = await listRestaurants({ page, baseUrl });
  assert.ok(restaurant);
  await openKnownApp({ page, context }, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  await waitForPage(page, restaurant.name);
  await page.reload();
  await waitForPage(page, restaurant.name);
  // The document title carries the name as stored, without the capitals titleCase gives it on the
  // page.
  assert.equal(await page.title(), restaurant.name);

  // With web addresses the header's back control is a link to the page below.
  await page.getByLabel('Précédent').click();
  await page.getByTestId('home-ready').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(consoleErrors, []);
});

test('no address ever holds a record: menu, reviews and search pages too', async ({
  page,
  context,
  baseUrl,
}) => {
  const [restaurant] = await listRestaurants({ page, baseUrl });
  assert.ok(restaurant);
  await openKnownApp({ page, context });
  // The hook opens routes once the navigator is drawn, as Home is.
  await page.getByTestId('home-ready').waitFor();
  // evaluate passes a single argument to the page, so the route and its parameters travel as one
  // pair.
  const navigate = (route: string, params: object) =>
    page.evaluate(
      ([name, given]) =>
        (
          window as unknown as { __zestora: { navigate(route: string, params: object): void } }
        ).__zestora.navigate(name as string, given as object),
      [route, params] as const,
    );
  // Whole records go in as parameters and only the slug may come out. For the search, the words
  // become quoi and the position is reduced to autour=1; neither the coordinates nor the title
  // appears.
  const expected: [string, object, string][] = [
    ['Restaurant', { restaurant }, `/restaurant/${restaurant.slug}`],
    ['RestaurantMenu', { restaurant }, `/restaurant/${restaurant.slug}/menu`],
    ['RestaurantReviews', { restaurant }, `/restaurant/${restaurant.slug}/avis`],
    [
      'Search',
      { what: 'kebab', coordinates: { latitude: 48.85, longitude: 2.35 }, pageTitle: 'Kebab' },
      '/recherche?quoi=kebab&autour=1',
    ],
  ];
  // The routes are opened one after another in the same app, so each wait compares the full path
  // and query; a looser test could accept the address left by the previous route.
  for (const [route, params, path] of expected) {
    await navigate(route, params);
    await page.waitForURL((url) => url.pathname + url.search === path);
    assert.ok(!page.url().includes('object'), page.url());
  }
});

test('the gallery moves with the keyboard and the buttons, and closes with Escape', async ({
  page,
  context,
  baseUrl,
  consoleErrors,
}) => {
  // Two pictures are the least that lets the gallery move. Their number also fixes the counter:
  // three pictures must read "1 / 3", then "2 / 3".
  const restaurant = await findRestaurant({ baseUrl }, (full) => (full.pictures?.length ?? 0) >= 2);
  const count = restaurant.pictures?.length ?? 0;
  await openKnownApp({ page, context }, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  await waitForPage(page, restaurant.name);

  const opener = page.getByRole('button', { name: 'Photo du restaurant' });
  // Focus and Enter, not a click, prove that the gallery can be opened without a mouse.
  await opener.focus();
  await page.keyboard.press('Enter');
  await page.getByText(`1 / ${count}`).waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByText(`2 / ${count}`).waitFor();
  await page.keyboard.press('ArrowLeft');
  await page.getByText(`1 / ${count}`).waitFor();
  // The similar restaurants' carousel has its own "Suivant" under the gallery.
  await page.getByRole('dialog').getByRole('button', { name: 'Suivant' }).click();
  await page.getByText(`2 / ${count}`).waitFor();
  await page.keyboard.press('Escape');
  // The counter stood at 2 when Escape was pressed, so its removal from the page shows that the
  // viewer has closed.
  await page.getByText(`2 / ${count}`).waitFor({ state: 'detached' });
  assert.deepEqual(consoleErrors, []);
});

test('call and share hand the browser the exact number and text', async ({
  page,
  context,
  baseUrl,
}) => {
  const restaurant = await findRestaurant({ baseUrl }, (full) => Boolean(full.phoneNumber));
  // A text, not a function: the test runner's compiler would wrap a function in helpers the
  // page does not have.
  await context.addInitScript({
    content: `
        window.__shared = [];
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: (data) => { window.__shared.push(data); return Promise.resolve(); },
        });`,
  });
  // The page dials by moving to a tel: address, which the browser hands to the phone.
  const cdp = await context.newCDPSession(page);
  // The browser sends no Page events to this session until the domain is enabled, so this comes
  // before the app is opened and the button pressed.
  await cdp.send('Page.enable');
  const requested: string[] = [];
  cdp.on('Page.frameRequestedNavigation', ({ url }) => requested.push(url));
  await openKnownApp({ page, context }, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  await waitForPage(page, restaurant.name);

  await page.getByRole('button', { name: 'Partager' }).click();
  await page.getByRole('button', { name: 'Appeler le restaurant' }).click();
  const shared = (await (
    await page.waitForFunction(() => {
      // An empty array counts as true and would end the wait at once; null keeps it polling until
      // something has been shared.
      const recorded = (window as unknown as { __shared: { text?: string }[] }).__shared;
      return recorded.length > 0 ? recorded : null;
    })
  ).jsonValue()) as { text?: string }[];
  // The requested addresses are gathered in the test's own process, out of reach of
  // waitForFunction, hence the separate polling. If none arrives, the comparison below fails on an
  // empty list.
  await until(() => requested.length > 0);
  // The exact list also rules out a second navigation caused by the same press.
  assert.deepEqual(requested, [`tel:${restaurant.phoneNumber}`]);
  assert.equal(
    shared[0]?.text,
    `J'ai trouvé ce restaurant ${titleCase(restaurant.name)} à ${restaurant.cityName} qui a l'air top sur ZST ! ${baseUrl}/site/restaurant/${encodeURIComponent(restaurant.slug)}`,
  );
});

test('an unknown or odd address shows the not-found notice and leads home', async ({
  page,
  context,
  consoleErrors,
}) => {
  // The last segment decodes to a/b%"__proto__. Its slash must not split the path, its percent
  // sign would make a second decoding throw, and __proto__ is a name that plain objects inherit,
  // which a careless lookup would find.
  await openKnownApp({ page, context }, '/restaurant/a%2Fb%25%22__proto__');
  await page.getByText('Ce restaurant est introuvable.').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Accueil' }).click();
  await page.getByTestId('home-ready').waitFor();
  // The browser reports the refused request itself; the app adds nothing.
  const errors = consoleErrors.filter((error) => !/status of 40[04]/.test(error));
  assert.deepEqual(errors, []);
});

test('axe finds no serious or critical violation on the restaurant page', async ({
  page,
  context,
  baseUrl,
}) => {
  const restaurant = await findRestaurant({ baseUrl }, (full) => (full.pictures?.length ?? 0) >= 2);
  await openKnownApp({ page, context }, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  await waitForPage(page, restaurant.name);
  // The similar restaurants are awaited so that the first scan covers them too.
  await page.getByText('Les restos similaires').waitFor();
  // A function, not a stored result: the scan has to run afresh for the page and again for the
  // open viewer.
  const blocking = () => findSeriousViolations(page);
  assert.deepEqual(await blocking(), []);
  await page.getByRole('button', { name: 'Photo du restaurant' }).click();
  await page.getByText(/^1 \/ \d+$/).waitFor();
  // The viewer is a dialog once its fade-in has run.
  await page.getByRole('dialog').waitFor();
  assert.deepEqual(await blocking(), []);
});
