/*
 * Checks how the server answers while another SQLite connection keeps the write lock. The lock is
 * taken once in beforeAll and held through all the tests of the suite, so writes are refused and
 * reads still succeed. The server shares the test's database connection, while a second connection
 * to the same file holds an uncommitted insert.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { isDatabaseBusy, openDatabase, type Db } from './db/database';
import { PROPOSAL_FIELDS } from './testing';

describe('isDatabaseBusy', () => {
  // Matches go by code: the plain code or one extended after an underscore. A longer word such as
  // SQLITE_BUSYNESS, or an error with only a telling message, does not count.
  test.each([
    [{ code: 'SQLITE_BUSY' }, true],
    [{ code: 'SQLITE_BUSY_SNAPSHOT' }, true],
    [{ code: 'SQLITE_LOCKED' }, true],
    [{ code: 'SQLITE_LOCKED_SHAREDCACHE' }, true],
    [{ code: 'SQLITE_BUSYNESS' }, false],
    [{ code: 'SQLITE_CONSTRAINT' }, false],
    [new Error('database is locked'), false],
    [null, false],
  ])('%p → %p', (error, expected) => {
    expect(isDatabaseBusy(error)).toBe(expected);
  });
});

describe('while another connection holds the write lock', () => {
  let dir: string;
  let server: FastifyInstance;
  let origin: string;
  let db: Db;
  let other: Database.Database;
  let slug: string;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-locked-'));
    const dbFile = path.join(dir, 'zestora.sqlite');
    db = openDatabase(dbFile);
    server = await buildServer({ db, seed: { restaurants: 10 } });
    // The API itself never writes: this route shows what any write of it would answer.
    server.post('/api/test-write', async () => {
      db.prepare("INSERT INTO schema_migrations VALUES (1000, 'test', 'now')").run();
      return { ok: true };
    });
    origin = await server.listen({ host: '127.0.0.1', port: 0 });
    other = new Database(dbFile);
    // Read after seeding, for the restaurant page requested below.
    slug = (other.prepare('SELECT slug FROM restaurants LIMIT 1').get() as { slug: string }).slug;
    // IMMEDIATE takes the write lock at once; a plain BEGIN would wait for the first write.
    other.exec('BEGIN IMMEDIATE');
    other.prepare("INSERT INTO schema_migrations VALUES (999, 'held', 'now')").run();
  });

  afterAll(async () => {
    // The lock goes first, then the server, and last the connection that the server was using.
    other.exec('ROLLBACK');
    other.close();
    await server.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const stored = () =>
    (other.prepare('SELECT COUNT(*) AS n FROM proposals').get() as { n: number }).n;

  test('a proposal is refused at once with a French page asking to try again, and not stored', async () => {
    // Redirects are not followed, so a proposal accepted by mistake would show its own status
    // instead of that of the next page.
    const answer = await fetch(`${origin}/site/embed/proposer-un-restaurant`, {
      method: 'POST',
      body: new URLSearchParams(PROPOSAL_FIELDS),
      headers: { Origin: origin },
      redirect: 'manual',
    });
    expect(answer.status).toBe(503);
    expect(answer.headers.get('retry-after')).toBe('1');
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await answer.text();
    expect(page).toContain('Réessayez dans quelques secondes');
    expect(page).not.toMatch(/SQLITE|locked/);
    // Counted through the connection holding the lock, which also sees what others have committed.
    expect(stored()).toBe(0);
  });

  test('a write on the API answers JSON asking to try again, without internal codes', async () => {
    const answer = await fetch(`${origin}/api/test-write`, { method: 'POST' });
    expect(answer.status).toBe(503);
    expect(answer.headers.get('retry-after')).toBe('1');
    const body = await answer.text();
    expect(JSON.parse(body)).toEqual(expect.objectContaining({ statusCode: 503 }));
    expect(body).not.toMatch(/SQLITE|locked/);
  });

  test.each([
    ['/health', /^application\/json/],
    ['/api/restaurant/search?limit=5', /^application\/json/],
    ['/api/category', /^application\/json/],
    ['/site/restaurant/SLUG', /^text\/html/],
  ])('%s still answers from the last committed state', async (url, type) => {
    // The table is built before beforeAll has run, so it carries a placeholder that is replaced
    // here.
    const answer = await fetch(origin + url.replace('SLUG', slug));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(type);
  });
});
