/*
 * Walks the app's screens at two window sizes and gathers what axe reports on each into one list,
 * which must be empty when the test ends. Structure checks, such as the single main region and the
 * heading names, are asserted on the spot and stop the test at once, while axe findings wait for
 * that last comparison. The first loop covers home, search and a seeded restaurant's pages, the
 * second the introduction and the messages. Each check reads the page as it stands, so it has to
 * come after the wait that shows the screen is drawn.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import {
  findSeededRestaurant,
  findSeriousViolations,
  test,
  openApp,
  type JourneyContext,
} from './harness';

/**
 * Applies to each wait it is passed to or spread into, not to a whole test.
 */
const TIMEOUT = { timeout: 15_000 };
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;
const MESSAGE_SCREEN = '[data-testid="message-screen"]';
/**
 * Each title is used twice: as the name of the button that opens the message and as the name of
 * the dialog that appears.
 */
const MESSAGE_TITLES = [
  'Utilisez toute la puissance de ZST',
  "L'application est en cours de maintenance",
  'Une nouvelle version est disponible !',
  "Vous aimez l'application ZST ?",
];
/**
 * Order matters: the pages are awaited in this sequence, one press apart.
 */
const ONBOARDING_TITLES = [
  'Trouvez les restos facilement !',
  'Halal ?',
  'Demandez la certification sur place',
];

interface SeededRestaurant {
  slug: string;
  name: string;
  pictures?: unknown[];
}

/**
 * Collects, screen by screen, what axe finds serious or critical with every rule on, so one
 * failure lists every screen at fault.
 */
function violationLog(page: Page) {
  // Callers hold this same array through the returned object, so it must be pushed into, never
  // replaced.
  const found: string[] = [];
  return {
    async check(screen: string, within?: string) {
      for (const line of await findSeriousViolations(page, { within }))
        found.push(`${screen}: ${line}`);
    },
    found,
  };
}

/** The page's main regions and the names of its level-one headings, as a screen reader lists them. */
async function landmarks(page: Page): Promise<{ main: number; h1: string[] }> {
  // `all()` does not wait: it takes the headings present at that moment, and a page still loading
  // would give an empty list.
  const headings = await page.getByRole('heading', { level: 1 }).all();
  const h1: string[] = [];
  // An `aria-label` wins over the text even when it is empty, since `??` falls back only on null.
  for (const heading of headings)
    h1.push(
      await heading.evaluate((element) =>
        (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      ),
    );
  return { main: await page.getByRole('main').count(), h1 };
}

async function aRestaurantWithPictures({
  baseUrl,
}: Pick<JourneyContext, 'baseUrl'>): Promise<SeededRestaurant> {
  // A record without `pictures` counts as 0 and is passed over.
  const restaurant = await findSeededRestaurant<SeededRestaurant>(
    baseUrl,
    ['/api/restaurant/favorite', '/api/restaurant/last-added'],
    (full) => (full.pictures?.length ?? 0) >= 2,
  );
  assert.ok(restaurant, 'the seed has a restaurant with two pictures');
  return restaurant;
}

for (const size of SIZES) {
  test(`at ${size.width} × ${size.height}, every page has one main region, an h1, and nothing serious for axe`, async ({
    page,
    baseUrl,
  }) => {
    await page.setViewportSize(size);
    // Each address opened is a launch: kept at the first, so no partner popup or rating
    // invitation comes over the page checked.
    await page.addInitScript(() => localStorage.setItem('zst.number-of-launches', '0'));
    const log = violationLog(page);
    const restaurant = await aRestaurantWithPictures({ baseUrl });
    // Encoding keeps the slug a single path segment: a "/" in it becomes "%2F".
    const restaurantPath = `/restaurant/${encodeURIComponent(restaurant.slug)}`;

    await openApp(page);
    await page.getByTestId('home-ready').waitFor(TIMEOUT);
    await page.getByTestId('restaurant-card').first().waitFor(TIMEOUT);
    assert.deepEqual(await landmarks(page), { main: 1, h1: ['Zestora'] });
    await log.check('home');

    await page.getByText('Spécialité, nom du restaurant...').first().click();
    // Typed key by key, 30 ms apart, so the suggestions react as they would to a person; "piz"
    // must be enough to bring up "Pizza".
    await page.getByLabel('Quoi ?').pressSequentially('piz', { delay: 30 });
    await page.getByRole('option', { name: 'Pizza', exact: true }).waitFor(TIMEOUT);
    assert.equal(
      await page.getByRole('dialog', { name: 'Rechercher' }).count(),
      1,
      'the sheet is a named dialog',
    );
    await log.check('search form with suggestions');

    await openApp(page, restaurantPath);
    await page.getByText('Les restos similaires').waitFor(TIMEOUT);
    assert.deepEqual(await landmarks(page), { main: 1, h1: [restaurant.name] });
    await log.check('restaurant page');
    await page.getByRole('button', { name: 'Photo du restaurant' }).click();
    // The counter has to start at the first picture, as in "1 / 4".
    await page.getByText(/^1 \/ \d+$/).waitFor(TIMEOUT);
    await page.getByRole('dialog').waitFor(TIMEOUT);
    await log.check('gallery');

    // Each pair holds the address segment and the label used in the report.
    for (const [sub, screen] of [
      ['menu', 'menu'],
      ['avis', 'reviews'],
    ] as const) {
      await openApp(page, `${restaurantPath}/${sub}`);
      await page.getByRole('heading', { level: 1 }).waitFor(TIMEOUT);
      // The heading can show before the page's requests have ended, so axe waits for the network
      // to go quiet.
      await page.waitForLoadState('networkidle');
      assert.equal((await landmarks(page)).main, 1, `${screen}: one main region`);
      await log.check(screen);
    }

    await openApp(page, '/recherche?ou=paris');
    await page.locator('[data-testid="search-result-row"]').first().waitFor(TIMEOUT);
    assert.equal((await landmarks(page)).main, 1, 'results: one main region');
    await log.check('results');

    await openApp(page, '/restaurant/adresse-inconnue');
    await page.getByText('Ce restaurant est introuvable.').waitFor(TIMEOUT);
    await log.check('not found');

    assert.deepEqual(log.found, []);
  });
}

for (const size of SIZES) {
  test(`at ${size.width} × ${size.height}, the introduction pages and the four messages are named dialogs axe finds nothing serious in`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    const log = violationLog(page);

    await openApp(page, '/', { firstLaunch: true });
    for (const [index, title] of ONBOARDING_TITLES.entries()) {
      await page
        .getByRole('dialog')
        .getByRole('heading', { name: title })
        .waitFor({ state: 'visible', ...TIMEOUT });
      await log.check(`introduction page ${index + 1}`, '[role="dialog"]');
      // With three titles, the button is pressed after indexes 0 and 1; the last page is checked
      // and left open.
      if (index < ONBOARDING_TITLES.length - 1)
        await page.getByRole('dialog').getByRole('button', { name: 'Suivant' }).click();
    }

    await openApp(page, '/__kit');
    for (const title of MESSAGE_TITLES) {
      await page.getByRole('button', { name: title }).click();
      await page.getByRole('dialog', { name: title }).waitFor(TIMEOUT);
      await log.check(`message "${title}"`, MESSAGE_SCREEN);
      await page.locator(MESSAGE_SCREEN).getByRole('button', { name: 'Précédent' }).click();
      // The old message must leave the page before the next turn, which looks for its own button
      // and the same selector.
      await page.locator(MESSAGE_SCREEN).waitFor({ state: 'detached', ...TIMEOUT });
    }

    assert.deepEqual(log.found, []);
  });
}
