import type { Flags, Result } from 'lighthouse';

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

const METRICS: {
  key: Exclude<keyof Figures, 'erroredAudits'>;
  name: string;
  unit: string;
  target?: Target;
}[] = [
  { key: 'performance', name: 'lighthouse: performance score', unit: '', target: atLeast(90) },
  { key: 'fcp', name: 'lighthouse: FCP', unit: 'ms' },
  { key: 'lcp', name: 'lighthouse: LCP', unit: 'ms', target: atMost(2500, 'ms') },
  { key: 'tbt', name: 'lighthouse: TBT', unit: 'ms', target: atMost(200, 'ms') },
  { key: 'cls', name: 'lighthouse: CLS', unit: '', target: atMost(0.1) },
  { key: 'accessibility', name: 'lighthouse: accessibility score', unit: '', target: atLeast(95) },
  { key: 'bestPractices', name: 'lighthouse: best-practices score', unit: '', target: atLeast(95) },
];

export function figuresOf(report: Result): Figures {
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

async function audit(url: string, port: number): Promise<Figures> {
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
  };
  const result = await lighthouse(url, flags);
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  if (result.lhr.runtimeError)
    throw new Error(`Lighthouse on ${url}: ${result.lhr.runtimeError.message}`);
  return figuresOf(result.lhr);
}

function lighthouseRows(app: readonly Figures[], blank: readonly Figures[]): BenchRow[] {
  const medianOf = (runs: readonly Figures[], key: keyof Figures) =>
    median(runs.map((figures) => figures[key]));
  const note = `${countOf(app.length, 'run')}; mobile, simulated throttling; ${medianOf(app, 'erroredAudits')} audits errored, not scored`;
  return METRICS.map(({ key, name, unit, target }, index) =>
    benchRow({
      name,
      measured: medianOf(app, key),
      baseline: medianOf(blank, key),
      unit,
      ...(target ? { target } : {}),
      ...(index === 0 ? { note } : {}),
    }),
  );
}

export default async function lighthouseBenchmark(ctx: BenchContext): Promise<BenchRow[]> {
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: ctx.chromiumPath,
    chromeFlags: CHROME_FLAGS,
    logLevel: 'silent',
  });
  try {
    // The first audits in a new browser run slower than the rest and would skew a short series: not counted.
    await audit(`${ctx.appUrl}/`, chrome.port);
    await audit(`${ctx.blankUrl}/`, chrome.port);
    // App and baseline alternate, so a busy moment of the machine weighs on both.
    const runs = await sample(ctx.runs, async () => ({
      app: await audit(`${ctx.appUrl}/`, chrome.port),
      blank: await audit(`${ctx.blankUrl}/`, chrome.port),
    }));
    return lighthouseRows(
      runs.map((run) => run.app),
      runs.map((run) => run.blank),
    );
  } finally {
    chrome.kill();
  }
}
