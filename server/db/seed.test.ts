/*
 * Seeds throwaway SQLite databases and checks the result as a reader of the catalogue would meet
 * it, mostly through raw SQL and in places through the catalogue's own queries. The first three
 * groups each build one in-memory database before their tests and share it, so a test that writes
 * to it affects those after it. The later groups open a database per case, because they tamper
 * with its version or reopen it from disk. Many checks collect the offending rows and compare them
 * with an empty list, so that a failure prints the culprits; counts beside them keep such a check
 * from passing on no rows.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { OpeningHours } from '../../app/utils/openingHours';
import { openDatabase, readMigrations, type Db } from './database';
import { distanceInMetres } from './geo';
import { buildServer } from '../app';
import { Catalogue } from './catalogue';
import { needsSeeding, SEED_VERSION, seedDatabase } from './seed';
import { CATEGORIES, CITY_STREETS, COMMON_STREETS } from './seedData';
import { toPrefixQuery } from './textSearch';

/**
 * Rows come back untyped, so callers cast each column they read. The SQL text is run as it stands,
 * without parameters: values are written into it by the tests.
 */
const all = (db: Db, sql: string) => db.prepare(sql).all() as Record<string, unknown>[];

describe('seed', () => {
  let db: Db;

  beforeAll(() => {
    // Each ":memory:" database is private to its connection and starts with just the migrated
    // schema, so the groups cannot see one another's rows.
    db = openDatabase(':memory:');
    seedDatabase(db, { restaurants: 600 });
  });

  afterAll(() => db.close());

  test('is the same for the same seed number, and different for another', () => {
    const other = openDatabase(':memory:');
    seedDatabase(other, { restaurants: 600 });
    // The order by id matters: toEqual compares the two lists position by position.
    const rows = 'SELECT slug, lat, lng, rating, simple_opening_hours FROM restaurants ORDER BY id';
    expect(all(other, rows)).toEqual(all(db, rows));
    // The second database is seeded over its first catalogue, while the shared one stays as the
    // other tests expect it.
    seedDatabase(other, { restaurants: 600, seed: 7 });
    expect(all(other, rows)).not.toEqual(all(db, rows));
    other.close();
  });

  test('spreads restaurants over at least 30 cities, with unique slugs', () => {
    expect(all(db, 'SELECT DISTINCT city_id FROM restaurants').length).toBeGreaterThanOrEqual(30);
    expect(all(db, 'SELECT slug FROM restaurants GROUP BY slug HAVING COUNT(*) > 1')).toEqual([]);
  });

  test('has about forty specialities in seven families, some starred and some hidden', () => {
    const tags = all(db, 'SELECT starred, displayed FROM tags');
    expect(tags.length).toBeGreaterThanOrEqual(38);
    expect(all(db, 'SELECT id FROM categories')).toHaveLength(7);
    expect(tags.some((tag) => tag.starred === 1)).toBe(true);
    expect(tags.some((tag) => tag.displayed === 0)).toBe(true);
  });

  test('writes hours in every form the reader meets, readable or not, and none at all', () => {
    // DISTINCT keeps NULL as a value of its own, which is how a restaurant without hours shows up
    // in the list.
    const texts = all(db, 'SELECT DISTINCT simple_opening_hours AS text FROM restaurants').map(
      (row) => row.text as string | null,
    );
    expect(texts).toContain(null);
    expect(texts).toContain('24/7');
    expect(texts.some((text) => text !== null && /[A-Z]/.test(text))).toBe(true);
    expect(texts.some((text) => text !== null && / - /.test(text))).toBe(true);
    // A text counts as unreadable when the reader gives an empty list for every day of the week.
    // NULL is left out first, since it is an absence of text and is checked above.
    const unreadable = texts.filter(
      (text) =>
        text !== null &&
        Object.values(new OpeningHours(text).getTable()).every((day) => day.length === 0),
    );
    expect(unreadable.length).toBeGreaterThan(0);
  });

  test('sets alcohol to yes, no and unknown, and a business status on a few', () => {
    // SQLite sorts NULL before numbers, hence unknown, no, yes in this order.
    expect(
      all(db, 'SELECT DISTINCT alcohol FROM restaurants ORDER BY alcohol').map(
        (row) => row.alcohol,
      ),
    ).toEqual([null, 0, 1]);
    expect(
      all(db, 'SELECT id FROM restaurants WHERE business_status IS NOT NULL').length,
    ).toBeGreaterThan(0);
  });

  test('gives each restaurant one cuisine at most, and three specialities at most', () => {
    // IN yields 0 or 1, so the SUM counts the specialities that belong to one of the four cuisine
    // families. A restaurant with one speciality from Asie and two from other families gives tags
    // 3 and cuisines 1, which passes; one from Asie and one from Europe gives cuisines 2 and
    // fails.
    const rows = all(
      db,
      `SELECT rt.restaurant_id AS id, COUNT(*) AS tags,
         SUM(c.name IN ('Orient', 'Asie', 'Europe', 'Afrique')) AS cuisines
       FROM restaurant_tags rt JOIN tags t ON t.id = rt.tag_id JOIN categories c ON c.id = t.category_id
       GROUP BY rt.restaurant_id`,
    );
    // The inner joins drop a restaurant without specialities, so 600 rows also prove that each has
    // at least one.
    expect(rows).toHaveLength(600);
    expect(rows.filter((row) => (row.tags as number) > 3)).toEqual([]);
    expect(rows.filter((row) => (row.cuisines as number) > 1)).toEqual([]);
    expect(rows.some((row) => row.tags === 3)).toBe(true);
  });

  test('lists with a speciality only those that go with it, and a cuisine alone', () => {
    // A speciality that names no companions gets an empty list, so any second speciality beside it
    // is reported as a misfit.
    const goesWith = new Map(
      CATEGORIES.flatMap((category) => category.tags).map((tag) => [tag.slug, tag.goesWith ?? []]),
    );
    // Gives one row per pair of main and further speciality. A restaurant with its main speciality
    // alone gives no row, which is why the number of pairs is checked before the pairs themselves.
    const rows = all(
      db,
      `SELECT main.slug AS main, other.slug AS other FROM restaurants r
         JOIN tags main ON main.id = r.main_tag_id
         JOIN restaurant_tags rt ON rt.restaurant_id = r.id AND rt.tag_id != r.main_tag_id
         JOIN tags other ON other.id = rt.tag_id`,
    );
    expect(rows.length).toBeGreaterThan(100);
    expect(
      rows.filter((row) => !goesWith.get(row.main as string)?.includes(row.other as string)),
    ).toEqual([]);
    const japanese = all(
      db,
      `SELECT DISTINCT t.slug FROM restaurants r JOIN tags main ON main.id = r.main_tag_id AND main.slug = 'japonais'
         JOIN restaurant_tags rt ON rt.restaurant_id = r.id JOIN tags t ON t.id = rt.tag_id`,
    ).map((row) => row.slug);
    // The main speciality is itself listed in restaurant_tags, so a cuisine that stands alone
    // leaves exactly its own slug.
    expect(japanese).toEqual(['japonais']);
  });

  test('names sushi bars and pizzerias after what they serve, with menus of their own', () => {
    // The LEFT JOIN keeps restaurants without a menu, so their names are checked too. Their menu
    // is NULL, which becomes the word "null" in the text tested below and matches none of the
    // foreign dishes.
    const rows = all(
      db,
      `SELECT t.slug, r.name, GROUP_CONCAT(m.name, ' | ') AS menu FROM restaurants r
         JOIN tags t ON t.id = r.main_tag_id LEFT JOIN menu_items m ON m.restaurant_id = r.id
         WHERE t.slug IN ('japonais', 'pizza') GROUP BY r.id`,
    );
    const pizzas = rows.filter((row) => row.slug === 'pizza');
    const sushi = rows.filter((row) => row.slug === 'japonais');
    expect(pizzas.length).toBeGreaterThan(3);
    expect(pizzas.every((row) => /^pizz/i.test(row.name as string))).toBe(true);
    expect(sushi.some((row) => /^sushi/i.test(row.name as string))).toBe(true);
    expect(sushi.every((row) => !/pizza|couscous|tikka/i.test(`${row.name} ${row.menu}`))).toBe(
      true,
    );
  });

  test('puts each restaurant on a street of its own city, or one every town has', () => {
    const rows = all(
      db,
      'SELECT r.street, c.display_name AS city FROM restaurants r JOIN cities c ON c.id = r.city_id',
    );
    const misplaced = rows.filter((row) => {
      // Drops the house number, so "12 Rue X" is looked up as "Rue X". A city without streets of
      // its own is held to the common ones.
      const street = (row.street as string).replace(/^\d+ /, '');
      return ![...(CITY_STREETS[row.city as string] ?? []), ...COMMON_STREETS].includes(street);
    });
    expect(misplaced).toEqual([]);
    const parisStreets = CITY_STREETS.Paris ?? [];
    // The check above would pass if every address used a common street; this one asks for at least
    // one street of Paris's own list.
    expect(
      rows.some(
        (row) =>
          row.city === 'Paris' &&
          parisStreets.some((street) => (row.street as string).endsWith(street)),
      ),
    ).toBe(true);
  });

  test('gives a menu to exactly the restaurants that have one', () => {
    // Both sides are 0 or 1, so the comparison catches a flag without dishes as well as dishes
    // without a flag.
    expect(
      all(
        db,
        'SELECT id FROM restaurants r WHERE has_menu != EXISTS (SELECT 1 FROM menu_items m WHERE m.restaurant_id = r.id)',
      ),
    ).toEqual([]);
  });

  test('seeding again replaces the catalogue but keeps the proposals and proposed changes', () => {
    // These rows stay in the shared database, so a later test in this group would find them there.
    db.prepare(
      "INSERT INTO proposals (reference, name, address, city, speciality, halal_grounds, created_at) VALUES ('r', 'n', 'a', 'c', 's', 'owner', 'now')",
    ).run();
    db.prepare(
      "INSERT INTO restaurant_updates (reference, restaurant_id, change_kind, details, created_at) VALUES ('u', 1, 'hours', 'd', 'now')",
    ).run();
    seedDatabase(db, { restaurants: 600 });
    // Still 600 and not 1200: the old restaurants were replaced, not added to.
    expect(all(db, 'SELECT id FROM restaurants')).toHaveLength(600);
    expect(all(db, 'SELECT id FROM proposals')).toHaveLength(1);
    expect(all(db, 'SELECT id FROM restaurant_updates')).toHaveLength(1);
  });
});

describe('the home screen near Paris', () => {
  let db: Db;
  // The condition is pasted into the SQL, and the distance is then computed here by great circle
  // from the centre of Paris. The 10 km match the catalogue's nearby radius, but without its
  // bounding box.
  const nearParis = (where: string) =>
    all(db, `SELECT lat, lng FROM restaurants WHERE ${where}`).filter(
      (row) => distanceInMetres(48.8566, 2.3522, row.lat as number, row.lng as number) <= 10_000,
    );

  beforeAll(() => {
    db = openDatabase(':memory:');
    // No size is given, so these tests run on the default catalogue rather than on the 600
    // restaurants above.
    seedDatabase(db);
  });

  afterAll(() => db.close());

  test('has partners with promotions, and delivering restaurants, within 10 km', () => {
    expect(nearParis('is_partner = 1 AND promo IS NOT NULL').length).toBeGreaterThanOrEqual(2);
    expect(nearParis('delivers = 1').length).toBeGreaterThanOrEqual(5);
  });

  test('has favourites, more than five additions this month, and closed businesses of both kinds', () => {
    expect(all(db, 'SELECT id FROM restaurants WHERE is_favorite = 1').length).toBeGreaterThan(5);
    const [latest] = all(db, 'SELECT MAX(added_at) AS at FROM restaurants');
    // Counts back from the latest addition, not from the clock, as the catalogue does for its
    // recent ones. A latest addition at 2027-01-04T09:00:00.000Z gives 2026-12-05T09:00:00.000Z;
    // ISO texts of this form compare as strings in order of time.
    const monthBefore = new Date(Date.parse(latest?.at as string) - 30 * 86_400_000).toISOString();
    expect(
      all(db, `SELECT id FROM restaurants WHERE added_at >= '${monthBefore}'`).length,
    ).toBeGreaterThan(5);
    expect(
      all(db, 'SELECT DISTINCT business_status AS status FROM restaurants ORDER BY 1').map(
        (row) => row.status,
      ),
    ).toEqual([null, 'CLOSED_PERMANENTLY', 'CLOSED_TEMPORARILY']);
  });

  test('stars the specialities that have a picture', () => {
    const starred = all(db, 'SELECT slug FROM tags WHERE starred = 1').map((row) => row.slug);
    // Other specialities may be starred too, and the order is free; these seven must be among
    // them.
    expect(starred).toEqual(
      expect.arrayContaining([
        'pizza',
        'burger',
        'turc',
        'indien',
        'japonais',
        'francais',
        'italien',
      ]),
    );
  });
});

describe('what a person notices in the catalogue', () => {
  let db: Db;
  // Months count from 0, so this is 4 January 2027 at 09:00 UTC. Fixing the day keeps the
  // promotion dates independent of when the tests run.
  const TODAY = Date.UTC(2027, 0, 4, 9);

  beforeAll(() => {
    db = openDatabase(':memory:');
    seedDatabase(db, { today: TODAY });
  });

  afterAll(() => db.close());

  test.each([
    ['coreen', /nems|sushi/i],
    ['thai', /nems|cantonais/i],
    ['ethiopien', /thiéboudienne|yassa/i],
    ['ivoirien', /thiéboudienne/i],
    ['kebab', /cheese burger|smash/i],
    ['poulet-frit', /tacos|smash/i],
  ])('a %s restaurant has a menu of its own, without %s', (slug, foreign) => {
    const menus = all(
      db,
      `SELECT GROUP_CONCAT(m.name, ' | ') AS menu FROM restaurants r
         JOIN tags t ON t.id = r.main_tag_id JOIN menu_items m ON m.restaurant_id = r.id
         WHERE t.slug = '${slug}' GROUP BY r.id`,
    ).map((row) => row.menu as string);
    // The inner join leaves out restaurants without dishes, so at least one menu must exist for
    // the next check to mean anything.
    expect(menus.length).toBeGreaterThan(0);
    expect(menus.filter((menu) => foreign.test(menu))).toEqual([]);
  });

  test.each(['coreen', 'barbecue', 'patisserie', 'ethiopien'])(
    'the similar restaurants of a %s restaurant are of its kind',
    (slug) => {
      const catalogue = new Catalogue(db);
      // Takes the first id of the comma-separated list as the main speciality, whereas related()
      // reads main_tag_id; the check therefore relies on the list starting with the main one.
      const family = (tagIds: string) =>
        all(db, `SELECT category_id AS id FROM tags WHERE id = '${tagIds.split(',')[0]}'`)[0]?.id;
      const restaurants = all(
        db,
        `SELECT r.id FROM restaurants r JOIN tags t ON t.id = r.main_tag_id WHERE t.slug = '${slug}'`,
      );
      expect(restaurants.length).toBeGreaterThan(0);
      for (const { id } of restaurants) {
        const restaurant = catalogue.restaurantById(id as number);
        if (!restaurant) throw new Error(`no restaurant ${String(id)}`);
        const tags = restaurant.tag_ids.split(',');
        const related = catalogue.related(restaurant).map((listed) => listed.row);
        expect(related.length).toBeGreaterThan(0);
        // Mirrors the condition in related(): sharing one speciality or being of the same family
        // is enough, so a restaurant is reported when it fails both.
        const unrelated = related.filter(
          (other) =>
            !other.tag_ids.split(',').some((tag) => tags.includes(tag)) &&
            family(other.tag_ids) !== family(restaurant.tag_ids),
        );
        expect(unrelated.map((other) => other.name)).toEqual([]);
      }
    },
  );

  test('no two restaurants of a city share a name, whatever its case', () => {
    const seen = new Set<string>();
    const repeated = all(db, 'SELECT city_id, name FROM restaurants').filter((row) => {
      // Lower-cased in JavaScript because SQLite's built-in lower() folds ASCII letters alone:
      // "DÉLICE" and "Délice" must give the same key. The city id is part of the key, so the same
      // name in two cities is allowed.
      const key = `${row.city_id as string} ${(row.name as string).toLowerCase()}`;
      const isRepeat = seen.has(key);
      seen.add(key);
      return isRepeat;
    });
    expect(repeated).toEqual([]);
  });

  test('the favourites are all open for business', () => {
    expect(all(db, 'SELECT id FROM restaurants WHERE is_favorite = 1').length).toBeGreaterThan(5);
    expect(
      all(db, 'SELECT name FROM restaurants WHERE is_favorite = 1 AND business_status IS NOT NULL'),
    ).toEqual([]);
  });

  test("every partner's promotion runs on the day of seeding", () => {
    // Reads dd/mm/yyyy as midnight UTC at the start of that day. A partner without dates makes the
    // split throw, which fails the test as well.
    const day = (text: string) => {
      const [dd, mm, yyyy] = text.split('/').map(Number);
      return Date.UTC(yyyy as number, (mm as number) - 1, dd);
    };
    const promotions = all(
      db,
      'SELECT promo_start AS start, promo_end AS end FROM restaurants WHERE is_partner = 1',
    );
    expect(promotions.length).toBeGreaterThan(10);
    // TODAY is 09:00, so a promotion starting on 04/01/2027 counts as running, while one ending on
    // that date, read as 00:00, does not.
    const notRunning = promotions.filter(
      (row) => day(row.start as string) > TODAY || day(row.end as string) < TODAY,
    );
    expect(notRunning).toEqual([]);
  });
});

describe('seed version', () => {
  test.each<[string, boolean, (db: Db) => void]>([
    ['an empty database', true, () => undefined],
    ['one seeded by this version', false, (db) => seedDatabase(db, { restaurants: 10 })],
    [
      'one seeded by an older version',
      true,
      (db) => {
        seedDatabase(db, { restaurants: 10 });
        db.prepare('UPDATE seed_state SET version = ?').run(SEED_VERSION - 1);
      },
    ],
    [
      'one seeded before versions were kept',
      true,
      (db) => {
        seedDatabase(db, { restaurants: 10 });
        // The restaurants remain and just the version record goes, so a missing version must count
        // as out of date even when the catalogue is full.
        db.prepare('DELETE FROM seed_state').run();
      },
    ],
  ])('%s needs seeding: %s', (_case, needed, prepare) => {
    const db = openDatabase(':memory:');
    prepare(db);
    expect(needsSeeding(db)).toBe(needed);
    db.close();
  });

  test('a database seeded by an older version is seeded again at start, its proposals kept', async () => {
    const db = openDatabase(':memory:');
    seedDatabase(db, { restaurants: 10 });
    db.prepare('UPDATE seed_state SET version = ?').run(SEED_VERSION - 1);
    // Marks every restaurant, so a single row that outlives the new seeding is found below.
    db.prepare("UPDATE restaurants SET name = 'Ancien nom'").run();
    db.prepare(
      "INSERT INTO proposals (reference, name, address, city, speciality, halal_grounds, created_at) VALUES ('r', 'n', 'a', 'c', 's', 'owner', 'now')",
    ).run();
    // Seeding must be finished when buildServer resolves, as the server is closed straight away.
    // The database was opened here, and the test still reads it after that close.
    const server = await buildServer({ db, seed: { restaurants: 10 } });
    await server.close();
    expect(all(db, "SELECT id FROM restaurants WHERE name = 'Ancien nom'")).toEqual([]);
    expect(all(db, 'SELECT id FROM proposals')).toHaveLength(1);
    expect(needsSeeding(db)).toBe(false);
    db.close();
  });
});

describe('database file', () => {
  test('keeps its data and applies each migration once across restarts', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zst-db-'));
    // The "nested" directory does not exist yet, so this also exercises openDatabase creating the
    // parent directory.
    const file = path.join(dir, 'nested', 'zestora.sqlite');
    const first = openDatabase(file);
    seedDatabase(first, { restaurants: 20 });
    first.close();
    // Opening again runs migrate a second time; versions already recorded are skipped, so the list
    // below holds each one once.
    const second = openDatabase(file);
    expect(needsSeeding(second)).toBe(false);
    expect(all(second, 'SELECT version FROM schema_migrations').map((row) => row.version)).toEqual(
      readMigrations().map((migration) => migration.version),
    );
    second.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('toPrefixQuery', () => {
  // Each word becomes a quoted prefix term, and the apostrophe splits words. Quotes, stars and
  // brackets typed by a person are dropped, so they cannot act as search syntax. Text without any
  // word gives null, on which the catalogue's suggestions return an empty list without running a
  // query.
  test.each([
    ['creteil', '"creteil"*'],
    ['Saint-Ét', '"Saint"* "Ét"*'],
    ['l\'atelier "du" chef*', '"l"* "atelier"* "du"* "chef"*'],
    ['  ', null],
    ['-*"()', null],
  ])('%j → %j', (text, query) => {
    expect(toPrefixQuery(text)).toBe(query);
  });
});
