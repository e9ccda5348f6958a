/*
 * Checks in a browser how the app bears a lost connection and a framed page that tries to steer
 * the window. Both tests first wait for the home screen to be drawn. One then switches the network
 * of the browser context, the other opens a route through the app's window hook.
 */
import assert from 'node:assert/strict';

import { test, openApp } from './harness';

const OFFLINE_TEXT = 'Veuillez vérifier votre connexion internet';

test('a browser switched offline shows the banner, and loses it back online', async ({
  page,
  context,
}) => {
  const abortedChecks: string[] = [];
  // Listening starts before the app opens, so a check cancelled during startup counts too. A
  // /health request that fails for want of a network has another error text and is left out.
  page.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    if (request.url().endsWith('/health') && failure.includes('ABORTED'))
      abortedChecks.push(failure);
  });
  await openApp(page);
  await page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
  const banner = page.getByText(OFFLINE_TEXT);
  assert.equal(await banner.count(), 0, 'no banner while online');

  await context.setOffline(true);
  await banner.waitFor({ state: 'visible', timeout: 5_000 });
  await context.setOffline(false);
  await banner.waitFor({ state: 'detached', timeout: 5_000 });
  assert.deepEqual(abortedChecks, [], 'the app never cuts its own reachability checks short');
});

test('the proposal page is framed with forms and its own origin only', async ({
  page,
  baseUrl,
}) => {
  await openApp(page);
  await page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    (window as unknown as { __zestora: { navigate(route: string): void } }).__zestora.navigate(
      'ProposeRestaurant',
    ),
  );
  const frame = await page.waitForSelector('iframe', { timeout: 15_000 });
  assert.equal(await frame.getAttribute('sandbox'), 'allow-forms allow-same-origin');
  // The page inside cannot lead the app's own page elsewhere.
  const content = await frame.contentFrame();
  assert.ok(content);
  await content.waitForSelector('form');
  // The sandbox grants no top navigation, so the browser refuses this move; a rejection is ignored
  // because the origin compared below decides.
  await content
    .evaluate(() => {
      window.top!.location.href = 'about:blank';
    })
    .catch(() => undefined);
  assert.equal(new URL(page.url()).origin, new URL(baseUrl).origin);
});
