/*
 * Pins the styles the field builders return for given inputs, without rendering a field. The first
 * table pairs each case with its builder, so the base, editable and fake fields share one test
 * body. The group around a field is checked apart, once exactly and then by its variants.
 */
import { StyleSheet } from 'react-native';

import {
  createBaseInputStyle,
  createFakeTextInputStyle,
  createInputGroupStyle,
  createTextInputStyle,
} from './inputStyles';

/**
 * Depends on the screen's pixel density, so it is read from the platform and not written as a
 * number.
 */
const HAIRLINE = StyleSheet.hairlineWidth;

describe('field looks', () => {
  test.each([
    [
      'base, defaults',
      createBaseInputStyle,
      {},
      {
        fontFamily: 'SFUIDisplay-Regular',
        fontWeight: 'normal',
        borderRadius: 0,
        paddingVertical: 0,
        paddingHorizontal: 6,
        backgroundColor: 'transparent',
        flex: 1,
        color: '#0D0D0D',
      },
    ],
    [
      'base, bold and rounded on white',
      createBaseInputStyle,
      { bold: true, withBorderRadius: true, backgroundColor: 'white' },
      {
        fontFamily: 'SFUIDisplay-Bold',
        fontWeight: 'normal',
        borderRadius: 28,
        backgroundColor: '#FFFFFF',
      },
    ],
    [
      'text input keeps its colour',
      createTextInputStyle,
      { color: 'primary' },
      { height: 45, color: '#EF4423' },
    ],
    [
      'fake input: one line centred in 45, placeholder grey',
      createFakeTextInputStyle,
      { color: 'primary' },
      { height: 45, lineHeight: 45, textAlignVertical: 'center', color: '#6E6E6E' },
    ],
  ] as const)('%s', (_, build, inputs, expected) => {
    // A partial match: rows after the first list only what their inputs change.
    expect(build(inputs)).toMatchObject(expected);
  });

  test('the fake input stays 45 high whatever its font weight', () => {
    // A line as high as the box centres the single line, so the bold face must leave both at 45.
    expect(createFakeTextInputStyle({ bold: true })).toMatchObject({ height: 45, lineHeight: 45 });
  });
});

describe('createInputGroupStyle', () => {
  test('no variant: square, no border, 10 on the left only', () => {
    // An exact match, so a border, a radius or a right padding would fail here.
    expect(createInputGroupStyle({})).toEqual({
      flexDirection: 'row',
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
      paddingLeft: 10,
    });
  });

  // The rounded look pads 12 on both sides in place of the 10 on the left, which a separator alone
  // keeps.
  test.each([
    [
      'rounded',
      { variant: 'rounded' },
      {
        borderRadius: 28,
        borderWidth: HAIRLINE,
        borderColor: '#D5D5D5',
        paddingLeft: 12,
        paddingRight: 12,
      },
    ],
    [
      'rounded with separator: the border already runs along the top',
      { variant: 'rounded', withSeparator: true },
      { borderWidth: HAIRLINE, borderTopWidth: HAIRLINE, borderTopColor: '#D5D5D5' },
    ],
    [
      'separator only',
      { withSeparator: true, backgroundColor: 'white' },
      { borderTopWidth: HAIRLINE, backgroundColor: '#FFFFFF', paddingLeft: 10 },
    ],
  ] as const)('%s', (_, inputs, expected) => {
    expect(createInputGroupStyle(inputs)).toMatchObject(expected);
  });
});
