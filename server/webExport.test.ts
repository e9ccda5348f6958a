/*
 * Checks how the exported web app is served: how long browsers may keep each file, which
 * compressed copy they get and what a missing file answers. The cache rule is tested directly as a
 * function; the rest runs against a server started on a small export written to a temporary
 * folder. The compressed copies there hold a different text from the script they belong to, so the
 * decoded body shows which file was sent.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startAppServer, type AppServer } from '../scripts/lib/appServer';
import { freePort } from '../scripts/lib/ports';
import { cacheControlFor, IMMUTABLE, REVALIDATE } from './webExport';

/**
 * A full hash of 32 hex digits; the case below with only its first 8 must not be cached as
 * immutable.
 */
const HASH = '0813454ee3c64f6a205bcd245802d465';
const ENTRY = `/_expo/static/js/web/index-${HASH}.js`;
const ENTRY_TEXT = 'console.log("entry");'.repeat(100);

describe('cacheControlFor', () => {
  test.each([
    [`_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
    [`assets/app/assets/fonts/Inter-Regular.${HASH}.ttf`, IMMUTABLE],
    ['index.html', REVALIDATE],
    ['sw.js', REVALIDATE],
    ['manifest.webmanifest', REVALIDATE],
    // A short or partial hash is no promise that the name follows the content.
    ['_expo/static/js/web/index-0813454e.js', REVALIDATE],
    ['icons/icon-512.png', REVALIDATE],
  ])('%s → %s', (file, expected) => {
    expect(cacheControlFor(path.join('/srv/web', file))).toBe(expected);
  });
});

/** A GET with exactly these request headers (fetch always asks for compressed answers). */
function get(
  origin: string,
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(origin + url, { headers }, (answer) => {
        // Chunks stay as raw buffers, because the body may be compressed and decoding it as text
        // would damage it. http.get does not decompress, so tests see the bytes as sent.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('the served web export', () => {
  let webDir: string;
  let app: AppServer | undefined;

  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-export-'));
    // ENTRY starts with a slash, but path.join still places it under webDir. Parent folders are
    // created as needed.
    const write = (file: string, content: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
      fs.writeFileSync(path.join(webDir, file), content);
    };
    write('index.html', '<!doctype html><div id="root"></div>'.padEnd(2000, ' '));
    write('sw.js', 'self.addEventListener("fetch", () => {});');
    write(ENTRY, ENTRY_TEXT);
    // Marked apart from a compression made while answering, which would hold the plain text.
    write(`${ENTRY}.br`, zlib.brotliCompressSync('"brotli written at build time"'));
    write(`${ENTRY}.gz`, zlib.gzipSync('"gzip written at build time"'));
    app = await startAppServer(webDir, await freePort());
  }, 30_000);

  afterAll(async () => {
    // app is undefined if the start failed; the optional call then lets the folder still be
    // removed.
    await app?.process.stop();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  test.each([
    [ENTRY, IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/sw.js', REVALIDATE],
    ['/restaurant/le-petit-bistrot', REVALIDATE],
  ])('%s is kept as %s', async (url, expected) => {
    // The restaurant path matches no file of the export, yet it must answer 200 like the other
    // pages and be revalidated.
    const answer = await get(app!.url, url);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(expected);
  });

  test.each([
    ['br', 'br', (body: Buffer) => zlib.brotliDecompressSync(body).toString()],
    ['gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body).toString()],
    ['br;q=0, gzip', 'gzip', (body: Buffer) => zlib.gunzipSync(body).toString()],
  ])(
    'a browser accepting %s gets the file compressed at build time',
    async (accepted, encoding, decode) => {
      const answer = await get(app!.url, ENTRY, { 'Accept-Encoding': accepted });
      // In the third case q=0 means that brotli is refused, so gzip must be chosen although a .br
      // copy exists.
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe(IMMUTABLE);
      expect(decode(answer.body)).toContain('written at build time');
    },
  );

  test('a browser accepting no compression gets the plain file', async () => {
    // The get helper adds no Accept-Encoding header of its own, which is how this request accepts
    // no compression.
    const answer = await get(app!.url, ENTRY);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(ENTRY_TEXT);
  });

  test.each([
    '/_expo/static/js/web/RestaurantScreen-00000000000000000000000000000000.js',
    '/_expo/static/js/web/',
    '/assets/app/assets/fonts/gone.ttf',
  ])('the missing build file %s is a 404, not the app page', async (url) => {
    // An app page answered with 200 here would reach the browser as if it were the script or font
    // it asked for.
    const answer = await get(app!.url, url);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).not.toMatch(/text\/html/);
  });
});
