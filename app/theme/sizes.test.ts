/*
 * Pins the size tables and the getters that read them, through the theme's index as the app would
 * import them. The expected numbers are written out here, so changing a size means changing it in
 * both places. Beyond the values, the suites check what each getter falls back to without an
 * argument and that unknown names give undefined rather than an error.
 */
import {
  BorderRadius,
  getBorderRadius,
  getButtonHeight,
  getButtonSize,
  getCustomSize,
  getIconSize,
  getMargin,
  Sizes,
  SizeValuesList,
} from '.';

describe('size names', () => {
  it('run from the largest to the smallest', () => {
    expect(SizeValuesList).toEqual(['xxl', 'xl', 'l', 'm', 's', 'xs', 'xxs']);
  });

  it.each(['button', 'buttonHeight', 'icon', 'loadingIndicator'] as const)(
    'are exactly the keys of %s',
    (group) => {
      // `Object.keys` follows the order of writing, so this fails on a missing or extra size and
      // also on one out of order.
      expect(Object.keys(Sizes[group])).toEqual(SizeValuesList);
    },
  );
});

// Each row holds a getter, its values from xxl down to xxs, and its default, which is the fourth
// value, the one for m.
describe.each([
  ['getIconSize', getIconSize, [36, 28, 24, 20, 16, 12, 8], 20],
  ['getButtonHeight', getButtonHeight, [60, 50, 45, 40, 35, 30, 25], 40],
  ['getButtonSize', getButtonSize, [250, 200, 175, 150, 125, 100, 75], 150],
])('%s', (_name, lookUpSize, expected, byDefault) => {
  it('gives one value per size, largest first', () => {
    expect(SizeValuesList.map((size) => lookUpSize(size))).toEqual(expected);
  });

  it('defaults to m', () => {
    expect(lookUpSize()).toBe(byDefault);
  });

  it('gives no value for an unknown size', () => {
    expect(lookUpSize('xxxl')).toBeUndefined();
  });
});

describe('getMargin', () => {
  it.each([
    ['block', 30],
    ['largeBlock', 40],
    ['smallBlock', 20],
    ['element', 8],
    ['lightBase', 10],
    ['largeBase', 15],
    ['text', 6],
    ['button', 6],
    ['icon', 4],
    ['small', 4],
    ['verySmall', 3],
  ])('%s is %d', (name, value) => {
    expect(getMargin(name)).toBe(value);
  });

  it('defaults to base, 12', () => {
    expect(getMargin()).toBe(12);
  });

  // 'hasOwnProperty' exists on every plain object by inheritance, so a bare `table[name]` would
  // return a function here.
  it.each(['large', 'hasOwnProperty'])('gives no value for %s', (name) => {
    expect(getMargin(name)).toBeUndefined();
  });
});

describe('getCustomSize', () => {
  it.each([
    ['scaffolding', 'inputHeight', 45],
    ['scaffolding', 'strip', 35],
    ['scaffolding', 'itemImageHeight', 180],
    ['scaffolding', 'imageHeader', 340],
    ['scaffolding', 'actionBar', 30],
    ['scaffolding', 'smallTileHeight', 150],
    ['scaffolding', 'bigTileHeight', 250],
    ['scaffolding', 'cardHeight', 200],
    ['scaffolding', 'cardCompactHeight', 160],
    ['scaffolding', 'restaurantDetailsHeight', 75],
    ['scaffolding', 'pageHeaderImage', 200],
    ['loadingIndicator', 'xxl', '60px'],
    ['loadingIndicator', 'xxs', '6px'],
    ['margin', 'largeBase', 15],
    ['icon', 'xl', 28],
  ])('%s %s is %p', (group, entry, value) => {
    expect(getCustomSize(group, entry)).toBe(value);
  });

  // The first row fails at the entry, the other two at the group. 'constructor' is inherited, so a
  // bare read would find a function and then its `name`.
  it.each([
    ['scaffolding', 'footer'],
    ['spacing', 'base'],
    ['constructor', 'name'],
  ])('gives no value for %s %s', (group, entry) => {
    expect(getCustomSize(group, entry)).toBeUndefined();
  });
});

describe('getBorderRadius', () => {
  it('gives each radius by name', () => {
    // Walks the table's own keys, so a radius added there fails this test until it is listed here.
    expect(
      Object.fromEntries(Object.keys(BorderRadius).map((name) => [name, getBorderRadius(name)])),
    ).toEqual({ button: 28, block: 20, card: 18, light: 10, semiSquare: 8, square: 6 });
  });

  it('gives no value for an unknown radius', () => {
    expect(getBorderRadius('round')).toBeUndefined();
  });
});
