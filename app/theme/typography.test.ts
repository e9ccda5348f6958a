/*
 * Pins the text variants, the face names and the default text style as literal values. The face
 * names matter beyond this folder's types: font files are registered under them, so a changed name
 * must change on both sides.
 */
import { DEFAULT_TEXT_STYLE, Fonts, getTypography } from '.';

describe('getTypography', () => {
  it.each([
    ['base', { fontSize: 14 }],
    ['subtitle', { fontSize: 18 }],
    ['title', { fontSize: 20 }],
    ['popupTitle', { fontSize: 22 }],
    ['popupBigTitle', { fontSize: 27 }],
    ['semiBigTitle', { fontSize: 25, fontWeight: '700' }],
    ['bigTitle', { fontSize: 28, fontWeight: '700' }],
    ['mainTitle', { fontSize: 45, fontWeight: 'bold' }],
    ['label', { fontSize: 15 }],
    ['important', { fontSize: 16 }],
    ['smallLabel', { fontSize: 12, fontWeight: '500' }],
    ['tag', { fontSize: 11, fontWeight: '500' }],
    ['action', { fontSize: 18 }],
  ])('%s is %j', (name, typography) => {
    // toStrictEqual: a variant without a weight must not carry an undefined one.
    expect(getTypography(name)).toStrictEqual(typography);
  });

  // 'caption' is simply unknown, while 'valueOf' is inherited by plain objects and shows that only
  // the table's own keys count.
  it.each(['caption', 'valueOf'])('gives no value for %s', (name) => {
    expect(getTypography(name)).toBeUndefined();
  });
});

describe('Fonts', () => {
  it('names the four faces of the primary family', () => {
    expect(Fonts.primary).toEqual({
      regular: 'SFUIDisplay-Regular',
      medium: 'SFUIDisplay-Medium',
      semibold: 'SFUIDisplay-Semibold',
      bold: 'SFUIDisplay-Bold',
    });
  });

  // The style must hold the face and nothing else, as a size or weight here would reach the texts
  // that start from it.
  it('starts every text from the regular face', () => {
    expect(DEFAULT_TEXT_STYLE).toEqual({ fontFamily: 'SFUIDisplay-Regular' });
  });
});
