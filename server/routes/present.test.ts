/*
 * Checks that list records assembled from kept JSON pieces equal plain serialisation, and that
 * picture addresses do not follow the request's Host header. Both parts share one seeded in-memory
 * database: the first reads it through its own `Catalogue`, the second asks running servers over
 * HTTP and compares the start of each picture address.
 */
import http from 'node:http';
import { Catalogue } from '../db/catalogue';
import { openDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import {
  listRecordJsonPieces,
  toListRecordJson,
  toListRestaurant,
  toTag,
  type RecordContext,
} from '../records';
import { startTestServer, type RunningServer } from '../testing';

/** A GET with its own Host header, which fetch does not let a caller set. */
function getText(url: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { host } }, (answer) => {
        let body = '';
        // Decoding on the stream keeps an accented letter whole when its bytes fall in two chunks.
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (body += chunk));
        answer.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

let db: Db;
let catalogue: Catalogue;
let running: RunningServer;

beforeAll(async () => {
  db = openDatabase(':memory:');
  seedDatabase(db, { restaurants: 400 });
  catalogue = new Catalogue(db);
  running = await startTestServer({ db });
});

afterAll(async () => {
  await running.close();
  db.close();
});

test('list records written from their kept text are the bytes of the records, with or without a distance', () => {
  const context: RecordContext = {
    mediaBaseUrl: 'http://127.0.0.1:8080/media',
    utcOffset: 60,
    newSince: catalogue.recentSince(),
  };
  // The limit is above the 400 seeded restaurants, so it leaves none of them out.
  const listed = catalogue.findRestaurants({}, { limit: 1000, offset: 0 });
  // Both ways a record can end: with promotion or status fields after the distance, and without.
  expect(listed.some(({ row }) => row.promo)).toBe(true);
  expect(listed.some(({ row }) => !row.promo && !row.business_status)).toBe(true);
  for (const { row } of listed) {
    const tags = catalogue.tagsOf(row).map(toTag);
    const json = toListRecordJson(context, row, tags);
    // `undefined` is a record without a distance, 0 would be lost by a truthiness test, and the
    // fractions show whether both ways of writing a record treat decimals alike.
    for (const distance of [undefined, 0, 0.4, 1234.5, 29_999.6]) {
      expect(Buffer.concat(listRecordJsonPieces(json, distance)).toString()).toBe(
        JSON.stringify(toListRestaurant(context, row, tags, distance)),
      );
    }
  }
});

describe('picture addresses', () => {
  const pictureBases = async (origin: string, host: string) => {
    const body = await getText(`${origin}/api/restaurant/last-added`, host);
    const { restaurants } = JSON.parse(body) as {
      restaurants: { mainPictureUrl: string | null }[];
    };
    return new Set(
      restaurants.flatMap(({ mainPictureUrl }) => mainPictureUrl?.split('/restaurants/')[0] ?? []),
    );
  };
  const HOSTS = ['127.0.0.1:8080', 'attacker.example', '192.168.1.20:8080'];

  test('are on the server own origin whatever Host a client sends', async () => {
    for (const host of HOSTS) {
      expect(await pictureBases(running.origin, host)).toEqual(
        new Set([`${running.origin}/media`]),
      );
    }
  });

  test('are under the configured public base address', async () => {
    // This base address has a path and a final slash: the expected result keeps the path and does
    // not double the slash.
    const behindProxy = await startTestServer({
      db,
      publicBaseUrl: 'https://zestora.example/dev-api/',
    });
    try {
      for (const host of HOSTS) {
        expect(await pictureBases(behindProxy.origin, host)).toEqual(
          new Set(['https://zestora.example/dev-api/media']),
        );
      }
    } finally {
      // Closed even when an expectation fails, so this second server does not outlive its test.
      await behindProxy.close();
    }
  });
});
