/*
 * Checks that silencing replaces the five methods on the object it is given and no others.
 */
import { silenceConsole } from './silenceConsole';

describe('silenceConsole', () => {
  it('turns all five levels into no-ops and leaves the rest alone', () => {
    const calls: string[] = [];
    const record = (level: string) => () => void calls.push(level);
    const target = {
      info: record('info'),
      log: record('log'),
      warn: record('warn'),
      debug: record('debug'),
      error: record('error'),
      table: record('table'),
    };
    silenceConsole(target);
    target.info();
    target.log();
    target.warn();
    target.debug();
    target.error();
    // Still records, which shows that the recorder works and the other levels were really
    // replaced.
    target.table();
    expect(calls).toEqual(['table']);
  });
});
