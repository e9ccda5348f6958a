/*
 * Tests the server as a child process, started from `server/index.ts` with its settings in
 * environment variables, then reached over the network and by signals. Port 0 lets the system
 * choose a port, so `startServer` learns the address from the line the server prints when ready.
 * The first block shares one process between its tests, with a small web export in a temporary
 * directory and a database in memory. The stopping block starts a process per signal with a
 * database file, which it opens after the exit to see what was stored. `isServerPath` is called
 * directly, with no server.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { isServerPath } from './app';
import { openDatabase } from './db/database';
import { PROPOSAL_FIELDS } from './testing';

/**
 * Given to the server through `ZST_DEV_WEB_ORIGINS` and looked for again in the policy of the
 * embedded form.
 */
const DEV_WEB_ORIGIN = 'http://localhost:8081';

async function waitUntil(condition: () => Promise<boolean>): Promise<void> {
  // One check ends before the pause and the next check, so slow probes never overlap. There is no
  // limit here: the test's own timeout ends a wait that fails.
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** Whether a new connection to the server is accepted (a fresh socket, never one kept alive). */
function connects(origin: string): Promise<boolean> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // Any connection error counts as a refusal, not just a closed port.
    socket.once('error', () => resolve(false));
  });
}

/** A GET of a path exactly as written: fetch would resolve its "..". */
function getRaw(origin: string, rawPath: string): Promise<{ status: number; type: string }> {
  return new Promise((resolve, reject) => {
    // The `path` option replaces the path of the URL and is sent untouched, dots and escapes
    // included.
    http
      .get(`${origin}/`, { path: rawPath }, (answer) => {
        // The body is not needed but has to be consumed, or `end` would never fire and the promise
        // would stay pending.
        answer.resume();
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, type: answer.headers['content-type'] ?? '' }),
        );
      })
      .on('error', reject);
  });
}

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
  // `PORT` is the string "0", which is truthy, so `process.env.PORT || 8080` keeps it and the
  // server listens on port 0. The test's own variables come last and win over the inherited ones.
  const child = spawn(TSX, ['server/index.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    // Kept whole, from both streams: the ready line is searched for in it, and both failure
    // messages quote it.
    let output = '';
    const notReady = setTimeout(() => {
      child.kill();
      reject(new Error(`server not ready within ${READY_TIMEOUT_MS} ms:\n${output}`));
    }, READY_TIMEOUT_MS);
    // Stays attached after the start, so the pipes keep being read and the server's logs cannot
    // fill them and block it. Resolving again on later chunks has no effect.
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
    // Matters only before the server is ready, for instance when `start` fails and exits with 1;
    // once the promise is settled, the rejection does nothing.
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

  // The 30 s given to this hook exceed the 20 s of `READY_TIMEOUT_MS`, so a failed start is
  // reported with the server's output rather than as a bare timeout.
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-web-'));
    // Both pages hold `id="root"`, but only `restaurant.html` holds the skeleton, which is how a
    // test tells which of them was sent.
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(
      path.join(webDir, 'restaurant.html'),
      '<!doctype html><div id="root"><div class="restaurant-skeleton"></div></div>',
    );
    fs.mkdirSync(path.join(webDir, 'assets'));
    // 200 copies of 19 characters make 3,800 bytes of very repetitive text for the compression
    // test.
    fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log("app");'.repeat(200));
    fs.writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
    ({ child, origin } = await startServer({
      ZST_WEB_DIR: webDir,
      ZST_DB: ':memory:',
      ZST_DEV_WEB_ORIGINS: DEV_WEB_ORIGIN,
    }));
  }, 30_000);

  afterAll(() => {
    // The child is undefined when the start failed, and the directory must still be removed.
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
    // `fetch` has already decompressed the body, while the header still names the encoding it
    // travelled in.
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

  // A path below a restaurant gets the skeleton page as well; other addresses of the app get
  // `index.html`.
  test.each([
    ['/restaurant/le-petit-bistrot', true],
    ['/restaurant/le-petit-bistrot/avis', true],
    ['/', false],
    ['/recherche?quoi=pizza', false],
  ])('%s opens the page drawing the restaurant skeleton first: %p', async (url, restaurant) => {
    const page = await (await fetch(origin + url)).text();
    expect(page.includes('restaurant-skeleton')).toBe(restaurant);
  });

  test.each([
    ['/api/nothing-here', /^application\/json/],
    ['/media/nothing.png', /^application\/json/],
    ['/site/nothing-here', /^text\/html/],
  ])('%s stays a 404 of the server', async (url, contentType) => {
    const answer = await fetch(origin + url);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(contentType);
  });

  // The paths go out raw because `fetch` would resolve the dots, escaped ones included. The
  // expected type follows the first segment as written: what starts with `/site/` gets the HTML
  // 404 even when its dots lead out of there.
  test.each([
    ['/%2e%2e/%2e%2e/etc/passwd', /^application\/json/],
    ['/a/../../package.json', /^application\/json/],
    ['/assets/%00app.js', /^application\/json/],
    ['/site/../../package.json', /^text\/html/],
    ['/site/x/../../../etc/passwd', /^text\/html/],
  ])('the refused path %s is not there', async (rawPath, contentType) => {
    const answer = await getRaw(origin, rawPath);
    expect(answer.status).toBe(404);
    expect(answer.type).toMatch(contentType);
  });

  test('a hidden file of the export is never sent', async () => {
    const answer = await fetch(`${origin}/.env`);
    // Only the text is checked, not the status: what matters is that the marker written to the
    // file does not come back.
    expect(await answer.text()).not.toContain('SECRET');
  });

  describe('headers', () => {
    // A missing header becomes an empty string, so the expectations fail on it like on a wrong
    // policy.
    const policyOf = async (url: string) =>
      (await fetch(origin + url)).headers.get('content-security-policy') ?? '';

    test.each(['/', '/restaurant/le-petit-bistrot', '/site/contact', '/site/nothing-here'])(
      'the HTML page %s carries the policy, framed by its own origin only',
      async (url) => {
        const policy = await policyOf(url);
        for (const directive of [
          "default-src 'self'",
          "script-src 'self'",
          "style-src 'self' 'unsafe-inline'",
          "img-src 'self' data: blob:",
        ]) {
          // Looks for a part of the policy, not a whole directive: the public origin follows
          // `blob:` in `img-src`.
          expect(policy).toContain(directive);
        }
        // Right after 'self' must come a semicolon or the end. The dev origin is configured on
        // this server, so its absence here shows that it is added for embedded pages alone.
        expect(policy).toMatch(/frame-ancestors 'self'(;|$)/);
      },
    );

    test('the embedded form may be framed by the web dev server too', async () => {
      expect(await policyOf('/site/embed/proposer-un-restaurant')).toContain(
        `frame-ancestors 'self' ${DEV_WEB_ORIGIN}`,
      );
    });

    // The address ending in `%A` has an incomplete escape and is refused before any hook runs, so
    // its headers come from `answerFrameworkError`; the others get theirs from the `onSend` hook.
    test.each(['/', '/health', '/api/category', '/api/nothing', '/api/%E0%A4%A', '/assets/app.js'])(
      '%s is never sniffed and keeps its referrer to our origin',
      async (url) => {
        const answer = await fetch(origin + url);
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      },
    );

    test.each(['/api/%E0%A4%A', '/api/restaurant/search?limit=Infinity'])(
      'the refusal of %s is JSON, says so, and carries no page policy',
      async (url) => {
        const answer = await fetch(origin + url);
        // The address that does not decode gives 404, the infinite limit 400; the body must repeat
        // whichever status was sent.
        expect([400, 404]).toContain(answer.status);
        expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
        expect(answer.headers.get('content-security-policy')).toBeNull();
        expect(await answer.json()).toEqual(expect.objectContaining({ statusCode: answer.status }));
      },
    );
  });
});

// A prefix counts only as a whole segment: `/apidocs` and `/sites` begin like server paths but
// belong to the app. A query string does not change the result.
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

describe('stopping', () => {
  test.each(['SIGTERM', 'SIGINT'] as const)(
    'on %s the server refuses new connections, finishes the post in flight, closes the database and says so',
    async (signal) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-stop-'));
      const dbFile = path.join(dir, 'zestora.sqlite');
      const { child, origin } = await startServer({ ZST_DB: dbFile, ZST_WEB_DIR: dir });
      const output: string[] = [];
      child.stdout?.on('data', (chunk: Buffer) => output.push(String(chunk)));
      // Listened for before the signal is sent, so that the exit cannot be missed.
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      try {
        const body = new URLSearchParams(PROPOSAL_FIELDS).toString();
        const { hostname, port } = new URL(origin);
        const socket = net.connect(Number(port), hostname);
        let answer = '';
        socket.on('data', (chunk) => (answer += String(chunk)));
        const answered = new Promise<void>((resolve) => socket.once('close', () => resolve()));
        // "Expect: 100-continue" makes the server say when it has read the headers: the request is then in flight.
        socket.write(
          `POST /site/embed/proposer-un-restaurant HTTP/1.1\r\nHost: x\r\nOrigin: ${origin}\r\nConnection: close\r\n` +
            `Expect: 100-continue\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
            `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
        );
        await waitUntil(async () => answer.startsWith('HTTP/1.1 100'));
        child.kill(signal);
        // Stopped accepting: a new connection is refused while the post is still open.
        await waitUntil(async () => !(await connects(origin)));
        // Must follow within the default grace of 5 s counted from the signal, or the drain would
        // cut the request.
        socket.write(body);
        await answered;
        // The process exits with 0 only when `stopServer` resolved; a stop that fails exits with
        // 1.
        expect(await exited).toBe(0);
        // Collects each line that contains "stopped": the array of one below also proves that the
        // line was printed once.
        const stopLines = output.join('').match(/^.*stopped.*$/gm);
        expect(stopLines).toEqual([expect.stringContaining('1 request finished, none cut')]);
        expect(answer).toMatch(/\r\n\r\nHTTP\/1\.1 303 /);
        // SQLite removes the write-ahead log when the last connection closes properly, so a
        // leftover would mean the process ended without closing. Checked before the test opens the
        // database itself.
        expect(fs.existsSync(`${dbFile}-wal`)).toBe(false);
        const db = openDatabase(dbFile);
        expect(db.prepare('SELECT name FROM proposals').all()).toEqual([{ name: 'Chez Amina' }]);
        db.close();
      } finally {
        // Does nothing to a process that has already ended, but stops one left running by a failed
        // expectation.
        child.kill('SIGKILL');
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
    30_000,
  );
});
