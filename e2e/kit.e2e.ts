/*
 * Drives the kit page in a real browser to check the icon font, the Modal, the message dialogs and
 * accessibility. Each test begins with `openKit`, so none relies on what another left on the page.
 * The glyph map serves twice: its code points are measured on a canvas inside the page, then its
 * names and code points are looked up among what the page draws.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import iconMap from '../app/assets/fonts/icomoon.json';
import { findSeriousViolations, test, openApp } from './harness';

const KIT_PATH = '/__kit';
const MODAL_BUTTON = 'Voir toutes les catégories';
const MODAL_CONTENT = 'Les spécialités';

/**
 * Waiting for an icon's name means the tests act on a drawn kit page, not on one still loading.
 */
async function openKit(page: Page): Promise<void> {
  await openApp(page, KIT_PATH);
  await page.getByText('help-with-circle', { exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * `title` is both the name of the kit button that opens the message and the heading shown in it.
 * `description` matches only a fragment, so the rest of the wording may change freely.
 */
const MESSAGES = [
  {
    title: 'Utilisez toute la puissance de ZST',
    description: /autorisez la localisation pour ce site dans les paramètres de votre navigateur/,
    button: 'Accéder à la page paramètres',
  },
  {
    title: "L'application est en cours de maintenance",
    description: /Merci de réessayer de vous reconnecter ultérieurement/,
    button: 'Continuer',
  },
  {
    title: 'Une nouvelle version est disponible !',
    description: /La version actuelle est très ancienne/,
    button: "Mettre à jour l'application",
  },
  {
    title: "Vous aimez l'application ZST ?",
    description: /en notant l'application sur le market/,
    button: 'Aller sur la fiche du market',
  },
];

test('the kit page draws every glyph from the icomoon font', async ({ page, consoleErrors }) => {
  await openKit(page);
  // The callback runs in the browser and can't see this module, so the glyphs go in as an argument
  // and only plain data comes back.
  const report = await page.evaluate(async (glyphs) => {
    // Measured before the font has loaded, every glyph would get its fallback width and be
    // reported.
    await document.fonts.ready;
    const canvas = document.createElement('canvas').getContext('2d')!;
    // A glyph the font lacks is drawn either in the fallback face or as the font's empty
    // "missing glyph" (measured on U+F8FF, which the set leaves unused): either width gives it away.
    canvas.font = '200px icomoon, monospace';
    const missingGlyphWidth = canvas.measureText(String.fromCodePoint(0xf8ff)).width;
    const fallbacks: string[] = [];
    for (const [name, codePoint] of Object.entries(glyphs)) {
      const text = String.fromCodePoint(codePoint);
      canvas.font = '200px icomoon, monospace';
      const drawnWidth = canvas.measureText(text).width;
      canvas.font = '200px monospace';
      const fallbackWidth = canvas.measureText(text).width;
      // With a fallback width of 120 and a missing-glyph width of 100, a glyph drawn at 200
      // passes, while one drawn at 120 or 100 is listed.
      if (drawnWidth === fallbackWidth || drawnWidth === missingGlyphWidth) fallbacks.push(name);
    }
    return {
      fontReady: document.fonts.check('16px icomoon'),
      drawn: Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"]'))
        .filter((element) => getComputedStyle(element).fontFamily.includes('icomoon'))
        .map((element) => element.textContent?.codePointAt(0)),
      fallbacks,
    };
  }, iconMap.glyphs);
  assert.equal(report.fontReady, true, 'the icomoon font is loaded');
  assert.deepEqual(report.fallbacks, []);
  // Having a glyph in the font isn't enough: the page must also draw it in an icomoon element and
  // show its name.
  for (const [name, codePoint] of Object.entries(iconMap.glyphs)) {
    assert.ok(report.drawn.includes(codePoint), `${name} is drawn on the kit page`);
    await page.getByText(name, { exact: true }).waitFor();
  }
  assert.deepEqual(consoleErrors, []);
});

test('a Modal opens, and closes on a backdrop press and on Escape', async ({ page }) => {
  await openKit(page);
  const content = page.getByText(MODAL_CONTENT, { exact: true });

  await page.getByRole('button', { name: MODAL_BUTTON }).click();
  await content.waitFor({ state: 'visible' });
  // The sheet sits at the bottom; the top of the screen is backdrop.
  await page.getByRole('button', { name: 'Quitter' }).click({ position: { x: 20, y: 20 } });
  await content.waitFor({ state: 'detached' });

  // The first closing removed the content, so Escape needs a fresh opening to act on.
  await page.getByRole('button', { name: MODAL_BUTTON }).click();
  await content.waitFor({ state: 'visible' });
  await page.keyboard.press('Escape');
  await content.waitFor({ state: 'detached' });
});

test('the keyboard focus stays inside an open Modal', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: MODAL_BUTTON }).click();
  await page.getByText(MODAL_CONTENT, { exact: true }).waitFor({ state: 'visible' });
  const labels: (string | null)[] = [];
  // Only two labels are accepted, so four presses go past both and show where focus goes next. An
  // element without a label gives null and fails.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    labels.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null),
    );
  }
  assert.ok(
    labels.every((label) => label === 'Quitter' || label === 'Continuer'),
    `focus left the sheet: ${labels.join(', ')}`,
  );
});

test('the MessageModal route shows each of the four messages with its button', async ({
  page,
  consoleErrors,
}) => {
  await openKit(page);
  for (const message of MESSAGES) {
    await page.getByRole('button', { name: message.title }).click();
    // The opening button carries the same title, so `last()` takes the match latest in the
    // document.
    await page.getByText(message.title, { exact: true }).last().waitFor({ state: 'visible' });
    await page.getByText(message.description).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: message.button }).waitFor({ state: 'visible' });
    // Going back brings the next opening button within reach; waiting for the removal keeps one
    // message from overlapping the next.
    await page.getByRole('button', { name: 'Précédent' }).click();
    await page.getByText(message.description).waitFor({ state: 'detached' });
  }
  assert.deepEqual(consoleErrors, []);
});

test('axe finds no serious or critical violation on the kit page', async ({ page }) => {
  await openKit(page);
  assert.deepEqual(await findSeriousViolations(page), []);
});
