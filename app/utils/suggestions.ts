/**
 * The search form's suggestions and choices: pure rules from the lookups' answers and the
 * form's values to what the list shows and what the search opens.
 */
import { translate, type TextKey } from '../i18n';
import type { IconName } from '../theme/icons';
import type { City, Restaurant, Tag } from '../types';

export const ALL_ID = '_ALL_';
export const AROUND_ME_ID = '_AROUND_ME_';
export const CATEGORY_TAG = '_CAT_TAG_';
export const CATEGORY_RESTAURANT = '_CAT_RESTAURANT_';
export const CATEGORY_CITY = '_CAT_CITY_';
/** The line that runs a field's lookups again after one of them failed. */
export const CATEGORY_RETRY = '_CAT_RETRY_';
export const RETRY_ID = '_RETRY_';
export const CATEGORY_SEEN = '_CAT_SEEN_';
/** The last line of the pages seen: it empties their list. */
export const CLEAR_SEEN_ID = '_CLEAR_SEEN_';

export const RESTAURANT_SUGGESTIONS_LIMIT = 10;

/** The specialities that have a glyph of their own; the others show a plate. */
const SPECIALITY_ICONS: Readonly<Record<string, IconName>> = {
  burger: 'burger',
  pizza: 'pizza',
  tacos: 'taco',
};

function getSpecialityIcon(slug: string): IconName {
  return SPECIALITY_ICONS[slug] ?? 'dish';
}
export const MINIMUM_LOOKUP_LENGTH = 2;

export type SuggestionCategory =
  | typeof CATEGORY_TAG
  | typeof CATEGORY_RESTAURANT
  | typeof CATEGORY_CITY
  | typeof CATEGORY_RETRY
  | typeof CATEGORY_SEEN;

export interface Suggestion {
  id: string;
  text: string;
  icon?: IconName;
  mainAction?: boolean;
  isLink?: boolean;
  category: SuggestionCategory;
}

export interface SuggestionSection {
  title?: string;
  data: Suggestion[];
}

/** The list's keys are the ids: an entry repeated by the backend is shown once. */
function withoutRepeatedIds(suggestions: Suggestion[]): Suggestion[] {
  const seen = new Set<string>();
  return suggestions.filter(({ id }) => !seen.has(id) && Boolean(seen.add(id)));
}

function section(titleKey: TextKey, data: Suggestion[]): SuggestionSection[] {
  const unique = withoutRepeatedIds(data);
  return unique.length > 0 ? [{ title: translate(titleKey), data: unique }] : [];
}

/**
 * The lookups' answers come decoded (each entry with its slug and its shown name); a missing
 * list counts as none.
 */
export function createWhatSuggestions(
  tags: readonly Tag[] | null | undefined,
  restaurants: readonly Restaurant[] | null | undefined,
): SuggestionSection[] {
  const allRestaurants: Suggestion = {
    id: ALL_ID,
    text: translate('search.allRestaurants'),
    icon: 'search',
    mainAction: true,
    category: CATEGORY_TAG,
  };
  const tagSuggestions = (tags ?? []).map((tag): Suggestion => ({
    id: tag.slug,
    text: tag.name,
    icon: getSpecialityIcon(tag.slug),
    category: CATEGORY_TAG,
  }));
  const restaurantSuggestions = (restaurants ?? [])
    .slice(0, RESTAURANT_SUGGESTIONS_LIMIT)
    .map((restaurant): Suggestion => ({
      id: restaurant.slug,
      text: restaurantSuggestionText(restaurant),
      icon: 'home',
      isLink: true,
      category: CATEGORY_RESTAURANT,
    }));
  return [
    { title: translate('search.suggestions.suggestions'), data: [allRestaurants] },
    ...section('search.suggestions.categories', tagSuggestions),
    ...section('search.suggestions.restaurants', restaurantSuggestions),
  ];
}

/** "Chez Ali - Lyon", or the name alone without a city. */
function restaurantSuggestionText(restaurant: Pick<Restaurant, 'name' | 'cityName'>): string {
  return typeof restaurant.cityName === 'string' && restaurant.cityName !== ''
    ? `${restaurant.name} - ${restaurant.cityName}`
    : restaurant.name;
}

/**
 * The pages opened lately, shown under the fixed first section while the what field is empty,
 * ending with "Effacer" (a line like the others, so that the keyboard reaches it as it reaches
 * them); nothing to add when none was opened.
 */
export function withSeenSuggestions(
  sections: readonly SuggestionSection[],
  seen: readonly Pick<Restaurant, 'slug' | 'name' | 'cityName'>[],
): SuggestionSection[] {
  if (seen.length === 0) return [...sections];
  const seenSection: SuggestionSection = {
    title: translate('myPlaces.seenRecently'),
    data: [
      ...withoutRepeatedIds(
        seen.map((restaurant) => ({
          id: restaurant.slug,
          text: restaurantSuggestionText(restaurant),
          icon: 'home',
          isLink: true,
          category: CATEGORY_SEEN,
        })),
      ),
      {
        id: CLEAR_SEEN_ID,
        text: translate('myPlaces.clearSeen'),
        icon: 'delete',
        category: CATEGORY_SEEN,
      },
    ],
  };
  const [first, ...others] = sections;
  return first ? [first, seenSection, ...others] : [seenSection];
}

export function createWhereSuggestions(
  cities: readonly City[] | null | undefined,
): SuggestionSection[] {
  const aroundMe: Suggestion = {
    id: AROUND_ME_ID,
    text: translate('home.aroundMe'),
    icon: 'target',
    mainAction: true,
    category: CATEGORY_CITY,
  };
  const citySuggestions = (cities ?? []).map((city): Suggestion => ({
    id: city.slug,
    text: city.displayName ?? '',
    icon: 'pin',
    category: CATEGORY_CITY,
  }));
  return [
    { title: translate('search.suggestions.suggestions'), data: [aroundMe] },
    ...section('search.suggestions.cities', citySuggestions),
  ];
}

/**
 * The sections with, last, a line "Réessayer" under a title saying the suggestions could not be
 * loaded, when a lookup of the field failed; the sections as they are otherwise.
 */
export function withRetryLine(
  sections: SuggestionSection[],
  lookupFailed: boolean,
): SuggestionSection[] {
  if (!lookupFailed) return sections;
  const retry: Suggestion = {
    id: RETRY_ID,
    text: translate('message.failure.retry'),
    icon: 'load',
    mainAction: true,
    category: CATEGORY_RETRY,
  };
  return [...sections, { title: translate('message.failure.suggestions'), data: [retry] }];
}

export function flattenSuggestions(sections: readonly SuggestionSection[]): Suggestion[] {
  return sections.flatMap((part) => part.data);
}

/**
 * The suggestion Enter picks when none was chosen with the arrows: the first one looked up,
 * or the fixed first line when the lookups found nothing (a line to retry is never the default).
 */
export function getDefaultHighlight(sections: readonly SuggestionSection[]): number {
  const fixedCount = sections[0]?.data.length ?? 0;
  const found = flattenSuggestions(sections).filter(
    (suggestion) => suggestion.category !== CATEGORY_RETRY,
  );
  return found.length > fixedCount ? fixedCount : 0;
}

/** One step up or down the list, going round at either end. */
export function moveHighlight(index: number, step: 1 | -1, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** The form's chosen values; typing never sets them, only a pick does. */
export interface SearchFormValues {
  what: string | null;
  whatValue: string | null;
  where: string | null;
  whereValue: string | null;
}

/** What a search looks for, once both a what and a where are chosen. */
export interface SearchChoice {
  what: string | null;
  whatName: string | null;
  where: string | null;
  whereName: string | null;
  aroundMe: boolean;
}

export function resolveSearchChoice(values: SearchFormValues): SearchChoice | null {
  if (!values.what || !values.where) return null;
  const isAll = values.what === ALL_ID;
  const aroundMe = values.where === AROUND_ME_ID;
  return {
    what: isAll ? null : values.what,
    whatName: isAll ? null : values.whatValue,
    where: aroundMe ? null : values.where,
    whereName: aroundMe ? null : values.whereValue,
    aroundMe,
  };
}

/** The "search" event's parameters; a searched what or where of none reads "null" in `search`. */
export function buildSearchEventParams(
  choice: SearchChoice,
  withPosition: boolean,
): Record<string, string | boolean> {
  const search = `what: ${choice.what ?? 'null'}, where: ${choice.where ?? 'null'}, coord: ${withPosition}`;
  return {
    search,
    ...(choice.what === null ? {} : { what: choice.what }),
    ...(choice.where === null ? {} : { where: choice.where }),
    coordinates: withPosition,
  };
}
