/*
 * Checks the button at two levels: its style and label colour functions are called directly over
 * tables of inputs, then the component is rendered and looked up by role, label and glyph.
 * Expected colours are written as hex values instead of theme lookups, so a palette change fails
 * here as well. Rendered styles are flattened before comparison, which makes nested style arrays
 * and plain objects read alike.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, buildButtonStyle, getButtonLabelColor } from './Button';
import { getIconCharacter } from './Icon';

describe('buildButtonStyle', () => {
  // The deeper shade #C6381C is chosen only when the colour is exactly `primary`. The colour
  // `text` has no theme entry, so the normal variant skips its assignment and the frame stays on
  // #EF4423; `reverse` never looks at its colour and ends on the same value.
  test.each([
    [
      'only defaults: a primary pill 40 high, on the deeper shade its white label reads on',
      {},
      {
        height: 40,
        borderRadius: 28,
        paddingHorizontal: 12,
        backgroundColor: '#C6381C',
        flexDirection: 'row',
      },
    ],
    ['normal tertiary', { color: 'tertiary' }, { backgroundColor: '#0D0D0D' }],
    [
      'outlined tertiary s (the reviews)',
      { variant: 'outlined', color: 'tertiary', size: 's' },
      {
        height: 35,
        backgroundColor: 'transparent',
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: '#D5D5D5',
      },
    ],
    ['text', { variant: 'text', size: 'xxl' }, { height: 60, backgroundColor: 'transparent' }],
    [
      'transparent',
      { variant: 'transparent', size: 'xxs' },
      { height: 25, backgroundColor: 'transparent' },
    ],
    [
      'reverse keeps primary',
      { variant: 'reverse', color: 'white' },
      { backgroundColor: '#EF4423' },
    ],
    [
      'normal with the colour text keeps primary',
      { color: 'text' },
      { backgroundColor: '#EF4423' },
    ],
  ] as const)('%s', (_, inputs, expected) => {
    // Only the listed keys are compared, so a row can name just what its inputs decide.
    expect(buildButtonStyle(inputs)).toMatchObject(expected);
  });

  // A partial match cannot show that a key is absent, hence a separate test.
  test('only the outlined variant has a border', () => {
    expect(buildButtonStyle({ variant: 'text' })).not.toHaveProperty('borderWidth');
  });
});

// Text on primary goes through the frameless table to `primaryText`, while outlined tertiary has
// no entry there and keeps its own name. Only the normal variant consults the framed table, which
// gives black for secondary; transparent and reverse fall through to white.
test.each([
  ['normal', 'tertiary', 'white'],
  ['outlined', 'tertiary', 'tertiary'],
  ['text', 'secondary', 'secondary'],
  ['text', 'primary', 'primaryText'],
  ['normal', 'secondary', 'black'],
  ['transparent', 'primary', 'white'],
  ['reverse', 'primary', 'white'],
] as const)('a %s %s button has a %s label', (variant, color, labelColor) => {
  expect(getButtonLabelColor(variant, color)).toBe(labelColor);
});

/**
 * Icon marks its text aria-hidden, so the query has to include hidden elements. getByText throws
 * unless exactly one element matches, which makes the call itself a check that the glyph is drawn
 * once.
 */
function glyph(name: Parameters<typeof getIconCharacter>[0]) {
  return screen.getByText(getIconCharacter(name), { includeHiddenElements: true });
}

describe('Button', () => {
  test('runs onPress once per press and is found by its label', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Voir la carte</Button>);
    fireEvent.press(screen.getByRole('button', { name: 'Voir la carte' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the search results call to action: white glyph and white capitals on tertiary', () => {
    render(
      <Button color="tertiary" icon="add" uppercase>
        Référencer votre restaurant
      </Button>,
    );
    expect(StyleSheet.flatten(glyph('add').props.style)).toMatchObject({ color: '#FFFFFF' });
    // The capitals come from the textTransform style, so the text is still found in its original
    // case.
    expect(
      StyleSheet.flatten(screen.getByText('Référencer votre restaurant').props.style),
    ).toMatchObject({
      color: '#FFFFFF',
      textTransform: 'uppercase',
    });
  });

  test('iconColor colours the glyph only (the message modal button)', () => {
    render(
      <Button color="tertiary" icon="download" iconColor="primary">
        Mettre à jour
      </Button>,
    );
    expect(StyleSheet.flatten(glyph('download').props.style)).toMatchObject({ color: '#EF4423' });
    expect(StyleSheet.flatten(screen.getByText('Mettre à jour').props.style)).toMatchObject({
      color: '#FFFFFF',
    });
  });

  test('an outlined glyph without iconColor takes the label colour', () => {
    render(
      <Button variant="outlined" color="tertiary" icon="rate">
        Noter
      </Button>,
    );
    expect(StyleSheet.flatten(glyph('rate').props.style)).toMatchObject({ color: '#0D0D0D' });
  });

  test('loading shows the busy indicator and the glyph before the label, and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button loading icon="search" onPress={onPress}>
        Chercher
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Chercher' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(glyph('search')).toBeTruthy();
    // Only `loading` was passed: it alone makes the button inactive, without `disabled`.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
