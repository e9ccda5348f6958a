import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page, Request } from '@playwright/test';

import {
  dragByTouch,
  test,
  PHONE,
  placeInWindow,
  pressByKeyboard,
  readRecorded,
  scrollByKeys,
  scrollByTouch,
  scrollByWheel,
  scrolledSoFar,
  type WindowSize,
} from './harness';

const TIMEOUT = { timeout: 15_000 };

/** An API request as "path" after `/api/`, " delivering" added for the delivering list. */
function describeApiRequest(request: Request): string | undefined {
  // Only the presence of `withDelivery` counts, and other parameters are dropped:
  // `/api/restaurant/nearby?withDelivery=1` gives "restaurant/nearby delivering". Requests outside
  // `/api/` give undefined, which callers filter out.
  const url = new URL(request.url());
  if (!url.pathname.startsWith('/api/')) return undefined;
  const delivering = url.searchParams.has('withDelivery') ? ' delivering' : '';
  return url.pathname.replace('/api/', '') + delivering;
}

/** What pulling Home down asks for: the four lists and the partners. */
const REFRESH_REQUESTS = [
  'restaurant/favorite',
  'restaurant/last-added',
  'restaurant/nearby',
  'restaurant/nearby delivering',
  'partner/restaurant',
];
const HOME = '[data-testid="home-ready"]';
const CARD = '[data-testid="restaurant-card"]';
/** A seeded restaurant with a menu, reviews and similar restaurants. */
const SLUG = 'chez-olivier-reims';

type Way = 'wheel' | 'finger' | 'keys';

interface ScrolledScreen {
  name: string;
  path: string;
  /** what the screen draws once it has its content */
  ready: (page: Page) => Locator;
  /** where the wheel rests, when the window shows another scrolling part beside the screen's */
  wheelOver?: (page: Page) => Locator;
}

/**
 * Builds a `ready` function for a screen. Hidden matches are left out, and `first()` keeps a text
 * drawn twice from failing Playwright's rule of one match per locator.
 */
const text = (drawn: string) => (page: Page) =>
  page.getByText(drawn, { exact: true }).filter({ visible: true }).first();

const SCREENS: readonly ScrolledScreen[] = [
  { name: 'home', path: '/', ready: text('Les restos à proximité') },
  { name: 'restaurant page', path: `/restaurant/${SLUG}`, ready: text('Les restos similaires') },
  { name: 'menu of 150 dishes', path: `/restaurant/${SLUG}/menu`, ready: text('Plat numéro 1') },
  { name: 'reviews of 200', path: `/restaurant/${SLUG}/avis`, ready: text('Client 1') },
  {
    name: 'results',
    path: '/recherche?ou=paris',
    ready: (page) => page.getByTestId('search-result-row').first(),
    // A wide window shows the plan beside the list: a wheel over the plan zooms it.
    wheelOver: (page) => page.getByTestId('search-result-row').first(),
  },
];

/** 150 dishes in ten categories and 200 reviews, in place of the seeded restaurant's own. */
async function growTheRestaurant(page: Page, baseUrl: string): Promise<void> {
  const answer = await fetch(`${baseUrl}/api/restaurant/${SLUG}`);
  const { restaurant } = (await answer.json()) as { restaurant: Record<string, unknown> };
  const grown = {
    ...restaurant,
    hasMenu: true,
    menu: Array.from({ length: 150 }, (_, index) => ({
      category: `Catégorie ${1 + Math.floor(index / 15)}`,
      name: `Plat numéro ${index + 1}`,
      price: `${8 + (index % 12)},50`,
    })),
    ratingCount: 200,
    reviews: Array.from({ length: 200 }, (_, index) => ({
      author: `Client ${index + 1}`,
      text: 'Très bon accueil, plats généreux et bien assaisonnés. Je recommande.',
      rating: 1 + (index % 5),
      postedAt: new Date(Date.UTC(2026, 0, 1) - index * 86_400_000).toISOString(),
    })),
  };
  await page.route(`**/api/restaurant/${SLUG}`, (route) =>
    route.fulfill({ json: { restaurant: grown } }),
  );
}

/**
 * How far below the window's bottom the first text past it starts, or the first place of a block
 * drawn once it comes into view (within reach of a few turns of the wheel, and across the window);
 * null when the screen fits in the window.
 */
async function firstTextBelowFold(page: Page): Promise<number | null> {
  // The callback runs in the browser and can use nothing from this module. Distances are taken
  // from the window's current position, so it has to be called before scrolling.
  return page.evaluate(() => {
    const texts: Element[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Blank text nodes are skipped. The parent element is kept because a text node has no
      // bounding box of its own to ask for.
      if (node.parentElement && node.textContent?.trim()) texts.push(node.parentElement);
    }
    const places = Array.from(document.querySelectorAll('[aria-busy="true"]'));
    // Texts come first, so a waiting block is used only when no text qualifies. The result is the
    // first match in document order, which is not necessarily the nearest one.
    for (const element of [...texts, ...places]) {
      // Content that is inert or hidden from assistive technology cannot serve as the target, even
      // if it has a box.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      // Keeps boxes that lie fully within the window's width. A card waiting to the right in a
      // sideways list is skipped, since scrolling down would not bring it in.
      if (box.left < 0 || box.right > innerWidth || box.width === 0) continue;
      // With a window 844 px high, a top of 1000 is accepted and gives 156. Tops up to 944, or
      // from 1744 on, are passed over, so null can also mean that nothing starts within that band.
      if (box.top > innerHeight + 100 && box.top < innerHeight + 900) return box.top - innerHeight;
    }
    return null;
  });
}

async function scrollBy(
  way: Way,
  screen: ScrolledScreen,
  page: Page,
  context: BrowserContext,
): Promise<void> {
  if (way === 'wheel') await scrollByWheel(page, 5, 400, screen.wheelOver?.(page));
  else if (way === 'finger') await scrollByTouch(page, context);
  else await scrollByKeys(page, 'PageDown', 3);
}

/**
 * Keyed by the window's name, so a size added to WindowSize does not compile until its ways are
 * listed here.
 */
const WAYS: Record<WindowSize['name'], readonly Way[]> = {
  phone: ['wheel', 'finger', 'keys'],
  desktop: ['wheel', 'keys'],
};

// Once per window size, in the phone and the desktop projects.
function scrollJourney(screen: ScrolledScreen) {
  test(
    `the ${screen.name} brings what lies below the window into view by wheel, finger and keys`,
    { tag: '@both-sizes' },
    async ({ baseUrl, windowSize, withWindow }) => {
      for (const way of WAYS[windowSize.name]) {
        await withWindow(windowSize, async (page, context) => {
          await growTheRestaurant(page, baseUrl);
          await page.goto(baseUrl + screen.path);
          await screen.ready(page).waitFor(TIMEOUT);
          // The screen's blocks have their answers, so the place of the text below stays put.
          await page.waitForLoadState('networkidle');
          const where = `${windowSize.name}, ${way}`;
          const belowFold = await firstTextBelowFold(page);
          assert.ok(belowFold !== null, `${where}: a text lies below the window`);
          await scrollBy(way, screen, page, context);
          // Measured on the scrolling part: a long list may take the text's row out of the page.
          const scrolled = await scrolledSoFar(page);
          assert.ok(scrolled > belowFold, `${where}: moved ${scrolled} px of ${belowFold}`);
        });
      }
    },
  );
}

/**
 * An empty string stands both for no focused element and for one without a label.
 */
async function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
}

/** Gives the page's origin the location permission as refused (the browser's "Block"). */
async function refuseLocation(page: Page, context: BrowserContext, baseUrl: string) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: baseUrl,
  });
  await cdp.detach();
}

const RATING_TITLE = "Vous aimez l'application ZST ?";
const LONG_NAME = 'Le Grand Restaurant Familial Des Saveurs Orientales De Reims';

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not intersect: one from x = 0 with
 * width 100 and one starting at x = 100 give 100 < 100, which is false.
 */
const intersect = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const item of SCREENS) scrollJourney(item);

test('a 60-character name and the rating keep apart in the header at 320 and 390 wide', async ({
  withWindow,
  baseUrl,
}) => {
  assert.equal(LONG_NAME.length, 60);
  for (const width of [320, 390]) {
    const size: WindowSize = {
      ...PHONE,
      options: { ...PHONE.options, viewport: { width, height: 844 } },
    };
    await withWindow(size, async (page) => {
      const answer = await fetch(`${baseUrl}/api/restaurant/${SLUG}`);
      const { restaurant } = (await answer.json()) as { restaurant: object };
      await page.route(`**/api/restaurant/${SLUG}`, (route) =>
        route.fulfill({
          json: { restaurant: { ...restaurant, name: LONG_NAME, rating: 3.7 } },
        }),
      );
      await page.goto(`${baseUrl}/restaurant/${SLUG}`);
      const name = page.getByTestId('restaurant-name');
      await name.waitFor(TIMEOUT);
      const rating = page.getByText('3.7', { exact: true }).first();
      await rating.waitFor(TIMEOUT);
      const [nameBox, ratingBox] = [await name.boundingBox(), await rating.boundingBox()];
      assert.ok(nameBox && ratingBox, 'both are drawn');
      assert.ok(
        !intersect(nameBox, ratingBox),
        `${width} px: ${JSON.stringify([nameBox, ratingBox])}`,
      );
    });
  }
});

test('five wheel turns on the restaurant page reach the similar restaurants', async ({
  withWindow,
  baseUrl,
}) => {
  await withWindow(PHONE, async (page) => {
    await page.goto(`${baseUrl}/restaurant/${SLUG}`);
    const similar = page.getByText('Les restos similaires', { exact: true });
    await similar.waitFor(TIMEOUT);
    assert.equal(await placeInWindow(similar), 'below');
    await scrollByWheel(page, 5, 400);
    assert.equal(await placeInWindow(similar), 'in');
  });
});

test('Home draws the blocks below the window as the wheel or a finger brings them, and all of them at the first Tab', async ({
  withWindow,
  baseUrl,
}) => {
  const specialities = (page: Page) =>
    page.getByRole('heading', { name: 'Les spécialités', exact: true });
  const waitingPlace = (page: Page) =>
    page.getByRole('region', { name: 'Les spécialités', exact: true });
  for (const bring of ['wheel', 'finger', 'Tab'] as const) {
    await withWindow(PHONE, async (page, context) => {
      await page.goto(baseUrl + '/');
      await page.locator(HOME).locator(CARD).first().waitFor(TIMEOUT);
      await page.waitForLoadState('networkidle');
      assert.equal(await specialities(page).count(), 0, 'not drawn at the start');
      assert.equal(await waitingPlace(page).getAttribute('aria-busy'), 'true');
      if (bring === 'wheel') await scrollByWheel(page, 4, 400);
      else if (bring === 'finger') await scrollByTouch(page, context, 3);
      else await page.keyboard.press('Tab');
      await specialities(page).waitFor(TIMEOUT);
      assert.equal(await waitingPlace(page).count(), 0, bring);
    });
  }
});

test('a home card opens by Enter, and by Space; Back returns with the focus on it', async ({
  withWindow,
  baseUrl,
}) => {
  await withWindow(PHONE, async (page) => {
    await page.goto(baseUrl + '/');
    await page.locator(HOME).locator(CARD).first().waitFor(TIMEOUT);
    // The lists land in any order, and a list landing above moves the first card: the card is
    // chosen once Home is settled, and found again by its name.
    await page.waitForLoadState('networkidle');
    const name = (await page.locator(HOME).locator(CARD).first().getAttribute('aria-label')) ?? '';
    const card = page.locator(HOME).getByRole('button', { name, exact: true }).first();
    await pressByKeyboard(page, card, 'Enter');
    await page.waitForURL((url) => url.pathname.startsWith('/restaurant/'));
    // The new page's back control has the focus: Enter on it closes the page.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Précédent',
    );
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      name,
    );

    await page.keyboard.press(' ');
    await page.waitForURL((url) => url.pathname.startsWith('/restaurant/'));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      name,
    );
    assert.equal(await focusedLabel(page), name);
  });
});

test('a finger pulling Home down refreshes the four lists and the partners, with the indicator', async ({
  withWindow,
  baseUrl,
}) => {
  await withWindow(PHONE, async (page, context) => {
    await context.grantPermissions(['geolocation'], { origin: baseUrl });
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    await page.goto(baseUrl + '/');
    await page.locator(HOME).locator(CARD).first().waitFor(TIMEOUT);
    await page.waitForLoadState('networkidle');
    const sent: string[] = [];
    page.on('request', (request) => {
      const asked = describeApiRequest(request);
      if (asked) sent.push(asked);
    });
    // The page loaded long ago, so its network going quiet says nothing: wait for the requests.
    const refreshed = Promise.all(
      REFRESH_REQUESTS.map((wanted) =>
        page.waitForRequest((request) => describeApiRequest(request) === wanted, TIMEOUT),
      ),
    );
    await dragByTouch(page, context, { x: 195, fromY: 300, toY: 520 });
    await refreshed;
    const lists = sent.filter((path) => path.startsWith('restaurant/'));
    assert.deepEqual([...lists].sort(), [
      'restaurant/favorite',
      'restaurant/last-added',
      'restaurant/nearby',
      'restaurant/nearby delivering',
    ]);
    // The nearby lists go out once the position is read: each pair keeps its order.
    const at = (path: string) => sent.indexOf(path);
    assert.ok(at('restaurant/favorite') < at('restaurant/last-added'), sent.join(', '));
    assert.ok(at('restaurant/nearby') < at('restaurant/nearby delivering'), sent.join(', '));
    assert.ok(sent.includes('partner/restaurant'), sent.join(', '));
  });
});

test('with the location refused in the browser, the target button explains how to allow it', async ({
  withWindow,
  baseUrl,
}) => {
  await withWindow(PHONE, async (page, context) => {
    await refuseLocation(page, context, baseUrl);
    await page.goto(baseUrl + '/');
    const target = page.getByRole('button', { name: 'Restaurants halal autour de moi' });
    await target.waitFor(TIMEOUT);
    await pressByKeyboard(page, target, 'Enter');
    await page.getByText('Utilisez toute la puissance de ZST').waitFor(TIMEOUT);
    await page.getByText(/paramètres de votre navigateur/).waitFor();
    await page.getByRole('button', { name: 'Accéder à la page paramètres' }).click();
    await page.getByText('Utilisez toute la puissance de ZST').waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/');
  });
});

test('a results address opened on the 5th start shows the results; Home then invites to rate, once', async ({
  withWindow,
  baseUrl,
}) => {
  await withWindow(PHONE, async (page) => {
    // The invitation waits for nothing but the start count: time is run on past any timer.
    await page.clock.install();
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('started')) {
        sessionStorage.setItem('started', '1');
        localStorage.setItem('zst.number-of-launches', '4');
      }
    });
    await page.goto(baseUrl + '/recherche?ou=paris');
    await page.getByTestId('search-result-row').first().waitFor(TIMEOUT);
    await page.clock.runFor(1500);
    assert.equal(await page.getByText(RATING_TITLE).count(), 0);

    await page.getByRole('link', { name: 'Précédent' }).filter({ visible: true }).click();
    await page.getByText(RATING_TITLE).waitFor(TIMEOUT);
    const events = await readRecorded<{ name?: string }>(page, 'analytics');
    assert.equal(events.filter((event) => event.name === 'rating').length, 1);
    await page
      .locator('[data-testid="message-screen"]')
      .getByRole('button', { name: 'Précédent' })
      .click();
    await page.getByText(RATING_TITLE).waitFor({ state: 'detached' });

    // The 6th start shows nothing.
    await page.reload();
    await page.locator(HOME).locator(CARD).first().waitFor(TIMEOUT);
    await page.clock.runFor(1500);
    assert.equal(await page.getByText(RATING_TITLE).count(), 0);
  });
});
