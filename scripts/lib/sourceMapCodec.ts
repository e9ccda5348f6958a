/**
 * A source map's `mappings` read into plain numbers and written back. Each generated line is a
 * list of segments: a generated column alone, or with the source's index, line and column, and
 * maybe a name's index. Read, every number is absolute; written, each is relative to the one
 * before it, as the format wants (the column from the line's start, the others across lines).
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CONTINUATION_BIT = 32;
const DIGIT_BITS = 5;

/** The numbers of one Base64 VLQ segment of a source map's `mappings`. */
export function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a Base64 VLQ digit: ${char}`);
    value += (digit & (CONTINUATION_BIT - 1)) * 2 ** shift;
    if (digit & CONTINUATION_BIT) {
      shift += DIGIT_BITS;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

/** One Base64 VLQ segment of the given numbers. */
export function encodeVlq(values: readonly number[]): string {
  let text = '';
  for (const number of values) {
    let rest = number < 0 ? -number * 2 + 1 : number * 2;
    do {
      let digit = rest % CONTINUATION_BIT;
      rest = Math.floor(rest / CONTINUATION_BIT);
      if (rest > 0) digit |= CONTINUATION_BIT;
      text += BASE64[digit];
    } while (rest > 0);
  }
  return text;
}

/** A segment with absolute numbers: [column] or [column, source, line, column, name?]. */
export type Segment = readonly number[];

export function decodeMappings(mappings: string): Segment[][] {
  const last = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter((segment) => segment.length > 0)
      .map((segment) => {
        const [columnDelta = 0, ...deltas] = decodeVlq(segment);
        column += columnDelta;
        deltas.forEach((delta, index) => (last[index]! += delta));
        return [column, ...last.slice(0, deltas.length)];
      });
  });
}

export function encodeMappings(lines: readonly (readonly Segment[])[]): string {
  const last = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([segmentColumn = 0, ...fields]) => {
          const deltas = fields.map((field, index) => field - last[index]!);
          fields.forEach((field, index) => (last[index] = field));
          const text = encodeVlq([segmentColumn - column, ...deltas]);
          column = segmentColumn;
          return text;
        })
        .join(',');
    })
    .join(';');
}
