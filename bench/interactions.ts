/**
 * How fast the app answers a touch on a slow phone: the served build at 4× CPU slowdown, driven by
 * real mouse, keyboard and touch input. For each interaction of the table, its latency as the
 * browser's Event Timing entries give it (the source of INP), split into input delay, processing and
 * presentation, and the longest task after the input; per screen, the worst interaction while its
 * address was shown; per page the bench opens, its layout shift. The web-vitals library, injected into
 * the page by the bench, gives the INP and CLS of each visit.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchBrowser, MOBILE_VIEWPORT, ONBOARDING_SEEN, settle } from './lib/browser';
import {
  addressAt,
  describeGesture,
  groupInteractions,
  worstInteraction,
  type AddressChange,
  type EventEntry,
  type Interaction,
} from './lib/eventTiming';
import { REPO_ROOT } from './lib/paths';
import { atMost, benchRow } from './lib/rows';
import { median, sample } from './lib/stats';
import type { BenchContext, BenchRow } from './types';

const CPU_SLOWDOWN = 4;
const WAIT = { timeout: 20_000 };
/** After what an input shows, the work it started is given this long to end before the entries are read. */
const AFTER_INPUT_MS = 1000;
const LATENCY_TARGET_MS = 100;
const LONG_TASK_TARGET_MS = 50;
const CLS_TARGET = 0.05;
/** Layout shifts still to come once the network is quiet (pictures, late rows) are given this long. */
const CLS_QUIET_MS = 2000;
const MAX_WHEEL_TURNS = 30;
const WEB_VITALS_SCRIPT = path.join(
  REPO_ROOT,
  'node_modules/web-vitals/dist/web-vitals.attribution.iife.js',
);

/** What the page keeps, read by the bench; filled by `RECORDER`. */
interface Recorded {
  events: EventEntry[];
  addresses: AddressChange[];
  longTasks: { startTime: number; duration: number }[];
  frames: { startTime: number; duration: number; blockingMs: number; script: string }[];
  inp: number[];
  cls: number[];
}

/**
 * Installed before the page's scripts, after web-vitals, as text (a function would carry the
 * runner's compiler helpers): keeps the Event Timing entries (first input included), long tasks,
 * long animation frames with their longest script, each address change, and web-vitals' reports.
 */
const RECORDER = `
  const recorded = { events: [], addresses: [], longTasks: [], frames: [], inp: [], cls: [] };
  window.__interactionsBench = recorded;
  const noteAddress = () =>
    recorded.addresses.push({ at: performance.now(), path: location.pathname + location.search });
  noteAddress();
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method];
    history[method] = function (...args) {
      const result = original.apply(this, args);
      noteAddress();
      return result;
    };
  }
  addEventListener('popstate', noteAddress);
  const keepEvents = (list) => {
    for (const entry of list.getEntries())
      recorded.events.push({
        name: entry.name,
        interactionId: entry.interactionId,
        startTime: entry.startTime,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
        duration: entry.duration,
      });
  };
  new PerformanceObserver(keepEvents).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(keepEvents).observe({ type: 'first-input', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      recorded.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const longest = [...entry.scripts].sort((a, b) => b.duration - a.duration)[0];
      recorded.frames.push({
        startTime: entry.startTime,
        duration: entry.duration,
        blockingMs: entry.blockingDuration,
        script: longest
          ? Math.round(longest.duration) + ' ms in ' + (longest.invoker || longest.invokerType)
          : '',
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  webVitals.onINP((metric) => recorded.inp.push(metric.value), {
    reportAllChanges: true,
    durationThreshold: 16,
  });
  webVitals.onCLS((metric) => recorded.cls.push(metric.value), { reportAllChanges: true });
`;

function readRecorded(page: Page): Promise<Recorded> {
  return page.evaluate(
    () => (window as unknown as { __interactionsBench: Recorded }).__interactionsBench,
  );
}

/** The restaurant every restaurant-page interaction uses: two pictures or more, and reviews. */
interface Showcase {
  slug: string;
  pictureCount: number;
}

interface FullRestaurant {
  slug: string;
  pictures?: unknown[];
  reviews?: unknown[];
  ratingCount?: number;
}

async function findShowcase(appUrl: string): Promise<Showcase> {
  const answer = await fetch(`${appUrl}/api/restaurant/search?limit=50&offset=0`);
  const { restaurants } = (await answer.json()) as { restaurants: { slug: string }[] };
  for (const listed of restaurants) {
    const full = (await (
      await fetch(`${appUrl}/api/restaurant/${encodeURIComponent(listed.slug)}`)
    ).json()) as { restaurant: FullRestaurant };
    const { pictures = [], reviews = [] } = full.restaurant;
    if (pictures.length >= 2 && reviews.length > 0)
      return { slug: listed.slug, pictureCount: pictures.length };
  }
  throw new Error('no seeded restaurant among the first 50 has two pictures and reviews');
}

/** One visit of the table: a page at 4× CPU, the restaurant it may open, the context it runs in. */
interface Visit {
  page: Page;
  context: BrowserContext;
  showcase: Showcase;
}

/** Turns the wheel over the middle of the window until `target` is inside it, as a hand scrolls. */
async function bringIntoWindow(page: Page, target: Locator): Promise<void> {
  await target.waitFor(WAIT);
  await page.mouse.move(MOBILE_VIEWPORT.width / 2, MOBILE_VIEWPORT.height / 2);
  for (let turn = 0; turn < MAX_WHEEL_TURNS; turn += 1) {
    const box = await target.boundingBox();
    if (!box) throw new Error('the control has no box');
    const centre = box.y + box.height / 2;
    if (centre > 0 && centre < MOBILE_VIEWPORT.height) return;
    await page.mouse.wheel(0, centre < 0 ? -300 : 300);
    await page.waitForTimeout(100);
  }
  throw new Error('the wheel never brought the control into the window');
}

/**
 * The middle of `target` once in the window and uncovered. A control under a sheet's fixed footer
 * is wheeled up a little more, as a hand would, before giving up.
 */
async function reachablePoint(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  for (let turn = 0; turn < MAX_WHEEL_TURNS; turn += 1) {
    await bringIntoWindow(page, target);
    const box = await target.boundingBox();
    if (!box) throw new Error('the control has no box');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const isOnTop = await target.evaluate(
      (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
      point,
    );
    if (isOnTop) return point;
    await page.mouse.wheel(0, 150);
    await settle(page);
  }
  throw new Error('something covers the control');
}

async function pressWithMouse(page: Page, target: Locator): Promise<void> {
  const { x, y } = await reachablePoint(page, target);
  await page.mouse.click(x, y);
}

/** One finger across `across` from right to left, through the browser's touch input, a step a frame. */
async function swipeLeft(visit: Visit, across: Locator): Promise<void> {
  const { x, y } = await reachablePoint(visit.page, across);
  const session = await visit.context.newCDPSession(visit.page);
  const steps = 10;
  const distance = MOBILE_VIEWPORT.width * 0.6;
  try {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: x + distance / 2, y }],
    });
    for (let step = 1; step <= steps; step += 1) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + distance / 2 - (distance * step) / steps, y }],
      });
      await visit.page.waitForTimeout(16);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

/** The first shown match: a screen under the one on top stays in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const button = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: true }));
const firstHomeCard = (page: Page) =>
  shown(page.locator('[data-testid="home-ready"] [data-testid="restaurant-card"]'));
const restaurantName = (page: Page) => shown(page.getByTestId('restaurant-name'));
const resultRow = (page: Page) => shown(page.getByTestId('search-result-row'));
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * What answers an input is waited for by a plain CSS selector: a role query walks the whole page on
 * each poll, and that work would count among the tasks after the input.
 */
const labelled = (page: Page, label: string) => shown(page.locator(`[aria-label="${label}"]`));
const restaurantPath = (showcase: Showcase) => `/restaurant/${encodeURIComponent(showcase.slug)}`;
const LYON_RESULTS = '/recherche?ou=lyon';

const WHAT_PLACEHOLDER = 'Spécialité, nom du restaurant...';
/** Home's search bar shows the search form's placeholder as its text. */
const homeSearchBar = (page: Page) => page.getByText(WHAT_PLACEHOLDER).first();

async function openSearchForm(page: Page): Promise<void> {
  await pressWithMouse(page, homeSearchBar(page));
  await page.getByLabel('Quoi ?').waitFor(WAIT);
}

/** Types `text` in the search form's field named `label`, once the form is open, and waits for `option`. */
async function typeInField(page: Page, label: string, text: string, option: string) {
  await openSearchForm(page);
  await pressWithMouse(page, page.getByLabel(label));
  await page.keyboard.type(text, { delay: 150 });
  await page.getByRole('option', { name: option, exact: true }).waitFor(WAIT);
}

/** One row of the table: where it starts, how the control is reached, the input, what answers it. */
interface InteractionCase {
  name: string;
  open: (showcase: Showcase) => string;
  /** the searches fail until `reach` lets them through */
  failsSearches?: true;
  /** real input that brings the page to the control; not timed */
  reach?: (visit: Visit) => Promise<void>;
  input: (visit: Visit) => Promise<void>;
  /** what the page shows once it has answered the input */
  answered: (visit: Visit) => Promise<unknown>;
}

const INTERACTIONS: readonly InteractionCase[] = [
  {
    name: 'Home card press',
    open: () => '/',
    input: ({ page }) => pressWithMouse(page, firstHomeCard(page)),
    answered: ({ page }) => restaurantName(page).waitFor(WAIT),
  },
  {
    name: 'Back to Home',
    open: () => '/',
    reach: async ({ page }) => {
      await pressWithMouse(page, firstHomeCard(page));
      await restaurantName(page).waitFor(WAIT);
      await settle(page);
    },
    input: ({ page }) =>
      pressWithMouse(page, shown(page.getByRole('link', { name: 'Précédent', exact: true }))),
    answered: ({ page }) => page.waitForURL((url) => url.pathname === '/', WAIT),
  },
  {
    name: 'results "Ouvert maintenant"',
    open: () => LYON_RESULTS,
    reach: ({ page }) => resultRow(page).waitFor(WAIT),
    input: ({ page }) => pressWithMouse(page, button(page, 'Ouvert maintenant')),
    answered: ({ page }) => page.waitForURL(/ouvert=1/, WAIT),
  },
  {
    name: 'results "Livraison"',
    open: () => LYON_RESULTS,
    reach: ({ page }) => resultRow(page).waitFor(WAIT),
    input: ({ page }) => pressWithMouse(page, button(page, 'Livraison')),
    answered: ({ page }) => page.waitForURL(/livraison=1/, WAIT),
  },
  {
    name: 'filter sheet "Appliquer les filtres"',
    open: () => LYON_RESULTS,
    reach: async ({ page }) => {
      await resultRow(page).waitFor(WAIT);
      await pressWithMouse(page, button(page, 'Plus de filtres'));
      // The sheet slides up: its controls are pressed once it stands still.
      await settle(page);
      await pressWithMouse(page, dialog(page).getByRole('button', { name: 'Ouvert maintenant' }));
    },
    input: ({ page }) => pressWithMouse(page, button(page, 'Appliquer les filtres')),
    answered: ({ page }) => page.waitForURL(/ouvert=1/, WAIT),
  },
  {
    name: 'Home search bar press',
    open: () => '/',
    input: ({ page }) => pressWithMouse(page, homeSearchBar(page)),
    answered: ({ page }) =>
      shown(page.locator(`input[placeholder="${WHAT_PLACEHOLDER}"]`)).waitFor(WAIT),
  },
  {
    name: 'search form "Quoi ?" key',
    open: () => '/',
    reach: ({ page }) => typeInField(page, 'Quoi ?', 'pi', 'Pizza'),
    input: ({ page }) => page.keyboard.press('z'),
    answered: ({ page }) => labelled(page, 'Pizza').waitFor(WAIT),
  },
  {
    name: 'search form "Où ?" key',
    open: () => '/',
    reach: ({ page }) => typeInField(page, 'Où ?', 'ly', 'Lyon'),
    input: ({ page }) => page.keyboard.press('o'),
    answered: ({ page }) => labelled(page, 'Lyon').waitFor(WAIT),
  },
  {
    name: 'suggestion press',
    open: () => '/',
    reach: ({ page }) => typeInField(page, 'Quoi ?', 'piz', 'Pizza'),
    input: ({ page }) =>
      pressWithMouse(page, page.getByRole('option', { name: 'Pizza', exact: true })),
    answered: ({ page }) =>
      page.locator('[role="option"][aria-label="Pizza"]').waitFor({ state: 'detached', ...WAIT }),
  },
  {
    name: '"Ajouter à mes restos"',
    open: restaurantPath,
    input: ({ page }) => pressWithMouse(page, button(page, 'Ajouter à mes restos')),
    answered: ({ page }) => labelled(page, 'Retirer de mes restos').waitFor(WAIT),
  },
  {
    name: 'gallery open',
    open: restaurantPath,
    reach: ({ page }) => restaurantName(page).waitFor(WAIT),
    input: ({ page }) => pressWithMouse(page, button(page, 'Photo du restaurant')),
    answered: ({ page, showcase }) => labelled(page, `1 / ${showcase.pictureCount}`).waitFor(WAIT),
  },
  {
    name: 'gallery picture swipe',
    open: restaurantPath,
    reach: async ({ page, showcase }) => {
      await pressWithMouse(page, button(page, 'Photo du restaurant'));
      await page.getByText(`1 / ${showcase.pictureCount}`).waitFor(WAIT);
    },
    input: (visit) => swipeLeft(visit, dialog(visit.page)),
    answered: ({ page, showcase }) => labelled(page, `2 / ${showcase.pictureCount}`).waitFor(WAIT),
  },
  {
    name: '"Voir plus d\'avis"',
    open: restaurantPath,
    input: ({ page }) => pressWithMouse(page, button(page, /^Voir plus d'avis/)),
    answered: ({ page }) => page.waitForURL(/\/avis$/, WAIT),
  },
  {
    name: 'results "Réessayer"',
    open: () => LYON_RESULTS,
    failsSearches: true,
    reach: async ({ page }) => {
      await button(page, 'Réessayer').waitFor(WAIT);
      await page.unroute('**/api/restaurant/search*');
    },
    input: ({ page }) => pressWithMouse(page, button(page, 'Réessayer')),
    answered: ({ page }) => resultRow(page).waitFor(WAIT),
  },
];

/**
 * Monday 23:30 in Paris: few seeded restaurants are open, so the open-now results page in more rows
 * below the first ones; at an hour when most are open, one page fills the screen and nothing moves.
 */
const LATE_EVENING = new Date('2026-01-05T22:30:00Z');

/** The pages whose layout shift is measured, each opened by its address, at `clock` when given. */
const CLS_PAGES: readonly { name: string; open: (showcase: Showcase) => string; clock?: Date }[] = [
  { name: 'Home', open: () => '/' },
  { name: 'restaurant page', open: restaurantPath },
  { name: 'reviews', open: (showcase) => `${restaurantPath(showcase)}/avis` },
  { name: 'results', open: () => LYON_RESULTS },
  { name: 'delivery results', open: () => `${LYON_RESULTS}&livraison=1` },
  { name: 'open-now results', open: () => `${LYON_RESULTS}&ouvert=1`, clock: LATE_EVENING },
  { name: 'Mes restos', open: () => '/mes-restos' },
];

/** The screen an address shows, for the per-screen INP. */
function screenOf(address: string): string {
  const pathname = address.split('?')[0] ?? '';
  if (pathname === '/') return 'Home and the search form';
  if (pathname.startsWith('/recherche')) return 'search results';
  if (pathname.endsWith('/avis')) return 'reviews';
  if (pathname.startsWith('/restaurant/')) return 'restaurant page';
  return pathname;
}

/** A fresh context at 4× CPU with the recorder in; `prepare` runs before `url` opens, `work` after. */
async function withSlowPage<T>(
  browser: Browser,
  url: string,
  prepare: (page: Page) => Promise<void>,
  work: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({
    viewport: MOBILE_VIEWPORT,
    locale: 'fr-FR',
    hasTouch: true,
  });
  try {
    await context.addInitScript(ONBOARDING_SEEN);
    await context.addInitScript({
      content: `${fs.readFileSync(WEB_VITALS_SCRIPT, 'utf8')}\n${RECORDER}`,
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await prepare(page);
    await page.goto(url);
    return await work(page, context);
  } finally {
    await context.close();
  }
}

interface Measured {
  /** the worst interaction the input made; for a pan, which makes none, its longest event */
  interaction?: Interaction;
  isGesture: boolean;
  longestTaskMs: number;
  longestFrame?: Recorded['frames'][number];
  /** every interaction of the visit with the screen it happened on */
  visitInteractions: { screen: string; latencyMs: number }[];
  /** web-vitals' last INP report of the visit */
  webVitalsInp?: number;
}

async function measure(
  browser: Browser,
  appUrl: string,
  showcase: Showcase,
  entry: InteractionCase,
): Promise<Measured> {
  return withSlowPage(
    browser,
    appUrl + entry.open(showcase),
    async (page) => {
      // The search route answers nothing until the control shows; the press then asks it again.
      if (entry.failsSearches)
        await page.route('**/api/restaurant/search*', (route) => route.abort());
    },
    async (page, context) => {
      const visit: Visit = { page, context, showcase };
      await settle(page);
      await entry.reach?.(visit);
      await settle(page);
      const before = await page.evaluate(() => performance.now());
      await entry.input(visit);
      await entry.answered(visit);
      await settle(page);
      await page.waitForTimeout(AFTER_INPUT_MS);
      const recorded = await readRecorded(page);
      const all = groupInteractions(recorded.events);
      const afterLocating = (item: { startTime: number }) => item.startTime >= before;
      const interaction =
        worstInteraction(all.filter(afterLocating)) ??
        describeGesture(recorded.events.filter(afterLocating));
      // From the input's own time stamp: finding the control on the page comes before it.
      const inputAt = interaction?.startTime ?? before;
      const after = (item: { startTime: number }) => item.startTime >= inputAt;
      const frames = recorded.frames.filter(after);
      return {
        interaction,
        isGesture: interaction?.interactionId === 0,
        longestTaskMs: Math.max(
          0,
          ...recorded.longTasks.filter(after).map((task) => task.duration),
        ),
        longestFrame: frames.sort((a, b) => b.duration - a.duration)[0],
        visitInteractions: all.map((interaction) => ({
          screen: screenOf(addressAt(recorded.addresses, interaction.startTime)),
          latencyMs: interaction.latencyMs,
        })),
        webVitalsInp: recorded.inp.at(-1),
      };
    },
  );
}

async function measureCls(browser: Browser, url: string, clock?: Date): Promise<number> {
  return withSlowPage(
    browser,
    url,
    async (page) => {
      if (clock) await page.clock.setFixedTime(clock);
    },
    async (page) => {
      await settle(page);
      await page.waitForTimeout(CLS_QUIET_MS);
      return (await readRecorded(page)).cls.at(-1) ?? 0;
    },
  );
}

const ms = (value: number) => `${Math.round(value)} ms`;
const worstOf = (values: readonly number[]) => Math.max(...values);

function interactionRows(name: string, runs: readonly Measured[]): BenchRow[] {
  const measured = runs.flatMap((run) => (run.interaction ? [run.interaction] : []));
  const latencies = measured.map((interaction) => interaction.latencyMs);
  const part = (pick: (interaction: Interaction) => number) => ms(median(measured.map(pick)));
  const frames = runs.flatMap((run) => (run.longestFrame ? [run.longestFrame] : []));
  const longestFrame = frames.sort((a, b) => b.duration - a.duration)[0];
  const gestures = runs.filter((run) => run.isGesture).length;
  const parts = `input delay ${part((i) => i.inputDelayMs)}, processing ${part((i) => i.processingMs)}, presentation ${part((i) => i.presentationMs)} (medians)`;
  return [
    benchRow({
      name: `interactions: ${name}`,
      measured: median(latencies),
      unit: 'ms',
      target: atMost(LATENCY_TARGET_MS, 'ms'),
      note:
        gestures > 0
          ? `${parts}; in ${gestures} of ${runs.length} runs a pan (pointercancel), no interaction: its longest event`
          : parts,
    }),
    benchRow({
      name: `interactions: ${name} worst`,
      measured: latencies.length > 0 ? worstOf(latencies) : NaN,
      unit: 'ms',
      target: atMost(LATENCY_TARGET_MS, 'ms'),
      note: `worst of ${runs.length}`,
    }),
    benchRow({
      name: `interactions: ${name} longest task`,
      measured: median(runs.map((run) => run.longestTaskMs)),
      unit: 'ms',
      target: atMost(LONG_TASK_TARGET_MS, 'ms'),
      note: `worst ${ms(worstOf(runs.map((run) => run.longestTaskMs)))}${longestFrame ? `; longest animation frame ${ms(longestFrame.duration)}${longestFrame.script ? `, ${longestFrame.script}` : ''}` : ''}`,
    }),
  ];
}

/** Per screen, the worst interaction on it in each run (every visit of the run), median of the runs. */
function screenRows(runs: readonly (readonly Measured[])[]): BenchRow[] {
  const worstPerRun = runs.map((visits) => {
    const worst = new Map<string, number>();
    for (const { screen, latencyMs } of visits.flatMap((visit) => visit.visitInteractions))
      worst.set(screen, Math.max(latencyMs, worst.get(screen) ?? 0));
    return worst;
  });
  const screens = [...new Set(worstPerRun.flatMap((worst) => [...worst.keys()]))];
  return screens.map((screen) => {
    const values = worstPerRun.flatMap((worst) => worst.get(screen) ?? []);
    return benchRow({
      name: `interactions: INP ${screen}`,
      measured: median(values),
      unit: 'ms',
      target: atMost(LATENCY_TARGET_MS, 'ms'),
      note: `worst ${ms(worstOf(values))}; the worst interaction while its address was shown, every visit of a run`,
    });
  });
}

/**
 * The whole table in two figures: its slowest interaction and its longest task after an input,
 * each the worst of every run, and which row it came from.
 */
function summaryRows(runs: readonly (readonly Measured[])[]): BenchRow[] {
  const worstOfTable = (pick: (visit: Measured) => number) =>
    INTERACTIONS.map((entry, index) => ({
      name: entry.name,
      value: worstOf(runs.map((visits) => (visits[index] ? pick(visits[index]) : 0))),
    })).reduce((worst, row) => (row.value > worst.value ? row : worst));
  const slowest = worstOfTable((visit) => visit.interaction?.latencyMs ?? 0);
  const longestTask = worstOfTable((visit) => visit.longestTaskMs);
  return [
    benchRow({
      name: 'interactions: slowest interaction',
      measured: slowest.value,
      unit: 'ms',
      target: atMost(LATENCY_TARGET_MS, 'ms'),
      note: `${slowest.name}; the worst of every row and run`,
    }),
    benchRow({
      name: 'interactions: longest task after an input',
      measured: longestTask.value,
      unit: 'ms',
      target: atMost(LONG_TASK_TARGET_MS, 'ms'),
      note: `${longestTask.name}; the worst of every row and run`,
    }),
  ];
}

/** web-vitals' own INP of each visit, against the worst interaction this bench found in it. */
function webVitalsRow(runs: readonly (readonly Measured[])[]): BenchRow {
  const visits = runs.flat();
  const reported = visits.flatMap((visit) => (visit.webVitalsInp === undefined ? [] : [visit]));
  const agreeing = reported.filter(
    (visit) =>
      visit.webVitalsInp === worstOf(visit.visitInteractions.map((item) => item.latencyMs)),
  );
  return benchRow({
    name: 'interactions: web-vitals INP, worst visit',
    measured: worstOf(reported.map((visit) => visit.webVitalsInp ?? 0)),
    unit: 'ms',
    target: atMost(LATENCY_TARGET_MS, 'ms'),
    note: `onINP with reportAllChanges; equal to the worst Event Timing interaction in ${agreeing.length} of ${reported.length} visits`,
  });
}

export default async function interactions(ctx: BenchContext): Promise<BenchRow[]> {
  const showcase = await findShowcase(ctx.appUrl);
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    // Each run goes through the whole table, so a slow moment of the machine weighs on every row.
    const runs = await sample(ctx.runs, async () => {
      const visits: Measured[] = [];
      for (const entry of INTERACTIONS)
        visits.push(await measure(browser, ctx.appUrl, showcase, entry));
      return visits;
    });
    const shifts = await sample(ctx.runs, async () => {
      const values: number[] = [];
      for (const page of CLS_PAGES)
        values.push(await measureCls(browser, ctx.appUrl + page.open(showcase), page.clock));
      return values;
    });
    return [
      ...INTERACTIONS.flatMap((entry, index) =>
        interactionRows(
          entry.name,
          runs.map((visits) => visits[index] as Measured),
        ),
      ),
      ...summaryRows(runs),
      ...screenRows(runs),
      webVitalsRow(runs),
      ...CLS_PAGES.map((page, index) => {
        const values = shifts.map((run) => run[index] ?? NaN);
        return benchRow({
          name: `interactions: CLS ${page.name}`,
          measured: median(values),
          unit: '',
          target: atMost(CLS_TARGET),
          note: `worst ${worstOf(values).toFixed(3)}; web-vitals onCLS once the page is quiet${page.clock ? '; the clock at Monday 23:30 in Paris, few open' : ''}`,
        });
      }),
    ];
  } finally {
    await browser.close();
  }
}
