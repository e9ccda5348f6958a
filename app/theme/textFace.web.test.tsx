/*
 * Renders the kit's `Text` in a DOM and reads its inline style: the family stays the same for both
 * texts, and only the weight tells them apart.
 */
import { render, screen } from '@testing-library/react';

import { Text } from '../components/Text';

describe("the kit's texts in the browser", () => {
  test.each([
    ['a plain text asks no weight', false, ''],
    ['a bold text asks the bold weight, which picks the bold file', true, 'bold'],
  ])('name the one family: %s', (_, bold, weight) => {
    render(<Text bold={bold}>Bonjour</Text>);
    const text = screen.getByText('Bonjour');
    expect(text.style.fontFamily).toBe('SFUIDisplay-Regular');
    expect(text.style.fontWeight).toBe(weight);
  });
});
