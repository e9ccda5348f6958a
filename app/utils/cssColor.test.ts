/*
 * Checks the small colour reader through its written form: a text is parsed, perhaps changed, and
 * compared as the rgb() or rgba() string it gives back. Readable and refused texts come first,
 * then the alpha, darkening and lightness operations. The theme test runs over real palettes, so a
 * new theme colour in an unsupported notation fails here.
 */
import { DefaultTheme } from '@react-navigation/native';

import { Colors } from '../theme/colors';
import Color from './cssColor';

describe('reading a colour text', () => {
  test.each([
    ['#fff', 'rgb(255, 255, 255)'],
    ['#0008', 'rgba(0, 0, 0, 0.533)'],
    ['#1A2B3C', 'rgb(26, 43, 60)'],
    ['#11223380', 'rgba(17, 34, 51, 0.502)'],
    ['rgb(0, 122, 255)', 'rgb(0, 122, 255)'],
    ['rgba(0,0,0,0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['rgb(10 20 30 / 50%)', 'rgba(10, 20, 30, 0.5)'],
    ['rgb(100%, 0%, 50%)', 'rgb(255, 0, 128)'],
    [' White ', 'rgb(255, 255, 255)'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    [undefined, 'rgb(0, 0, 0)'],
  ])('%j reads as %s', (text, written) => {
    expect(Color(text).string()).toBe(written);
    // rgb() must change nothing, as channels are already held as red, green and blue.
    expect(Color(text).rgb().string()).toBe(written);
  });

  test.each(['', 'not a colour', '#12', '#12345', 'rgb(1, 2)', 'rgb(a, b, c)', 'hsl(0, 0%, 0%)'])(
    '%j is refused, as an unreadable colour must not be drawn as black',
    (text) => {
      expect(() => Color(text)).toThrow(/Unable to read the colour/);
    },
  );

  test('every colour of the navigator theme and of ours reads', () => {
    // Flattens nested objects and arrays down to their plain values, however deep the palettes go.
    const leaves = (value: unknown): unknown[] =>
      typeof value === 'object' && value !== null ? Object.values(value).flatMap(leaves) : [value];
    const texts = leaves([DefaultTheme.colors, Colors]) as string[];
    // Guards the loop below: if the palettes came back nearly empty, it would pass without
    // checking much.
    expect(texts.length).toBeGreaterThan(40);
    for (const text of texts) expect(() => Color(text)).not.toThrow();
  });
});

describe('what the header and buttons ask of a colour', () => {
  test('its alpha, read and set', () => {
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('rgba(1, 2, 3, 0.25)').alpha()).toBe(0.25);
    expect(Color('#EF4423').alpha(0.3).string()).toBe('rgba(239, 68, 35, 0.3)');
    // An alpha beyond the range is clamped to 0 to 1, so 2 becomes 1.
    expect(Color('#EF4423').alpha(2).alpha()).toBe(1);
  });

  test('fading lowers the alpha by a share of itself', () => {
    expect(Color('#000').fade(0.85).string()).toBe('rgba(0, 0, 0, 0.15)');
    expect(Color('rgba(0, 0, 0, 0.5)').fade(0.5).alpha()).toBe(0.25);
  });

  // For rgb(0, 122, 255) the lightness goes from 0.5 to 0.5 × 0.29 = 0.145. The channel spread
  // shrinks by the same 0.29, which gives blue 0.29 × 255 ≈ 74 and green ≈ 35.
  test.each([
    ['rgb(255, 0, 0)', 0.5, 'rgb(128, 0, 0)'],
    ['#808080', 0.5, 'rgb(64, 64, 64)'],
    ['#FFFFFF', 0.71, 'rgb(74, 74, 74)'],
    ['rgb(0, 122, 255)', 0.71, 'rgb(0, 35, 74)'],
    ['#000', 0.5, 'rgb(0, 0, 0)'],
  ])('%s darkened by %d keeps its hue: %s', (text, ratio, written) => {
    expect(Color(text).darken(ratio).string()).toBe(written);
  });

  // #808080 sits exactly on the limit: its brightness is 128, which counts as light. The red
  // weighs in at about 116, hence dark.
  test.each([
    ['#FFFFFF', true],
    ['#111111', false],
    ['rgb(255, 59, 48)', false],
    ['#FFF0EC', true],
    ['#808080', true],
  ])('%s is light: %s', (text, light) => {
    expect(Color(text).isLight()).toBe(light);
    expect(Color(text).isDark()).toBe(!light);
  });
});
