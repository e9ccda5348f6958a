/*
 * Checks how benchmark rows become the README's short table: first the choice of rows by name,
 * then their rendering as Markdown. Both functions get literal data, so no benchmark has to run.
 */
import { formatShortTable, pickReadmeRows } from './summary';

const row = (name: string) => ({ name });

describe('the README table', () => {
  test('takes the figures a reader looks for, in the README order, and nothing else', () => {
    const rows = [
      'api: search throughput',
      'lighthouse search: TBT',
      'home: warm first card',
      'lighthouse home: performance score',
      'home: cold first card',
      'lighthouse home: FCP',
      'interactions: CLS open-now results',
      'interactions: Home card press worst',
      'interactions: INP restaurant page',
      'interactions: slowest interaction',
      'api: nearby p95 latency',
      'load: peak server memory',
      'store: restore on a locked database',
    ].map(row);
    // Ten of the thirteen names remain. One pattern takes both Lighthouse rows, so these keep
    // their input order, search before home; everywhere else the order of `README_FIGURES`
    // decides.
    expect(pickReadmeRows(rows).map(({ name }) => name)).toEqual([
      'home: cold first card',
      'home: warm first card',
      'lighthouse search: TBT',
      'lighthouse home: performance score',
      'interactions: slowest interaction',
      'interactions: INP restaurant page',
      'interactions: CLS open-now results',
      'api: nearby p95 latency',
      'store: restore on a locked database',
      'load: peak server memory',
    ]);
  });

  // Seven cells go in and six come out: each line is cut to the header's length, which drops 'a
  // note'.
  test('is an unpadded Markdown table without the note column', () => {
    expect(
      formatShortTable([
        ['home: cold first card', '593 ms', '140 ms', '4.24×', '≤ 2.5× baseline', 'no', 'a note'],
      ]),
    ).toBe(
      [
        '| figure | measured | baseline | ratio | target | met |',
        '| --- | --- | --- | --- | --- | --- |',
        '| home: cold first card | 593 ms | 140 ms | 4.24× | ≤ 2.5× baseline | no |',
      ].join('\n'),
    );
  });
});
