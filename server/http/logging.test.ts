import { spawn } from 'node:child_process';
import path from 'node:path';

import { getServerLogLevel } from './logging';

const REPO_ROOT = path.resolve(__dirname, '../..');

test.each([
  [undefined, 'warn'],
  ['0', 'warn'],
  ['true', 'warn'],
  ['1', 'info'],
])('ZST_LOG=%s logs from %s', (zstLog, level) => {
  expect(getServerLogLevel(zstLog)).toBe(level);
});

/** Everything the started server prints, from its start to its stop, around one request. */
async function outputAroundOneRequest(env: Record<string, string>): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ZST_DB: ':memory:', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => (output += chunk.toString());
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const stopped = new Promise((resolve) => child.once('close', resolve));
  try {
    const origin = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', () => {
        const ready = /ready at (http:\/\/\S+)/.exec(output);
        if (ready?.[1]) resolve(ready[1]);
      });
      child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
    });
    await (await fetch(`${origin}/api/nope`)).text();
    // A line about the first request is written as its answer leaves, before the server reads
    // the next one: once the second is answered, the first one's line is in if there is one.
    await (await fetch(`${origin}/health`)).text();
  } finally {
    child.kill();
  }
  // Read to the end: whatever the server wrote about the request is in by the time it closes.
  await stopped;
  return output;
}

describe('the started server', () => {
  test('prints its address, its stop and no request lines by default', async () => {
    const output = await outputAroundOneRequest({});
    expect(output.trim().split('\n')).toEqual([
      expect.stringMatching(/^Zestora dev API ready at http:\/\/127\.0\.0\.1:\d+$/),
      expect.stringMatching(/^Zestora dev API stopped \(SIGTERM\)/),
    ]);
  }, 30_000);

  test('prints one line per request with ZST_LOG=1', async () => {
    const output = await outputAroundOneRequest({ ZST_LOG: '1' });
    const requestLines = output.split('\n').filter((line) => line.includes('"msg":"request"'));
    expect(requestLines.map((line) => JSON.parse(line).url)).toEqual(['/api/nope', '/health']);
    expect(JSON.parse(requestLines[0]!)).toMatchObject({ msg: 'request', statusCode: 404 });
  }, 30_000);
});
