/**
 * The app kept by its service worker: a reload with the dev API stopped, a restaurant page by its
 * address offline, a newer build taken at the next start, and what the worker keeps of the build.
 * These journeys run their own server on a port of their own, to stop and start it at will.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { JOURNEYS_WEB_EXPORT_DIR } from '../scripts/lib/paths';
import { precompress, writeServiceWorker } from '../scripts/lib/webExportFinish';
import { test } from './harness';
import { openKeptApp, withOwnServer } from './keptApp';

const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';
/** Every restaurant card of the home screen is one link named after its restaurant. */
const CARD = '[data-testid="home-ready"] [data-testid="restaurant-card"]';
const KEPT_LISTS = ['lastAdded', 'favorites', 'nearby', 'nearbyDelivering'];
const SECOND_BUILD_MARK = '<meta name="zst-build" content="second" />';

/** Resolves once a newer worker has installed and waits beside the active one. */
function waitForWaitingWorker(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no service worker registered');
    // Unnamed callbacks only: the page cannot see the helpers the test's compiler adds to named ones.
    await new Promise<void>((resolve) => {
      if (registration.waiting) resolve();
      registration.installing?.addEventListener('statechange', () => {
        if (registration.waiting) resolve();
      });
      registration.addEventListener('updatefound', () =>
        registration.installing?.addEventListener('statechange', () => {
          if (registration.waiting) resolve();
        }),
      );
    });
  });
}

async function cardNames(page: Page): Promise<string[]> {
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 15_000 });
  return page
    .locator(CARD)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

async function waitForKeptLists(page: Page): Promise<void> {
  await page.waitForFunction(
    (lists) => {
      const stored = JSON.parse(localStorage.getItem('root') ?? '{}')?.restaurant;
      return lists.every((list) => Array.isArray(stored?.[list]) && stored[list].length > 0);
    },
    KEPT_LISTS,
    { timeout: 10_000 },
  );
}

/** A copy of the journeys' build with a changed page, and its own service worker: a newer build. */
async function makeSecondBuild(): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-second-build-'));
  fs.cpSync(JOURNEYS_WEB_EXPORT_DIR, dir, { recursive: true });
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(
    page,
    fs.readFileSync(page, 'utf8').replace('</head>', `${SECOND_BUILD_MARK}</head>`),
  );
  await writeServiceWorker(dir);
  precompress(dir);
  return dir;
}

test('with the dev API stopped, a reload shows the same cards and the offline banner; back, the banner goes', ({
  page,
  consoleErrors,
}) =>
  withOwnServer(async (server) => {
    await openKeptApp(page, server);
    const online = await cardNames(page);
    assert.ok(online.length > 0, 'cards online');
    await waitForKeptLists(page);

    await server.stop();
    await page.reload();
    assert.deepEqual(await cardNames(page), online);
    const banner = page.getByText(OFFLINE_TEXT);
    await banner.waitFor({ state: 'visible', timeout: 15_000 });

    await server.startAgain();
    await banner.waitFor({ state: 'detached', timeout: 20_000 });
    assert.deepEqual(
      consoleErrors.filter((error) => !/Failed to load resource|ERR_/.test(error)),
      [],
    );
  }));

test('a restaurant page opened online opens again by its address offline', ({ page }) =>
  withOwnServer(async (server) => {
    const answer = await page.request.get(`${server.url}/api/restaurant/favorite`);
    const [restaurant] = (
      (await answer.json()) as { restaurants: { slug: string; name: string }[] }
    ).restaurants;
    assert.ok(restaurant, 'a favourite restaurant to open');
    const address = `/restaurant/${encodeURIComponent(restaurant.slug)}`;
    await openKeptApp(page, server, address);
    const heading = page.getByRole('heading', { name: restaurant.name, exact: false }).first();
    await heading.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForFunction(
      (slug) => localStorage.getItem('root')?.includes(`"slug":"${slug}"`) ?? false,
      restaurant.slug,
      { timeout: 10_000 },
    );

    await server.stop();
    await page.goto('about:blank');
    await page.goto(server.url + address);
    await heading.waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText(OFFLINE_TEXT).waitFor({ state: 'visible', timeout: 15_000 });
  }));

test('a newer build served after the first is taken at the next start', ({ page }) =>
  withOwnServer(async (server) => {
    const secondBuild = await makeSecondBuild();
    try {
      await openKeptApp(page, server);
      await cardNames(page);

      await server.stop();
      await server.startAgain(secondBuild);
      // This start still runs the kept build; its worker fetches the newer one, which waits.
      await page.reload();
      await cardNames(page);
      assert.equal(await page.locator('meta[name="zst-build"]').count(), 0);
      await waitForWaitingWorker(page);

      // The next start: the app left (no page of it open), then opened again. A reload instead
      // races the old page's unload in the browser: the kept worker may take the reloaded page
      // before the hand-over, and the newer build then waits for the visit after.
      await page.goto('about:blank');
      await page.goto(server.url);
      await page.locator('meta[name="zst-build"]').waitFor({ state: 'attached', timeout: 20_000 });
      await cardNames(page);
    } finally {
      fs.rmSync(secondBuild, { recursive: true, force: true });
    }
  }));

test('the entry file holds no screen but Home, and the worker keeps every file the app loads', ({
  page,
}) =>
  withOwnServer(async (server) => {
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/_expo/')) scripts.add(url.pathname.slice(1));
    });
    await openKeptApp(page, server);
    await cardNames(page);
    // Once the cards show, the other screens' files come without being asked.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /restaurantScreens-[0-9a-f]+\.js$/.test(entry.name)),
      undefined,
      { timeout: 15_000 },
    );

    const html = fs.readFileSync(path.join(JOURNEYS_WEB_EXPORT_DIR, 'index.html'), 'utf8');
    const entries = [...html.matchAll(/<script src="\/(_expo\/[^"]+\.js)"/g)].map(
      (match) => match[1]!,
    );
    assert.ok(entries.length > 0, 'the page names its scripts');
    for (const entry of entries) {
      const code = fs.readFileSync(path.join(JOURNEYS_WEB_EXPORT_DIR, entry), 'utf8');
      // Lines only the restaurant page and the search results write to the crash reporter.
      for (const marker of ['restaurant page : ', 'search_what'])
        assert.ok(!code.includes(marker), `${entry} holds "${marker}"`);
    }

    const worker = fs.readFileSync(path.join(JOURNEYS_WEB_EXPORT_DIR, 'sw.js'), 'utf8');
    assert.ok(scripts.size > entries.length, 'the screens were fetched too');
    for (const script of [...scripts, ...entries])
      assert.ok(worker.includes(`"${script}"`), `${script} is not precached`);
  }));
