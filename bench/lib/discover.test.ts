/*
 * Checks how benchmarks are found and picked: which file names count, how requested names are
 * split into known and unknown, and how the function is dug out of a loaded module. The tests pass
 * in plain lists and objects, so they need no real benchmark files.
 */
import { benchmarkFrom, benchmarkNames, selectBenchmarks } from './discover';

describe('benchmarkNames', () => {
  it('keeps benchmark modules only, sorted', () => {
    const files = [
      'startup.ts',
      'index.ts',
      'types.ts',
      'bundle.ts',
      'hours.test.ts',
      'README.md',
      'lib',
      'blank',
      'api.ts',
      'x.d.ts',
    ];
    expect(benchmarkNames(files)).toEqual(['api', 'bundle', 'startup']);
  });
});

describe('selectBenchmarks', () => {
  const available = ['api', 'bundle', 'startup'];

  // An unknown name does not discard the known ones beside it; the runner decides what to do with
  // both lists.
  it.each([
    ['nothing requested runs everything', [], { chosen: available, unknown: [] }],
    ['a named one', ['startup'], { chosen: ['startup'], unknown: [] }],
    ['the order asked for', ['startup', 'api'], { chosen: ['startup', 'api'], unknown: [] }],
    ['a name that is not there', ['hours', 'bundle'], { chosen: ['bundle'], unknown: ['hours'] }],
  ])('%s', (_, requested, expected) => {
    expect(selectBenchmarks(available, requested)).toEqual(expected);
  });
});

describe('benchmarkFrom', () => {
  const benchmark = async () => [];

  it.each([
    ['an ES module default export', { default: benchmark }, benchmark],
    [
      'a CommonJS-wrapped default export',
      { default: { __esModule: true, default: benchmark } },
      benchmark,
    ],
    ['a module without a default', { other: benchmark }, undefined],
    ['a default that is not a function', { default: { default: 3 } }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, loaded, expected) => {
    // `toBe` compares identity, so the very function exported must come back, not a wrapper around
    // it.
    expect(benchmarkFrom(loaded)).toBe(expected);
  });
});
