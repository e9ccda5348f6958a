import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { isServerPath } from './app';

const REPO_ROOT = path.resolve(__dirname, '..');
const TSX = path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx');
const READY_TIMEOUT_MS = 20_000;

/**
 * Starts the server the way `npm run serve` does, on a free port, and resolves with its origin; a server that is
 * not ready in time is stopped, so that a failed start leaves nothing running.
 */
function startServer(
  env: Record<string, string>,
): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(TSX, ['server/index.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const notReady = setTimeout(() => {
      child.kill();
      reject(new Error(`server not ready within ${READY_TIMEOUT_MS} ms:\n${output}`));
    }, READY_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /ready at (http:\/\/[^\s]+)/.exec(output);
      if (ready?.[1]) {
        clearTimeout(notReady);
        resolve({ child, origin: ready[1] });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(notReady);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
}

describe('the started server', () => {
  let webDir: string;
  let child: ChildProcess | undefined;
  let origin: string;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(webDir, 'assets'));
    fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log("app");'.repeat(200));
    ({ child, origin } = await startServer({ ZST_WEB_DIR: webDir, ZST_DB: ':memory:' }));
  }, 30_000);

  afterAll(() => {
    child?.kill();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  test('health answers ok', async () => {
    const answer = await fetch(`${origin}/health`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ ok: true });
  });

  test('real files of the export are served, compressed', async () => {
    const answer = await fetch(`${origin}/assets/app.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(await answer.text()).toContain('console.log("app");');
  });

  test.each(['/', '/restaurant/le-petit-bistrot', '/search?what=pizza'])(
    '%s opens the app',
    async (url) => {
      const answer = await fetch(origin + url);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await answer.text()).toContain('id="root"');
    },
  );

  test.each([
    ['/api/nothing-here', /^application\/json/],
    ['/media/nothing.png', /^application\/json/],
    ['/site/nothing-here', /^text\/html/],
  ])('%s stays a 404 of the server', async (url, contentType) => {
    const answer = await fetch(origin + url);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(contentType);
  });
});

describe('isServerPath', () => {
  test.each([
    ['/api', true],
    ['/api/restaurant/x', true],
    ['/manifest.json', true],
    ['/health?x=1', true],
    ['/apidocs', false],
    ['/', false],
    ['/sites', false],
  ])('%s → %s', (url, expected) => {
    expect(isServerPath(url)).toBe(expected);
  });
});
