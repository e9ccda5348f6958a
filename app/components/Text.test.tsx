/*
 * Pins how the inputs of a text become one style, and what the rendered component adds to it. The
 * builder is a plain function, so its tables compare returned objects without a render. The
 * component tests cover the role, the press and the test identifier.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buildTextStyle, Text } from './Text';

describe('buildTextStyle', () => {
  // Order decides the overlaps. For the title, the caller's 30 and margin 2 go in first, then the
  // typography's 20 replaces the 30 and the margin stays. For a bold smallLabel, the weight
  // becomes bold, then the bold face replaces it with a family and the weight `normal`.
  test.each([
    ['no inputs', {}, { fontSize: 14 }],
    [
      'a title over a caller font size',
      { variant: 'title', style: { fontSize: 30, marginTop: 2 } },
      { fontSize: 20, marginTop: 2 },
    ],
    [
      'bold over the weight of smallLabel, from the bold face',
      { variant: 'smallLabel', bold: true },
      { fontSize: 12, fontFamily: 'SFUIDisplay-Bold', fontWeight: 'normal' },
    ],
    [
      'bigTitle keeps its weight, from the bold face',
      { variant: 'bigTitle' },
      { fontSize: 28, fontFamily: 'SFUIDisplay-Bold', fontWeight: 'normal' },
    ],
    [
      "smallLabel's weight from the medium face",
      { variant: 'smallLabel' },
      { fontFamily: 'SFUIDisplay-Medium', fontWeight: 'normal' },
    ],
    [
      'a colour code over a colour name',
      { color: 'primary', colorCode: '#111111' },
      { color: '#111111' },
    ],
    ['a colour name', { color: 'success' }, { color: '#3CB371' }],
    [
      'capitals and underline',
      { uppercase: true, underline: true },
      { textTransform: 'uppercase', textDecorationLine: 'underline' },
    ],
    [
      'the four gutters',
      { gutterTop: true, gutterBottom: true, gutterLeft: true, gutterRight: true },
      { marginTop: 6, marginBottom: 6, marginLeft: 6, marginRight: 6 },
    ],
    [
      'alignment, flex and spacing',
      { align: 'center', flex: 1, letterSpacing: 2 },
      { textAlign: 'center', flex: 1, letterSpacing: 2 },
    ],
    [
      'a shadow',
      { shadow: true },
      {
        textShadowColor: 'rgba(0, 0, 0, 0.75)',
        textShadowOffset: { width: -1, height: 1 },
        textShadowRadius: 10,
      },
    ],
  ] as const)('%s', (_, inputs, expected) => {
    // Only the listed keys are compared, so a row may leave out the font size it also gets.
    expect(buildTextStyle(inputs)).toMatchObject(expected);
  });

  test('no inputs sets neither colour nor weight', () => {
    // An exact match, unlike the table above: a stray colour or weight fails here. Without a
    // weight the text keeps the face it inherits.
    expect(buildTextStyle({})).toEqual({ fontSize: 14 });
  });

  test.each([
    ['the colour text, which the theme lacks', { color: 'text' }, 'color'],
    ['flex 0', { flex: 0 }, 'flex'],
    ['letter spacing 0', { letterSpacing: 0 }, 'letterSpacing'],
    ['an empty colour code', { colorCode: '' }, 'color'],
  ] as const)('%s changes nothing', (_, inputs, key) => {
    // Zero and the empty string are falsy, so the builder skips them and the key is absent.
    expect(buildTextStyle(inputs)).not.toHaveProperty(key);
  });
});

describe('Text', () => {
  test('without onPress it is not a button', () => {
    render(<Text>Ajoutés récemment</Text>);
    expect(screen.getByText('Ajoutés récemment')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onPress a press anywhere on it runs the action once', () => {
    const onPress = jest.fn();
    render(<Text onPress={onPress}>Voir plus d'avis</Text>);
    // Found by role, which the component sets only when `onPress` is given; the name comes from
    // the words, as no label is passed.
    fireEvent.press(screen.getByRole('button', { name: "Voir plus d'avis" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('attaches a test identifier only when one is given', () => {
    render(
      <>
        <Text testID="catchphrase">Bonjour</Text>
        <Text>Sans</Text>
      </>,
    );
    expect(screen.getByTestId('catchphrase')).toBeTruthy();
    expect(screen.getByText('Sans').props.testID).toBeUndefined();
  });
});
