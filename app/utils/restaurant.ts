/**
 * Display rules: what cards, result rows and the restaurant page show of a restaurant record.
 * None of them changes the record, and none fails on a record without its optional fields.
 */
import { translate } from '../i18n';
import type { Picture, Restaurant } from '../types';
import { OpeningHours } from './openingHours';
import { asFiniteNumber, asText, isRecord } from './values';
import { isReadableOpeningHours } from './weekHours';

export interface PictureRecord {
  url: string;
  alt: string;
}

export interface TagRecord {
  id: string;
  name: string;
}

/** Theme colour names of the rating star. */
export type RatingColor = 'primary' | 'secondary' | 'grey';

// Partial: a page opened from its address knows only the slug until the record arrives.
type MaybeRestaurant = Partial<Restaurant> | null | undefined;

// A picture sent without its renditions draws nothing rather than breaking the card.
function standardUrl(picture: Picture): string | undefined {
  const sizes: unknown = picture.sizes;
  const standard = isRecord(sizes) ? sizes.standardResolution : undefined;
  return (isRecord(standard) && asText(standard.url)) || undefined;
}

/** The record's pictures that are records; a field that is not a list holds none. */
function picturesOf(restaurant: MaybeRestaurant): Picture[] {
  const pictures: unknown = restaurant?.pictures;
  return Array.isArray(pictures) ? (pictures.filter(isRecord) as unknown as Picture[]) : [];
}

/** The record's tags that can be shown: records with a text slug and name. */
function tagsOf(restaurant: MaybeRestaurant): TagRecord[] {
  const tags: unknown = restaurant?.tags;
  if (!Array.isArray(tags)) return [];
  return tags.filter(isShowableTag).map((tag) => ({ id: tag.slug, name: tag.name }));
}

function isShowableTag(tag: unknown): tag is { slug: string; name: string } {
  return isRecord(tag) && typeof tag.slug === 'string' && typeof tag.name === 'string';
}

export function getMainRestaurantPicture(restaurant: MaybeRestaurant): string | null {
  const pictures = picturesOf(restaurant);
  const main = pictures.find((picture) => picture.principal) ?? pictures[0];
  if (main) return standardUrl(main) ?? null;
  return asText(restaurant?.mainPictureUrl) || null;
}

/** The principal pictures first, then the others, each group in the record's order. */
export function getRestaurantPictures(restaurant: MaybeRestaurant): PictureRecord[] | null {
  const pictures = picturesOf(restaurant);
  if (pictures.length === 0) return null;
  const principalFirst = [
    ...pictures.filter((picture) => picture.principal),
    ...pictures.filter((picture) => !picture.principal),
  ];
  return principalFirst.map((picture) => ({
    url: standardUrl(picture) ?? '',
    alt: asText(picture.alt),
  }));
}

export function hasRestaurantPictures(restaurant: MaybeRestaurant): boolean {
  return picturesOf(restaurant).length > 0;
}

/** The city name, else what follows the address's last digit or last comma, whichever is later. */
export function getRestaurantCity(restaurant: MaybeRestaurant): string {
  if (!restaurant) return '';
  const cityName = asText(restaurant.cityName);
  if (cityName) return cityName;
  const address = asText(restaurant.formattedAddress);
  if (!address) return '';
  const lastDigit = address.search(/\d\D*$/);
  const cityStart = Math.max(lastDigit, address.lastIndexOf(',')) + 1;
  return address.slice(cityStart).trim();
}

/** "2km" from 1000 metres up (halves go up), else the metres rounded up to ten: "990m". */
export function getRestaurantDistance(restaurant: MaybeRestaurant): string {
  const metres = asFiniteNumber(restaurant?.distance) ?? 0;
  if (metres <= 0) return '';
  if (metres >= 1000) return `${Math.round(metres / 1000)}km`;
  return `${Math.ceil(metres / 10) * 10}m`;
}

export function getRestaurantMainTag(restaurant: MaybeRestaurant): string | null {
  const first: unknown = Array.isArray(restaurant?.tags) ? restaurant.tags[0] : undefined;
  return isRecord(first) && typeof first.name === 'string' ? first.name : null;
}

/** The main tag first, then the others once each; a maximum of 0 or less keeps them all. */
export function getRestaurantTags(restaurant: MaybeRestaurant, maximum = -1): TagRecord[] {
  const tags = tagsOf(restaurant);
  if (tags.length === 0) return [];
  const records: TagRecord[] = [];
  const mainTag: unknown = restaurant?.mainTag;
  if (isShowableTag(mainTag)) records.push({ id: mainTag.slug, name: mainTag.name });
  for (const tag of tags) {
    if (!records.some((record) => record.id === tag.id)) records.push(tag);
  }
  return maximum > 0 ? records.slice(0, maximum) : records;
}

export const MAX_RATING = 5;

/** A rating of 0 is no rating, and so is one outside 0–5: nothing sound can be drawn of it. */
export function getRestaurantRating(restaurant: MaybeRestaurant): number | null {
  const rating = asFiniteNumber(restaurant?.rating);
  return rating !== null && rating > 0 && rating <= MAX_RATING ? rating : null;
}

/** Offsets on Earth lie between UTC−12 and UTC+14; anything beyond is no offset. */
const MAX_UTC_OFFSET_MINUTES = 14 * 60;

/**
 * Open now at the restaurant's own time; null when the record cannot tell: no offset, or hours
 * missing or written as free text ("12h-14h et 19h-23h"), which would otherwise read as closed
 * at every hour.
 */
export function isRestaurantOpen(
  restaurant: MaybeRestaurant,
  now: () => number = Date.now,
): boolean | null {
  const hours = asText(restaurant?.simpleOpeningHours);
  const offset = asFiniteNumber(restaurant?.UTCOffset);
  if (!isReadableOpeningHours(hours) || !offset || Math.abs(offset) > MAX_UTC_OFFSET_MINUTES) {
    return null;
  }
  return new OpeningHours(hours, now).isOpenNow(offset);
}

export function ratingToColor(rating: number | null | undefined): RatingColor {
  const value = rating ?? 0;
  if (value > 4) return 'primary';
  if (value > 3) return 'secondary';
  return 'grey';
}

const OPACITY_BANDS: readonly { above: number; opacity: number }[] = [
  { above: 4, opacity: 1 },
  { above: 3.4, opacity: 0.85 },
  { above: 3, opacity: 0.7 },
  { above: 2.5, opacity: 1 },
];

export function ratingToOpacity(rating: number | null | undefined): number {
  const value = rating ?? 0;
  return OPACITY_BANDS.find((band) => value > band.above)?.opacity ?? 0.75;
}

/** Title case by single spaces: only the character after a space is raised. */
export function capitalize<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text == null ? text : '';
  if (!text) return text;
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** A cut text keeps `maximum` − 1 characters and gains "...". */
export function truncate<T extends string | null | undefined>(
  text: T,
  maximum: number,
): T | string {
  if (typeof text !== 'string') return text == null ? text : '';
  if (!text || text.length <= maximum) return text;
  return `${text.slice(0, maximum - 1)}...`;
}

export interface AgeParts {
  years: number;
  months: number;
  weeks: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECONDS_UNIT = {
  unit: 'seconds',
  singular: 'second',
  plural: 'seconds',
  blank: false,
} as const;
const AGE_UNITS = [
  { unit: 'years', singular: 'year', plural: 'years', blank: true },
  { unit: 'months', singular: 'month', plural: 'months', blank: true },
  { unit: 'weeks', singular: 'week', plural: 'weeks', blank: true },
  { unit: 'days', singular: 'day', plural: 'days', blank: true },
  { unit: 'hours', singular: 'hour', plural: 'hours', blank: false },
  { unit: 'minutes', singular: 'minute', plural: 'minutes', blank: true },
] as const;

/** The largest unit above 0 gives the text ("3 mois", "5H"); the seconds when none is. */
export function getAgoTranslation(age: AgeParts): string {
  const unit = AGE_UNITS.find(({ unit: name }) => age[name] > 0) ?? SECONDS_UNIT;
  const value = age[unit.unit];
  const word = translate(`date.${value > 1 ? unit.plural : unit.singular}`);
  return unit.blank ? `${value} ${word}` : `${value}${word}`;
}

/**
 * The age of a date in calendar units: the gap is read as a date counted from 1970-01-01 UTC,
 * so 45 days is 1 month and 400 days is 1 year. A date that cannot be read gives an empty text.
 */
export function parseDateToAgo(
  date: string | null | undefined,
  reference: Date = new Date(),
): string {
  if (!date) return `0${translate('date.seconds')}`;
  const gap = Math.abs(reference.getTime() - (typeof date === 'string' ? Date.parse(date) : NaN));
  if (Number.isNaN(gap)) return '';
  const asDate = new Date(gap);
  return getAgoTranslation({
    years: asDate.getUTCFullYear() - 1970,
    months: asDate.getUTCMonth(),
    weeks: 0,
    days: asDate.getUTCDate() - 1,
    hours: asDate.getUTCHours(),
    minutes: asDate.getUTCMinutes(),
    seconds: asDate.getUTCSeconds(),
  });
}
