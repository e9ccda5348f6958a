/**
 * The app against a hostile backend: the dev API in chaos mode (fixed seed) on its own port,
 * serving the same web export. Each visit watches for uncaught errors, dialogs and the error
 * notice; none may appear, and the screen must draw its content.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { HOSTILE_SHAPES, IMG_ONERROR_NAME } from '../app/testing/hostile';
import { CHAOS_HEADER } from '../server/chaos';
import { startAppServer } from '../scripts/lib/appServer';
import { REPO_ROOT } from '../scripts/lib/paths';
import { freePort } from '../scripts/lib/ports';
import { journey, type JourneyContext } from './harness';

const WEB_EXPORT_DIR = join(REPO_ROOT, 'e2e', 'artifacts', 'web');
const SCREEN_FAILED = "Cette page n'a pas pu s'afficher";
/** The worst the issue names: slow, a third of requests failing, bodies cut, records hostile. */
const HOSTILE_BACKEND = 'latency=300,jitter=300,error=0.3,malformed=0.1,shape=0.3,seed=7';

/** Runs `visit` against the dev API started with `ZST_CHAOS=chaos`, then stops it. */
async function withChaosServer(chaos: string, visit: (origin: string) => Promise<void>) {
  const server = await startAppServer(WEB_EXPORT_DIR, await freePort(), { ZST_CHAOS: chaos });
  try {
    await visit(server.url);
  } finally {
    await server.process.stop();
  }
}

/** What a visit must never see: dialogs opened by the page, and answers it asked for. */
function watchPage(page: Page) {
  const dialogs: string[] = [];
  const dataAnswers: number[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/')) dataAnswers.push(response.status());
  });
  return { dialogs, dataAnswers };
}

async function expectHomeDrawn(ctx: JourneyContext, label: string): Promise<void> {
  await ctx.page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
  // Let the data requests of the screen settle before judging it.
  await ctx.page.waitForLoadState('networkidle');
  await expectNoFailure(ctx, label);
}

/** Opens the search form over home and types `text` in its "Quoi ?" field. */
async function searchFor(ctx: JourneyContext, origin: string, text: string): Promise<void> {
  await ctx.page.goto(origin);
  await ctx.page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
  await ctx.page.evaluate(() =>
    (window as unknown as { __zestora: { navigate(route: string): void } }).__zestora.navigate(
      'SearchForm',
    ),
  );
  const field = ctx.page.getByPlaceholder('Spécialité, nom du restaurant...');
  await field.waitFor({ timeout: 15_000 });
  await field.fill(text);
  await ctx.page.waitForLoadState('networkidle');
}

async function expectNoFailure(ctx: JourneyContext, label: string): Promise<void> {
  assert.equal(await ctx.page.getByText(SCREEN_FAILED).count(), 0, `${label}: no error notice`);
  // The browser itself logs each failed answer; those are the chaos, not the app's faults.
  const appErrors = ctx.consoleErrors.filter((line) => !line.startsWith('Failed to load resource'));
  assert.deepEqual(appErrors, [], `${label}: no uncaught error`);
}

export default [
  journey('home survives every hostile shape of the records', async (ctx) => {
    const watched = watchPage(ctx.page);
    await withChaosServer('seed=7', async (origin) => {
      for (const shape of HOSTILE_SHAPES) {
        await ctx.context.setExtraHTTPHeaders({ [CHAOS_HEADER]: `shape=1,shapes=${shape}` });
        await ctx.page.goto(origin);
        await expectHomeDrawn(ctx, shape);
      }
    });
    assert.deepEqual(watched.dialogs, []);
  }),

  journey('home survives a slow backend failing a third of its requests', async (ctx) => {
    const watched = watchPage(ctx.page);
    await withChaosServer(HOSTILE_BACKEND, async (origin) => {
      for (let visit = 1; visit <= 3; visit++) {
        await ctx.page.goto(origin);
        await expectHomeDrawn(ctx, `visit ${visit}`);
      }
    });
    assert.deepEqual(watched.dialogs, []);
    assert.ok(
      watched.dataAnswers.every((status) => [200, 500, 502, 503].includes(status)),
      `only sound or server-error answers: ${watched.dataAnswers.join(', ')}`,
    );
  }),

  journey('search suggestions survive every hostile shape of the records', async (ctx) => {
    const watched = watchPage(ctx.page);
    await withChaosServer('seed=7', async (origin) => {
      for (const shape of HOSTILE_SHAPES) {
        await ctx.context.setExtraHTTPHeaders({ [CHAOS_HEADER]: `shape=1,shapes=${shape}` });
        await searchFor(ctx, origin, 'bur');
        await expectNoFailure(ctx, shape);
      }
    });
    assert.deepEqual(watched.dialogs, []);
    assert.ok(
      watched.dataAnswers.length >= HOSTILE_SHAPES.length,
      'the suggestions were asked for',
    );
  }),

  journey('a restaurant named with markup shows as text, and opens no dialog', async (ctx) => {
    const watched = watchPage(ctx.page);
    await withChaosServer('shape=1,shapes=img-name,seed=7', async (origin) => {
      await searchFor(ctx, origin, 'bur');
      await ctx.page
        .getByText(IMG_ONERROR_NAME, { exact: false })
        .first()
        .waitFor({ timeout: 10_000 });
      // No element was made of the name: only text nodes hold it.
      assert.equal(await ctx.page.locator('img[src="x"]').count(), 0);
      await expectNoFailure(ctx, 'img name');
    });
    assert.deepEqual(watched.dialogs, []);
  }),

  journey(
    'search suggestions survive a slow backend failing a third of its requests',
    async (ctx) => {
      const watched = watchPage(ctx.page);
      await withChaosServer(HOSTILE_BACKEND, async (origin) => {
        for (const text of ['bur', 'ke', 'pa']) {
          await searchFor(ctx, origin, text);
          await expectNoFailure(ctx, text);
        }
      });
      assert.deepEqual(watched.dialogs, []);
    },
  ),
];
