import type { Picture, Restaurant, Review, Tag } from '../types';

/** A record with only the fields every restaurant has: what rules must read without failing. */
export function aBareRestaurant(fields: Partial<Restaurant> = {}): Restaurant {
  return { id: 1, slug: 'chez-ali', name: 'Chez Ali', ...fields };
}

/** A list restaurant with the fields a card needs; override what the case is about. */
export function aRestaurant(fields: Partial<Restaurant> = {}): Restaurant {
  return aBareRestaurant({
    active: true,
    formattedAddress: '12 rue de la Paix, 75002 Paris',
    cityName: 'Paris',
    tags: [],
    ...fields,
  });
}

/** A picture whose three renditions share one address, built from its id. */
export function aPicture(id: string, fields: Partial<Picture> = {}): Picture {
  const size = { url: `https://img.example/${id}.jpg` };
  return {
    id,
    alt: `photo ${id}`,
    sizes: { thumbnail: size, lowResolution: size, standardResolution: size },
    ...fields,
  };
}

/** A tag named after its slug: "burger" is "Burger". */
export function aTag(slug: string, fields: Partial<Tag> = {}): Tag {
  const name = slug.charAt(0).toUpperCase() + slug.slice(1);
  return { id: `id-${slug}`, slug, name, ...fields };
}

/** A review by `author`, rated 4, whose text names its author. */
export function aReview(author: string, fields: Partial<Review> = {}): Review {
  return { author, text: `Avis de ${author}`, rating: 4, ...fields };
}
