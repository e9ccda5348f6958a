/*
 * Renders the section title row and checks how the title's length sets its font size, and when its
 * button exists and answers presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SectionTitle } from './SectionTitle';

/**
 * Exactly 30 characters, the longest title still drawn at 18 points; the extra "!" in the second
 * case makes 31 and drops it to 15.
 */
const THIRTY = 'Les restos à proximité de moi!';

describe('SectionTitle', () => {
  test.each([
    [THIRTY, 18],
    [`${THIRTY}!`, 15],
  ])('"%s" is drawn at %s points', (text, fontSize) => {
    render(<SectionTitle iconName="pin" text={text} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      fontSize,
      fontFamily: 'SFUIDisplay-Bold',
      color: '#666666',
    });
  });

  test('without a button icon there is no button, whatever the action', () => {
    render(<SectionTitle iconName="pin" text="Nos coups de coeur" buttonOnPress={jest.fn()} />);
    // The icon name alone decides whether the button is drawn, so an action without one leaves
    // nothing to press.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('the button calls its action, and ignores presses once disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <SectionTitle
        iconName="pin"
        text="Les restos à proximité"
        buttonIconName="load"
        buttonOnPress={onPress}
      />,
    );
    // No `buttonAccessibilityLabel` is given, so the button is found by the title's text.
    fireEvent.press(screen.getByRole('button', { name: 'Les restos à proximité' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <SectionTitle
        iconName="pin"
        text="Les restos à proximité"
        buttonIconName="load"
        buttonOnPress={onPress}
        buttonDisabled
      />,
    );
    const button = screen.getByRole('button', { name: 'Les restos à proximité' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // The same mock serves both renders, so a count still at 1 shows that the second press added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
