/**
 * Reads the counts of a run of the browser journeys from Playwright's JSON report: its `stats`
 * for the total, its suites for the Firefox pass's share.
 */
import { existsSync, readFileSync } from 'node:fs';

/** The project whose checks make the Firefox pass; every other project runs in Chromium. */
export const FIREFOX_PROJECT = 'firefox';

type Outcome = 'expected' | 'unexpected' | 'flaky' | 'skipped';

interface ReportSuite {
  specs?: { tests: { projectName: string; status: Outcome }[] }[];
  suites?: ReportSuite[];
}

export interface PlaywrightJsonReport {
  stats: Record<Outcome, number>;
  suites: ReportSuite[];
}

export interface Counts {
  passed: number;
  failed: number;
  flaky: number;
}

export interface JourneyCounts {
  total: Counts;
  firefox: Counts;
}

function* testsOf(suites: ReportSuite[]): Generator<{ projectName: string; status: Outcome }> {
  for (const suite of suites) {
    for (const journey of suite.specs ?? []) yield* journey.tests;
    yield* testsOf(suite.suites ?? []);
  }
}

/**
 * The passed, failed and flaky journeys; a flaky one (passed on its retry) counts as failed when
 * `flakyFails` (in CI, where a flake is a fault to fix, not a pass).
 */
export function countJourneys(report: PlaywrightJsonReport, flakyFails: boolean): JourneyCounts {
  const { expected, unexpected, flaky } = report.stats;
  const firefox = { expected: 0, unexpected: 0, flaky: 0 };
  for (const test of testsOf(report.suites))
    if (test.projectName === FIREFOX_PROJECT && test.status !== 'skipped')
      firefox[test.status] += 1;
  const counts = (outcomes: { expected: number; unexpected: number; flaky: number }): Counts => ({
    passed: outcomes.expected + (flakyFails ? 0 : outcomes.flaky),
    failed: outcomes.unexpected + (flakyFails ? outcomes.flaky : 0),
    flaky: outcomes.flaky,
  });
  return { total: counts({ expected, unexpected, flaky }), firefox: counts(firefox) };
}

/** The counts of the report at `file`; null when the run wrote none (it stopped before counting). */
export function readJourneyCounts(file: string, flakyFails: boolean): JourneyCounts | null {
  if (!existsSync(file)) return null;
  return countJourneys(JSON.parse(readFileSync(file, 'utf8')) as PlaywrightJsonReport, flakyFails);
}
