/**
 * The cost of a cold start on a slow phone, against the blank app: the main thread's blocking time
 * before the first restaurant card at 4× CPU slowdown, and the share of the page's start scripts
 * that has not run by then.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { scriptSources } from './lib/assets';
import {
  FIRST_CARD_SELECTOR,
  FIRST_CONTENT_SELECTOR,
  FIRST_CONTENT_TIMEOUT_MS,
  launchBrowser,
  ONBOARDING_SEEN,
  readFirstContent,
  recordFirstContent,
  withContext,
} from './lib/browser';
import { addShares, unusedCode, type CodeShare, type FunctionCoverage } from './lib/coverage';
import { atMost, benchRow } from './lib/rows';
import { median, sample } from './lib/stats';
import type { BenchContext, BenchRow } from './types';

const CPU_SLOWDOWN = 4;
/** The part of a task beyond this blocks input, as in total blocking time. */
const LONG_TASK_MS = 50;
/** Long-task entries reach the observer a little after their task ends. */
const OBSERVER_DELAY_MS = 500;

interface LongTaskWindow {
  __longTasks?: { start: number; duration: number }[];
}

/** Installed before any page script: keeps every long task of the page. */
function recordLongTasks(): void {
  const target = window as unknown as LongTaskWindow;
  const tasks: { start: number; duration: number }[] = [];
  target.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
}

interface LongTasks {
  /** the part of each task beyond 50 ms, summed */
  blockingMs: number;
  count: number;
  totalMs: number;
}

/** The long tasks that started before `before` (ms since navigation). */
async function longTasksBefore(page: Page, before: number): Promise<LongTasks> {
  await page.waitForTimeout(OBSERVER_DELAY_MS);
  const all = await page.evaluate(() => (window as LongTaskWindow).__longTasks ?? []);
  const tasks = all.filter((task) => task.start < before);
  const sum = (part: (duration: number) => number) =>
    tasks.reduce((total, task) => total + part(task.duration), 0);
  return {
    blockingMs: sum((duration) => Math.max(0, duration - LONG_TASK_MS)),
    count: tasks.length,
    totalMs: sum((duration) => duration),
  };
}

interface Visit {
  tasks: LongTasks;
  firstContentMs: number;
  code: CodeShare;
}

interface ScriptCoverage {
  url: string;
  functions: FunctionCoverage[];
}

/**
 * A first visit at 4× CPU slowdown, until `selector` shows. With `coverage`, the profiler counts
 * which code runs; its own cost would weigh on the blocking time, so that visit is not timed.
 */
async function visit(
  browser: Browser,
  url: string,
  selector: string,
  coverage: boolean,
): Promise<{ firstContentMs: number; tasks: LongTasks; scripts: ScriptCoverage[] }> {
  return withContext(browser, async (context) => {
    await context.addInitScript(ONBOARDING_SEEN);
    await context.addInitScript(recordFirstContent, selector);
    await context.addInitScript(recordLongTasks);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (coverage) await startCoverage(session);
    await page.goto(url);
    const handle = await page.waitForFunction(readFirstContent, undefined, {
      timeout: FIRST_CONTENT_TIMEOUT_MS,
    });
    const firstContentMs = (await handle.jsonValue()) as number;
    const scripts = coverage ? await takeCoverage(session) : [];
    return { firstContentMs, tasks: await longTasksBefore(page, firstContentMs), scripts };
  });
}

async function startCoverage(session: CDPSession): Promise<void> {
  await session.send('Profiler.enable');
  await session.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
}

async function takeCoverage(session: CDPSession): Promise<ScriptCoverage[]> {
  const { result } = await session.send('Profiler.takePreciseCoverage');
  return result;
}

/** The scripts the page's own `<script src>` tags load: the entry and what it shares with lazy screens. */
async function startScripts(url: string): Promise<Set<string>> {
  const html = await (await fetch(url)).text();
  return new Set(scriptSources(html, url));
}

async function measure(browser: Browser, url: string, selector: string): Promise<Visit> {
  const timed = await visit(browser, url, selector, false);
  const covered = await visit(browser, url, selector, true);
  const entry = await startScripts(url);
  const scripts = covered.scripts.filter((script) => entry.has(script.url));
  if (scripts.length !== entry.size) throw new Error(`no coverage of every script of ${url}`);
  return {
    tasks: timed.tasks,
    firstContentMs: timed.firstContentMs,
    code: addShares(scripts.map((script) => unusedCode(script.functions))),
  };
}

const unusedShare = ({ code }: Visit) => code.unused / code.total;

function coldStartRows(runs: readonly { app: Visit; blank: Visit }[]): BenchRow[] {
  const of = (side: 'app' | 'blank', pick: (visit: Visit) => number) =>
    median(runs.map((run) => pick(run[side])));
  const ms = (side: 'app' | 'blank', pick: (visit: Visit) => number) =>
    `${Math.round(of(side, pick))} ms`;
  const appCode = runs[0]?.app.code;
  const kilobytes = (characters = 0) => `${Math.round(characters / 1000)} kB`;
  return [
    benchRow({
      name: 'coldStart: blocking time before the first card at 4× CPU',
      measured: of('app', (visit) => visit.tasks.blockingMs),
      baseline: of('blank', (visit) => visit.tasks.blockingMs),
      unit: 'ms',
      note: `the part beyond ${LONG_TASK_MS} ms of each long task until the first card (baseline: its text); ${of('app', (visit) => visit.tasks.count)} long tasks, ${ms('app', (visit) => visit.tasks.totalMs)} in all (baseline ${ms('blank', (visit) => visit.tasks.totalMs)}); first card at ${ms('app', (visit) => visit.firstContentMs)} (baseline ${ms('blank', (visit) => visit.firstContentMs)})`,
    }),
    benchRow({
      name: 'coldStart: entry code not run before the first card',
      measured: 100 * of('app', unusedShare),
      baseline: 100 * of('blank', unusedShare),
      unit: '%',
      target: atMost(35, '%'),
      note: `${kilobytes(appCode?.unused)} of the ${kilobytes(appCode?.total)} of minified start scripts (the page's script tags); block coverage`,
    }),
  ];
}

export default async function coldStart(ctx: BenchContext): Promise<BenchRow[]> {
  const browser = await launchBrowser(ctx.chromiumPath);
  try {
    // Baseline and app alternate within each run, so a slow moment of the machine weighs on both.
    const runs = await sample(ctx.runs, async () => ({
      blank: await measure(browser, ctx.blankUrl, FIRST_CONTENT_SELECTOR),
      app: await measure(browser, ctx.appUrl, FIRST_CARD_SELECTOR),
    }));
    return coldStartRows(runs);
  } finally {
    await browser.close();
  }
}
