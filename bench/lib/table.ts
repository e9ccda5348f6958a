import type { BenchRow } from '../types';

/** Three significant digits below 100, whole numbers above; "n/a" for a figure that could not be measured. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (Math.abs(value) >= 100) return String(Math.round(value));
  return String(Number(value.toPrecision(3)));
}

/** "1 file", "3 files": a count with its noun. */
export function countOf(count: number, noun: string): string {
  return `${count} ${count === 1 ? noun : `${noun}s`}`;
}

function withUnit(value: number | undefined, unit: string): string {
  if (value === undefined) return '';
  const text = formatNumber(value);
  return unit && Number.isFinite(value) ? `${text} ${unit}` : text;
}

function metCell(met: boolean | undefined): string {
  if (met === undefined) return '';
  return met ? 'yes' : 'no';
}

/** The cells of one table line, in the order of the header. */
export function rowCells(row: BenchRow): string[] {
  return [
    row.name,
    withUnit(row.measured, row.unit),
    withUnit(row.baseline, row.unit),
    row.ratio === undefined ? '' : `${formatNumber(row.ratio)}×`,
    row.target ?? '',
    metCell(row.met),
    row.note ?? '',
  ];
}

const HEADER = ['name', 'measured', 'baseline', 'ratio', 'target', 'met', 'note'];

/** A Markdown table with padded columns, so it reads the same in a terminal and pasted into a README. */
export function formatTable(rows: readonly BenchRow[]): string {
  const lines = [HEADER, ...rows.map(rowCells)];
  const widths = HEADER.map((_, column) =>
    Math.max(3, ...lines.map((cells) => (cells[column] ?? '').length)),
  );
  const render = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  const rule = `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`;
  return [render(HEADER), rule, ...lines.slice(1).map(render)].join('\n');
}
