/**
 * Failures shown as failures: with the dev API in chaos mode forcing every answer to fail, no
 * block tells the user there is nothing to show; each offers "Réessayer", and one press fills
 * it once the failures stop. An outage is noticed in seconds, and a page that could not load
 * fills by itself when the server is back.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { CHAOS_HEADER } from '../server/chaos/chaos';
import { startAppServer, type AppServer } from '../scripts/lib/appServer';
import { REPO_ROOT } from '../scripts/lib/paths';
import { freePort } from '../scripts/lib/ports';
import {
  findSeededRestaurant,
  test,
  openApp,
  scrollToEndByWheel,
  waitUntilStill,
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

function forceAnswers({ context }: Pick<JourneyContext, 'context'>, chaos: string): Promise<void> {
  return context.setExtraHTTPHeaders({ [CHAOS_HEADER]: chaos });
}

async function expectNoEmptyNotice(page: Page, label: string): Promise<void> {
  const shown = await page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(shown, EMPTY_NOTICES, `${label}: no empty notice for a failed answer`);
}

/** Brings `target` into the window with the mouse wheel, then presses it with the mouse. */
async function pressWithMouse(page: Page, target: Locator): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  for (let step = 0; step < 40; step++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= viewport.height) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
    await waitUntilStill(page);
  }
  throw new Error('could not bring the button into the window');
}

/** Presses each "Réessayer" in turn, checking that each press makes its button go. */
async function pressEveryRetry(page: Page, label: string): Promise<void> {
  const buttons = page.getByRole('button', { name: RETRY });
  let left = await buttons.count();
  assert.ok(left > 0, `${label}: a block offers "Réessayer"`);
  while (left > 0) {
    await pressWithMouse(page, buttons.first());
    await page.waitForFunction(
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
function failureState(page: Page, title: string): Locator {
  return page.getByText(title, { exact: true }).locator('..');
}

async function openFailing(page: Page, origin: string, path: string): Promise<void> {
  await openApp(page, path, { baseUrl: origin });
  await page.getByRole('button', { name: RETRY }).first().waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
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

test('with every answer failing, home offers "Réessayer" in each block and never an empty notice; one press fills each', ({
  page,
  context,
}) =>
  withChaosServer(async (server) => {
    for (const chaos of ['malformed=1', 'error=1']) {
      await forceAnswers({ context }, chaos);
      await openFailing(page, server.url, '/');
      // The blocks below the window are drawn as they come into view.
      await scrollToEndByWheel(page);
      await expectNoEmptyNotice(page, `home under ${chaos}`);
      // Four carousels, the specialities and the counts line.
      assert.equal(
        await page.getByRole('button', { name: RETRY }).count(),
        6,
        `home under ${chaos}: every block offers "Réessayer"`,
      );
    }
    await forceAnswers({ context }, SOUND);
    await pressEveryRetry(page, 'home');
    await page.getByText('Nos coups de coeur').waitFor();
    assert.ok((await page.getByTestId('restaurant-card').count()) > 0, 'home: the cards are drawn');
    await expectNoEmptyNotice(page, 'home, filled');
  }));

test('with every answer failing, a search by address and the search form offer "Réessayer"; one press fills them', ({
  page,
  context,
}) =>
  withChaosServer(async (server) => {
    await forceAnswers({ context }, 'error=1');
    await openFailing(page, server.url, '/recherche?ou=paris');
    const results = failureState(page, 'Impossible de charger les résultats');
    await results.waitFor();
    await expectNoEmptyNotice(page, 'results');
    await forceAnswers({ context }, SOUND);
    await pressWithMouse(page, results.getByRole('button', { name: RETRY }));
    await results.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('search-result-row').first().waitFor({ timeout: 10_000 });

    await forceAnswers({ context }, 'error=1');
    await openApp(page, '/', { baseUrl: server.url });
    await page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
    await page.evaluate(() =>
      (window as unknown as { __zestora: { navigate(route: string): void } }).__zestora.navigate(
        'SearchForm',
      ),
    );
    const field = page.getByPlaceholder('Spécialité, nom du restaurant...');
    await field.waitFor({ timeout: 15_000 });
    await field.pressSequentially('piz', { delay: 50 });
    const retryLine = page.getByRole('option', { name: RETRY });
    await retryLine.waitFor({ timeout: 10_000 });
    await expectNoEmptyNotice(page, 'search form');
    await forceAnswers({ context }, SOUND);
    await pressWithMouse(page, retryLine);
    await page.getByRole('option', { name: /pizz/i }).first().waitFor({ timeout: 10_000 });
    assert.equal(await retryLine.count(), 0, 'search form: the line goes once answered');
  }));

test('a restaurant page by address that failed: the banner shows within 5 s of the server stopping, and the page fills by itself when it is back', async ({
  page,
  context,
}) => {
  const port = await freePort();
  let server = await startChaosServer(port);
  try {
    const slug = await findRestaurantSlug(server.url);
    await forceAnswers({ context }, 'error=1');
    await openFailing(page, server.url, `/restaurant/${slug}`);
    const failedPage = failureState(page, 'Impossible de charger ce restaurant');
    await failedPage.getByText('Le service ne répond pas pour le moment.').waitFor();
    await expectNoEmptyNotice(page, 'restaurant page');

    await server.process.stop();
    await pressWithMouse(page, failedPage.getByRole('button', { name: RETRY }));
    await page.getByText(OFFLINE_BANNER).waitFor({ timeout: BANNER_DELAY_MS });
    await failedPage.getByText('Votre connexion internet ne répond pas.').waitFor();

    await forceAnswers({ context }, SOUND);
    server = await startChaosServer(port);
    // Within 5 s of the server answering again (it answers once started).
    await page.getByText(OFFLINE_BANNER).waitFor({ state: 'hidden', timeout: BANNER_DELAY_MS });
    // Filled without a press.
    await page.getByTestId('restaurant-blocks').waitFor({ timeout: 10_000 });
    assert.equal(await failedPage.count(), 0, 'the failure state is gone');
  } finally {
    await server.process.stop();
  }
});

test('with three answers in ten failing and every answer slow, each block ends filled or offering "Réessayer", never with an empty notice', ({
  page,
  context,
}) =>
  withChaosServer(async (server) => {
    const slug = await findRestaurantSlug(server.url);
    await forceAnswers({ context }, FLAKY_BACKEND);
    for (const path of ['/', '/recherche?ou=paris', `/restaurant/${slug}`]) {
      await openApp(page, path, { baseUrl: server.url });
      await scrollToEndByWheel(page);
      // Every block has ended once no placeholder is left and nothing is asked any more.
      await page.waitForLoadState('networkidle');
      await page
        .getByTestId('loading-placeholder')
        .first()
        .waitFor({ state: 'detached', timeout: SETTLED_MS });
      await expectNoEmptyNotice(page, `${path} on a flaky backend`);
    }
  }));
