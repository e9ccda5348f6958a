/*
 * Runs two browser checks on the app opened through the harness: the first drawing of Home, and
 * the offline banner. The first reads the page's computed styles and the app's own analytics
 * records; the second cuts and restores the health request to make the banner come and go.
 */
import assert from 'node:assert/strict';

import { test, openApp, readRecorded } from './harness';

type ScreenView = { kind: string; params?: { screen_name?: string } };

const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';

test('the home route opens in the brand colour and records one screen view', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
  // The browser tab reads the route's title.
  await page.waitForFunction(() => document.title === 'Accueil');
  // The area behind the home screen is the brand colour.
  const brand = await page.evaluate(() => {
    const element = document.querySelector('[data-testid="home-ready"]');
    let node: Element | null = element;
    // Climbs from Home to the nearest ancestor that paints a background, since transparent
    // elements only let the colour behind them through.
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return null;
  });
  assert.equal(brand, 'rgb(239, 68, 35)');
  const views = (await readRecorded<ScreenView>(page, 'analytics')).filter(
    (entry) => entry.kind === 'screen_view',
  );
  // Comparing the whole list makes a second screen view fail as well as a missing one.
  assert.deepEqual(
    views.map((view) => view.params?.screen_name),
    ['Home'],
  );
  assert.deepEqual(consoleErrors, []);
});

test('the offline banner follows the reachability of the app’s own server', async ({
  page,
  context,
}) => {
  // Routed before the app opens, so that its very first health request already fails.
  await context.route('**/health', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  const banner = page.getByText(OFFLINE_TEXT);
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  const box = await banner.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(
    box && viewport && box.y + box.height > viewport.height - 31,
    'the banner sits at the bottom',
  );

  await context.unroute('**/health');
  await banner.waitFor({ state: 'detached', timeout: 15_000 });
});
