import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { findBlockingViolations, journey, openApp } from './harness';

const PAGE_TITLES = [
  'Trouvez les restos facilement !',
  'Halal ?',
  'Demandez la certification sur place',
];
const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';

/** The page's title shown to a reader: the pages out of view are hidden from them. */
function pageTitle(page: Page, title: string) {
  return page.getByRole('heading', { name: title });
}

async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-ready').waitFor({ state: 'visible', timeout: 15_000 });
}

export default [
  journey(
    'the first launch shows the three pages over the app; done leads home, for good',
    async (ctx) => {
      const { page } = ctx;
      await openApp(ctx, '/', { firstLaunch: true });
      for (const [index, title] of PAGE_TITLES.entries()) {
        await pageTitle(page, title).waitFor({ state: 'visible', timeout: 15_000 });
        assert.deepEqual(await findBlockingViolations(page), [], `page ${index + 1}`);
        if (index < PAGE_TITLES.length - 1)
          await page.getByRole('button', { name: 'Suivant' }).click();
      }
      assert.equal(await page.getByRole('button', { name: 'Suivant' }).count(), 0);
      const done = page.getByRole('button', { name: 'Continuer' });
      await done.waitFor({ state: 'visible' });
      assert.equal(await done.textContent(), '✓');
      await done.click();
      await pageTitle(page, PAGE_TITLES[2]!).waitFor({ state: 'detached', timeout: 5000 });
      await waitForHome(page);

      await page.reload();
      await waitForHome(page);
      assert.equal(await page.getByText(PAGE_TITLES[0]!).count(), 0);
      assert.deepEqual(ctx.consoleErrors, []);
    },
  ),

  journey('the arrow keys page through; Escape and the backdrop close nothing', async (ctx) => {
    const { page } = ctx;
    await openApp(ctx, '/', { firstLaunch: true });
    await pageTitle(page, PAGE_TITLES[0]!).waitFor({ state: 'visible', timeout: 15_000 });
    await page.keyboard.press('ArrowRight');
    await pageTitle(page, PAGE_TITLES[1]!).waitFor({ state: 'visible' });
    await page.keyboard.press('ArrowRight');
    await pageTitle(page, PAGE_TITLES[2]!).waitFor({ state: 'visible' });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await pageTitle(page, PAGE_TITLES[1]!).waitFor({ state: 'visible' });

    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);
    await pageTitle(page, PAGE_TITLES[1]!).waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('button', { name: 'Quitter' }).count(), 0);
  }),

  journey('closing the app on the pages does not bring them back', async (ctx) => {
    const { page } = ctx;
    await openApp(ctx, '/', { firstLaunch: true });
    await pageTitle(page, PAGE_TITLES[0]!).waitFor({ state: 'visible', timeout: 15_000 });
    await page.reload();
    await waitForHome(page);
    assert.equal(await page.getByText(PAGE_TITLES[0]!).count(), 0);
  }),

  journey('a first launch offline shows the pages and the offline banner together', async (ctx) => {
    const { page } = ctx;
    await ctx.context.route('**/health', (route) => route.abort('internetdisconnected'));
    await openApp(ctx, '/', { firstLaunch: true });
    await pageTitle(page, PAGE_TITLES[0]!).waitFor({ state: 'visible', timeout: 15_000 });
    // The pages cover the app's own banner and carry one of their own: once they have slid
    // up, it is the one drawn at the bottom of the window, with nothing over it.
    await page.waitForFunction((text) => {
      const point = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 15);
      return point?.closest('[role="alert"]')?.textContent === text;
    }, OFFLINE_TEXT);
    const carried = page.getByRole('dialog').getByRole('alert');
    assert.equal(await carried.textContent(), OFFLINE_TEXT);
  }),
];
