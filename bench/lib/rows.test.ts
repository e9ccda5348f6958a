/*
 * Checks that a target's printed wording and its verdict both follow from the limit it was built
 * with, and that benchRow turns raw figures into a finished line. Besides values under, on and
 * over a limit, the table pins two cases that count as not met: a NaN figure, and a baseline
 * multiple with no baseline to multiply.
 */
import { atLeast, atMost, atMostTimesBaseline, benchRow, type Target } from './rows';

describe('targets', () => {
  it.each<[string, Target, number, number | undefined, string, boolean]>([
    ['under a ceiling', atMost(200, 'ms'), 150, undefined, '≤ 200 ms', true],
    ['on a ceiling', atMost(0.1), 0.1, undefined, '≤ 0.1', true],
    ['over a ceiling', atMost(2500, 'ms'), 2600, undefined, '≤ 2500 ms', false],
    ['above a floor', atLeast(90), 97, undefined, '≥ 90', true],
    ['below a floor', atLeast(95), 94, undefined, '≥ 95', false],
    ['unmeasured against a floor', atLeast(95), NaN, undefined, '≥ 95', false],
    [
      'within a multiple of the baseline',
      atMostTimesBaseline(1.8),
      170,
      100,
      '≤ 1.8× baseline',
      true,
    ],
    [
      'beyond a multiple of the baseline',
      atMostTimesBaseline(1.8),
      181,
      100,
      '≤ 1.8× baseline',
      false,
    ],
    [
      'a multiple without a baseline',
      atMostTimesBaseline(1.8),
      10,
      undefined,
      '≤ 1.8× baseline',
      false,
    ],
  ])('%s', (_, target, measured, baseline, text, met) => {
    expect(target.text).toBe(text);
    // With a factor of 1.8 and a baseline of 100 the limit is 180, so 170 passes and 181 fails.
    expect(target.isMet(measured, baseline)).toBe(met);
  });
});

describe('benchRow', () => {
  it('derives the ratio and the verdict from the figures', () => {
    expect(
      benchRow({
        name: 'js',
        measured: 150,
        unit: 'kB',
        baseline: 100,
        target: atMostTimesBaseline(1.8),
        note: 'n',
      }),
    ).toEqual({
      name: 'js',
      measured: 150,
      unit: 'kB',
      baseline: 100,
      ratio: 1.5,
      target: '≤ 1.8× baseline',
      met: true,
      note: 'n',
    });
  });

  // A baseline of 0 is a known figure and stays in the row, but nothing can be divided by it, so
  // no ratio appears.
  it('leaves out what it does not have', () => {
    expect(benchRow({ name: 'api', measured: 3, unit: 'requests', baseline: 0 })).toEqual({
      name: 'api',
      measured: 3,
      unit: 'requests',
      baseline: 0,
    });
  });
});
