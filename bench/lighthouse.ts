/*
 * Audits the app's pages with Lighthouse next to a blank baseline app and reports the median
 * figures as table rows. One Chrome serves the whole benchmark: before each audit its storage is
 * reset over the debugging port, then Lighthouse drives it through that same port. Each report is
 * reduced to a flat set of numbers, which are grouped by page and compared with their targets.
 * Audits run strictly one at a time, since they share the browser and its storage.
 */
import type { Flags, Result } from 'lighthouse';
import { chromium } from 'playwright-core';

import { LOOPBACK_ONLY_ARGS } from '../scripts/lib/chromium';
import { atLeast, atMost, benchRow, type Target } from './lib/rows';
import { median, sample } from './lib/stats';
import { countOf } from './lib/table';
import type { BenchContext, BenchRow } from './types';

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  ...LOOPBACK_ONLY_ARGS,
  // Chromium's sandbox refuses to start as root, which is how containers often run.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * Scores are on a 0 to 100 scale, and fcp, lcp and tbt are in milliseconds.
 */
interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  accessibility: number;
  bestPractices: number;
  erroredAudits: number;
}

/**
 * The order here is the order of the rows for each page, and the first entry carries the note. The
 * count of errored audits is excluded because it is reported in that note, not as a row.
 */
const METRICS: {
  key: Exclude<keyof Figures, 'erroredAudits'>;
  name: string;
  unit: string;
  target?: Target;
}[] = [
  { key: 'performance', name: 'performance score', unit: '', target: atLeast(95) },
  { key: 'fcp', name: 'FCP', unit: 'ms' },
  { key: 'lcp', name: 'LCP', unit: 'ms', target: atMost(2500, 'ms') },
  { key: 'tbt', name: 'TBT', unit: 'ms', target: atMost(250, 'ms') },
  { key: 'cls', name: 'CLS', unit: '', target: atMost(0.05) },
  { key: 'accessibility', name: 'accessibility score', unit: '', target: atLeast(95) },
  { key: 'bestPractices', name: 'best-practices score', unit: '', target: atLeast(95) },
];

export function figuresOf(report: Result): Figures {
  // Lighthouse scores run from 0 to 1, so 0.97 becomes 97. A missing or null score becomes NaN
  // rather than 0, which would read as a real result.
  const score = (category: string) => 100 * (report.categories[category]?.score ?? NaN);
  const value = (audit: string) => report.audits[audit]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    erroredAudits: Object.values(report.audits).filter(
      (audit) => audit.scoreDisplayMode === 'error',
    ).length,
  };
}

/**
 * A first visit of a person who has seen the introduction pages: everything the origin keeps is
 * cleared (the service worker and its caches too) but that one flag. Lighthouse then keeps storage.
 */
async function prepareFirstVisit(url: string, port: number): Promise<void> {
  // Storage belongs to an origin, so a deep page address is reduced to its origin first.
  const { origin } = new URL(url);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    // The browser's existing default context is used because a newly created one would have
    // storage of its own, separate from what Lighthouse sees.
    const context = browser.contexts()[0];
    if (!context) throw new Error('no browser context to prepare');
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    // Clearing has to come before the flag is written below, or it would wipe the flag as well.
    await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    // A page of the origin that runs no app code, to write its storage.
    await page.goto(`${origin}/health`);
    await page.evaluate(() => localStorage.setItem('zst.already-launched', '1'));
    await page.close();
  } finally {
    // For a browser reached over CDP this only disconnects; Chrome keeps running for the audit
    // that follows.
    await browser.close();
  }
}

async function audit(url: string, port: number): Promise<Figures> {
  // Must finish before Lighthouse starts: disableStorageReset below makes it keep the storage as
  // this step leaves it, flag included.
  await prepareFirstVisit(url, port);
  const { default: lighthouse } = await import('lighthouse');
  const { screenEmulationMetrics } = await import('lighthouse/core/config/constants.js');
  const flags: Flags = {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
    formFactor: 'mobile',
    screenEmulation: screenEmulationMetrics.mobile,
    throttlingMethod: 'simulate',
    disableStorageReset: true,
  };
  const result = await lighthouse(url, flags);
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  // A page that failed to load can still yield a report, so this stops its figures from entering
  // the medians.
  if (result.lhr.runtimeError)
    throw new Error(`Lighthouse on ${url}: ${result.lhr.runtimeError.message}`);
  return figuresOf(result.lhr);
}

function lighthouseRows(
  page: string,
  app: readonly Figures[],
  blank: readonly Figures[],
): BenchRow[] {
  // The median is taken for each figure separately, so the values of one page may come from
  // different runs.
  const medianOf = (runs: readonly Figures[], key: keyof Figures) =>
    median(runs.map((figures) => figures[key]));
  // Both numbers describe the app's runs, not the baseline's. With an even number of runs the
  // median can be fractional: counts of 0 and 1 give 0.5.
  const note = `${countOf(app.length, 'run')}; mobile, simulated throttling; ${medianOf(app, 'erroredAudits')} audits errored, not scored`;
  return METRICS.map(({ key, name, unit, target }, index) =>
    benchRow({
      name: `lighthouse ${page}: ${name}`,
      measured: medianOf(app, key),
      baseline: medianOf(blank, key),
      unit,
      ...(target ? { target } : {}),
      ...(index === 0 ? { note } : {}),
    }),
  );
}

/** The app's pages audited: home with its cards, a restaurant page by its address, search results. */
async function auditedPages(appUrl: string): Promise<{ page: string; path: string }[]> {
  const answer = await fetch(`${appUrl}/api/restaurant/favorite`);
  const { restaurants } = (await answer.json()) as { restaurants: { slug: string }[] };
  // Any restaurant page will do, so the first favourite is taken; an empty list stops the
  // benchmark before any audit.
  const slug = restaurants[0]?.slug;
  if (!slug) throw new Error('no favourite restaurant to audit');
  return [
    { page: 'home', path: '/' },
    { page: 'restaurant', path: `/restaurant/${encodeURIComponent(slug)}` },
    { page: 'search', path: '/recherche?ou=paris' },
  ];
}

/**
 * With 5 runs this makes 32 audits: two uncounted ones, then 3 pages times 5 runs times 2 apps.
 * The blank app has a single page, so its root is the baseline for every app page and is measured
 * afresh for each.
 */
export default async function lighthouseBenchmark(ctx: BenchContext): Promise<BenchRow[]> {
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: ctx.chromiumPath,
    chromeFlags: CHROME_FLAGS,
    logLevel: 'silent',
  });
  try {
    const pages = await auditedPages(ctx.appUrl);
    // The first audits in a new browser run slower than the rest and would skew a short series: not counted.
    await audit(`${ctx.appUrl}/`, chrome.port);
    await audit(`${ctx.blankUrl}/`, chrome.port);
    const rows: BenchRow[] = [];
    for (const { page, path } of pages) {
      // App and baseline alternate, so a busy moment of the machine weighs on both.
      const runs = await sample(ctx.runs, async () => ({
        app: await audit(`${ctx.appUrl}${path}`, chrome.port),
        blank: await audit(`${ctx.blankUrl}/`, chrome.port),
      }));
      rows.push(
        ...lighthouseRows(
          page,
          runs.map((run) => run.app),
          runs.map((run) => run.blank),
        ),
      );
    }
    return rows;
  } finally {
    // Runs after a failed audit too, so no headless Chrome is left behind.
    chrome.kill();
  }
}
