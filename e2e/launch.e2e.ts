/*
 * Drives the app in a browser through what can lie over the home screen at launch: the
 * introduction pages, then the maintenance, rating and location messages. Tests go through
 * `openApp`, with `firstLaunch` for the pages or the address of a server started with its own
 * settings, then find elements by their French labels. A reload stands for the next launch, since
 * the browser's storage outlives it. Requests that must fail or be answered here are routed before
 * the app opens, and events are awaited from before the click that causes them.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { findSeriousViolations, test, openApp, readRecorded } from './harness';

/**
 * In the order the pages are shown: the tests use the index as the page's position, and the last
 * entry is the page without a "Suivant" button.
 */
const PAGE_TITLES = [
  'Trouvez les restos facilement !',
  'Halal ?',
  'Demandez la certification sur place',
];
/**
 * Compared with `===` against the banner's whole text, so it must match to the character.
 */
const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';

/** The introduction pages' dialog, over the app. */
function pages(page: Page) {
  return page.getByRole('dialog');
}

/** The page's title shown to a reader: the pages out of view are hidden from them. */
function pageTitle(page: Page, title: string) {
  // A role query passes over what is hidden from assistive technology, which is how this finds the
  // current page and not its neighbours.
  return pages(page).getByRole('heading', { name: title });
}

async function waitForHome(page: Page): Promise<void> {
  // An element covered by another still counts as visible, so the tests check apart from this that
  // the pages or the message have gone.
  await page.getByTestId('home-ready').waitFor({ state: 'visible', timeout: 15_000 });
}

test('the first launch shows the three pages over the app; done leads home, for good', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page, '/', { firstLaunch: true });
  for (const [index, title] of PAGE_TITLES.entries()) {
    await pageTitle(page, title).waitFor({ state: 'visible', timeout: 15_000 });
    // The scan runs inside the loop because the pages out of view are hidden: each page is
    // examined while it is the one exposed.
    assert.deepEqual(
      await findSeriousViolations(page, { within: '[role="dialog"]' }),
      [],
      `page ${index + 1}`,
    );
    // Indexes 0 and 1 press "Suivant"; index 2 presses nothing, so the loop ends on the last page.
    if (index < PAGE_TITLES.length - 1)
      await pages(page).getByRole('button', { name: 'Suivant' }).click();
  }
  assert.equal(await pages(page).getByRole('button', { name: 'Suivant' }).count(), 0);
  const done = pages(page).getByRole('button', { name: 'Continuer' });
  await done.waitFor({ state: 'visible' });
  // The next button became the done button: the keyboard focus stayed on it.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
    'Continuer',
  );
  // Its tick is a glyph kept from screen readers: they read the label alone.
  assert.equal(await done.locator('[aria-hidden="true"]').count(), 1);
  await done.click();
  await pageTitle(page, PAGE_TITLES[2]!).waitFor({ state: 'detached', timeout: 5000 });
  await waitForHome(page);

  // The app starts again with its storage intact; the pages must stay away without `firstLaunch`
  // being asked for again.
  await page.reload();
  await waitForHome(page);
  // A text query also matches hidden elements, so zero means the page is not in the document at
  // all.
  assert.equal(await page.getByText(PAGE_TITLES[0]!).count(), 0);
  assert.deepEqual(consoleErrors, []);
});

test('the arrow keys page through; Escape and the backdrop close nothing', async ({ page }) => {
  await openApp(page, '/', { firstLaunch: true });
  await pageTitle(page, PAGE_TITLES[0]!).waitFor({ state: 'visible', timeout: 15_000 });
  await page.keyboard.press('ArrowRight');
  await pageTitle(page, PAGE_TITLES[1]!).waitFor({ state: 'visible' });
  await page.keyboard.press('ArrowRight');
  await pageTitle(page, PAGE_TITLES[2]!).waitFor({ state: 'visible' });
  // One press too many on the last page: the position must stay at index 2, so that a single
  // ArrowLeft then lands on index 1. Wrapping round to the first page would end elsewhere.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  await pageTitle(page, PAGE_TITLES[1]!).waitFor({ state: 'visible' });

  await page.keyboard.press('Escape');
  // A point in the window's corner, to fall on the backdrop and not on the pages' content.
  await page.mouse.click(5, 5);
  await pageTitle(page, PAGE_TITLES[1]!).waitFor({ state: 'visible' });
  assert.equal(await page.getByRole('button', { name: 'Quitter' }).count(), 0);
});

test('closing the app on the pages does not bring them back', async ({ page }) => {
  await openApp(page, '/', { firstLaunch: true });
  await pageTitle(page, PAGE_TITLES[0]!).waitFor({ state: 'visible', timeout: 15_000 });
  // Reloaded on the first page with no button pressed: having been shown is enough for the pages
  // not to return.
  await page.reload();
  await waitForHome(page);
  assert.equal(await page.getByText(PAGE_TITLES[0]!).count(), 0);
});

test('a first launch offline shows the pages and the offline banner together', async ({
  page,
  context,
}) => {
  // Set before the app opens so that its very first health request fails; other requests still go
  // through.
  await context.route('**/health', (route) => route.abort('internetdisconnected'));
  await openApp(page, '/', { firstLaunch: true });
  await pageTitle(page, PAGE_TITLES[0]!).waitFor({ state: 'visible', timeout: 15_000 });
  // The pages cover the app's own banner and carry one of their own: once they have slid
  // up, it is the one drawn at the bottom of the window, with nothing over it.
  await page.waitForFunction((text) => {
    // `elementFromPoint` returns the topmost element, here at mid-width and 15 pixels above the
    // bottom edge, so a banner that is present but covered does not pass.
    const point = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 15);
    return point?.closest('[role="status"]')?.textContent === text;
  }, OFFLINE_TEXT);
  const carried = page.getByRole('dialog').getByRole('status');
  assert.equal(await carried.textContent(), OFFLINE_TEXT);
});

const MAINTENANCE_TITLE = "L'application est en cours de maintenance";
const UPDATE_TITLE = 'Une nouvelle version est disponible !';
const RATING_TITLE = "Vous aimez l'application ZST ?";
const STORE_WEB_PAGE = 'https://play.google.com/store/apps/details?id=com.zestora.app';

// The message screen itself: the screens under it belong to the navigator's checks.
const MESSAGE_SCREEN = '[data-testid="message-screen"]';

/**
 * One entry of the list `readRecorded` returns; the rating test keeps those whose kind is "event".
 */
type Recorded = { kind: string; name?: string; params?: Record<string, unknown> };

/** The message screen on top, found by its title. */
function messageTitle(page: Page, title: string) {
  return page.getByText(title, { exact: true });
}

test('a server in maintenance shows its message at start; "Continuer" closes it', async ({
  page,
  startServer,
}) => {
  const origin = await startServer({ ZST_MAINTENANCE: 'true' });
  await openApp(page, '/', { baseUrl: origin });
  await messageTitle(page, MAINTENANCE_TITLE).waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(await findSeriousViolations(page, { within: MESSAGE_SCREEN }), []);
  // Searched within the message screen because the introduction pages have a button of the same
  // label.
  await page.locator(MESSAGE_SCREEN).getByRole('button', { name: 'Continuer' }).click();
  await messageTitle(page, MAINTENANCE_TITLE).waitFor({ state: 'detached' });
  await waitForHome(page);
});

test('a newer stable version asks nothing of the web build', async ({ page, startServer }) => {
  // Maintenance too, so the check is known to have run: under its message lies the home screen.
  const origin = await startServer({
    ZST_ANDROID_STABLE_VERSION: '9.0.0',
    ZST_IOS_STABLE_VERSION: '9.0.0',
    ZST_MAINTENANCE: 'true',
  });
  await openApp(page, '/', { baseUrl: origin });
  await messageTitle(page, MAINTENANCE_TITLE).waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator(MESSAGE_SCREEN).getByRole('button', { name: 'Précédent' }).click();
  await waitForHome(page);
  // Read only once the maintenance message and then the home screen have shown, so the absence is
  // not just an early look.
  assert.equal(await messageTitle(page, UPDATE_TITLE).count(), 0);
});

test('the fifth launch invites to rate, and the button opens the store’s web page', async ({
  page,
  context,
}) => {
  // An init script runs before the page's own scripts at every load, the reload below included,
  // hence the guard in `sessionStorage`, which a reload keeps.
  await page.addInitScript(() => {
    // Four launches counted before this one; set once, so a reload counts on.
    if (!sessionStorage.getItem('counted')) {
      // From 4, the first load counts 5 and shows the message; the reload counts 6, the value
      // checked at the end.
      localStorage.setItem('zst.number-of-launches', '4');
      sessionStorage.setItem('counted', '1');
    }
  });
  // The store's page never loads for real: it is answered here.
  await context.route(`${STORE_WEB_PAGE}*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await openApp(page);
  await messageTitle(page, RATING_TITLE).waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(await findSeriousViolations(page, { within: MESSAGE_SCREEN }), []);

  // Listening starts before the click and is awaited after it; otherwise the new tab could open
  // unnoticed.
  const storePage = context.waitForEvent('page');
  await page
    .locator(MESSAGE_SCREEN)
    .getByRole('button', { name: 'Aller sur la fiche du market' })
    .click();
  const store = await storePage;
  await store.waitForLoadState();
  // The route accepts anything after the address, but this equality does not: the button must open
  // exactly this page.
  assert.equal(store.url(), STORE_WEB_PAGE);
  // The store opens in a tab of its own, and the message stays up in the app.
  await messageTitle(page, RATING_TITLE).waitFor({ state: 'visible' });
  const events = (await readRecorded<Recorded>(page, 'analytics')).filter(
    (entry) => entry.kind === 'event',
  );
  // The whole list is compared, so an extra event, a missing one or a swapped order fails.
  assert.deepEqual(
    events.map(({ name, params }) => ({ name, params })),
    [
      { name: 'rating', params: { text: 'Displaying rating manager' } },
      { name: 'rating_redirection', params: { name: 'rating_redirection', os: 'web' } },
    ],
  );

  // The sixth launch says nothing.
  await page.reload();
  await waitForHome(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('zst.number-of-launches')), '6');
  assert.equal(await messageTitle(page, RATING_TITLE).count(), 0);
});

test('in a browser the location message’s button closes it', async ({ page }) => {
  // The message is opened from the kit page's button, without depending on a launch.
  await openApp(page, '/__kit');
  await page.getByRole('button', { name: 'Utilisez toute la puissance de ZST' }).click();
  const description = page.getByText("Afin qu'on puisse", { exact: false });
  await page.getByRole('button', { name: 'Accéder à la page paramètres' }).click();
  await description.waitFor({ state: 'detached' });
});
