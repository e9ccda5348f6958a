import { median, ratioTo } from './stats';

describe('median', () => {
  it.each([
    [[], NaN],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000], 10],
    [[-5, 5], 0],
  ])('of %j is %p', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('leaves its input in order', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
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
