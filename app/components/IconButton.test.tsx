/*
 * Tests the round glyph button in two parts: the style computed for its circle, then the rendered
 * button with its glyph colour and its response to presses. The variant decides both the
 * background and the glyph colour, so each is checked per variant.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getIconCharacter } from './Icon';
import { buildIconButtonStyle, IconButton } from './IconButton';

describe('buildIconButtonStyle', () => {
  // The radius is twice the diameter (35 gives 70), more than the half needed for a full circle.
  // The outlined border stays grey whatever `color` says, and the caller's width of 50 replaces 40
  // while the height stays at 40.
  test.each([
    [
      'size s: a circle 35 across',
      { size: 's' },
      { width: 35, height: 35, borderRadius: 70, elevation: 5 },
    ],
    [
      'defaults: a primary circle 40 across',
      {},
      { width: 40, backgroundColor: '#EF4423', paddingLeft: 7, paddingTop: 7, padding: 5 },
    ],
    [
      'outlined: a grey hairline',
      { variant: 'outlined', color: 'tertiary' },
      { borderWidth: StyleSheet.hairlineWidth, borderColor: '#D5D5D5' },
    ],
    ['reverse: white', { variant: 'reverse' }, { backgroundColor: '#FFFFFF' }],
    [
      'the caller style last',
      { style: { width: 50, marginTop: 4 } },
      { width: 50, marginTop: 4, height: 40 },
    ],
  ] as const)('%s', (_, inputs, expected) => {
    expect(buildIconButtonStyle(inputs)).toMatchObject(expected);
  });

  // The key must be absent, not merely transparent; only `normal` and `reverse` set one.
  test.each(['outlined', 'text', 'transparent'] as const)('%s has no background', (variant) => {
    expect(buildIconButtonStyle({ variant })).not.toHaveProperty('backgroundColor');
  });
});

function glyphColor(name: Parameters<typeof getIconCharacter>[0]) {
  // The glyph is `aria-hidden`, so a plain text query would not find it; it is looked up by its
  // font character.
  const glyph = screen.getByText(getIconCharacter(name), { includeHiddenElements: true });
  return StyleSheet.flatten(glyph.props.style).color;
}

describe('IconButton', () => {
  // The same `tertiary` colour goes to all three rows: `normal` spends it on the background and
  // draws the glyph white, the others give it to the glyph.
  test.each([
    ['normal', 'white glyph', '#FFFFFF'],
    ['outlined', 'glyph in its colour', '#0D0D0D'],
    ['text', 'glyph in its colour', '#0D0D0D'],
  ] as const)('%s: %s', (variant, _, expected) => {
    render(
      <IconButton icon="phone" color="tertiary" variant={variant} accessibilityLabel="Appeler" />,
    );
    expect(glyphColor('phone')).toBe(expected);
  });

  test('runs onPress, found by its French label', () => {
    const onPress = jest.fn();
    render(<IconButton icon="share2" accessibilityLabel="Partager" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled ignores touches', () => {
    const onPress = jest.fn();
    render(<IconButton icon="phone" accessibilityLabel="Appeler" onPress={onPress} disabled />);
    // The button is still found by its role and label while disabled, so screen readers can
    // announce it.
    fireEvent.press(screen.getByRole('button', { name: 'Appeler' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
