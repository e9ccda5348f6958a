/*
 * Opens the app with its embedded form, then a restaurant's site page, in a real browser and fails
 * on a page policy breach or a console error. Both journeys start the recorder before they
 * navigate, wait until the content is drawn, and only then read the breaches back. The lists live
 * on each frame's own window, so they are collected frame by frame at the end.
 */
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { isReadableOpeningHours } from '../app/utils/weekHours';
import { test, openApp, type JourneyContext } from './harness';

// The trace recorder's own script, refused in the form's sandboxed frame, would log an error
// that the check on console errors counts.
test.use({ trace: 'off' });

/** Records every breach of the page policy, in the page and in its frames, from the first script on. */
async function recordPolicyViolations({ context }: Pick<JourneyContext, 'context'>): Promise<void> {
  // An init script runs in each new document before the document's own scripts, so it must be
  // registered before the first navigation. Each document starts with a fresh list: a later full
  // navigation drops what the previous one recorded.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

/**
 * Joins the lists of the frames attached at the time of the call; a frame without a list counts as
 * having no breach.
 */
async function violationsOf(page: Page): Promise<string[]> {
  const all: string[] = [];
  for (const frame of page.frames()) {
    all.push(
      ...(await frame.evaluate(
        () => (window as unknown as { __violations?: string[] }).__violations ?? [],
      )),
    );
  }
  return all;
}

test('the app and its embedded form draw under their page policy without a breach', async ({
  page,
  context,
  baseUrl,
  consoleErrors,
}) => {
  await recordPolicyViolations({ context });
  const shell = await page.request.get(`${baseUrl}/`);
  assert.match(shell.headers()['content-security-policy'] ?? '', /script-src 'self'/);
  await openApp(page);
  await page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    (window as unknown as { __zestora: { navigate(route: string): void } }).__zestora.navigate(
      'ProposeRestaurant',
    ),
  );
  const element = await page.waitForSelector('iframe[src*="proposer-un-restaurant"]');
  const frame = await element.contentFrame();
  assert.ok(frame);
  // Waiting for the form gives the frame time to load and record its breaches before they are
  // read.
  await frame.waitForSelector('form');
  assert.deepEqual(await violationsOf(page), []);
  assert.deepEqual(consoleErrors, []);
});

test('a restaurant’s site page shows its picture in the app’s face and colours', async ({
  page,
  context,
  baseUrl,
  consoleErrors,
}) => {
  await recordPolicyViolations({ context });
  const { restaurants } = (await (
    await page.request.get(`${baseUrl}/api/restaurant/last-added`)
  ).json()) as {
    restaurants: { slug: string; mainPictureUrl: string | null; simpleOpeningHours?: string }[];
  };
  // Both conditions matter below: without a picture the wait for a loaded image would time out,
  // and the expected day names need readable hours.
  const restaurant = restaurants.find(
    (candidate) => candidate.mainPictureUrl && isReadableOpeningHours(candidate.simpleOpeningHours),
  );
  assert.ok(restaurant, 'a seeded restaurant has a picture and readable hours');
  await page.goto(`${baseUrl}/site/restaurant/${restaurant.slug}`);
  await page.waitForFunction(() => {
    const picture = document.querySelector<HTMLImageElement>('img.picture');
    // A broken image also reports complete, but its natural width is 0.
    return picture?.complete && picture.naturalWidth > 0;
  });
  const look = await page.evaluate(async () => {
    // The font check answers false while a matching declared face is still loading.
    await document.fonts.ready;
    return {
      face: document.fonts.check('16px Inter'),
      family: getComputedStyle(document.body).fontFamily,
      header: getComputedStyle(document.querySelector('.site-header') as Element).backgroundColor,
      background: getComputedStyle(document.body).backgroundColor,
      days: Array.from(document.querySelectorAll('.week th'), (cell) => cell.textContent),
    };
  });
  assert.deepEqual(look, {
    face: true,
    family: 'Inter, system-ui, sans-serif',
    header: 'rgb(239, 68, 35)',
    background: 'rgb(240, 244, 247)',
    days: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
  });
  assert.deepEqual(await violationsOf(page), []);
  assert.deepEqual(consoleErrors, []);
});
