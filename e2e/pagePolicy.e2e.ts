/*
 * Two browser journeys load real pages and fail on a breach of the content security policy or an
 * error in the console. One opens the proposal form inside the app, the other a restaurant's own
 * page, whose picture, font, colours and week table it also checks. Both start by installing a
 * recorder, then navigate, and end by gathering what the recorder kept from the page and its
 * frames. The recorder has to go in before the first navigation, because it reaches only documents
 * created after it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { isReadableOpeningHours } from '../app/utils/weekHours';
import { journey, openApp, type JourneyContext } from './harness';

/** Records every breach of the page policy, in the page and in its frames, from the first script on. */
async function recordPolicyViolations(ctx: JourneyContext): Promise<void> {
  // An init script runs in new documents of the context, frames included, before their own
  // scripts. Each document therefore holds its own array, which is why violationsOf has to visit
  // the frames one by one.
  await ctx.context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

async function violationsOf(page: Page): Promise<string[]> {
  const all: string[] = [];
  for (const frame of page.frames()) {
    // A frame without the array counts as having no breach, so an empty result means something
    // only once recordPolicyViolations has run.
    all.push(
      ...(await frame.evaluate(
        () => (window as unknown as { __violations?: string[] }).__violations ?? [],
      )),
    );
  }
  return all;
}

export default [
  journey(
    'the app and its embedded form draw under their page policy without a breach',
    async (ctx) => {
      await recordPolicyViolations(ctx);
      const shell = await ctx.page.request.get(`${ctx.baseUrl}/`);
      // A missing header becomes an empty string and fails the match.
      assert.match(shell.headers()['content-security-policy'] ?? '', /script-src 'self'/);
      await openApp(ctx);
      await ctx.page.getByTestId('home-ready').waitFor({ timeout: 15_000 });
      await ctx.page.evaluate(() =>
        (window as unknown as { __zestora: { navigate(route: string): void } }).__zestora.navigate(
          'ProposeRestaurant',
        ),
      );
      const element = await ctx.page.waitForSelector('iframe[src*="proposer-un-restaurant"]');
      const frame = await element.contentFrame();
      assert.ok(frame);
      // Waiting for the form gives the framed document time to load and report before its breaches
      // are read.
      await frame.waitForSelector('form');
      assert.deepEqual(await violationsOf(ctx.page), []);
      assert.deepEqual(ctx.consoleErrors, []);
    },
  ),

  journey(
    'a restaurant’s site page shows its picture in the app’s face and colours',
    async (ctx) => {
      await recordPolicyViolations(ctx);
      const { restaurants } = (await (
        await ctx.page.request.get(`${ctx.baseUrl}/api/restaurant/last-added`)
      ).json()) as {
        restaurants: { slug: string; mainPictureUrl: string | null; simpleOpeningHours?: string }[];
      };
      const restaurant = restaurants.find(
        (candidate) =>
          candidate.mainPictureUrl && isReadableOpeningHours(candidate.simpleOpeningHours),
      );
      assert.ok(restaurant, 'a seeded restaurant has a picture and readable hours');
      await ctx.page.goto(`${ctx.baseUrl}/site/restaurant/${restaurant.slug}`);
      // An image that failed to load is also `complete`, but with a natural width of 0, so both
      // tests are needed.
      await ctx.page.waitForFunction(() => {
        const picture = document.querySelector<HTMLImageElement>('img.picture');
        return picture?.complete && picture.naturalWidth > 0;
      });
      const look = await ctx.page.evaluate(async () => {
        // A face still loading would make the check below read false.
        await document.fonts.ready;
        return {
          face: document.fonts.check('16px Inter'),
          family: getComputedStyle(document.body).fontFamily,
          header: getComputedStyle(document.querySelector('.site-header') as Element)
            .backgroundColor,
          background: getComputedStyle(document.body).backgroundColor,
          days: Array.from(document.querySelectorAll('.week th'), (cell) => cell.textContent),
        };
      });
      // Computed colours come back in rgb() form whatever the stylesheet wrote: #ef4423 reads as
      // rgb(239, 68, 35).
      assert.deepEqual(look, {
        face: true,
        family: 'Inter, system-ui, sans-serif',
        header: 'rgb(239, 68, 35)',
        background: 'rgb(240, 244, 247)',
        days: ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'],
      });
      assert.deepEqual(await violationsOf(ctx.page), []);
      assert.deepEqual(ctx.consoleErrors, []);
    },
  ),
];
