/**
 * What a newcomer meets with the keyboard: the scrolling keys from the first key, the search
 * form's Tab order, where the focus goes after a removal or a closed popup; and real bold.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { openApp, scrolledSoFar, test } from './harness';

const TIMEOUT = { timeout: 15_000 };
const HOME = '[data-testid="home-ready"]';
const FIRST_CARD = `${HOME} [data-testid="restaurant-card"]`;
const WELCOME = 'Découvre les restaurants halal à tester absolument !';

/** The focused element's name (its label, else its text), or "body" when no control has it. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'body';
    return focused.getAttribute('aria-label') || focused.textContent || focused.tagName;
  });
}

/** Waits until the content has scrolled past `than` px (or back above it, for `direction` up). */
async function waitForScroll(page: Page, than: number, direction: 'down' | 'up'): Promise<number> {
  await page.waitForFunction(
    // Inline, for the reason given above the bold journey's page code.
    ([limit, down]) => {
      const tops = Array.from(document.querySelectorAll('*'))
        .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
        .map((element) => element.scrollTop);
      const top = Math.max(0, ...tops);
      return down ? top > limit! : top < limit!;
    },
    [than, direction === 'down'] as const,
    TIMEOUT,
  );
  return scrolledSoFar(page);
}

async function openSearchForm(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('Spécialité, nom du restaurant...').first().click(TIMEOUT);
  await page.getByLabel('Quoi ?').waitFor(TIMEOUT);
}

interface Listed {
  id: number | string;
  slug: string;
  name: string;
  cityName?: string;
}

/** The name as rows write it: each word capitalised. */
const titleCase = (name: string) =>
  name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

test('on a freshly opened Home the scrolling keys move the content from the first key; a field keeps them', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await page.locator(FIRST_CARD).first().waitFor(TIMEOUT);
  assert.equal(await focusedName(page), 'body', 'nothing has the focus on arrival');
  assert.equal(await scrolledSoFar(page), 0);

  await page.keyboard.press('PageDown');
  const afterPageDown = await waitForScroll(page, 0, 'down');
  await page.keyboard.press('ArrowDown');
  const afterArrow = await waitForScroll(page, afterPageDown, 'down');
  await page.keyboard.press('End');
  await waitForScroll(page, afterArrow, 'down');
  await page.keyboard.press('Home');
  await waitForScroll(page, 1, 'up');
  await page.keyboard.press('Space');
  await waitForScroll(page, 0, 'down');
  await page.keyboard.press('Shift+Space');
  await waitForScroll(page, 1, 'up');

  // In a field, Space and the arrows are the field's: the text takes the blank.
  await page.getByText('Spécialité, nom du restaurant...').first().click(TIMEOUT);
  const what = page.getByLabel('Quoi ?');
  await what.waitFor(TIMEOUT);
  await page.keyboard.type('pizza roma');
  assert.equal(await what.inputValue(), 'pizza roma');
  assert.deepEqual(consoleErrors, []);
});

test('"kebab", Tab, "lyon", Enter searches kebab in Lyon; Tab never rests on the page', async ({
  page,
  consoleErrors,
}) => {
  await openSearchForm(page);
  const what = page.getByLabel('Quoi ?');
  const where = page.getByLabel('Où ?');

  // Round the sheet's controls, with nothing typed: the focus never falls to the page's body.
  const stops: string[] = [];
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedName(page));
  }
  assert.ok(!stops.includes('body'), `Tab stops: ${stops.join(' | ')}`);
  assert.ok(stops.includes('Quoi ?') && stops.includes('Où ?'), `Tab stops: ${stops.join(' | ')}`);
  await page.keyboard.press('Escape');
  await what.waitFor({ state: 'detached' });

  await page.getByText('Spécialité, nom du restaurant...').first().click(TIMEOUT);
  await what.waitFor(TIMEOUT);
  await page.keyboard.type('kebab');
  // The clear button is named for what it does, and Tab passes it by.
  await page.getByRole('button', { name: 'Effacer' }).waitFor(TIMEOUT);
  await page.getByRole('option', { name: 'Kebab', exact: true }).waitFor(TIMEOUT);
  await page.keyboard.press('Tab');
  assert.equal(await focusedName(page), 'Où ?');
  assert.equal(await what.inputValue(), 'Kebab');

  await page.keyboard.type('lyon');
  assert.equal(await where.inputValue(), 'lyon');
  await page.getByRole('option', { name: 'Lyon' }).waitFor(TIMEOUT);
  await page.keyboard.press('Enter');
  await page.getByText('Kebab - Lyon').waitFor(TIMEOUT);
  assert.match(page.url(), /\/recherche\?quoi=kebab&ou=lyon$/);
  assert.deepEqual(consoleErrors, []);
});

test('a restaurant removed from "Mes restos" by keyboard gives the focus to the next row, the last one to the heading', async ({
  page,
  baseUrl,
  consoleErrors,
}) => {
  const answer = await fetch(`${baseUrl}/api/restaurant/favorite`);
  const favourites = ((await answer.json()) as { restaurants: Listed[] }).restaurants;
  const kept = favourites.slice(0, 3);
  assert.equal(kept.length, 3);
  // Kept a minute apart, latest first: the list shows them in this order.
  const now = Date.now();
  const stored = {
    version: 1,
    places: kept.map(({ id, slug, name, cityName }, index) => ({
      id,
      slug,
      name,
      cityName,
      addedAt: now - index * 60_000,
    })),
  };
  await page.addInitScript(
    (list) => localStorage.setItem('zst.kept-restaurants', list),
    JSON.stringify(stored),
  );
  await openApp(page, '/mes-restos');
  const [first, second, third] = kept.map((place) => titleCase(place.name));
  const remove = (name: string) =>
    page.getByRole('button', { name: `Retirer ${name} de mes restos` });
  await remove(first!).waitFor(TIMEOUT);

  for (let press = 0; press < 30; press += 1) {
    if ((await focusedName(page)) === `Retirer ${first} de mes restos`) break;
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await remove(first!).waitFor({ state: 'detached' });
  assert.ok(
    (await focusedName(page)).startsWith(`${second}`),
    `after the first: ${await focusedName(page)}`,
  );

  for (let press = 0; press < 30; press += 1) {
    if ((await focusedName(page)) === `Retirer ${third} de mes restos`) break;
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await remove(third!).waitFor({ state: 'detached' });
  assert.equal(
    await page.evaluate(
      () => document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName,
    ),
    'heading',
  );
  assert.equal(await focusedName(page), 'Mes restos');
  assert.deepEqual(consoleErrors, []);
});

test('after Escape on the partner popup the focus is back where it was', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => {
    localStorage.setItem('zst.already-launched', '1');
    if (!localStorage.getItem('zst.number-of-launches'))
      localStorage.setItem('zst.number-of-launches', '3');
  });
  await openApp(page);
  await page.locator(HOME).waitFor(TIMEOUT);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const before = await focusedName(page);
  assert.notEqual(before, 'body');

  const popupLink = page.getByRole('button', { name: /, Voir la fiche$/ });
  await popupLink.waitFor(TIMEOUT);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  await popupLink.waitFor({ state: 'detached' });
  await page.waitForFunction(
    (name) => (document.activeElement?.getAttribute('aria-label') ?? '') === name,
    before,
    TIMEOUT,
  );
});

test('a bold title is drawn by the Bold file, never a thickened Regular', async ({ page }) => {
  await openApp(page);
  const title = page.getByText(WELCOME, { exact: true });
  await title.waitFor(TIMEOUT);
  // No helper functions inside the page's code: the test runner's compiler would name them
  // through a helper the page does not have.
  const drawn = await title.evaluate(async (element, text) => {
    const style = getComputedStyle(element);
    const family = style.fontFamily.split(',')[0]!.trim();
    const links = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
    const boldFile = links.find((link) => link.href.includes('Inter-Bold'))?.href;
    const regularFile = links.find((link) => link.href.includes('Inter-Regular'))?.href;
    if (!boldFile || !regularFile) return null;
    // The same files under names of this test's own, to measure what each one draws.
    const registry = document.fonts as unknown as Set<FontFace>;
    registry.add(await new FontFace('ProbeBold', `url(${boldFile})`).load());
    registry.add(await new FontFace('ProbeRegular', `url(${regularFile})`).load());
    const app = Array.from(registry).filter((face) => family.replace(/"/g, '') === face.family);
    const canvas = document.createElement('canvas').getContext('2d')!;
    const [asked, bold, regular] = [
      `${style.fontWeight} 20px ${family}`,
      '20px ProbeBold',
      '20px ProbeRegular',
    ].map((font) => {
      canvas.font = font;
      return canvas.measureText(text).width;
    });
    return {
      weight: style.fontWeight,
      weights: app.map((face) => `${face.weight} ${face.status}`).sort(),
      asked,
      bold,
      regular,
    };
  }, WELCOME);
  assert.ok(drawn, 'the page preloads the Bold and Regular files');
  assert.equal(drawn.weight, '700');
  // One family, one weight per file, each loaded.
  assert.deepEqual(drawn.weights, ['400 loaded', '500 loaded', '600 loaded', '700 loaded']);
  // Its width is the Bold file's: a thickened Regular keeps the Regular's advances.
  assert.equal(drawn.asked, drawn.bold);
  assert.notEqual(drawn.bold, drawn.regular);
});
