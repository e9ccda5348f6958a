/*
 * Checks the codec both ways, from single VLQ segments to whole mappings, and that a run of lines
 * can be encoded by itself.
 */
import { decodeMappings, decodeVlq, encodeMappings, encodeVlq } from './sourceMapCodec';

describe('Base64 VLQ', () => {
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['AAAA', [0, 0, 0, 0]],
    ['GCAA', [3, 1, 0, 0]],
    ['2H', [123]],
    ['+/D', [2047]],
    ['//D', [-2047]],
  ])('%p ↔ %j', (segment, numbers) => {
    expect(decodeVlq(segment)).toEqual(numbers);
    expect(encodeVlq(numbers)).toBe(segment);
  });

  it('refuses a character outside Base64', () => {
    expect(() => decodeVlq('A*')).toThrow('*');
  });
});

describe('mappings', () => {
  // Three lines: two segments with a name, an empty line, then an unmapped column and a segment
  // whose source and line go back.
  const MAPPINGS = 'AAAAA,KCAEC;;E,CDCFD';
  // The last segment, CDCFD, holds 1, -1, 1, -2, -1: its column is 2 + 1 = 3, and source, line,
  // column and name go from 1, 0, 2, 1 to 0, 1, 0, 0.
  const LINES = [
    [
      [0, 0, 0, 0, 0],
      [5, 1, 0, 2, 1],
    ],
    [],
    [[2], [3, 0, 1, 0, 0]],
  ];

  it('reads every number as absolute, names and sources counted across lines', () => {
    expect(decodeMappings(MAPPINGS)).toEqual(LINES);
  });

  it('writes back what it read', () => {
    expect(encodeMappings(LINES)).toBe(MAPPINGS);
  });

  it('writes a run of lines taken from the middle as a map of its own', () => {
    // Encoding counts from zero again, so the tail needs nothing from earlier lines.
    const tail = encodeMappings(LINES.slice(2));
    expect(decodeMappings(tail)).toEqual([LINES[2]]);
  });
});
