/*
 * Checks that a benchmark module runs in a separate Node process and that its rows, or its
 * failure, come back to the caller. Small modules are written to a temporary directory and started
 * for real, hence the 30-second limits.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { inFreshProcess, rowsFromOutput } from './freshProcess';

describe('inFreshProcess', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fresh-process-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  function benchModule(body: string): string {
    // Numbering by the files already present gives each module its own name: bench-0.ts, then
    // bench-1.ts.
    const file = path.join(dir, `bench-${fs.readdirSync(dir).length}.ts`);
    // An absolute path is needed because the module lives outside the repository; `JSON.stringify`
    // quotes and escapes it as a string literal.
    const helper = JSON.stringify(path.join(__dirname, 'freshProcess'));
    fs.writeFileSync(file, `import { runWhenMain } from ${helper};\n${body}\n`);
    return file;
  }

  it('measures in another process, with the runs asked for', async () => {
    // The extra printed line shows that output before the final line of rows is ignored.
    const file = benchModule(
      "console.log('a line of its own');\n" +
        'runWhenMain(module, async ({ runs }) => [{ name: String(process.pid), measured: runs, unit: "" }]);',
    );
    const [row] = await inFreshProcess(file)({
      appUrl: '',
      blankUrl: '',
      chromiumPath: '',
      runs: 3,
    });
    expect(row?.measured).toBe(3);
    expect(row?.name).not.toBe(String(process.pid));
  }, 30_000);

  it('fails with what the module printed when it throws', async () => {
    const file = benchModule(
      "runWhenMain(module, async () => { throw new Error('no figures'); });",
    );
    await expect(
      inFreshProcess(file)({ appUrl: '', blankUrl: '', chromiumPath: '', runs: 1 }),
    ).rejects.toThrow('no figures');
  }, 30_000);
});

describe('rowsFromOutput', () => {
  it('refuses a last line that is not a list of rows', () => {
    expect(() => rowsFromOutput('{"name":"x"}\n')).toThrow('expected a list of rows');
  });
});
