/**
 * "Mes restos" and "Vus récemment", driven by the keyboard: hearts pressed with Tab and Enter,
 * the lists read back after a reload with the dev API stopped; and the propose-a-change form.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { openApp, scrollToEndByWheel, test, waitUntilStill } from './harness';
import { openKeptApp, withOwnServer } from './keptApp';

/**
 * Shared by the waits on the app; spread into the options where a state is given too.
 */
const TIMEOUT = { timeout: 15_000 };
/**
 * The heart's label tells its state: this one while the restaurant is not kept, the next one once
 * it is. Waiting for the other label therefore shows that a press was taken.
 */
const KEEP = 'Ajouter à mes restos';
const UNKEEP = 'Retirer de mes restos';
/**
 * A bound, so that a missing stop ends in an error naming what was met instead of an endless walk.
 */
const MAX_TAB_PRESSES = 250;

interface Listed {
  slug: string;
  name: string;
}

/** The name as cards and rows write it: each word capitalised. */
const titleCase = (name: string) =>
  name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

/**
 * Asked from the test process and not through the page, so the server must be running: the first
 * journey calls this before it stops its own. The server's order is kept, and the journeys build
 * their expected lists on it.
 */
async function favourites(origin: string): Promise<Listed[]> {
  const answer = await fetch(`${origin}/api/restaurant/favorite`);
  return ((await answer.json()) as { restaurants: Listed[] }).restaurants;
}

/** Presses Tab until the focused element's name (its label, else its text) is `label` or matches it. */
async function tabTo(page: Page, label: string | RegExp): Promise<void> {
  const seen: string[] = [];
  for (let press = 0; press < MAX_TAB_PRESSES; press += 1) {
    // The press comes before the reading, so the search starts after the element focused now; a
    // label that is already focused is found only by coming round to it.
    await page.keyboard.press('Tab');
    // An empty label falls through to the text. With nothing focused, the active element is the
    // body and its text is the whole page's, so a pattern passed in is best anchored at its start.
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') || element?.textContent || '';
    });
    if (typeof label === 'string' ? focused === label : label.test(focused)) return;
    seen.push(focused);
  }
  throw new Error(
    `no Tab stop named ${String(label)}; first ones: ${seen.slice(0, 6).join(' | ')}`,
  );
}

/**
 * The restaurant names of the cards of the Home section titled `title`, in order: the carousel
 * draws the cards near the one in view, so its "Suivant" arrow is pressed until it goes.
 */
async function sectionCards(page: Page, title: string): Promise<string[]> {
  const carousel = page
    .getByRole('heading', { name: title, exact: true })
    .locator('xpath=../following-sibling::*[1]');
  const next = carousel.getByRole('button', { name: 'Suivant', exact: true });
  const names: string[] = [];
  for (let step = 0; step < 20; step += 1) {
    const labels = await carousel
      .getByTestId('restaurant-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
    for (const label of labels) {
      const name = label.split(', ')[0] ?? '';
      if (!names.includes(name)) names.push(name);
    }
    if ((await next.count()) === 0) return names;
    await next.click();
    await waitUntilStill(page);
  }
  throw new Error(`the "${title}" carousel still had cards after 20 steps`);
}

/** Opens a restaurant page by its address and keeps it with its heart, by the keyboard. */
async function keepFromPage(page: Page, origin: string, restaurant: Listed): Promise<void> {
  await page.goto(`${origin}/restaurant/${encodeURIComponent(restaurant.slug)}`);
  // The page's own heart comes first; the similar restaurants' cards have theirs further on.
  await page.getByRole('button', { name: KEEP }).filter({ visible: true }).first().waitFor(TIMEOUT);
  // The walk stops at the first heart still to be pressed in Tab order, which after a fresh load
  // is the page's own.
  await tabTo(page, KEEP);
  await page.keyboard.press('Enter');
  // The label must have turned before the caller goes on, since its next step loads another
  // address or stops the server.
  await page.getByRole('button', { name: UNKEEP }).waitFor(TIMEOUT);
}

/** Moves the field's highlight down its suggestions until the highlighted one is `label`. */
async function arrowTo(page: Page, label: string): Promise<void> {
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('ArrowDown');
    // The focus stays in the field while the arrows move; the field names the highlighted line by
    // id in aria-activedescendant. No id yet gives an empty string, which matches no label asked
    // for here.
    const highlighted = await page.evaluate(() => {
      const id = document.activeElement?.getAttribute('aria-activedescendant');
      return id ? (document.getElementById(id)?.getAttribute('aria-label') ?? '') : '';
    });
    if (highlighted === label) return;
  }
  throw new Error(`no suggestion named ${label}`);
}

/** Opens a route through the development hooks. */
function devNavigate(page: Page, route: string, params?: object): Promise<void> {
  // Resolves once navigate has been called, not once the screen shows, so callers wait for the
  // address themselves. Route and params travel as an argument because the callback runs in the
  // page.
  return page.evaluate(
    ([name, given]) =>
      (
        window as unknown as { __zestora: { navigate(route: string, params?: object): void } }
      ).__zestora.navigate(name as string, given as object | undefined),
    [route, params] as const,
  );
}

test('two restaurants kept from their pages and one from a card show in "Mes restos" after an offline reload, latest first; one removed from the list leaves Home', ({
  page,
}) =>
  withOwnServer(async (server) => {
    await openKeptApp(page, server);
    await page.getByTestId('restaurant-card').first().waitFor(TIMEOUT);
    // The first heart Tab reaches is the first card's; the card beside it names the restaurant.
    await tabTo(page, KEEP);
    const fromCard = await page.evaluate(
      () =>
        document.activeElement?.parentElement
          ?.querySelector('[data-testid="restaurant-card"]')
          ?.getAttribute('aria-label')
          ?.split(', ')[0] ?? '',
    );
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Mes restos' }).waitFor(TIMEOUT);

    const [first, second] = (await favourites(server.url)).filter(
      (restaurant) => titleCase(restaurant.name) !== fromCard,
    );
    assert.ok(first && second, 'two favourites besides the card kept');
    await keepFromPage(page, server.url, first);
    await keepFromPage(page, server.url, second);

    await server.stop();
    await page.goto('about:blank');
    await page.goto(server.url);
    await page.getByText('Veuillez vérifier votre connexion internet').waitFor(TIMEOUT);
    await page.getByTestId('restaurant-card').first().waitFor(TIMEOUT);
    // Below the window: drawn once the wheel brings it.
    await scrollToEndByWheel(page);
    await page.getByRole('heading', { name: 'Mes restos' }).waitFor(TIMEOUT);
    const expected = [titleCase(second.name), titleCase(first.name), fromCard];
    assert.deepEqual(await sectionCards(page, 'Mes restos'), expected);

    await tabTo(page, 'Voir tous mes restos');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/mes-restos', TIMEOUT);
    const removed = titleCase(first.name);
    await tabTo(page, `Retirer ${removed} de mes restos`);
    await page.keyboard.press('Enter');
    await page
      .getByRole('button', { name: `Retirer ${removed} de mes restos` })
      .waitFor({ state: 'detached', ...TIMEOUT });
    await tabTo(page, 'Précédent');
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
    await page.waitForFunction(
      (count) =>
        Array.from(document.querySelectorAll('[role="heading"]')).some(
          (element) =>
            element.textContent === 'Mes restos' &&
            element.parentElement?.nextElementSibling?.querySelectorAll(
              '[data-testid="restaurant-card"]',
            ).length === count,
        ),
      2,
      TIMEOUT,
    );
    assert.deepEqual(await sectionCards(page, 'Mes restos'), [titleCase(second.name), fromCard]);
  }));

test('three pages opened show under "Vus récemment" on the search form, latest first; "Effacer" empties it', async ({
  page,
  baseUrl,
}) => {
  const opened = (await favourites(baseUrl)).slice(0, 3);
  assert.equal(opened.length, 3, 'three favourites to open');
  await openApp(page);
  await page.getByTestId('home-ready').waitFor(TIMEOUT);
  // Opened within the app: each reload would count a launch, and bring the partner popup.
  for (const restaurant of opened) {
    await devNavigate(page, 'Restaurant', { restaurant: { slug: restaurant.slug } });
    await page.waitForURL((url) => url.pathname.endsWith(`/${restaurant.slug}`), TIMEOUT);
    await page.getByRole('button', { name: KEEP }).first().waitFor(TIMEOUT);
  }
  await devNavigate(page, 'Home');
  await page.waitForURL((url) => url.pathname === '/', TIMEOUT);
  await tabTo(page, /^Spécialité, nom du restaurant/);
  await page.keyboard.press('Enter');
  const group = page.getByRole('group', { name: 'Vus récemment' });
  await group.waitFor(TIMEOUT);
  const lines = await group
    .getByRole('option')
    .evaluateAll((options) =>
      options.map((option) => (option.getAttribute('aria-label') ?? '').split(' - ')[0]),
    );
  assert.deepEqual(lines, [
    ...[...opened].reverse().map((restaurant) => restaurant.name),
    'Effacer',
  ]);
  // The fixed suggestion stays first.
  assert.equal(
    await page.getByRole('option').first().getAttribute('aria-label'),
    'Tous les restaurants',
  );
  // "Effacer" is the group's last line: the arrows reach it from the field, Enter picks it.
  await arrowTo(page, 'Effacer');
  await page.keyboard.press('Enter');
  await group.waitFor({ state: 'detached', ...TIMEOUT });
});

test('a change proposed from a restaurant page is stored naming the restaurant; a cross-site post is refused', async ({
  page,
  baseUrl,
}) => {
  const [restaurant] = await favourites(baseUrl);
  assert.ok(restaurant, 'a restaurant to change');
  await openApp(page, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  await tabTo(page, 'Proposer une modification');
  await page.keyboard.press('Enter');
  const element = await page.waitForSelector(
    `iframe[src*="proposer-un-restaurant?restaurant=${encodeURIComponent(restaurant.slug)}"]`,
    TIMEOUT,
  );
  const frame = await element.contentFrame();
  assert.ok(frame, 'the update form is shown in a frame');
  await frame.waitForSelector('form');
  assert.equal(await frame.textContent('h1'), 'Modifier un restaurant');
  assert.equal(await frame.inputValue('#name'), restaurant.name);
  assert.equal(await frame.getAttribute('#address', 'readonly'), '');
  await frame.focus('input[name="change"][value="hours"]');
  await page.keyboard.press('Space');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Ouvert le lundi midi');
  assert.equal(await frame.inputValue('#details'), 'Ouvert le lundi midi');
  await frame.focus('button[type="submit"]');
  await page.keyboard.press('Enter');
  await frame.waitForURL(/\/modification\/merci\?ref=/);
  assert.ok(
    (await frame.textContent('main'))?.includes(`« ${restaurant.name} »`),
    'the thank-you page names the restaurant',
  );
  const events = await page.evaluate(() =>
    (
      (
        window as unknown as { __zestora?: { analytics(): { name?: string }[] } }
      ).__zestora?.analytics() ?? []
    ).map((entry) => entry.name),
  );
  assert.ok(events.includes('propose_change'), 'the change is logged');

  const crossSite = await fetch(`${baseUrl}/site/embed/proposer-un-restaurant/modification`, {
    method: 'POST',
    headers: {
      Origin: 'https://attacker.example',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ restaurant: restaurant.slug, change: 'closed' }),
    redirect: 'manual',
  });
  assert.equal(crossSite.status, 403);
});
