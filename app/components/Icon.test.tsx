/*
 * Checks the icon set against the glyphs the screens need, then the style built for a glyph.
 * Characters are read from a rendered Icon, so the path from name through code point to drawn text
 * is covered as a whole. The style tests call buildIconStyle directly, one table for the keys it
 * sets and one for the keys it must leave out.
 */
import { render } from '@testing-library/react-native';

import { buildIconStyle, Icon, ICON_FONT_FAMILY, ICON_NAMES, type IconName } from './Icon';

// Every glyph the screens ask for, plus the ones the set also holds.
const SCREEN_GLYPHS = [
  'add',
  'arrow-left',
  'arrow-right',
  'bag',
  'blocks',
  'burger',
  'cancel',
  'carret-right',
  'checkmark',
  'coupon',
  'cross',
  'deliveroo',
  'download',
  'gallery',
  'group',
  'halal',
  'help-with-circle',
  'home',
  'instagram',
  'justeat',
  'like',
  'list',
  'load',
  'location2',
  'motorbike',
  'phone',
  'pin',
  'rate',
  'search',
  'share2',
  'sphere',
  'target',
  'ubereats',
  'web',
  'dish',
  'pizza',
  'taco',
  'delete',
  'geolocation',
  'map-restaurant',
  'map-place',
];

/**
 * The code points come from the font's JSON map, so a regenerated font that renumbers one of these
 * glyphs fails here.
 */
const FIXED_CODE_POINTS: [string, number][] = [
  ['help-with-circle', 0xe955],
  ['sphere', 0xe953],
  ['justeat', 0xe950],
  ['deliveroo', 0xe951],
  ['ubereats', 0xe952],
  ['delete', 0xe947],
  ['gallery', 0xe948],
  ['target', 0xe94f],
  ['geolocation', 0xe949],
  ['halal', 0xe936],
  ['map-restaurant', 0xe927],
  ['map-place', 0xe926],
];

/**
 * Returns an empty string when nothing, or more than one root, is drawn. Its code point then falls
 * back to 0 in the range test below, which is under 0xE900 and fails.
 */
function drawnCharacter(name: IconName): string {
  const drawn = render(<Icon name={name} />).toJSON();
  return drawn && !Array.isArray(drawn) ? String(drawn.children?.[0]) : '';
}

describe('icon set', () => {
  test('holds every glyph the screens ask for', () => {
    // Both lists are copied before sorting because sort changes its array in place. Equality works
    // both ways: a glyph added to the font must be added to the list above too.
    expect([...ICON_NAMES].sort()).toEqual([...SCREEN_GLYPHS].sort());
  });

  test.each(FIXED_CODE_POINTS)('%s is drawn with its fixed code point', (name, codePoint) => {
    expect(drawnCharacter(name as IconName)).toBe(String.fromCodePoint(codePoint));
  });

  test('every other glyph has its own code point in the private use area from U+E900', () => {
    const codePoints = ICON_NAMES.map((name) => drawnCharacter(name).codePointAt(0) ?? 0);
    // A set drops repeats, so two names sharing a code point would make it smaller than the name
    // list.
    expect(new Set(codePoints).size).toBe(ICON_NAMES.length);
    expect(codePoints.every((codePoint) => codePoint >= 0xe900 && codePoint <= 0xf8ff)).toBe(true);
  });
});

describe('buildIconStyle', () => {
  // Steps laid later win: the caller's style is spread first, so its marginTop of 3 survives while
  // its alignSelf is overwritten. A multiplier of 2 gives paddings of 8, from an icon margin of 4.
  test.each([
    [
      'only a name',
      {},
      { fontFamily: ICON_FONT_FAMILY, fontSize: 20, color: '#111111', alignSelf: 'center' },
    ],
    ['size xxl in primary', { size: 'xxl', color: 'primary' }, { fontSize: 36, color: '#EF4423' }],
    [
      'both gutters, multiplier 2',
      { gutterLeft: true, gutterRight: true, gutterMultiplier: 2 },
      { paddingLeft: 8, paddingRight: 8 },
    ],
    ['the rating opacity', { opacity: 0.7 }, { opacity: 0.7 }],
    ['disabled', { disabled: true }, { opacity: 0.3 }],
    [
      'a shadow',
      { shadow: true },
      { textShadowRadius: 4, textShadowOffset: { width: 5, height: 2 } },
    ],
    ['flex 2', { flex: 2 }, { flex: 2 }],
    [
      'a caller alignment, overridden',
      { style: { alignSelf: 'flex-end', marginTop: 3 } },
      { alignSelf: 'center', marginTop: 3 },
    ],
  ] as const)('%s', (_, inputs, expected) => {
    expect(buildIconStyle(inputs)).toMatchObject(expected);
  });

  // The multiplier only scales a gutter that is switched on, a colour without a theme entry leaves
  // `color` unset, and a flex of 0 is falsy, so its key is never written.
  test.each([
    ['the multiplier without a gutter', { gutterMultiplier: 2 }, ['paddingLeft', 'paddingRight']],
    ['a colour the theme lacks', { color: 'text' }, ['color']],
    ['flex 0', { flex: 0 }, ['flex']],
  ] as const)('%s adds nothing', (_, inputs, absentKeys) => {
    const look = buildIconStyle(inputs);
    for (const key of absentKeys) expect(look).not.toHaveProperty(key);
  });
});
