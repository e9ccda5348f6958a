/*
 * Measures how soon the full reviews and menu screens are drawn after a button press, and how
 * evenly they scroll when they hold far more than the seeded data. One suitable restaurant is
 * found through the API, and in each run the browser gets an enlarged copy of its record in place
 * of the server's answer. The run then opens the reviews, scrolls, goes back, opens the menu and
 * scrolls again. Times are taken inside the page by small scripts that leave their marks on
 * window, so each script must be sent before the action it observes. The rows report medians over
 * the runs.
 */
import type { Browser, Page } from 'playwright-core';

import type { MenuItem, Restaurant, Review } from '../app/types';
import { launchBrowser, withContext } from './lib/browser';
import { atMost, benchRow } from './lib/rows';
import { median, sample } from './lib/stats';
import type { BenchContext, BenchRow } from './types';

const REVIEW_COUNT = 200;
const DISH_COUNT = 150;
/**
 * With 150 dishes this gives the ten categories: indexes 0 to 14 fall in the first and index 15
 * opens the second.
 */
const DISHES_PER_CATEGORY = 15;
const FRAME_MS = 1000 / 60;
/**
 * Together with the step below this asks for 40 × 400 = 16,000 px of scrolling on each screen.
 */
const SCROLL_STEPS = 40;
const SCROLL_STEP_PX = 400;
const DRAW_TIMEOUT_MS = 20_000;
const POLL_MS = 5;

/**
 * Used in turn, and of unequal length, so neighbouring reviews differ in height.
 */
const REVIEW_TEXTS = [
  'Très bon accueil, plats généreux et bien assaisonnés. Je recommande.',
  "Service un peu long ce soir-là, mais la viande était tendre et les frites maison. On reviendra pour goûter le reste de la carte, qui a l'air très variée.",
  'Correct sans plus.',
  "Une adresse comme on les aime : simple, bonne et pas chère. L'équipe est aux petits soins et le cadre est agréable, même quand la salle est pleine le samedi soir.",
];

/** 200 reviews, a day apart, with the seeded avatars served by the dev API. */
function manyReviews(appUrl: string): Review[] {
  // Everything derives from the index, so each run draws the same list. Ratings cycle from 1 to 5,
  // and every third review has no avatar: index 7 gets 8.webp, index 9 gets none, index 10 gets
  // 3.webp.
  return Array.from({ length: REVIEW_COUNT }, (_, index) => ({
    author: `Client ${index + 1}`,
    text: REVIEW_TEXTS[index % REVIEW_TEXTS.length],
    rating: 1 + (index % 5),
    postedAt: new Date(Date.UTC(2026, 0, 1) - index * 86_400_000).toISOString(),
    ...(index % 3 === 0 ? {} : { avatar: `${appUrl}/media/avatars/${1 + (index % 8)}.webp` }),
  }));
}

/** 150 dishes in ten categories. */
function manyDishes(): MenuItem[] {
  // Prices run from 8,50 to 19,50 and start again at index 12. Only even indexes have a
  // description, so rows of two kinds alternate.
  return Array.from({ length: DISH_COUNT }, (_, index) => ({
    category: `Catégorie ${1 + Math.floor(index / DISHES_PER_CATEGORY)}`,
    name: `Plat numéro ${index + 1}`,
    price: `${8 + (index % 12)},50`,
    ...(index % 2 === 0 ? { description: 'Servi avec une salade et du pain maison.' } : {}),
  }));
}

/** A seeded restaurant with a menu and reviews, found through the API. */
async function findSeededRestaurant(appUrl: string): Promise<Restaurant> {
  const answer = await fetch(`${appUrl}/api/restaurant/search?limit=100`);
  const { restaurants } = (await answer.json()) as { restaurants: Restaurant[] };
  // Candidates are fetched one at a time, and the search stops at the first match among at most
  // 100 results.
  for (const listed of restaurants) {
    const full = await fetch(`${appUrl}/api/restaurant/${encodeURIComponent(listed.slug)}`);
    const { restaurant } = (await full.json()) as { restaurant: Restaurant };
    // The featured review has to come from the seed, because growRestaurant replaces the reviews
    // and the menu but leaves that field as it is.
    if (restaurant.hasMenu && restaurant.featuredReview) return restaurant;
  }
  throw new Error('no seeded restaurant has a menu and a featured review');
}

/** The seeded record grown to 200 reviews and 150 dishes: the app receives it in place of the real one. */
function growRestaurant(restaurant: Restaurant, appUrl: string): Restaurant {
  // The spread comes first so that the fields after it win. ratingCount must agree with
  // REVIEW_COUNT, as measureScreens looks for that number in the button and in the heading.
  return {
    ...restaurant,
    rating: 4.3,
    ratingCount: REVIEW_COUNT,
    reviews: manyReviews(appUrl),
    hasMenu: true,
    menu: manyDishes(),
  };
}

interface Measure {
  pressToDrawnFrames: number;
  scrollP95Ms: number;
}

/**
 * Presses the button and notes, in the page, the press's time and the first frame after the
 * text appears; the gap is counted in 60 Hz frames.
 */
async function pressUntilDrawn(page: Page, button: string, drawnText: string): Promise<number> {
  // Sent before the click, as it installs the click listener and the observer. It also clears both
  // marks, so the menu's measure cannot pick up times left by the reviews. The text must equal the
  // whole content of a visible div, and JSON.stringify quotes it for the script.
  await page.evaluate(`(${WATCH_PRESS_AND_DRAWING})(${JSON.stringify(drawnText)})`);
  await page.getByRole('button', { name: button }).click();
  // Polled with plain evaluations: the page's policy refuses the functions a wait-for builds.
  const deadline = Date.now() + DRAW_TIMEOUT_MS;
  // Polling every 5 ms does not blur the result, since both times are noted in the page and the
  // loop merely collects them.
  while (Date.now() < deadline) {
    const gap = (await page.evaluate(`(${READ_PRESS_TO_DRAWN})()`)) as number | false;
    // The type is tested rather than the value, so a gap of 0 would still count as drawn. A gap of
    // 50 ms gives 3 frames.
    if (typeof gap === 'number') return gap / FRAME_MS;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`"${drawnText}" was not drawn within ${DRAW_TIMEOUT_MS} ms of the press`);
}

// The in-page probes are plain script texts, called where they are sent: the TypeScript runner
// would otherwise wrap their inner functions in a helper that the page does not have.
const WATCH_PRESS_AND_DRAWING = `(text) => {
  window.__pressedAt = undefined;
  window.__drawnAt = undefined;
  document.addEventListener('click', (event) => { window.__pressedAt = event.timeStamp; }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    if (window.__pressedAt === undefined) return;
    const drawn = Array.from(document.querySelectorAll('div')).some(
      (node) => node.textContent === text && node.checkVisibility(),
    );
    if (!drawn) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}`;

/**
 * Gives false until both marks exist, which keeps the caller polling.
 */
const READ_PRESS_TO_DRAWN = `() =>
  window.__drawnAt !== undefined && window.__pressedAt !== undefined
    ? window.__drawnAt - window.__pressedAt
    : false`;

/**
 * Each frame stores its distance from the one before. The first entry runs from the call to the
 * next frame, so it is not a full gap, and scrollP95 drops it.
 */
const START_FRAME_RECORDING = `() => {
  window.__frames = [];
  window.__recording = true;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

const STOP_FRAME_RECORDING = `() => {
  window.__recording = false;
  return window.__frames;
}`;

/**
 * Returns a promise that the evaluation waits for, so the wheel steps are spaced by at least a
 * frame instead of being sent in one burst.
 */
const NEXT_FRAME = `() => new Promise((resolve) => requestAnimationFrame(resolve))`;

/** Scrolls the screen with the wheel and gives the 95th percentile of the frame gaps meanwhile. */
async function scrollP95(page: Page): Promise<number> {
  const viewport = page.viewportSize();
  // The wheel acts on whatever lies under the pointer, so the pointer is put in the middle of the
  // screen first.
  if (viewport) await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.evaluate(`(${START_FRAME_RECORDING})()`);
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    await page.mouse.wheel(0, SCROLL_STEP_PX);
    await page.evaluate(`(${NEXT_FRAME})()`);
  }
  const frames = (await page.evaluate(`(${STOP_FRAME_RECORDING})()`)) as number[];
  const sorted = frames.slice(1).sort((a, b) => a - b);
  // With 40 gaps the index is floor(38) = 38, the 39th smallest. The cap keeps the index inside
  // the list, and an empty list gives NaN rather than a misleading 0.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
}

async function measureScreens(
  browser: Browser,
  appUrl: string,
  restaurant: Restaurant,
): Promise<{ reviews: Measure; menu: Measure }> {
  return withContext(browser, async (context) => {
    const grown = growRestaurant(restaurant, appUrl);
    // Someone who has seen the first-launch pages already: they would cover the page.
    await context.addInitScript(() => localStorage.setItem('zst.already-launched', '1'));
    // Must be set before the navigation. The pattern ends at the slug, so longer addresses such as
    // the related list still reach the dev API.
    await context.route(`**/api/restaurant/${encodeURIComponent(restaurant.slug)}`, (route) =>
      route.fulfill({ json: { restaurant: grown } }),
    );
    const page = await context.newPage();
    await page.goto(`${appUrl}/restaurant/${encodeURIComponent(restaurant.slug)}`);
    // The label carries the enlarged count, so its button shows that the page has drawn the
    // replaced record before anything is timed.
    await page
      .getByRole('button', { name: `Voir plus d'avis (${REVIEW_COUNT})` })
      .waitFor({ timeout: DRAW_TIMEOUT_MS });

    const reviewsFrames = await pressUntilDrawn(
      page,
      `Voir plus d'avis (${REVIEW_COUNT})`,
      `Basé sur ${REVIEW_COUNT} avis`,
    );
    const reviewsScroll = await scrollP95(page);
    // The menu's button is on the restaurant page, so the reviews screen has to be left first; the
    // click that follows waits for the button to be there.
    await page.goBack();
    // The comparison is exact, so "Plat numéro 30" does not pass for the third dish.
    const menuFrames = await pressUntilDrawn(page, 'Voir la carte', 'Plat numéro 3');
    const menuScroll = await scrollP95(page);
    return {
      reviews: { pressToDrawnFrames: reviewsFrames, scrollP95Ms: reviewsScroll },
      menu: { pressToDrawnFrames: menuFrames, scrollP95Ms: menuScroll },
    };
  });
}

/**
 * Six frames are 100 ms. The 20 ms limit lies just above one 60 Hz frame, so a 95th percentile
 * with a skipped frame, about 33 ms, misses it.
 */
function screenRows(screen: string, what: string, measures: readonly Measure[]): BenchRow[] {
  return [
    benchRow({
      name: `restaurantBlocks: ${screen} press to drawn`,
      measured: median(measures.map((measure) => measure.pressToDrawnFrames)),
      unit: 'frames',
      target: atMost(6),
      note: what,
    }),
    benchRow({
      name: `restaurantBlocks: ${screen} scroll p95 frame`,
      measured: median(measures.map((measure) => measure.scrollP95Ms)),
      unit: 'ms',
      target: atMost(20, 'ms'),
    }),
  ];
}

export default async function restaurantBlocks(ctx: BenchContext): Promise<BenchRow[]> {
  // Looked up once, before the browser starts, so every run measures the same restaurant and a
  // missing seed fails early.
  const restaurant = await findSeededRestaurant(ctx.appUrl);
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    const runs = await sample(ctx.runs, () => measureScreens(browser, ctx.appUrl, restaurant));
    return [
      ...screenRows(
        'reviews',
        `${REVIEW_COUNT} reviews`,
        runs.map((run) => run.reviews),
      ),
      ...screenRows(
        'menu',
        `${DISH_COUNT} dishes`,
        runs.map((run) => run.menu),
      ),
    ];
  } finally {
    await browser.close();
  }
}
