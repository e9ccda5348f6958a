import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { findSeriousViolations, test, openApp } from './harness';

const TIMEOUT = { timeout: 15_000 };
const HOME = '[data-testid="home-ready"]';
const MESSAGE_SCREEN = '[data-testid="message-screen"]';
const MESSAGE = {
  title: 'Une nouvelle version est disponible !',
  description: 'Message ouvert par le parcours du clavier.',
};
// More presses than the sheet and the message hold focusable elements, so Tab goes round them.
const TAB_PRESSES = 25;

type FocusPlace = 'home' | 'message' | 'elsewhere' | 'nothing';

/** Where the keyboard focus lands at each of `presses` presses of Tab. */
async function tabThrough(page: Page, presses: number): Promise<FocusPlace[]> {
  const places: FocusPlace[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    places.push(
      await page.evaluate(
        ([home, message]) => {
          const focused = document.activeElement;
          if (!focused || focused === document.body) return 'nothing';
          if (focused.closest(home!)) return 'home';
          if (focused.closest(message!)) return 'message';
          return 'elsewhere';
        },
        [HOME, MESSAGE_SCREEN] as const,
      ),
    );
  }
  return places;
}

/** Opens a message over whatever is on top, through the development hooks. */
async function openMessage(page: Page): Promise<void> {
  await page.evaluate((message) => {
    const hooks = (
      window as unknown as { __zestora: { navigate(route: string, params: object): void } }
    ).__zestora;
    hooks.navigate('MessageModal', { message });
  }, MESSAGE);
  await page.getByText(MESSAGE.description).waitFor(TIMEOUT);
}

/** Tab stays inside the message on top, and does reach its buttons. */
async function assertTabStaysInMessage(page: Page): Promise<void> {
  const places = await tabThrough(page, TAB_PRESSES);
  assert.ok(
    places.every((place) => place === 'message' || place === 'nothing'),
    `under the message: ${places.join(' ')}`,
  );
  assert.ok(places.includes('message'), 'Tab reaches the message’s buttons');
}

async function ariaHiddenFocusViolations(page: Page): Promise<string[]> {
  return (await findSeriousViolations(page)).filter((line) =>
    line.startsWith('aria-hidden-focus:'),
  );
}

test('behind the search sheet and a message, Home stays drawn but out of the keyboard’s reach', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await page.locator(HOME).waitFor(TIMEOUT);
  // On top, Home is reached: the checks below would pass on an unreachable page otherwise.
  assert.ok((await tabThrough(page, 3)).includes('home'), 'Tab reaches Home on top');

  await page.getByText('Spécialité, nom du restaurant...').first().click();
  await page.getByLabel('Quoi ?').waitFor(TIMEOUT);
  assert.ok(await page.locator(HOME).isVisible(), 'Home is still drawn under the sheet');
  const underSheet = await tabThrough(page, TAB_PRESSES);
  assert.ok(!underSheet.includes('home'), `under the sheet: ${underSheet.join(' ')}`);
  assert.ok(underSheet.includes('elsewhere'), 'Tab reaches the sheet');
  assert.deepEqual(await ariaHiddenFocusViolations(page), []);

  await openMessage(page);
  await assertTabStaysInMessage(page);
  assert.deepEqual(await ariaHiddenFocusViolations(page), []);

  // Closing both gives Home the keyboard back.
  await page.locator(MESSAGE_SCREEN).getByRole('button', { name: 'Précédent' }).click();
  await page.getByText(MESSAGE.description).waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByLabel('Quoi ?').waitFor({ state: 'detached' });
  assert.ok((await tabThrough(page, 3)).includes('home'), 'Tab reaches Home again');
  assert.deepEqual(consoleErrors, []);
});

test('behind a message, the restaurant page’s header and blocks stay drawn but out of reach', async ({
  page,
}) => {
  await openApp(page, '/restaurant/chez-olivier-reims');
  // With web addresses the header's back control is a link to the page below.
  await page.getByLabel('Précédent').waitFor(TIMEOUT);
  await page.getByTestId('restaurant-blocks').waitFor(TIMEOUT);
  await openMessage(page);
  // The message's card is transparent: the page below is not hidden as under an opaque one.
  assert.ok(
    await page.getByTestId('restaurant-blocks').isVisible(),
    'the restaurant page is still drawn under the message',
  );
  await assertTabStaysInMessage(page);
  assert.deepEqual(await ariaHiddenFocusViolations(page), []);
});
