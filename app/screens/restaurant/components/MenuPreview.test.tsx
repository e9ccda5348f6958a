/*
 * Checks the short extract of the menu: at most two dishes, all from the first category, followed
 * by a button to the full menu. A small builder makes the dishes, so each test spells out only the
 * fields it depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MenuItem } from '../../../types';
import { MenuPreview } from './MenuPreview';

/**
 * The extra fields are spread last, so they replace the default price of "9,50" when a test passes
 * its own.
 */
const dish = (category: string, name: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  category,
  name,
  price: '9,50',
  ...fields,
});

describe('MenuPreview', () => {
  it('shows the first two dishes of the first category, then the menu button', () => {
    const onMoreMenuClick = jest.fn();
    // "Plats" holds the first, third and fourth dishes. Taking the first two of the whole list
    // would show "Baklava"; taking them by category shows "Tajine" and "Couscous" and leaves
    // "Pastilla" out.
    render(
      <MenuPreview
        items={[
          dish('Plats', 'Tajine', { description: 'Agneau et pruneaux' }),
          dish('Desserts', 'Baklava'),
          dish('Plats', 'Couscous', { price: '12' }),
          dish('Plats', 'Pastilla'),
        ]}
        onMoreMenuClick={onMoreMenuClick}
      />,
    );
    expect(screen.getByText('Tajine')).toBeOnTheScreen();
    expect(screen.getByText('Agneau et pruneaux')).toBeOnTheScreen();
    expect(screen.getByText('Couscous')).toBeOnTheScreen();
    expect(screen.getByText('12 €')).toBeOnTheScreen();
    expect(screen.queryByText('Pastilla')).toBeNull();
    expect(screen.queryByText('Baklava')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voir la carte' }));
    expect(onMoreMenuClick).toHaveBeenCalledTimes(1);
  });

  it('shows a first category of one dish alone', () => {
    // The free second place is not filled from the next category, and the button is drawn even
    // though no handler is passed.
    render(<MenuPreview items={[dish('Entrées', 'Chorba'), dish('Plats', 'Tajine')]} />);
    expect(screen.getByText('Chorba')).toBeOnTheScreen();
    expect(screen.queryByText('Tajine')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voir la carte' })).toBeOnTheScreen();
  });

  it('shows a dish without price or description as its name alone', () => {
    // Empty texts stand for missing values here; the euro sign must not appear without an amount.
    render(<MenuPreview items={[dish('Plats', 'Tajine', { price: '', description: '' })]} />);
    expect(screen.getByText('Tajine')).toBeOnTheScreen();
    expect(screen.queryByText(/€/)).toBeNull();
  });

  it.each([
    ['an empty menu', []],
    ['no menu', undefined],
  ])('draws nothing for %s', (_case, items) => {
    const { toJSON } = render(<MenuPreview items={items} />);
    // A null tree means that the menu button is gone too, not just the dishes.
    expect(toJSON()).toBeNull();
  });
});
