/*
 * Pins the rules that keep icon code points stable from one font build to the next. The functions
 * under test are pure, so the cases pass plain names and maps. Importing the script builds no
 * font, because its main runs only when executed directly.
 */
import {
  assignCodePoints,
  FIXED_CODE_POINTS,
  RESERVED_CODE_POINTS,
  serializeIconMap,
} from './build-icon-font';

describe('assignCodePoints', () => {
  test('keeps the fixed code points and numbers the other names from U+E900 in name order', () => {
    expect(assignCodePoints(['zoom', 'halal', 'add'])).toEqual({
      add: 0xe900,
      zoom: 0xe901,
      halal: 0xe936,
    });
  });

  test('a new glyph takes the first free code point and moves none of the previous ones', () => {
    const previous = { add: 0xe900, zoom: 0xe901 };
    expect(assignCodePoints(['add', 'zoom', 'bell'], previous)).toEqual({
      add: 0xe900,
      zoom: 0xe901,
      bell: 0xe902,
    });
  });

  test('a previous code point that now belongs to a fixed glyph or a mark layer is given up', () => {
    // Both old values count as taken before the previous map is read, so these names are numbered
    // like new ones, in name order.
    const previous = { stolen: FIXED_CODE_POINTS.sphere!, layer: 0xe943 };
    const assigned = assignCodePoints(['stolen', 'layer', 'sphere'], previous);
    expect(assigned.sphere).toBe(0xe953);
    expect(assigned.layer).toBe(0xe900);
    expect(assigned.stolen).toBe(0xe901);
  });

  test('never hands out a fixed or reserved code point, even to a long list of names', () => {
    // Enough names to run past all 17 blocked code points, which lie between U+E926 and U+E955;
    // the last name gets U+E988.
    const names = Array.from(
      { length: 120 },
      (_, index) => `glyph-${String(index).padStart(3, '0')}`,
    );
    const codePoints = Object.values(assignCodePoints(names));
    const forbidden = new Set([...Object.values(FIXED_CODE_POINTS), ...RESERVED_CODE_POINTS]);
    expect(codePoints.filter((codePoint) => forbidden.has(codePoint))).toEqual([]);
    expect(new Set(codePoints).size).toBe(names.length);
  });
});

test('serializeIconMap writes the names in alphabetical order whatever the insertion order', () => {
  const text = serializeIconMap({ web: 0xe901, add: 0xe900 });
  // An object comparison would ignore key order, so the keys are compared as an array.
  expect(Object.keys(JSON.parse(text).glyphs)).toEqual(['add', 'web']);
  expect(text.endsWith('\n')).toBe(true);
});
