/*
 * Pairs each limit's wording with the test that applies it, and turns measured figures into table
 * lines. benchRow takes the ratio from ratioTo and the verdict from the target.
 */
import type { BenchRow } from '../types';
import { ratioTo } from './stats';

export interface Target {
  text: string;
  isMet(measured: number, baseline: number | undefined): boolean;
}

function limitText(sign: string, limit: number, unit: string): string {
  return `${sign} ${limit}${unit ? ` ${unit}` : ''}`;
}

export const atMost = (limit: number, unit = ''): Target => ({
  text: limitText('≤', limit, unit),
  isMet: (measured) => measured <= limit,
});

export const atLeast = (limit: number, unit = ''): Target => ({
  text: limitText('≥', limit, unit),
  // Comparisons with NaN are false, so an unmeasured figure fails a floor, and a ceiling likewise.
  isMet: (measured) => measured >= limit,
});

export const atMostTimesBaseline = (factor: number): Target => ({
  text: `≤ ${factor}× baseline`,
  isMet: (measured, baseline) => baseline !== undefined && measured <= factor * baseline,
});

export interface RowFields {
  name: string;
  measured: number;
  unit: string;
  baseline?: number;
  target?: Target;
  note?: string;
}

/** A table line whose ratio and verdict are derived from its figures, never typed in by hand. */
export function benchRow({ name, measured, unit, baseline, target, note }: RowFields): BenchRow {
  // 150 against 100 gives 1.5; when this is undefined, the spread below leaves the key out instead
  // of storing undefined.
  const ratio = ratioTo(measured, baseline);
  return {
    name,
    measured,
    unit,
    ...(baseline === undefined ? {} : { baseline }),
    ...(ratio === undefined ? {} : { ratio }),
    ...(target ? { target: target.text, met: target.isMet(measured, baseline) } : {}),
    ...(note ? { note } : {}),
  };
}
