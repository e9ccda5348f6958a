/*
 * Checks, through the running app, that a place typed as a postcode, a district, an abbreviation
 * or a misspelling finds its city, and that opening hours are put into French words. The hours
 * journeys look through the dev API's lists for a restaurant with one exact hours text, then open
 * its page, so they need the seed to hold it. Once the wording has appeared, they check that the
 * raw form is absent.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { findSeededRestaurant, openApp, test } from './harness';

const TIMEOUT = { timeout: 15_000 };
/** Lists of the dev API whose restaurants the journeys look through for the hours they need. */
const LISTS = [
  '/api/restaurant/favorite',
  '/api/restaurant/last-added',
  '/api/restaurant/search?limit=100&offset=0',
  '/api/restaurant/search?limit=100&offset=100',
];

interface Seeded {
  slug: string;
  simpleOpeningHours?: string | null;
}

async function openSearchForm(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('Spécialité, nom du restaurant...').first().click(TIMEOUT);
  await page.getByLabel('Quoi ?').waitFor(TIMEOUT);
}

/** Empties a field as a person does, then types the text key by key. */
async function retype(page: Page, label: string, text: string): Promise<void> {
  // The field may still hold the previous entry: without the clearing, "lyon 3e" would be typed on
  // to the end of "75011".
  const field = page.getByLabel(label);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await field.pressSequentially(text, { delay: 40 });
}

/** Opens the page of the first seeded restaurant whose hours text is `hours`, at its hours block. */
async function openRestaurantWithHours(page: Page, baseUrl: string, hours: string): Promise<void> {
  // The whole text is compared, so a restaurant whose hours only contain `hours` is passed over.
  const restaurant = await findSeededRestaurant<Seeded>(
    baseUrl,
    LISTS,
    (full) => full.simpleOpeningHours === hours,
  );
  assert.ok(restaurant, `a seeded restaurant with the hours ${hours}`);
  await openApp(page, `/restaurant/${encodeURIComponent(restaurant.slug)}`);
  await page.getByText("Horaires d'ouverture").filter({ visible: true }).waitFor(TIMEOUT);
}

test('"Où ?" finds a city by postcode, arrondissement, "st" and a name with a typo', async ({
  page,
  consoleErrors,
}) => {
  await openSearchForm(page);
  await page.getByLabel('Quoi ?').pressSequentially('piz', { delay: 40 });
  await page.getByRole('option', { name: 'Pizza', exact: true }).click();
  for (const [typed, city] of [
    ['75011', 'Paris'],
    ['lyon 3e', 'Lyon'],
    ['st denis', 'Saint-Denis'],
    ['marseile', 'Marseille'],
  ] as const) {
    await retype(page, 'Où ?', typed);
    await page.getByRole('option', { name: city, exact: true }).waitFor(TIMEOUT);
  }
  // The loop's last entry leaves the Marseille suggestion open, so that entry must stay last for
  // this click to find it.
  await page.getByRole('option', { name: 'Marseille', exact: true }).click();
  await page.getByText('Pizza - Marseille').waitFor(TIMEOUT);
  assert.match(page.url(), /\/recherche\?quoi=pizza&ou=marseille$/);
  assert.deepEqual(consoleErrors, []);
});

test('the hours of a restaurant open round the clock read "Ouvert 24h/24"', async ({
  page,
  baseUrl,
}) => {
  await openRestaurantWithHours(page, baseUrl, '24/7');
  const allDay = page.getByText('Ouvert 24h/24', { exact: true }).filter({ visible: true });
  // `nth` counts from zero: this waits for a seventh visible line, one for each day of the week.
  await allDay.nth(6).waitFor(TIMEOUT);
  assert.equal(await page.getByText('00:00-24:00').count(), 0);
});

test('an hours text with an open end reads "à partir de" on its day', async ({ page, baseUrl }) => {
  await openRestaurantWithHours(page, baseUrl, 'Mo-Fr 07:00-19:00; Sa 08:00+');
  await page
    .getByText('à partir de 08:00', { exact: true })
    .filter({ visible: true })
    .waitFor(TIMEOUT);
  // `count` does not wait, so it comes after the wording is known to be drawn.
  assert.equal(await page.getByText('08:00+').count(), 0);
});
