/*
 * Builds a small Playwright report in memory and checks how `countJourneys` splits it into total
 * and Firefox counts, with flaky journeys taken first as passes, then as failures.
 */
import { countJourneys, type PlaywrightJsonReport } from './journeyReport';

/** A report of one file whose tests ran in the given projects with the given outcomes. */
function aReport(tests: [string, 'expected' | 'unexpected' | 'flaky' | 'skipped'][]) {
  const stats = { expected: 0, unexpected: 0, flaky: 0, skipped: 0 };
  // The total is read from `stats` and the Firefox share from the suites, so both are derived from
  // the same list to agree.
  for (const [, status] of tests) stats[status] += 1;
  // The specs sit one suite deeper, so they are found only if the walk recurses.
  return {
    stats,
    suites: [
      {
        specs: [],
        suites: [
          {
            specs: tests.map(([projectName, status]) => ({ tests: [{ projectName, status }] })),
          },
        ],
      },
    ],
  } satisfies PlaywrightJsonReport;
}

describe('the journeys counted from the JSON report', () => {
  const report = aReport([
    ['journeys', 'expected'],
    ['phone', 'flaky'],
    ['server-state', 'unexpected'],
    ['journeys', 'skipped'],
    ['firefox', 'expected'],
    ['firefox', 'flaky'],
  ]);

  // Overall there are 2 expected, 1 unexpected and 2 flaky: locally 2 + 2 = 4 pass, in CI 1 + 2 =
  // 3 fail. The skipped journey counts nowhere.
  test.each([
    [
      'locally a flaky journey passes',
      false,
      { passed: 4, failed: 1, flaky: 2 },
      { passed: 2, failed: 0, flaky: 1 },
    ],
    [
      'in CI a flaky journey fails',
      true,
      { passed: 2, failed: 3, flaky: 2 },
      { passed: 1, failed: 1, flaky: 1 },
    ],
  ])('%s', (_, flakyFails, total, firefox) => {
    expect(countJourneys(report, flakyFails)).toEqual({ total, firefox });
  });
});
