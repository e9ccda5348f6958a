import type { Restaurant } from '../types';

/** A list restaurant with the fields a card needs; override what the case is about. */
export function aRestaurant(fields: Partial<Restaurant> = {}): Restaurant {
  const slug = fields.slug ?? 'chez-ali';
  return {
    id: 1,
    slug,
    name: 'Chez Ali',
    active: true,
    formattedAddress: '12 rue de la Paix, 75002 Paris',
    cityName: 'Paris',
    tags: [],
    ...fields,
  };
}
