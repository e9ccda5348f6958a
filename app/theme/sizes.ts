/*
 * Holds the app's dimensions in constant tables and reads them by name. Each getter goes through
 * `lookUp`, so a name its table lacks gives undefined rather than an inherited member such as
 * "toString". The overloads carry that into the types: a known name yields a sure value, while a
 * plain string makes the caller handle undefined. Nothing here changes at run time.
 */
import { lookUp } from './lookup';

/** Size names a component input accepts, from the largest to the smallest. */
export const SizeValuesList = ['xxl', 'xl', 'l', 'm', 's', 'xs', 'xxs'] as const;
/**
 * Derived from the list, so a name added there is a compile error in each `SizeScale` group until
 * that group gives it a value.
 */
export type SizeValues = (typeof SizeValuesList)[number];

type SizeScale<Value> = Readonly<Record<SizeValues, Value>>;

/**
 * `as const` keeps the exact keys and values, from which the name types below are derived;
 * `satisfies` checks that a scale has all seven sizes without widening them.
 */
export const Sizes = {
  scaffolding: {
    inputHeight: 45,
    strip: 35,
    itemImageHeight: 180,
    imageHeader: 340,
    actionBar: 30,
    smallTileHeight: 150,
    bigTileHeight: 250,
    cardHeight: 200,
    cardCompactHeight: 160,
    restaurantDetailsHeight: 75,
    pageHeaderImage: 200,
    /** the web's header bar */
    pageHeader: 64,
  },
  button: {
    xxl: 250,
    xl: 200,
    l: 175,
    m: 150,
    s: 125,
    xs: 100,
    xxs: 75,
  } satisfies SizeScale<number>,
  buttonHeight: {
    xxl: 60,
    xl: 50,
    l: 45,
    m: 40,
    s: 35,
    xs: 30,
    xxs: 25,
  } satisfies SizeScale<number>,
  icon: { xxl: 36, xl: 28, l: 24, m: 20, s: 16, xs: 12, xxs: 8 } satisfies SizeScale<number>,
  loadingIndicator: {
    xxl: '60px',
    xl: '50px',
    l: '40px',
    m: '30px',
    s: '20px',
    xs: '10px',
    xxs: '6px',
  } satisfies SizeScale<string>,
  margin: {
    block: 30,
    largeBlock: 40,
    smallBlock: 20,
    element: 8,
    lightBase: 10,
    base: 12,
    largeBase: 15,
    text: 6,
    button: 6,
    icon: 4,
    small: 4,
    verySmall: 3,
  },
  /** the plan: a restaurant's marker, a cluster's, the user's dot, the bottom card's picture */
  map: { marker: 30, markerSelected: 40, cluster: 40, userDot: 16, cardPicture: 88 },
  /** the keyboard focus ring: its line, and its gap to the control it surrounds */
  focusRing: { width: 2, offset: 2 },
} as const;

export type SizeGroupName = keyof typeof Sizes;
export type MarginName = keyof typeof Sizes.margin;

export const BorderRadius = {
  button: 28,
  block: 20,
  card: 18,
  light: 10,
  semiSquare: 8,
  square: 6,
} as const;

export type BorderRadiusName = keyof typeof BorderRadius;

/**
 * Without a name the margin is `base`, 12. The default replaces only a missing name: an unknown
 * one gives undefined, not 12.
 */
export function getMargin(name?: MarginName): number;
export function getMargin(name: string): number | undefined;
export function getMargin(name: string = 'base'): number | undefined {
  return lookUp<number>(Sizes.margin, name);
}

/** Any entry of any size group, as in `getCustomSize('scaffolding', 'inputHeight')`. */
export function getCustomSize<
  Group extends SizeGroupName,
  Entry extends keyof (typeof Sizes)[Group],
>(group: Group, entry: Entry): (typeof Sizes)[Group][Entry];
/**
 * Two steps, each limited to the table's own keys: "scaffolding" finds the group, then
 * "inputHeight" gives 45. An unknown group ends the search before the entry is read. Values may be
 * text, as `loadingIndicator` holds "30px" where other groups hold numbers.
 */
export function getCustomSize(group: string, entry: string): number | string | undefined;
export function getCustomSize(group: string, entry: string): number | string | undefined {
  const sizes = lookUp<Readonly<Record<string, number | string>>>(Sizes, group);
  return sizes === undefined ? undefined : lookUp(sizes, entry);
}

/**
 * Unlike the margin and size getters, this one has no default, so a name is required.
 */
export function getBorderRadius(name: BorderRadiusName): number;
export function getBorderRadius(name: string): number | undefined;
export function getBorderRadius(name: string): number | undefined {
  return lookUp<number>(BorderRadius, name);
}

/**
 * Without a size the icon is `m`, 20.
 */
export function getIconSize(size?: SizeValues): number;
export function getIconSize(size: string): number | undefined;
export function getIconSize(size: string = 'm'): number | undefined {
  return lookUp<number>(Sizes.icon, size);
}

export function getButtonHeight(size?: SizeValues): number;
export function getButtonHeight(size: string): number | undefined;
export function getButtonHeight(size: string = 'm'): number | undefined {
  return lookUp<number>(Sizes.buttonHeight, size);
}

/** The width of a button of the given size. */
export function getButtonSize(size?: SizeValues): number;
export function getButtonSize(size: string): number | undefined;
export function getButtonSize(size: string = 'm'): number | undefined {
  return lookUp<number>(Sizes.button, size);
}
