/*
 * Serves a directory of built files over HTTP, falling back to index.html for paths that name no
 * file. Each request is resolved to a file inside the root, given an encoding from its type, size
 * and request header, and answered from a cache of encoded bodies that lasts as long as the
 * server.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { LOOPBACK } from '../../scripts/lib/ports';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf']);
// Same choices as the app's own server, so both pages of a comparison travel alike.
const MIN_COMPRESSED_BYTES = 1024;
const BROTLI_OPTIONS = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } };

type Encoding = 'br' | 'gzip' | 'identity';

export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  // Parameters are cut off, so "gzip;q=1.0" is compared as "gzip"; brotli wins over gzip whatever
  // their order in the header.
  const accepted = (acceptEncoding ?? '').split(',').map((part) => part.split(';')[0]?.trim());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return 'identity';
}

/** The file a request path names inside `root`, or undefined when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let relative: string;
  try {
    // The query is removed before decoding, so an encoded question mark stays part of the file
    // name. Malformed escapes make decodeURIComponent throw.
    relative = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  // The leading dot keeps the path relative; path.resolve would discard the root if handed
  // "/index.html" as it stands.
  const file = path.resolve(
    root,
    '.' + (relative.endsWith('/') ? relative + 'index.html' : relative),
  );
  // The separator matters: without it, a sibling such as /srv/web-old would pass as being inside
  // /srv/web.
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function isFile(file: string): boolean {
  // statSync throws on a missing path, hence the check before it. A directory gives false and so
  // ends up at index.html.
  return fs.existsSync(file) && fs.statSync(file).isFile();
}

function encode(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') return zlib.brotliCompressSync(body, BROTLI_OPTIONS);
  if (encoding === 'gzip') return zlib.gzipSync(body);
  return body;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a built web export from `root` on the loopback interface, compressing text as the app's server does. */
export function serveStatic(root: string, port: number): Promise<StaticServer> {
  const absoluteRoot = path.resolve(root);
  // Keyed by encoding and file, so compression is paid for once per pair. An entry is never
  // refreshed, so the files must not change while the server runs.
  const encoded = new Map<string, Buffer>();

  const server = http.createServer((request, response) => {
    const named = resolveInside(absoluteRoot, request.url ?? '/');
    if (!named) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    // Like the app's server: any other address opens the app, which routes on the client.
    const file = isFile(named) ? named : path.join(absoluteRoot, 'index.html');
    const extension = path.extname(file);
    const body = fs.readFileSync(file);
    const encoding =
      COMPRESSIBLE.has(extension) && body.length >= MIN_COMPRESSED_BYTES
        ? pickEncoding(request.headers['accept-encoding'])
        : 'identity';
    const key = `${encoding} ${file}`;
    const payload = encoded.get(key) ?? encode(body, encoding);
    encoded.set(key, payload);
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'content-length': payload.length,
      ...(encoding === 'identity' ? {} : { 'content-encoding': encoding, vary: 'accept-encoding' }),
    });
    response.end(request.method === 'HEAD' ? undefined : payload);
  });

  return new Promise((resolve, reject) => {
    // A port already in use arrives here as an error event and rejects the promise.
    server.once('error', reject);
    server.listen(port, LOOPBACK, () =>
      resolve({
        url: `http://${LOOPBACK}:${port}`,
        close: () =>
          new Promise((done) => {
            // server.close waits for open connections to end, so they are dropped to keep close
            // from hanging on them.
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
