import assert from 'node:assert/strict';

import type { Frame, Page } from '@playwright/test';

import { test, openApp } from './harness';

const PROPOSAL_PAGE = 'embed/proposer-un-restaurant';

/** Opens the propose-a-restaurant route and gives the form's frame once it has loaded. */
async function openProposalForm(page: Page): Promise<Frame> {
  await openApp(page);
  // The navigator takes routes once the home screen is up.
  await page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    (window as unknown as { __zestora: { navigate(route: string): void } }).__zestora.navigate(
      'ProposeRestaurant',
    ),
  );
  const element = await page.waitForSelector(`iframe[src*="${PROPOSAL_PAGE}"]`, {
    timeout: 15_000,
  });
  const frame = await element.contentFrame();
  assert.ok(frame, 'the propose-a-restaurant page is shown in a frame');
  await frame.waitForSelector('form');
  return frame;
}

test('a restaurant proposed through the app is stored and thanked for', async ({ page }) => {
  const frame = await openProposalForm(page);
  // A name of its own, so that the thank-you page can only show it by reading the stored proposal back.
  const name = `Le Comptoir d’Anatolie ${Date.now()}`;
  await frame.fill('#name', name);
  await frame.fill('#address', '18 rue de la République');
  await frame.fill('#city', 'Créteil');
  await frame.fill('#speciality', 'Turc');
  await frame.selectOption('#halalGrounds', 'certificate');
  await frame.fill('#contactEmail', 'amina@example.fr');
  await frame.click('button[type="submit"]');
  await frame.waitForURL(/\/merci\?ref=/);
  const thanks = await frame.textContent('main');
  assert.match(thanks ?? '', /Merci pour votre proposition/);
  assert.ok(
    thanks?.includes(`« ${name} » (Créteil)`),
    `the thank-you page names the proposal: ${thanks}`,
  );
});

test('a form sent incomplete comes back with its errors', async ({ page }) => {
  const frame = await openProposalForm(page);
  await frame.fill('#name', 'Chez Karim');
  await frame.click('button[type="submit"]');
  await frame.waitForSelector('#address-error');
  assert.equal(await frame.inputValue('#name'), 'Chez Karim');
  assert.equal(await frame.textContent('#city-error'), 'Ce champ est obligatoire.');
  assert.equal(await frame.locator('.error[role="alert"]').count(), 1);
});
