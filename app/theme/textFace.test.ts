/*
 * Checks how weights become faces on phones and how the browser registers the loaded files.
 */
import { getTextFace } from './textFace';
import { getFaceOfWeight, getWebFontFace } from './typography';

// `undefined` and "normal" are not numbers once converted, so they fall to the regular face; 900
// lies past the last threshold, 650, and takes the bold file.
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

test('a bold text on phones names the bold face and asks no weight, which would be faked on top', () => {
  expect(getTextFace('bold')).toEqual({ fontFamily: 'SFUIDisplay-Bold', fontWeight: 'normal' });
});

test.each([
  ['SFUIDisplay-Bold', { family: 'SFUIDisplay-Regular', weight: '700' }],
  ['icomoon', { family: 'icomoon', weight: 'normal' }],
])(
  'the browser registers %s as %j: the text files are weights of one family, the icons their own',
  (name, face) => {
    expect(getWebFontFace(name)).toEqual(face);
  },
);
