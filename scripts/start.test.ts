/*
 * Runs the start script as a real child process on two free ports with an in-memory database, from
 * launch to interrupt. Both output streams are gathered into one string that the assertions read,
 * so the order matters: wait for the ready line, send requests, inspect the text, then interrupt
 * and read the summary.
 */
import { spawn } from 'node:child_process';

import { REPO_ROOT } from './lib/paths';
import { freePort } from './lib/ports';

const READY_LINE = /Zestora is ready: open (http:\/\/\S+) /;

describe('npm start', () => {
  let groupId: number | undefined;

  afterEach(() => {
    if (groupId === undefined) return;
    try {
      // The negative number signals the whole process group, which the detached spawn created, so
      // servers left over from a failed run end too.
      process.kill(-groupId, 'SIGKILL');
    } catch {
      // Already gone.
    }
  });

  test('prints the address to open last, once it answers, and no request lines; Ctrl-C ends it with the dev API summary', async () => {
    const [apiPort, webPort] = [await freePort(), await freePort()];
    // A group of its own, so that the two servers it starts end with it.
    const start = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
      cwd: REPO_ROOT,
      env: { ...process.env, PORT: String(apiPort), WEB_PORT: String(webPort), ZST_DB: ':memory:' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    groupId = start.pid;
    let output = '';
    start.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    start.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));

    const address = await new Promise<string>((resolve, reject) => {
      // Added after the collecting listener, so the newest chunk is already in the text. Searching
      // the whole text finds a line split between chunks, and the pattern's closing space rejects
      // a half-received address.
      start.stdout.on('data', () => {
        const ready = READY_LINE.exec(output);
        if (ready?.[1]) resolve(ready[1]);
      });
      start.once('exit', (code) => reject(new Error(`npm start ended with ${code}:\n${output}`)));
    });
    expect((await fetch(address)).ok).toBe(true);
    await (await fetch(`http://127.0.0.1:${apiPort}/api/nope`)).text();
    await (await fetch(`http://127.0.0.1:${apiPort}/health`)).text();

    const lines = output.trim().split('\n');
    expect(lines.at(-1)).toMatch(READY_LINE);
    expect(output).not.toContain('"msg":"request"');

    const ended = new Promise<number | null>((resolve) => start.once('exit', resolve));
    start.kill('SIGINT');
    expect(await ended).toBe(0);
    expect(output).toMatch(
      /Zestora dev API stopped \(SIG(INT|TERM)\) after \d+ ms: \d+ requests? finished, none cut; database closed/,
    );
  }, 180_000);
});
