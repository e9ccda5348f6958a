/*
 * Checks first where a background turns from light to dark, then the whole set of colours built
 * for one background of each tone, whose literals follow the theme.
 */
import { buildPagerLook, isLightBackground } from './pagerLook';

describe('isLightBackground', () => {
  // The two greys straddle the switch: #767676 has a luminance of about 0.181 and #757575 about
  // 0.178, while black and white contrast equally near 0.179.
  test.each([
    ['#FFFFFF', true],
    ['#fff', true],
    ['#FF6346', true],
    ['#FF5500', true],
    ['#767676', true],
    ['#757575', false],
    ['#0D0D0D', false],
    ['#EF4423', true],
    ['#1DA1F2', true],
    ['#4267B2', false],
    ['rgb(0, 0, 0)', false],
    ['', false],
  ])('%j → %s', (color, light) => {
    expect(isLightBackground(color)).toBe(light);
  });
});

test.each([
  [
    'light',
    '#FF6346',
    {
      textColor: '#0D0D0D',
      textColorName: 'tertiary',
      dotColor: 'rgba(17, 17, 17, 0.3)',
      currentDotColor: 'rgba(17, 17, 17, 0.8)',
      doneDiscColor: 'rgba(255, 255, 255, 0.1)',
    },
  ],
  [
    'dark',
    '#0D0D0D',
    {
      textColor: '#FFFFFF',
      textColorName: 'white',
      dotColor: 'rgba(255, 255, 255, 0.5)',
      currentDotColor: '#FFFFFF',
      doneDiscColor: 'rgba(255, 255, 255, 0.1)',
    },
  ],
])('on a %s page the texts and dots take the opposite tone', (_, background, look) => {
  expect(buildPagerLook(background)).toEqual(look);
});
