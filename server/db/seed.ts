import type { Statement } from 'better-sqlite3';
import { DEFAULT_DB_PATH, openDatabase, type Db } from './database';
import { createRandom, type Random } from './random';
import {
  CATEGORIES,
  CITIES,
  CITY_STREETS,
  COMMON_NAME_WORDS,
  COMMON_STREETS,
  DESCRIPTIONS,
  FEATURED_REVIEW_TEXTS,
  MENUS,
  OPENING_HOURS,
  POPULAR_CITIES,
  PROMOTIONS,
  REVIEW_AUTHORS,
  REVIEW_TEXTS,
  type MenuName,
  type SeedCity,
} from './seedData';
import { slugify } from './slug';

export interface SeedOptions {
  /** how many restaurants to create */
  restaurants?: number;
  /** seed number of the generator: the same number gives the same data */
  seed?: number;
  /** the day of seeding (ms since 1970), around which the partners' promotions run */
  today?: number;
}

export const DEFAULT_RESTAURANT_COUNT = 1500;
/**
 * The version of what the seed generates: raise it whenever the generated catalogue changes, and
 * a database seeded by an older version is seeded again when the server starts.
 */
export const SEED_VERSION = 3;
export const DEFAULT_SEED = 20251201;
/** The day the data describes: additions and reviews are dated before it. */
const SEED_DATE = Date.UTC(2025, 11, 1, 12);
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Avatars are numbered from 1 up to and including this count.
 */
const AVATAR_COUNT = 12;

/** A seeded speciality, with what its restaurants are made of: its own, else its family's. */
interface TagRow {
  id: string;
  slug: string;
  /**
   * Whether the tag's family is a cuisine; a restaurant gets one such tag at most.
   */
  cuisine: boolean;
  /**
   * Name patterns, in which '{}' stands for one of the words below.
   */
  names: string[];
  words: string[];
  menu: MenuName;
  /**
   * Slugs of the tags that may be listed beside this one when it is the main one.
   */
  goesWith: string[];
}

/**
 * Writes the categories and their tags, and returns the tags with the family's defaults filled in,
 * ready for drawing restaurants.
 */
function insertCatalogue(db: Db): TagRow[] {
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, name, displayed, position) VALUES (?, ?, ?, ?)',
  );
  const insertTag = db.prepare(
    'INSERT INTO tags (id, slug, name, description, displayed, starred, category_id, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertTagWords = db.prepare('INSERT INTO tag_words (tag_id, name) VALUES (?, ?)');
  const tags: TagRow[] = [];
  CATEGORIES.forEach((category, categoryIndex) => {
    const categoryId = `c${categoryIndex + 1}`;
    insertCategory.run(categoryId, category.name, category.hidden ? 0 : 1, categoryIndex);
    category.tags.forEach((tag, tagIndex) => {
      // The number runs on across families: if the first has 6 tags, the second starts at t7.
      const tagId = `t${tags.length + 1}`;
      const description = `Les restaurants halal de spécialité ${tag.name.toLowerCase()}.`;
      insertTag.run(
        tagId,
        tag.slug,
        tag.name,
        description,
        tag.hidden ? 0 : 1,
        tag.starred ? 1 : 0,
        categoryId,
        tagIndex,
      );
      insertTagWords.run(tagId, tag.name);
      // The fallback to the family applies only to a missing value. An empty list of a tag's own
      // would be kept, and restaurantName would have nothing to pick from.
      tags.push({
        id: tagId,
        slug: tag.slug,
        cuisine: category.cuisine ?? false,
        names: tag.names ?? category.names,
        words: tag.words ?? category.words,
        menu: tag.menu ?? category.menu,
        goesWith: tag.goesWith ?? [],
      });
    });
  });
  return tags;
}

function insertCities(db: Db): string[] {
  const insertCity = db.prepare(
    'INSERT INTO cities (id, slug, display_name, postcode, lat, lng, popular_rank) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertCityWords = db.prepare(
    'INSERT INTO city_words (city_id, display_name, postcodes) VALUES (?, ?, ?)',
  );
  return CITIES.map((city, index) => {
    const id = `v${index + 1}`;
    const rank = POPULAR_CITIES.indexOf(city.name);
    insertCity.run(
      id,
      slugify(city.name),
      city.name,
      city.postcode,
      city.lat,
      city.lng,
      rank < 0 ? null : rank,
    );
    insertCityWords.run(id, city.name, cityLookupWords(city).join(' '));
    return id;
  });
}

/**
 * What else a city is found by: its postcode, and for a city of arrondissements each one's
 * number and postcode (Paris 11 is 75011, Lyon 3 is 69003).
 */
export function cityLookupWords(city: SeedCity): string[] {
  const count = city.arrondissements ?? 0;
  if (count === 0) return [city.postcode];
  const department = city.postcode.slice(0, 3);
  return Array.from({ length: count }, (_, index) => {
    const number = String(index + 1);
    return [number, `${department}${number.padStart(2, '0')}`];
  }).flat();
}

/**
 * Draws an index in proportion to the weights by taking them off a random target until it falls
 * below zero. With weights 5, 3, 2 and a draw of 0.6 the target is 6: minus 5 leaves 1, minus 3
 * gives -2, so index 1 is chosen.
 */
function pickWeighted(random: Random, cities: SeedCity[]): number {
  const total = cities.reduce((sum, city) => sum + city.weight, 0);
  let target = random.next() * total;
  for (let index = 0; index < cities.length; index++) {
    target -= (cities[index] as SeedCity).weight;
    if (target < 0) return index;
  }
  // Reached when rounding keeps the target from falling below zero; the last city then takes it.
  return cities.length - 1;
}

function frenchPhoneNumber(random: Random, city: SeedCity): string {
  // About one number in five is a mobile one, starting 06 or 07; the others use the city's area
  // digit. Each pair is padded, so 7 reads 07.
  const first = random.chance(0.2) ? random.pick([6, 7]) : city.phoneArea;
  const pairs = Array.from({ length: 4 }, () => String(random.int(0, 99)).padStart(2, '0'));
  return `0${first} ${pairs.join(' ')}`;
}

/** A name in the manner of the speciality, mostly with one of its own words. */
function restaurantName(random: Random, tag: TagRow): string {
  const word = random.pick(random.chance(0.7) ? tag.words : COMMON_NAME_WORDS);
  // Only the first '{}' is filled, and a pattern without one is used as it is.
  const name = random.pick(tag.names).replace('{}', word);
  return random.chance(0.05) ? name.toUpperCase() : name;
}

/** Names drawn again, at most, when a city already has one: there are far more names than restaurants of a kind. */
const NAME_ATTEMPTS = 50;

/**
 * A name no other restaurant of the city has (whatever its case). Names drawn again come from a
 * generator of their own, so that the rest of the catalogue stays as it was.
 */
function uniqueRestaurantName(
  random: Random,
  tag: TagRow,
  cityName: string,
  context: SeedContext,
): string {
  const taken = context.namesByCity.get(cityName) ?? new Set<string>();
  context.namesByCity.set(cityName, taken);
  let name = restaurantName(random, tag);
  for (let attempt = 0; taken.has(name.toLowerCase()) && attempt < NAME_ATTEMPTS; attempt++) {
    name = restaurantName(context.renamer, tag);
  }
  if (taken.has(name.toLowerCase())) name = `${name} ${taken.size + 1}`;
  taken.add(name.toLowerCase());
  return name;
}

/** A street of the city's own, or one of those nearly every town has. */
function streetOf(random: Random, city: SeedCity): string {
  // A city without streets of its own goes straight to the common ones, without using up the 0.7
  // draw.
  const own = CITY_STREETS[city.name] ?? [];
  return random.pick(own.length > 0 && random.chance(0.7) ? own : COMMON_STREETS);
}

/**
 * Null for a restaurant that does not deliver. Otherwise there is at least one link: when none of
 * the three services was drawn, the custom one is set without a further draw.
 */
function deliveryLinks(random: Random, slug: string): Record<string, string> | null {
  if (!random.chance(0.45)) return null;
  const links: Record<string, string> = {};
  if (random.chance(0.6)) links.uberEats = `https://www.ubereats.com/fr/store/${slug}`;
  if (random.chance(0.5)) links.deliveroo = `https://deliveroo.fr/fr/menu/${slug}`;
  if (random.chance(0.3)) links.justEat = `https://www.just-eat.fr/restaurants-${slug}`;
  if (Object.keys(links).length === 0 || random.chance(0.15))
    links.custom = `https://${slug}.fr/livraison`;
  return links;
}

/**
 * Two decimals with a comma: 12.5 becomes "12,50".
 */
function formatPrice(price: number): string {
  return price.toFixed(2).replace('.', ',');
}

/**
 * Counted back from SEED_DATE rather than from the current time, so the same seed number gives the
 * same dates whenever it runs.
 */
function isoDateDaysBefore(days: number, minutes = 0): string {
  return new Date(SEED_DATE - days * DAY_MS - minutes * 60_000).toISOString();
}

function frenchDay(from: number, days: number): string {
  const date = new Date(from + days * DAY_MS);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * Prepared once per seeding and reused for every restaurant.
 */
interface SeedStatements {
  restaurant: Statement;
  tag: Statement;
  review: Statement;
  menuItem: Statement;
  words: Statement;
}

function prepareStatements(db: Db): SeedStatements {
  return {
    restaurant: db.prepare(`INSERT INTO restaurants (
      id, slug, name, active, street, postcode, city_id, lat, lng, rating, rating_count, simple_opening_hours,
      business_status, phone_number, delivery, delivers, has_menu, alcohol, budget, pricing, average_await_time,
      accommodation_capacity, description, website, social_media, gmap_place_id, main_tag_id, picture_count,
      principal_picture, is_partner, is_favorite, is_starred, promo, promo_start, promo_end, added_at, tag_ids
    ) VALUES (
      @id, @slug, @name, @active, @street, @postcode, @cityId, @lat, @lng, @rating, @ratingCount, @hours,
      @businessStatus, @phoneNumber, @delivery, @delivers, @hasMenu, @alcohol, @budget, @pricing, @awaitTime,
      @capacity, @description, @website, @socialMedia, @placeId, @mainTagId, @pictureCount,
      @principalPicture, @isPartner, @isFavorite, @isStarred, @promo, @promoStart, @promoEnd, @addedAt, @tagIds
    )`),
    tag: db.prepare(
      'INSERT INTO restaurant_tags (restaurant_id, tag_id, position) VALUES (?, ?, ?)',
    ),
    review: db.prepare(
      'INSERT INTO reviews (restaurant_id, position, author, text, rating, posted_at, avatar, featured) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    ),
    menuItem: db.prepare(
      'INSERT INTO menu_items (restaurant_id, position, category, name, price, description) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    words: db.prepare('INSERT INTO restaurant_words (rowid, name) VALUES (?, ?)'),
  };
}

/**
 * Writes up to six ordinary reviews at positions 0 to count - 1. A featured one, drawn for about a
 * fifth of the restaurants, takes position `count`, so positions have neither gaps nor clashes.
 */
function insertReviews(statements: SeedStatements, random: Random, id: number): void {
  const count = random.int(0, 6);
  for (let position = 0; position < count; position++) {
    const review = random.pick(REVIEW_TEXTS);
    // About 15 % of the ordinary reviews have no date.
    const postedAt = random.chance(0.85)
      ? isoDateDaysBefore(random.int(0, 900), random.int(0, 1439))
      : null;
    const avatar = random.chance(0.6) ? `avatars/${random.int(1, AVATAR_COUNT)}` : null;
    statements.review.run(
      id,
      position,
      random.pick(REVIEW_AUTHORS),
      review.text,
      review.rating,
      postedAt,
      avatar,
      0,
    );
  }
  if (random.chance(0.2)) {
    const postedAt = isoDateDaysBefore(random.int(0, 400));
    statements.review.run(
      id,
      count,
      'L’équipe Zestora',
      random.pick(FEATURED_REVIEW_TEXTS),
      5,
      postedAt,
      null,
      1,
    );
  }
}

interface MenuItemRow {
  category: string;
  name: string;
  price: string;
  description: string | null;
}

/**
 * Half of the restaurants get an empty list, which also sets has_menu to 0. The others get every
 * dish of the speciality's menu, each price shifted by up to 1.00 in steps of 0.10: 9.50 with a
 * draw of -3 becomes "9,20".
 */
function drawMenu(random: Random, tag: TagRow): MenuItemRow[] {
  if (!random.chance(0.5)) return [];
  return MENUS[tag.menu].map((dish) => ({
    category: dish.category,
    name: dish.name,
    price: formatPrice(dish.price + random.int(-10, 10) / 10),
    description: dish.description ?? null,
  }));
}

/**
 * Up to two more specialities among those that go with the main one, and never a second cuisine:
 * a restaurant reads "Turc, Kebab, Grillades", never "Japonais, Pizza".
 */
function drawCompanionTags(random: Random, mainTag: TagRow, tags: TagRow[]): TagRow[] {
  const companions = tags.filter((tag) => mainTag.goesWith.includes(tag.slug));
  // Fewer than asked come back when the main tag has fewer companions.
  const picked = random.sample(companions, random.int(0, 2));
  const cuisinesLeft = mainTag.cuisine ? 0 : 1;
  // Companions that are not cuisines come first, then at most one cuisine, and none when the main
  // tag is a cuisine. A non-cuisine main tag that drew two cuisines keeps the first.
  return picked
    .filter((tag) => !tag.cuisine)
    .concat(picked.filter((tag) => tag.cuisine).slice(0, cuisinesLeft));
}

function insertRestaurant(
  statements: SeedStatements,
  random: Random,
  id: number,
  context: SeedContext,
): void {
  const cityIndex = pickWeighted(random, CITIES);
  const city = CITIES[cityIndex] as SeedCity;
  const mainTag = random.pick(context.tags);
  const otherTags = drawCompanionTags(random, mainTag, context.tags);
  const name = uniqueRestaurantName(random, mainTag, city.name, context);
  let slug = slugify(`${name} ${city.name}`);
  if (context.slugs.has(slug)) slug = `${slug}-${id}`;
  context.slugs.add(slug);

  const rated = random.chance(0.9);
  const pictureCount = random.chance(0.05) ? 0 : random.int(1, 4);
  const principalRoll = random.next();
  // Every popular city has at least one partner, so that its searches show how partners head the list.
  const isPartner =
    random.chance(0.05) ||
    (POPULAR_CITIES.includes(city.name) && !context.citiesWithPartner.has(city.name));
  if (isPartner) context.citiesWithPartner.add(city.name);
  const delivery = deliveryLinks(random, slug);
  const addedDaysAgo = random.int(0, 720);
  const menu = drawMenu(random, mainTag);
  const alcoholRoll = random.next();

  const row = {
    id,
    slug,
    name,
    active: 1,
    street: `${random.int(1, 180)} ${streetOf(random, city)}`,
    postcode: city.postcode,
    cityId: context.cityIds[cityIndex],
    lat: Number((city.lat + (random.next() - 0.5) * 0.07).toFixed(6)),
    lng: Number((city.lng + (random.next() - 0.5) * 0.1).toFixed(6)),
    rating: rated ? random.int(25, 50) / 10 : null,
    ratingCount: rated ? random.int(3, 1500) : 0,
    hours: random.chance(0.92) ? random.pick(OPENING_HOURS) : null,
    businessStatus: random.chance(0.03)
      ? random.pick(['CLOSED_TEMPORARILY', 'CLOSED_PERMANENTLY'])
      : null,
    phoneNumber: random.chance(0.95) ? frenchPhoneNumber(random, city) : null,
    delivery: delivery ? JSON.stringify(delivery) : null,
    delivers: delivery ? 1 : 0,
    hasMenu: menu.length > 0 ? 1 : 0,
    alcohol: alcoholRoll < 0.7 ? 0 : alcoholRoll < 0.8 ? 1 : null,
    budget: random.int(1, 4),
    pricing: random.pick(['5-10 €', '10-20 €', '20-30 €', '30-50 €']),
    awaitTime: random.int(10, 45),
    capacity: random.int(10, 150),
    description: random.chance(0.5) ? random.pick(DESCRIPTIONS) : null,
    website: random.chance(0.3) ? `https://${slug}.fr` : null,
    socialMedia: random.chance(0.4)
      ? JSON.stringify({
          facebook: `https://www.facebook.com/${slug}`,
          instagram: `https://www.instagram.com/${slug.replace(/-/g, '.')}`,
        })
      : null,
    placeId: `ChIJ${id.toString(36).padStart(6, '0')}Zst${random.int(100000, 999999)}`,
    mainTagId: mainTag.id,
    pictureCount,
    principalPicture:
      pictureCount === 0 || principalRoll > 0.9 ? null : principalRoll < 0.8 ? 0 : pictureCount - 1,
    isPartner: isPartner ? 1 : 0,
    isFavorite: random.chance(0.03) ? 1 : 0,
    isStarred: random.chance(0.02) ? 1 : 0,
    promo: isPartner ? random.pick(PROMOTIONS) : null,
    promoStart: isPartner ? frenchDay(context.today, -random.int(0, 20)) : null,
    promoEnd: isPartner ? frenchDay(context.today, random.int(10, 60)) : null,
    addedAt: isoDateDaysBefore(addedDaysAgo),
    tagIds: [mainTag, ...otherTags].map((tag) => tag.id).join(','),
  };
  // The editors' favourites are places one can go to: never a business that has closed.
  if (row.businessStatus !== null) row.isFavorite = 0;
  statements.restaurant.run(row);
  [mainTag, ...otherTags].forEach((tag, position) => statements.tag.run(id, tag.id, position));
  menu.forEach((item, position) =>
    statements.menuItem.run(id, position, item.category, item.name, item.price, item.description),
  );
  statements.words.run(id, name);
  insertReviews(statements, random, id);
}

interface SeedContext {
  tags: TagRow[];
  cityIds: string[];
  slugs: Set<string>;
  citiesWithPartner: Set<string>;
  /** lower-case names taken in each city */
  namesByCity: Map<string, Set<string>>;
  /** draws the names drawn again */
  renamer: Random;
  /** the day of seeding */
  today: number;
}

/**
 * Emptied in this order, with rows that hold ids of others ahead of the rows they name:
 * restaurants before tags and cities, tags before categories. openDatabase turns foreign keys on,
 * so the order matters. proposals and restaurant_updates are left out, which is how they survive.
 * A new table filled by the seed belongs here too, or a second seeding would add to its old rows.
 */
const SEEDED_TABLES = [
  'menu_items',
  'reviews',
  'restaurant_tags',
  'restaurant_words',
  'restaurants',
  'tag_words',
  'tags',
  'categories',
  'city_words',
  'cities',
];

/** Numbers the restaurants best rated first: the order of every list that has no position to go by. */
function rankRestaurants(db: Db): void {
  // `rating IS NULL` is 0 for rated rows and 1 for the others, so unrated restaurants come last.
  // Ties go to the higher rating count, then the lower id, which makes the ranks distinct and
  // repeatable: 4.8 from 900 ratings comes before 4.8 from 20.
  db.prepare(
    `UPDATE restaurants SET best_rank = ranked.rank
     FROM (SELECT id, ROW_NUMBER() OVER (ORDER BY rating IS NULL, rating DESC, rating_count DESC, id) AS rank FROM restaurants) AS ranked
     WHERE ranked.id = restaurants.id`,
  ).run();
}

/** The version of the seed the database holds: 0 when it holds none, 1 when seeded before versions were kept. */
export function seededVersion(db: Db): number {
  const state = db.prepare('SELECT version FROM seed_state WHERE id = 1').get() as
    { version: number } | undefined;
  // A recorded version wins even if the catalogue has no restaurants; they are counted only when
  // nothing is recorded.
  if (state) return state.version;
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM restaurants').get() as {
    count: number;
  };
  return count > 0 ? 1 : 0;
}

/** Empty, or seeded by an older version of the seed. */
export function needsSeeding(db: Db): boolean {
  return seededVersion(db) < SEED_VERSION;
}

/** Replaces the catalogue with generated data; proposals sent through the site are kept. */
export function seedDatabase(db: Db, options: SeedOptions = {}): void {
  const count = options.restaurants ?? DEFAULT_RESTAURANT_COUNT;
  const seed = options.seed ?? DEFAULT_SEED;
  const random = createRandom(seed);
  db.transaction(() => {
    for (const table of SEEDED_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    const context: SeedContext = {
      tags: insertCatalogue(db),
      cityIds: insertCities(db),
      slugs: new Set(),
      citiesWithPartner: new Set(),
      namesByCity: new Map(),
      renamer: createRandom(seed + 1),
      today: options.today ?? Date.now(),
    };
    const statements = prepareStatements(db);
    for (let id = 1; id <= count; id++) insertRestaurant(statements, random, id, context);
    rankRestaurants(db);
    db.prepare(
      'INSERT INTO seed_state (id, version, seeded_at) VALUES (1, ?, ?) ON CONFLICT (id) DO UPDATE SET version = excluded.version, seeded_at = excluded.seeded_at',
    ).run(SEED_VERSION, new Date().toISOString());
  })();
}

function main(): void {
  // An empty ZST_DB counts as unset and falls back to the default path.
  const file = process.env.ZST_DB || DEFAULT_DB_PATH;
  const started = Date.now();
  const db = openDatabase(file);
  seedDatabase(db);
  db.close();
  console.log(
    `Seeded ${DEFAULT_RESTAURANT_COUNT} restaurants into ${file} in ${Date.now() - started} ms`,
  );
}

// Seeds only when the module is run as a script; importing it, as the tests do, touches no
// database.
if (require.main === module) main();
