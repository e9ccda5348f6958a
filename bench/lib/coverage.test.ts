/*
 * Checks how nested coverage ranges are reduced to a count of characters that never ran, including
 * when inner ranges are listed before the ones holding them.
 */
import { unusedCode } from './coverage';

const range = (startOffset: number, endOffset: number, count: number) => ({
  startOffset,
  endOffset,
  count,
});

describe('unusedCode', () => {
  test.each([
    ['a script that ran whole', [{ ranges: [range(0, 100, 1)] }], 0],
    [
      'a function never called',
      [{ ranges: [range(0, 100, 1)] }, { ranges: [range(20, 50, 0)] }],
      30,
    ],
    [
      'a block run inside a function never called, listed first',
      [{ ranges: [range(30, 40, 1)] }, { ranges: [range(0, 100, 1), range(20, 50, 0)] }],
      20,
    ],
    [
      'a skipped block inside a called function inside the script',
      [{ ranges: [range(0, 100, 1)] }, { ranges: [range(10, 90, 3), range(40, 60, 0)] }],
      20,
    ],
    [
      'a skipped block opening a called function, listed before it',
      [{ ranges: [range(0, 100, 1)] }, { ranges: [range(10, 20, 0), range(10, 60, 1)] }],
      10,
    ],
  ])('%s', (_case, functions, unused) => {
    // The outermost range ends at 100 in each case, hence the fixed total. In the third case 20-50
    // clears 30 characters and 30-40 restores 10, leaving 20.
    expect(unusedCode(functions)).toEqual({ unused, total: 100 });
  });
});
