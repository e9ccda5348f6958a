/**
 * Records as the backend sends them. Anything the backend may leave out is optional, and
 * records may carry more fields than these: they travel untouched.
 */

/** A position in decimal degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** What a map shows: its centre, in decimal degrees, and its zoom level. */
export interface MapViewport extends Coordinates {
  zoom: number;
}

export interface PictureSize {
  url: string;
  width?: number;
  height?: number;
}

export interface Picture {
  id: string;
  principal?: boolean;
  alt?: string;
  sizes: {
    thumbnail: PictureSize;
    lowResolution: PictureSize;
    standardResolution: PictureSize;
  };
}

/** A speciality. */
export interface Tag {
  id: string;
  slug: string;
  name: string;
  displayed?: boolean;
  starred?: boolean;
  description?: string | null;
}

/** A family of specialities. */
export interface Category {
  id: string;
  name: string;
  displayed?: boolean;
  tags?: Tag[];
}

export interface City {
  slug: string;
  displayName?: string;
  postcode?: string;
}

export interface Review {
  author?: string;
  text?: string;
  rating?: number;
  /** ISO date-time text */
  postedAt?: string | null;
  /** given unchanged to the image view as its source */
  avatar?: unknown;
}

export interface MenuItem {
  category?: string;
  name?: string;
  price?: string;
  description?: string | null;
}

export interface RestaurantDelivery {
  uberEats?: string | null;
  deliveroo?: string | null;
  justEat?: string | null;
  custom?: string | null;
}

export type BusinessStatus = 'CLOSED_PERMANENTLY' | 'CLOSED_TEMPORARILY' | (string & {});

export interface Restaurant {
  id: string | number;
  slug: string;
  name: string;
  active?: boolean;
  formattedAddress?: string | null;
  cityName?: string | null;
  city?: string | null;
  location?: { lat: number; lng: number } | null;
  /** metres, sometimes sent as text */
  distance?: number | string | null;
  rating?: number | null;
  ratingCount?: number | null;
  pictures?: Picture[] | null;
  mainPictureUrl?: string | null;
  mainTag?: Tag | null;
  tags?: Tag[];
  simpleOpeningHours?: string | null;
  /** minutes east of UTC */
  UTCOffset?: number | null;
  businessStatus?: BusinessStatus | null;
  phoneNumber?: string | null;
  delivery?: RestaurantDelivery | null;
  hasMenu?: boolean;
  menu?: MenuItem[] | null;
  reviews?: Review[] | null;
  featuredReview?: Review | null;
  gmapUrl?: string | null;
  gmapPlaceId?: string | null;
  alcohol?: boolean | null;
  budget?: number | null;
  pricing?: string | null;
  averageAwaitTime?: number | null;
  accommodationCapacity?: number | null;
  description?: string | null;
  new?: boolean;
  website?: string | null;
  socialMedia?: { facebook?: string | null; instagram?: string | null } | null;
  promo?: string | null;
  promoStart?: string | null;
  promoEnd?: string | null;
  /** set by the app on the partner copies placed at the head of a list, never by the backend */
  partner?: boolean;
}

/** Answer of the restaurant counts request. */
export interface RestaurantCounts {
  amountRestaurants?: number;
  amountLastAddedRestaurants?: number;
}
