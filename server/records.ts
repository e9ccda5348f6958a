import type { Category, City, MenuItem, Picture, Restaurant, Review, Tag } from '../app/types';

/** Rows as the queries read them. */
export interface RestaurantRow {
  id: number;
  slug: string;
  name: string;
  active: number;
  street: string;
  postcode: string;
  city_id: string;
  city_slug: string;
  city_name: string;
  lat: number;
  lng: number;
  rating: number | null;
  rating_count: number;
  simple_opening_hours: string | null;
  business_status: string | null;
  phone_number: string | null;
  delivery: string | null;
  delivers: number;
  has_menu: number;
  alcohol: number | null;
  budget: number | null;
  pricing: string | null;
  average_await_time: number | null;
  accommodation_capacity: number | null;
  description: string | null;
  website: string | null;
  social_media: string | null;
  gmap_place_id: string | null;
  main_tag_id: string | null;
  picture_count: number;
  principal_picture: number | null;
  is_partner: number;
  promo: string | null;
  promo_start: string | null;
  promo_end: string | null;
  added_at: string;
  /** the restaurant's tag ids in order, joined by ',' */
  tag_ids: string;
}

export interface TagRow {
  id: string;
  slug: string;
  name: string;
  description: string | null;
  displayed: number;
  starred: number;
}

export interface CategoryRow {
  id: string;
  name: string;
  displayed: number;
}

export interface CityRow {
  id: string;
  slug: string;
  display_name: string;
  postcode: string;
  lat: number;
  lng: number;
}

export interface ReviewRow {
  author: string;
  text: string;
  rating: number;
  posted_at: string | null;
  avatar: string | null;
  featured: number;
}

export interface MenuItemRow {
  category: string;
  name: string;
  price: string;
  description: string | null;
}

/** What turning rows into records needs beyond the rows. */
export interface RecordContext {
  /** absolute address of `/media`, without a trailing slash */
  mediaBaseUrl: string;
  /** minutes east of UTC of the restaurants' clock at the time of the answer */
  utcOffset: number;
  /** additions on or after this ISO instant count as new */
  newSince: string;
}

export const PICTURE_RENDITIONS = {
  thumbnail: { width: 160, height: 107 },
  lowResolution: { width: 480, height: 320 },
  standardResolution: { width: 960, height: 640 },
} as const;

/** Every picture is served as WebP, which every browser and phone the app supports reads. */
export const PICTURE_FORMAT = 'webp';

export type PictureRendition = keyof typeof PICTURE_RENDITIONS;

export function pictureUrl(
  context: RecordContext,
  restaurantId: number,
  index: number,
  rendition: PictureRendition,
): string {
  return `${context.mediaBaseUrl}/restaurants/${restaurantId}/${index}/${rendition}.${PICTURE_FORMAT}`;
}

export function toTag(row: TagRow): Tag {
  return {
    id: row.id,
    slug: row.slug,
    name: row.name,
    description: row.description,
    displayed: row.displayed === 1,
    starred: row.starred === 1,
  };
}

export function toCategory(row: CategoryRow, tags: Tag[]): Category {
  return { id: row.id, name: row.name, displayed: row.displayed === 1, tags };
}

export function toCity(
  row: CityRow,
): City & { id: string; postcode: string; location: { lat: number; lng: number } } {
  return {
    id: row.id,
    slug: row.slug,
    displayName: row.display_name,
    postcode: row.postcode,
    location: { lat: row.lat, lng: row.lng },
  };
}

function toPictures(context: RecordContext, row: RestaurantRow): Picture[] {
  return Array.from({ length: row.picture_count }, (_, index) => {
    const sizes = Object.fromEntries(
      (Object.keys(PICTURE_RENDITIONS) as PictureRendition[]).map((rendition) => [
        rendition,
        { url: pictureUrl(context, row.id, index, rendition), ...PICTURE_RENDITIONS[rendition] },
      ]),
    ) as Picture['sizes'];
    return {
      id: `${row.id}-${index}`,
      principal: row.principal_picture === index,
      alt: `${row.name} – photo ${index + 1}`,
      sizes,
    };
  });
}

function mainPictureUrl(context: RecordContext, row: RestaurantRow): string | null {
  if (row.picture_count === 0) return null;
  return pictureUrl(context, row.id, row.principal_picture ?? 0, 'lowResolution');
}

export function toReview(context: RecordContext, row: ReviewRow): Review {
  const review: Review = { author: row.author, text: row.text, rating: row.rating };
  if (row.posted_at) review.postedAt = row.posted_at;
  if (row.avatar) review.avatar = `${context.mediaBaseUrl}/${row.avatar}.${PICTURE_FORMAT}`;
  return review;
}

export function toMenuItem(row: MenuItemRow): MenuItem {
  const item: MenuItem = { category: row.category, name: row.name, price: row.price };
  if (row.description) item.description = row.description;
  return item;
}

/** The fields of the list record, in two parts: the distance, when there is one, goes between them. */
function listRecordParts(
  context: RecordContext,
  row: RestaurantRow,
  tags: Tag[],
): { beforeDistance: Restaurant; afterDistance: Partial<Restaurant> } {
  const mainTag = tags.find((tag) => tag.id === row.main_tag_id) ?? null;
  const beforeDistance: Restaurant = {
    id: row.id,
    slug: row.slug,
    name: row.name,
    active: row.active === 1,
    formattedAddress: `${row.street}, ${row.postcode} ${row.city_name}`,
    cityName: row.city_name,
    city: row.city_slug,
    location: { lat: row.lat, lng: row.lng },
    rating: row.rating,
    ratingCount: row.rating_count,
    mainPictureUrl: mainPictureUrl(context, row),
    mainTag,
    tags,
    simpleOpeningHours: row.simple_opening_hours,
    UTCOffset: context.utcOffset,
    delivery: row.delivery ? JSON.parse(row.delivery) : null,
    budget: row.budget,
    new: row.added_at >= context.newSince,
  };
  const afterDistance: Partial<Restaurant> = {};
  if (row.business_status) afterDistance.businessStatus = row.business_status;
  // Lists carry it too: the results can keep only the restaurants serving no alcohol.
  if (row.alcohol !== null) afterDistance.alcohol = row.alcohol === 1;
  if (row.promo)
    Object.assign(afterDistance, {
      promo: row.promo,
      promoStart: row.promo_start,
      promoEnd: row.promo_end,
    });
  return { beforeDistance, afterDistance };
}

/**
 * The record of lists (home, search, partners, suggestions): what a card or a result row draws. `distance` is
 * in metres from the request's position, when it sent one.
 */
export function toListRestaurant(
  context: RecordContext,
  row: RestaurantRow,
  tags: Tag[],
  distance?: number,
): Restaurant {
  const { beforeDistance, afterDistance } = listRecordParts(context, row, tags);
  if (distance !== undefined) beforeDistance.distance = Math.round(distance);
  return Object.assign(beforeDistance, afterDistance);
}

/** The JSON of a list record, as bytes cut where the distance goes, so that it is written once per restaurant. */
export interface ListRecordJson {
  beforeDistance: Buffer;
  afterDistance: Buffer;
}

export function toListRecordJson(
  context: RecordContext,
  row: RestaurantRow,
  tags: Tag[],
): ListRecordJson {
  const { beforeDistance, afterDistance } = listRecordParts(context, row, tags);
  const after = JSON.stringify(afterDistance);
  return {
    // Both are objects: the first loses its closing brace, the second its opening one.
    beforeDistance: Buffer.from(JSON.stringify(beforeDistance).slice(0, -1)),
    afterDistance: Buffer.from(after === '{}' ? '}' : `,${after.slice(1)}`),
  };
}

/** The bytes of `JSON.stringify(toListRestaurant(…, distance))`, in pieces. */
export function listRecordJsonPieces(json: ListRecordJson, distance?: number): Buffer[] {
  if (distance === undefined) return [json.beforeDistance, json.afterDistance];
  const distanceJson = Buffer.from(`,"distance":${Math.round(distance)}`);
  return [json.beforeDistance, distanceJson, json.afterDistance];
}

/** The record of the restaurant page: the list record and everything the page's blocks draw. */
export function toFullRestaurant(
  context: RecordContext,
  row: RestaurantRow,
  tags: Tag[],
  reviews: ReviewRow[],
  menu: MenuItemRow[],
): Restaurant {
  const featured = reviews.find((review) => review.featured === 1);
  const restaurant: Restaurant = {
    ...toListRestaurant(context, row, tags),
    pictures: toPictures(context, row),
    phoneNumber: row.phone_number,
    hasMenu: row.has_menu === 1,
    menu: menu.map(toMenuItem),
    reviews: reviews
      .filter((review) => review.featured === 0)
      .map((review) => toReview(context, review)),
    featuredReview: featured ? toReview(context, featured) : null,
    gmapPlaceId: row.gmap_place_id,
    gmapUrl: row.gmap_place_id
      ? `https://www.google.com/maps/place/?q=place_id:${row.gmap_place_id}`
      : null,
    pricing: row.pricing,
    averageAwaitTime: row.average_await_time,
    accommodationCapacity: row.accommodation_capacity,
    description: row.description,
    website: row.website,
    socialMedia: row.social_media ? JSON.parse(row.social_media) : null,
  };
  return restaurant;
}
