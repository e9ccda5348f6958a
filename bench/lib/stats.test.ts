/*
 * Checks the summary statistics on small series, including empty ones and baselines that cannot
 * divide.
 */
import { median, percentile, ratioTo } from './stats';

describe('median', () => {
  it.each([
    [[], NaN],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000], 10],
    [[-5, 5], 0],
  ])('of %j is %p', (samples, expected) => {
    // toBe compares with Object.is, so the NaN expected for an empty series matches.
    expect(median(samples)).toBe(expected);
  });

  it('leaves its input in order', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });
});

describe('percentile', () => {
  // Ten samples at 0.95 give rank ceil(9.5) = 10, the largest, 40; at 0.5 the rank is 5, which is
  // 16. A share of 0 is raised to rank 1.
  test.each([
    [[16, 17, 16, 40, 16, 17, 16, 16, 17, 16], 0.95, 40],
    [[16, 17, 16, 40, 16, 17, 16, 16, 17, 16], 0.5, 16],
    [[5], 0.95, 5],
    [[3, 1, 2], 1, 3],
    [[3, 1, 2], 0, 1],
  ])('%j at %s is %s', (samples, share, expected) => {
    expect(percentile(samples, share)).toBe(expected);
  });

  test('no samples give NaN', () => {
    expect(percentile([], 0.95)).toBeNaN();
  });
});

describe('ratioTo', () => {
  it.each([
    [300, 100, 3],
    [50, 200, 0.25],
    [0, 10, 0],
    [5, 0, undefined],
    [5, undefined, undefined],
    [5, NaN, undefined],
    [NaN, 10, undefined],
  ])('%p against %p is %p', (measured, baseline, expected) => {
    expect(ratioTo(measured, baseline)).toBe(expected);
  });
});
