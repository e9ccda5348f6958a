/**
 * The short table of the README: the figures a reader weighing the app looks for (first card,
 * offline reload, first paint on a slow network, Lighthouse score and blocking time per page,
 * each screen's INP at 4× CPU and the open-now results' layout shift, JavaScript size, API
 * latency, load and its memory). The full table goes to the results file.
 */

/** The rows the README shows, in its order; a pattern takes every row it matches. */
export const README_FIGURES: readonly (string | RegExp)[] = [
  'home: cold first card',
  'home: warm first card',
  'offline: reload first card',
  'slowNetwork: first paint',
  /^lighthouse \w+: (performance score|TBT)$/,
  'interactions: slowest interaction',
  'interactions: longest task after an input',
  /^interactions: INP /,
  'interactions: CLS open-now results',
  'bundle: JS gzip',
  'bundle: JS brotli',
  /^api: \w+ p95 latency$/,
  /locked/i,
  'load: requests',
  'load: failed requests',
  'load: p99 latency',
  'load: peak server memory',
];

/** The README's rows, in the order of `README_FIGURES`, each once. */
export function pickReadmeRows<Row extends { name: string }>(rows: readonly Row[]): Row[] {
  const picked = new Set<Row>();
  for (const figure of README_FIGURES)
    for (const row of rows)
      if (typeof figure === 'string' ? row.name === figure : figure.test(row.name)) picked.add(row);
  return [...picked];
}

const SHORT_HEADER = ['figure', 'measured', 'baseline', 'ratio', 'target', 'met'];

/** A Markdown table without padding, from the cells of `rowCells` (the note column left out). */
export function formatShortTable(lines: readonly (readonly string[])[]): string {
  const render = (cells: readonly string[]) => `| ${cells.join(' | ')} |`;
  return [
    render(SHORT_HEADER),
    render(SHORT_HEADER.map(() => '---')),
    ...lines.map((cells) => render(cells.slice(0, SHORT_HEADER.length))),
  ].join('\n');
}
