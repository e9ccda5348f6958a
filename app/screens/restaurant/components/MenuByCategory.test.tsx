/*
 * Checks the menu drawn by category, feeding it with groups from the real grouping function
 * instead of handmade ones.
 */
import { render, screen } from '@testing-library/react-native';

import { groupMenuByCategories } from '../../../utils/menu';
import { MenuByCategory } from './MenuByCategory';

describe('MenuByCategory', () => {
  it('draws each category under its title, with all its dishes and their prices', () => {
    // The two "Plats" dishes are separated by a dessert, so finding two headers shows that they
    // were gathered under one title. "Couscous" has no price and must still be listed.
    const groups = groupMenuByCategories([
      { category: 'Plats', name: 'Tajine', price: '14,50', description: 'Agneau et pruneaux' },
      { category: 'Desserts', name: 'Baklava', price: '4' },
      { category: 'Plats', name: 'Couscous' },
    ]);
    render(<MenuByCategory menus={groups} />);
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(screen.getByText('Plats')).toBeOnTheScreen();
    expect(screen.getByText('Desserts')).toBeOnTheScreen();
    for (const text of ['Tajine', '14,50 €', 'Agneau et pruneaux', 'Couscous', 'Baklava', '4 €'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('lists dishes without a category under a line without title', () => {
    render(<MenuByCategory menus={groupMenuByCategories([{ name: 'Sans titre', price: '3' }])} />);
    // The dish is still drawn, but no element may have the header role when the category is
    // missing.
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(screen.getByText('Sans titre')).toBeOnTheScreen();
  });
});
