/**
 * The app against a hostile backend: the dev API in chaos mode (fixed seed) on its own port,
 * serving the same web export. Each visit watches for uncaught errors, dialogs and the error
 * notice; none may appear, and the screen must draw its content.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { HOSTILE_SHAPES, IMG_ONERROR_NAME } from '../server/chaos/hostile';
import type { Restaurant } from '../app/types';
import { CHAOS_HEADER } from '../server/chaos/chaos';
import { APP_DRAWN, findSeededRestaurant, test, type JourneyContext } from './harness';

const SCREEN_FAILED = "Cette page n'a pas pu s'afficher";
/** The worst the issue names: slow, a third of requests failing, bodies cut, records hostile. */
const HOSTILE_BACKEND = 'latency=300,jitter=300,error=0.3,malformed=0.1,shape=0.3,seed=7';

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

async function expectHomeDrawn(
  { page, consoleErrors }: Pick<JourneyContext, 'page' | 'consoleErrors'>,
  label: string,
): Promise<void> {
  await page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
  // Let the data requests of the screen settle before judging it.
  await page.waitForLoadState('networkidle');
  await expectNoFailure({ page, consoleErrors }, label);
}

/** Opens the search form over home and types `text` in its "Quoi ?" field. */
async function searchFor(page: Page, origin: string, text: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    (window as unknown as { __zestora: { navigate(route: string): void } }).__zestora.navigate(
      'SearchForm',
    ),
  );
  const field = page.getByPlaceholder('Spécialité, nom du restaurant...');
  await field.waitFor({ timeout: 15_000 });
  await field.fill(text);
  await page.waitForLoadState('networkidle');
}

async function expectNoFailure(
  { page, consoleErrors }: Pick<JourneyContext, 'page' | 'consoleErrors'>,
  label: string,
): Promise<void> {
  assert.equal(await page.getByText(SCREEN_FAILED).count(), 0, `${label}: no error notice`);
  // The browser itself logs each failed answer; those are the chaos, not the app's faults.
  const appErrors = consoleErrors.filter((line) => !line.startsWith('Failed to load resource'));
  assert.deepEqual(appErrors, [], `${label}: no uncaught error`);
  const shownText = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(shownText.length > 0, `${label}: no blank screen`);
  // A link the page drew from backend data never runs script.
  assert.equal(
    await page.locator('a[href^="javascript:" i]').count(),
    0,
    `${label}: no script link`,
  );
}

/** Sound answers unless a request's header asks for chaos; the seed fixes what the chaos is. */
const SOUND_UNTIL_ASKED = 'seed=7';

/**
 * Visits the dev API at `origin` (in chaos mode) with every hostile shape in turn (a fresh load each), and fails once at the end with
 * every shape the screen did not survive, so one run tells them all.
 */
async function surviveEveryShape(
  { page, context, consoleErrors }: Pick<JourneyContext, 'page' | 'context' | 'consoleErrors'>,
  origin: string,
  visit: (origin: string, shape: string) => Promise<void>,
): Promise<void> {
  const watched = watchPage(page);
  const failures: string[] = [];
  for (const shape of HOSTILE_SHAPES) {
    await context.setExtraHTTPHeaders({ [CHAOS_HEADER]: `shape=1,shapes=${shape}` });
    try {
      await visit(origin, shape);
      await expectNoFailure({ page, consoleErrors }, shape);
    } catch (error) {
      failures.push(`${shape}: ${(error as Error).message.split('\n')[0]}`);
    }
    consoleErrors.length = 0;
  }
  assert.deepEqual(failures, [], `shapes not survived:\n${failures.join('\n')}`);
  assert.deepEqual(watched.dialogs, []);
  assert.ok(watched.dataAnswers.length >= HOSTILE_SHAPES.length, 'the screen asked for its data');
}

/** A restaurant of the seeded catalogue with a menu and reviews, read from sound answers. */
async function findFullRestaurant(origin: string): Promise<string> {
  // Sound answers, whatever the server's chaos settings.
  const headers = { [CHAOS_HEADER]: 'error=0,malformed=0,shape=0,latency=0,jitter=0' };
  const found = await findSeededRestaurant<Restaurant>(
    origin,
    ['/api/restaurant/last-added'],
    ({ hasMenu, menu, reviews }) =>
      Boolean(hasMenu) && (menu ?? []).length > 0 && (reviews ?? []).length > 0,
    headers,
  );
  if (!found) throw new Error('no seeded restaurant has a menu and reviews');
  return found.slug;
}

/** Opens `path` and waits until the screen has drawn something and its requests settled. */
async function openAndSettle(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector(APP_DRAWN, { timeout: 15_000 });
  await page.waitForLoadState('networkidle');
}

/** Scrolls the results list to its end a few times, each time letting the next page load. */
async function scrollToEnd(page: Page): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 20_000);
    await page.waitForLoadState('networkidle');
  }
}

test('home survives every hostile shape of the records', async ({
  page,
  context,
  consoleErrors,
  chaosServer,
}) =>
  surviveEveryShape(
    { page, context, consoleErrors },
    await chaosServer(SOUND_UNTIL_ASKED),
    async (origin) => {
      await page.goto(origin);
      await expectHomeDrawn({ page, consoleErrors }, 'home');
    },
  ));

test('search suggestions survive every hostile shape of the records', async ({
  page,
  context,
  consoleErrors,
  chaosServer,
}) =>
  surviveEveryShape(
    { page, context, consoleErrors },
    await chaosServer(SOUND_UNTIL_ASKED),
    (origin) => searchFor(page, origin, 'bur'),
  ));

test('a restaurant page survives every hostile shape of the records', async ({
  page,
  context,
  consoleErrors,
  chaosServer,
}) => {
  let slug = '';
  return surviveEveryShape(
    { page, context, consoleErrors },
    await chaosServer(SOUND_UNTIL_ASKED),
    async (origin) => {
      slug ||= await findFullRestaurant(origin);
      await openAndSettle(page, `${origin}/restaurant/${slug}`);
    },
  );
});

test('the menu and reviews screens survive every hostile shape of the records', async ({
  page,
  context,
  consoleErrors,
  chaosServer,
}) => {
  let slug = '';
  return surviveEveryShape(
    { page, context, consoleErrors },
    await chaosServer(SOUND_UNTIL_ASKED),
    async (origin) => {
      slug ||= await findFullRestaurant(origin);
      await openAndSettle(page, `${origin}/restaurant/${slug}/menu`);
      await openAndSettle(page, `${origin}/restaurant/${slug}/avis`);
    },
  );
});

test('a search scrolled to its end survives every hostile shape of the records', async ({
  page,
  context,
  consoleErrors,
  chaosServer,
}) =>
  surviveEveryShape(
    { page, context, consoleErrors },
    await chaosServer(SOUND_UNTIL_ASKED),
    async (origin) => {
      await openAndSettle(page, `${origin}/recherche?ou=paris`);
      await scrollToEnd(page);
    },
  ));

test('a restaurant named with markup shows as text, and opens no dialog', async ({
  page,
  consoleErrors,
  chaosServer,
}) => {
  const watched = watchPage(page);
  const origin = await chaosServer('shape=1,shapes=img-name,seed=7');
  await searchFor(page, origin, 'bur');
  await page.getByText(IMG_ONERROR_NAME, { exact: false }).first().waitFor({ timeout: 10_000 });
  // No element was made of the name: only text nodes hold it.
  assert.equal(await page.locator('img[src="x"]').count(), 0);
  await expectNoFailure({ page, consoleErrors }, 'img name');
  assert.deepEqual(watched.dialogs, []);
});

test('every screen survives a slow backend failing a third of its requests', async ({
  page,
  context,
  consoleErrors,
  chaosServer,
}) => {
  const watched = watchPage(page);
  const origin = await chaosServer(HOSTILE_BACKEND);
  await context.setExtraHTTPHeaders({
    [CHAOS_HEADER]: 'error=0,malformed=0,shape=0,latency=0,jitter=0',
  });
  const slug = await findFullRestaurant(origin);
  await context.setExtraHTTPHeaders({});
  for (const path of [
    '/',
    `/restaurant/${slug}`,
    `/restaurant/${slug}/menu`,
    `/restaurant/${slug}/avis`,
    '/recherche?ou=paris',
  ]) {
    await openAndSettle(page, origin + path);
    await expectNoFailure({ page, consoleErrors }, path);
  }
  await searchFor(page, origin, 'ke');
  await expectNoFailure({ page, consoleErrors }, 'search form');
  assert.deepEqual(watched.dialogs, []);
  assert.ok(
    watched.dataAnswers.every((status) => [200, 500, 502, 503].includes(status)),
    `only sound or server-error answers: ${watched.dataAnswers.join(', ')}`,
  );
});
