/**
 * Failures shown as failures: with the dev API in chaos mode forcing every answer to fail, no
 * block tells the user there is nothing to show; each offers "Réessayer", and one press fills
 * it once the failures stop. An outage is noticed in seconds, and a page that could not load
 * fills by itself when the server is back.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { CHAOS_HEADER } from '../server/chaos';
import { startAppServer, type AppServer } from '../scripts/lib/appServer';
import { REPO_ROOT } from '../scripts/lib/paths';
import { freePort } from '../scripts/lib/ports';
import {
  findSeededRestaurant,
  journey,
  openApp,
  scrollToEndByWheel,
  type JourneyContext,
} from './harness';

const WEB_EXPORT_DIR = join(REPO_ROOT, 'e2e', 'artifacts', 'web');
const EMPTY_NOTICES = /Aucun restaurant|Aucun résultat/;
const RETRY = 'Réessayer';
const OFFLINE_BANNER = 'Veuillez vérifier votre connexion internet';
const SOUND = 'error=0,malformed=0,shape=0,latency=0,jitter=0';
const BANNER_DELAY_MS = 5_000;
// Some answers fail, every one is slow: each block must end filled or offering "Réessayer".
const FLAKY_BACKEND = 'error=0.3,malformed=0,shape=0,latency=300,jitter=300';
const SETTLED_MS = 30_000;

async function startChaosServer(port: number): Promise<AppServer> {
  return startAppServer(WEB_EXPORT_DIR, port, { ZST_CHAOS: 'seed=7' });
}

/** Runs `visit` against a dev API in chaos mode (sound unless a header says otherwise). */
async function withChaosServer(visit: (server: AppServer) => Promise<void>) {
  const server = await startChaosServer(await freePort());
  try {
    await visit(server);
  } finally {
    await server.process.stop();
  }
}

function forceAnswers(ctx: JourneyContext, chaos: string): Promise<void> {
  return ctx.context.setExtraHTTPHeaders({ [CHAOS_HEADER]: chaos });
}

async function expectNoEmptyNotice(ctx: JourneyContext, label: string): Promise<void> {
  const shown = await ctx.page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(shown, EMPTY_NOTICES, `${label}: no empty notice for a failed answer`);
}

/** Brings `target` into the window with the mouse wheel, then presses it with the mouse. */
async function pressWithMouse(ctx: JourneyContext, target: Locator): Promise<void> {
  const viewport = ctx.page.viewportSize() ?? { width: 390, height: 844 };
  for (let step = 0; step < 40; step++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= viewport.height) {
      await ctx.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    await ctx.page.mouse.move(viewport.width / 2, viewport.height / 2);
    await ctx.page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
    await ctx.page.waitForTimeout(100);
  }
  throw new Error('could not bring the button into the window');
}

/** Presses each "Réessayer" in turn, checking that each press makes its button go. */
async function pressEveryRetry(ctx: JourneyContext, label: string): Promise<void> {
  const buttons = ctx.page.getByRole('button', { name: RETRY });
  let left = await buttons.count();
  assert.ok(left > 0, `${label}: a block offers "Réessayer"`);
  while (left > 0) {
    await pressWithMouse(ctx, buttons.first());
    await ctx.page.waitForFunction(
      ([name, before]) =>
        Array.from(document.querySelectorAll('[role="button"]')).filter(
          (element) => element.getAttribute('aria-label') === name,
        ).length < before,
      [RETRY, left] as const,
      { timeout: 10_000 },
    );
    left = await buttons.count();
  }
}

/** The failure state titled `title`: its title, its reason line and its button. */
function failureState(ctx: JourneyContext, title: string): Locator {
  return ctx.page.getByText(title, { exact: true }).locator('..');
}

async function openFailing(ctx: JourneyContext, origin: string, path: string): Promise<void> {
  await openApp(ctx, path, { baseUrl: origin });
  await ctx.page.getByRole('button', { name: RETRY }).first().waitFor({ timeout: 20_000 });
  await ctx.page.waitForLoadState('networkidle');
}

async function findRestaurantSlug(origin: string): Promise<string> {
  const found = await findSeededRestaurant<{ slug: string; hasMenu?: boolean }>(
    origin,
    ['/api/restaurant/last-added'],
    () => true,
    { [CHAOS_HEADER]: SOUND },
  );
  if (!found) throw new Error('no seeded restaurant');
  return found.slug;
}

export default [
  journey(
    'with every answer failing, home offers "Réessayer" in each block and never an empty notice; one press fills each',
    (ctx) =>
      withChaosServer(async (server) => {
        for (const chaos of ['malformed=1', 'error=1']) {
          await forceAnswers(ctx, chaos);
          await openFailing(ctx, server.url, '/');
          // The blocks below the window are drawn as they come into view.
          await scrollToEndByWheel(ctx.page);
          await expectNoEmptyNotice(ctx, `home under ${chaos}`);
          // Four carousels, the specialities and the counts line.
          assert.equal(
            await ctx.page.getByRole('button', { name: RETRY }).count(),
            6,
            `home under ${chaos}: every block offers "Réessayer"`,
          );
        }
        await forceAnswers(ctx, SOUND);
        await pressEveryRetry(ctx, 'home');
        await ctx.page.getByText('Nos coups de coeur').waitFor();
        assert.ok(
          (await ctx.page.getByTestId('restaurant-card').count()) > 0,
          'home: the cards are drawn',
        );
        await expectNoEmptyNotice(ctx, 'home, filled');
      }),
  ),

  journey(
    'with every answer failing, a search by address and the search form offer "Réessayer"; one press fills them',
    (ctx) =>
      withChaosServer(async (server) => {
        await forceAnswers(ctx, 'error=1');
        await openFailing(ctx, server.url, '/recherche?ou=paris');
        const results = failureState(ctx, 'Impossible de charger les résultats');
        await results.waitFor();
        await expectNoEmptyNotice(ctx, 'results');
        await forceAnswers(ctx, SOUND);
        await pressWithMouse(ctx, results.getByRole('button', { name: RETRY }));
        await results.waitFor({ state: 'detached', timeout: 10_000 });
        await ctx.page.getByTestId('search-result-row').first().waitFor({ timeout: 10_000 });

        await forceAnswers(ctx, 'error=1');
        await openApp(ctx, '/', { baseUrl: server.url });
        await ctx.page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
        await ctx.page.evaluate(() =>
          (
            window as unknown as { __zestora: { navigate(route: string): void } }
          ).__zestora.navigate('SearchForm'),
        );
        const field = ctx.page.getByPlaceholder('Spécialité, nom du restaurant...');
        await field.waitFor({ timeout: 15_000 });
        await field.pressSequentially('piz', { delay: 50 });
        const retryLine = ctx.page.getByRole('option', { name: RETRY });
        await retryLine.waitFor({ timeout: 10_000 });
        await expectNoEmptyNotice(ctx, 'search form');
        await forceAnswers(ctx, SOUND);
        await pressWithMouse(ctx, retryLine);
        await ctx.page.getByRole('option', { name: /pizz/i }).first().waitFor({ timeout: 10_000 });
        assert.equal(await retryLine.count(), 0, 'search form: the line goes once answered');
      }),
  ),

  journey(
    'a restaurant page by address that failed: the banner shows within 5 s of the server stopping, and the page fills by itself when it is back',
    async (ctx) => {
      const port = await freePort();
      let server = await startChaosServer(port);
      try {
        const slug = await findRestaurantSlug(server.url);
        await forceAnswers(ctx, 'error=1');
        await openFailing(ctx, server.url, `/restaurant/${slug}`);
        const page = failureState(ctx, 'Impossible de charger ce restaurant');
        await page.getByText('Le service ne répond pas pour le moment.').waitFor();
        await expectNoEmptyNotice(ctx, 'restaurant page');

        await server.process.stop();
        await pressWithMouse(ctx, page.getByRole('button', { name: RETRY }));
        await ctx.page.getByText(OFFLINE_BANNER).waitFor({ timeout: BANNER_DELAY_MS });
        await page.getByText('Votre connexion internet ne répond pas.').waitFor();

        await forceAnswers(ctx, SOUND);
        server = await startChaosServer(port);
        // Within 5 s of the server answering again (it answers once started).
        await ctx.page
          .getByText(OFFLINE_BANNER)
          .waitFor({ state: 'hidden', timeout: BANNER_DELAY_MS });
        // Filled without a press.
        await ctx.page.getByTestId('restaurant-blocks').waitFor({ timeout: 10_000 });
        assert.equal(await page.count(), 0, 'the failure state is gone');
      } finally {
        await server.process.stop();
      }
    },
  ),

  journey(
    'with three answers in ten failing and every answer slow, each block ends filled or offering "Réessayer", never with an empty notice',
    (ctx) =>
      withChaosServer(async (server) => {
        const slug = await findRestaurantSlug(server.url);
        await forceAnswers(ctx, FLAKY_BACKEND);
        for (const path of ['/', '/recherche?ou=paris', `/restaurant/${slug}`]) {
          await openApp(ctx, path, { baseUrl: server.url });
          await scrollToEndByWheel(ctx.page);
          // Every block has ended once no placeholder is left and nothing is asked any more.
          await ctx.page.waitForLoadState('networkidle');
          await ctx.page
            .getByTestId('loading-placeholder')
            .first()
            .waitFor({ state: 'detached', timeout: SETTLED_MS });
          await expectNoEmptyNotice(ctx, `${path} on a flaky backend`);
        }
      }),
  ),
];
