import { getTextFace } from './textFace';
import { getTextFace as getWebTextFace } from './textFace.web';
import { getFaceOfWeight, getWebFontFace } from './typography';

test.each([
  [undefined, 'SFUIDisplay-Regular'],
  ['normal', 'SFUIDisplay-Regular'],
  ['400', 'SFUIDisplay-Regular'],
  ['500', 'SFUIDisplay-Medium'],
  ['600', 'SFUIDisplay-Semibold'],
  ['700', 'SFUIDisplay-Bold'],
  ['bold', 'SFUIDisplay-Bold'],
  [900, 'SFUIDisplay-Bold'],
] as const)('the weight %p is drawn by the face %s', (weight, face) => {
  expect(getFaceOfWeight(weight)).toBe(face);
});

describe('a bold text', () => {
  test('on phones names the bold face and asks no weight, which would be faked on top', () => {
    expect(getTextFace('bold')).toEqual({ fontFamily: 'SFUIDisplay-Bold', fontWeight: 'normal' });
  });

  test('in the browser asks the weight of the one family that holds the bold file', () => {
    expect(getWebTextFace('bold')).toEqual({
      fontFamily: 'SFUIDisplay-Regular',
      fontWeight: 'bold',
    });
    expect(getWebFontFace('SFUIDisplay-Bold')).toEqual({
      family: 'SFUIDisplay-Regular',
      weight: '700',
    });
  });
});

test('the icon font stays a family of its own', () => {
  expect(getWebFontFace('icomoon')).toEqual({ family: 'icomoon', weight: 'normal' });
});
