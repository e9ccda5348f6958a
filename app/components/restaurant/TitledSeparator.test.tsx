/*
 * Checks the separator with a title, drawn as a heading, and without one, drawn as a bare line.
 */
import { render, screen } from '@testing-library/react-native';

import { TitledSeparator } from './TitledSeparator';

describe('TitledSeparator', () => {
  it('draws its title in capitals as a heading over the line', () => {
    render(<TitledSeparator title="Entrées" />);
    const heading = screen.getByRole('header');
    // The text itself keeps its case; the capitals come from the style alone.
    expect(heading).toHaveTextContent('Entrées');
    expect(screen.getByText('Entrées')).toHaveStyle({
      textTransform: 'uppercase',
      letterSpacing: 1.5,
      color: '#666666',
    });
  });

  it.each([undefined, ''])('is only the line without a title (%p)', (title) => {
    render(<TitledSeparator title={title} />);
    expect(screen.queryByRole('header')).toBeNull();
    // An empty title counts as none, and the frame's height is twice the line's 1.
    expect(screen.toJSON()).toMatchObject({ props: { style: { height: 2 } } });
  });
});
