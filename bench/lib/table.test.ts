/*
 * Checks the path from a row to printed text: number formatting, the cells of one line, the padded
 * table built from them, and counts with their nouns. Figures that are missing and figures that
 * could not be measured are told apart: the first give an empty cell, the second "n/a".
 */
import type { BenchRow } from '../types';
import { countOf, formatNumber, formatTable, rowCells } from './table';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [0.0512, '0.0512'],
    [1.5, '1.5'],
    [12.345, '12.3'],
    [99.96, '100'],
    [1234.5, '1235'],
    [-0.25, '-0.25'],
    [NaN, 'n/a'],
    [Infinity, 'n/a'],
  ])('%p reads %p', (value, expected) => {
    // Rounding can cross the threshold: 99.96 is below 100, yet three significant digits make it
    // 100.
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('rowCells', () => {
  // 180.25 is at least 100, so it prints as a whole number, "180 kB".
  const base: BenchRow = { name: 'bundle: JS gzip', measured: 180.25, unit: 'kB' };

  it.each<[string, BenchRow, string[]]>([
    ['a bare figure', base, ['bundle: JS gzip', '180 kB', '', '', '', '', '']],
    [
      'a compared figure with its target',
      {
        ...base,
        baseline: 100,
        ratio: 1.8025,
        target: '≤ 1.8× baseline',
        met: false,
        note: 'brotli 150 kB',
      },
      ['bundle: JS gzip', '180 kB', '100 kB', '1.8×', '≤ 1.8× baseline', 'no', 'brotli 150 kB'],
    ],
    [
      'a met target',
      { ...base, target: '≤ 200 kB', met: true },
      ['bundle: JS gzip', '180 kB', '', '', '≤ 200 kB', 'yes', ''],
    ],
    [
      'a unitless score',
      { name: 'score', measured: 97, unit: '', baseline: 100 },
      ['score', '97', '100', '', '', '', ''],
    ],
    [
      'an unmeasured figure keeps no unit',
      { ...base, measured: NaN },
      ['bundle: JS gzip', 'n/a', '', '', '', '', ''],
    ],
  ])('%s', (_, row, expected) => {
    expect(rowCells(row)).toEqual(expected);
  });
});

describe('formatTable', () => {
  it('pads every column to its widest cell', () => {
    const table = formatTable([
      { name: 'a', measured: 1, unit: 'ms' },
      { name: 'longer name', measured: 20, unit: 'ms', met: true },
    ]);
    const lines = table.split('\n');
    expect(lines).toHaveLength(4);
    // A set of line lengths with one member means the header, rule and rows are equally wide.
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
    expect(lines[1]).toMatch(/^\| -+ \| -+ \|/);
    // The measured column is 8 wide because of its heading, so "20 ms" gets three spaces of
    // padding before the separator.
    expect(lines[3]).toContain('| longer name | 20 ms    |');
  });
});

describe('countOf', () => {
  it.each([
    [0, 'files'],
    [1, 'file'],
    [2, 'files'],
  ])('%p', (count, noun) => {
    expect(countOf(count, 'file')).toBe(`${count} ${noun}`);
  });
});
