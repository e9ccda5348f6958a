import type { Statement } from 'better-sqlite3';
import type { Db } from './database';
import { boundingBox, distanceInMetres, type BoundingBox, type Position } from './geo';
import { matchesWithOneTypo, toCityQuery, toPrefixQuery } from './textSearch';
import type {
  CategoryRow,
  CityRow,
  MenuItemRow,
  RestaurantRow,
  ReviewRow,
  TagRow,
} from '../records';

export const NEARBY_RADIUS_M = 10_000;
export const SEARCH_RADIUS_M = 30_000;
export const HOME_LIST_SIZE = 20;
export const PARTNER_LIST_SIZE = 10;
export const RELATED_LIST_SIZE = 10;
export const SUGGESTION_COUNT = 10;
/** Restaurants added within this many days of the latest addition count as recently added. */
export const RECENT_DAYS = 30;

export interface RestaurantFilter {
  position?: Position;
  /** keep only the restaurants within this many metres of the position */
  radius?: number;
  cityId?: string;
  tagId?: string;
  withDelivery?: boolean;
  /** only the partners */
  partners?: boolean;
}

/** A restaurant of a list, with its distance in metres when the request sent a position. */
export interface Listed {
  row: RestaurantRow;
  distance?: number;
}

export interface Page {
  limit: number;
  offset: number;
}

const RESTAURANT_COLUMNS = 'r.*, c.slug AS city_slug, c.display_name AS city_name';
const FROM_RESTAURANTS = 'FROM restaurants r JOIN cities c ON c.id = r.city_id';
/** Without a position, lists go best rated first; the rank is unique, so pages never overlap. */
const BEST_RATED_ORDER = 'ORDER BY r.best_rank';

/**
 * What the list filters read of a restaurant, copied out of its row: plain objects read many times faster than
 * the rows SQLite hands over.
 */
interface Listing {
  row: RestaurantRow;
  id: number;
  lat: number;
  lng: number;
  cityId: string;
  tagIds: string[];
  delivers: boolean;
  partner: boolean;
}

function listingOf(row: RestaurantRow): Listing {
  return {
    row,
    id: row.id,
    lat: row.lat,
    lng: row.lng,
    cityId: row.city_id,
    tagIds: row.tag_ids.split(','),
    delivers: row.delivers === 1,
    partner: row.is_partner === 1,
  };
}

interface HeldRestaurants {
  /** best rated first */
  byRank: Listing[];
  /** each city's restaurants, best rated first */
  byCity: Map<string, Listing[]>;
  rowsById: Map<number, RestaurantRow>;
}

/**
 * The box is a first cut, cheaper than a distance, and stays a condition of its own: it is a little narrower than
 * the radius north and south, and lists have always been cut by it.
 */
function matches(
  listing: Listing,
  filter: RestaurantFilter,
  box: BoundingBox | undefined,
): boolean {
  return (
    (filter.cityId === undefined || listing.cityId === filter.cityId) &&
    (filter.tagId === undefined || listing.tagIds.includes(filter.tagId)) &&
    (!filter.withDelivery || listing.delivers) &&
    (!filter.partners || listing.partner) &&
    (box === undefined ||
      (listing.lat >= box.minLat &&
        listing.lat <= box.maxLat &&
        listing.lng >= box.minLng &&
        listing.lng <= box.maxLng))
  );
}

/** The page of the listings nearest to the position, those beyond the radius left out; equal distances go by id. */
function nearestPage(
  position: Position,
  radius: number | undefined,
  listings: Listing[],
  page: Page,
): Required<Listed>[] {
  return listings
    .map((listing) => ({
      listing,
      distance: distanceInMetres(position.lat, position.lng, listing.lat, listing.lng),
    }))
    .filter(({ distance }) => radius === undefined || distance <= radius)
    .sort((a, b) => a.distance - b.distance || a.listing.id - b.listing.id)
    .slice(page.offset, page.offset + page.limit)
    .map(({ listing, distance }) => ({ row: listing.row, distance }));
}

/**
 * Read access to the seeded catalogue: searches filter the restaurants held in memory, other queries run in
 * SQLite with every value from a request as an SQL parameter.
 */
export class Catalogue {
  private readonly statements = new Map<string, Statement>();
  private tagsById?: Map<string, TagRow>;
  private allCities?: CityRow[];
  private held?: HeldRestaurants;
  private newSince?: string;

  constructor(private readonly db: Db) {}

  /** Prepares each distinct SQL text once. */
  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /**
   * Every restaurant. The catalogue does not change while the server runs, so the rows are read once: building
   * row objects is most of a query's cost.
   */
  private restaurants(): HeldRestaurants {
    if (!this.held) {
      const rows = this.statement(
        `SELECT ${RESTAURANT_COLUMNS} ${FROM_RESTAURANTS} ${BEST_RATED_ORDER}`,
      ).all() as RestaurantRow[];
      const byRank = rows.map(listingOf);
      const byCity = new Map<string, Listing[]>();
      for (const listing of byRank) {
        const ofCity = byCity.get(listing.cityId);
        if (ofCity) ofCity.push(listing);
        else byCity.set(listing.cityId, [listing]);
      }
      this.held = { byRank, byCity, rowsById: new Map(rows.map((row) => [row.id, row])) };
    }
    return this.held;
  }

  /** The restaurants a list query found, in its order; the query reads ids only, as plain values. */
  private listOf(sql: string, ...params: unknown[]): Listed[] {
    const restaurantsById = this.restaurants().rowsById;
    const ids = this.statement(sql)
      .pluck()
      .all(...params) as number[];
    return ids.flatMap((id) => {
      const row = restaurantsById.get(id);
      return row ? [{ row }] : [];
    });
  }

  restaurantBySlug(slug: string): RestaurantRow | undefined {
    return this.statement(`SELECT ${RESTAURANT_COLUMNS} ${FROM_RESTAURANTS} WHERE r.slug = ?`).get(
      slug,
    ) as RestaurantRow | undefined;
  }

  restaurantById(id: number): RestaurantRow | undefined {
    return this.statement(`SELECT ${RESTAURANT_COLUMNS} ${FROM_RESTAURANTS} WHERE r.id = ?`).get(
      id,
    ) as RestaurantRow | undefined;
  }

  /** Restaurants matching the filter: nearest first when it has a position, best rated first otherwise. */
  findRestaurants(filter: RestaurantFilter, page: Page): Listed[] {
    const box =
      filter.position && filter.radius !== undefined
        ? boundingBox(filter.position, filter.radius)
        : undefined;
    const { byRank, byCity } = this.restaurants();
    const candidates = filter.cityId === undefined ? byRank : (byCity.get(filter.cityId) ?? []);
    const matching = candidates.filter((listing) => matches(listing, filter, box));
    if (filter.position) return nearestPage(filter.position, filter.radius, matching, page);
    return matching.slice(page.offset, page.offset + page.limit).map(({ row }) => ({ row }));
  }

  lastAdded(): Listed[] {
    return this.listOf(
      'SELECT id FROM restaurants ORDER BY added_at DESC, id DESC LIMIT ?',
      HOME_LIST_SIZE,
    );
  }

  flagged(flag: 'is_favorite' | 'is_starred'): Listed[] {
    const column = flag === 'is_favorite' ? 'r.is_favorite' : 'r.is_starred';
    return this.listOf(
      `SELECT r.id FROM restaurants r WHERE ${column} = 1 ${BEST_RATED_ORDER} LIMIT ?`,
      HOME_LIST_SIZE,
    );
  }

  /**
   * Restaurants of the same kind: sharing a speciality, or whose main speciality is of the same family
   * (a Korean barbecue's are grills and Asian restaurants, never a pâtisserie next door). Those of the same
   * city and sharing more specialities come first; never the restaurant itself.
   */
  related(restaurant: RestaurantRow): Listed[] {
    return this.listOf(
      `WITH shared AS (
         SELECT b.restaurant_id AS id, COUNT(*) AS tags
         FROM restaurant_tags a JOIN restaurant_tags b ON b.tag_id = a.tag_id
         WHERE a.restaurant_id = @id AND b.restaurant_id != @id
         GROUP BY b.restaurant_id
       ),
       family AS (SELECT category_id AS id FROM tags WHERE id = @mainTagId)
       SELECT r.id FROM restaurants r
       JOIN tags main ON main.id = r.main_tag_id
       LEFT JOIN shared s ON s.id = r.id
       WHERE r.id != @id AND (s.id IS NOT NULL OR main.category_id = (SELECT id FROM family))
       ORDER BY (r.city_id = @cityId) * 2 + COALESCE(s.tags, 0) * 2
         + (main.category_id = (SELECT id FROM family)) DESC, r.best_rank
       LIMIT @limit`,
      {
        id: restaurant.id,
        cityId: restaurant.city_id,
        mainTagId: restaurant.main_tag_id,
        limit: RELATED_LIST_SIZE,
      },
    );
  }

  counts(): { amountRestaurants: number; amountLastAddedRestaurants: number } {
    return this.statement(
      `SELECT COUNT(*) AS amountRestaurants,
         SUM(added_at >= (SELECT strftime('%Y-%m-%dT%H:%M:%fZ', MAX(added_at), '-${RECENT_DAYS} days') FROM restaurants)) AS amountLastAddedRestaurants
       FROM restaurants WHERE active = 1`,
    ).get() as { amountRestaurants: number; amountLastAddedRestaurants: number };
  }

  /** The ISO instant from which an addition counts as recent; every list answer asks, so it is read once. */
  recentSince(): string {
    if (this.newSince === undefined) {
      const row = this.statement(
        `SELECT strftime('%Y-%m-%dT%H:%M:%fZ', MAX(added_at), '-${RECENT_DAYS} days') AS since FROM restaurants`,
      ).get() as { since: string | null };
      this.newSince = row.since ?? '';
    }
    return this.newSince;
  }

  /** The specialities of a restaurant, in its order; they are few and never change, so they are kept at hand. */
  tagsOf(restaurant: RestaurantRow): TagRow[] {
    if (!this.tagsById) {
      const tags = this.statement('SELECT * FROM tags').all() as TagRow[];
      this.tagsById = new Map(tags.map((tag) => [tag.id, tag]));
    }
    const tagsById = this.tagsById;
    return restaurant.tag_ids.split(',').flatMap((id) => tagsById.get(id) ?? []);
  }

  reviewsOf(restaurantId: number): ReviewRow[] {
    return this.statement(
      'SELECT * FROM reviews WHERE restaurant_id = ? ORDER BY posted_at IS NULL, posted_at DESC, position',
    ).all(restaurantId) as ReviewRow[];
  }

  menuOf(restaurantId: number): MenuItemRow[] {
    return this.statement('SELECT * FROM menu_items WHERE restaurant_id = ? ORDER BY position').all(
      restaurantId,
    ) as MenuItemRow[];
  }

  categories(): { category: CategoryRow; tags: TagRow[] }[] {
    const categories = this.statement(
      'SELECT * FROM categories ORDER BY position',
    ).all() as CategoryRow[];
    const tags = this.statement('SELECT * FROM tags ORDER BY position').all() as (TagRow & {
      category_id: string;
    })[];
    return categories.map((category) => ({
      category,
      tags: tags.filter((tag) => tag.category_id === category.id),
    }));
  }

  tagByIdOrSlug(idOrSlug: string): TagRow | undefined {
    return this.statement('SELECT * FROM tags WHERE id = @key OR slug = @key').get({
      key: idOrSlug,
    }) as TagRow | undefined;
  }

  cityByIdOrSlug(idOrSlug: string): CityRow | undefined {
    return this.statement('SELECT * FROM cities WHERE id = @key OR slug = @key').get({
      key: idOrSlug,
    }) as CityRow | undefined;
  }

  popularCities(): CityRow[] {
    return this.statement(
      'SELECT * FROM cities WHERE popular_rank IS NOT NULL ORDER BY popular_rank',
    ).all() as CityRow[];
  }

  suggestRestaurants(text: string): Listed[] {
    const query = toPrefixQuery(text);
    if (!query) return [];
    return this.listOf(
      `SELECT r.id FROM restaurant_words w JOIN restaurants r ON r.id = w.rowid
       WHERE restaurant_words MATCH ? ORDER BY w.rank, r.rating_count DESC, r.id LIMIT ?`,
      query,
      SUGGESTION_COUNT,
    );
  }

  suggestTags(text: string): TagRow[] {
    const query = toPrefixQuery(text);
    if (!query) return [];
    return this.statement(
      `SELECT t.* FROM tag_words w JOIN tags t ON t.id = w.tag_id
       WHERE tag_words MATCH ? ORDER BY w.rank, t.name LIMIT ?`,
    ).all(query, SUGGESTION_COUNT) as TagRow[];
  }

  /**
   * Cities by name, postcode or arrondissement ("st" standing for saint); when none is found, those
   * whose name is the text with one typo.
   */
  suggestCities(text: string): CityRow[] {
    const query = toCityQuery(text);
    if (!query) return [];
    const found = this.statement(
      `SELECT c.* FROM city_words w JOIN cities c ON c.id = w.city_id
       WHERE city_words MATCH ? ORDER BY c.popular_rank IS NULL, c.popular_rank, w.rank, c.display_name LIMIT ?`,
    ).all(query, SUGGESTION_COUNT) as CityRow[];
    if (found.length > 0) return found;
    return this.cities()
      .filter((city) => matchesWithOneTypo(text, city.display_name))
      .slice(0, SUGGESTION_COUNT);
  }

  /** Every city, popular ones first: they are few and never change while the server runs. */
  private cities(): CityRow[] {
    this.allCities ??= this.statement(
      'SELECT * FROM cities ORDER BY popular_rank IS NULL, popular_rank, display_name',
    ).all() as CityRow[];
    return this.allCities;
  }
}
