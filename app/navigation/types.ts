import type { IconName } from '../theme/icons';
import type { Coordinates, MapViewport, Restaurant } from '../types';

/** A message shown by the `MessageModal` route. */
export interface MessageDefinition {
  title: string;
  description: string;
  buttonText?: string;
  buttonIcon?: IconName;
}

export type MessageAction = 'settings' | 'market';

export type MapOpenedFrom = 'search' | 'home' | 'restaurant';

type WithTitle = { pageTitle?: string | null };

/** The restaurant a route is given: a whole record, or only its slug when opened from an address. */
export type RestaurantRoute = Pick<Restaurant, 'slug'> & Partial<Restaurant>;

/** A search's words and choices: the results' own, and the plan's of the same search. */
export interface SearchChoices {
  what?: string | null;
  where?: string | null;
  coordinates?: Coordinates | null;
  withDelivery?: boolean;
  /** only the restaurants open at this minute, decided on the device */
  openNow?: boolean;
  /** opened from an address: search around the user, whose position is read again */
  aroundMe?: boolean;
  /** only the restaurants rated at least this, decided on the device */
  minRating?: number;
  /** only the restaurants whose budget (1 to 4) is at most this, decided on the device */
  maxBudget?: number;
  /** only the restaurants known to serve no alcohol, decided on the device */
  noAlcohol?: boolean;
  /** the results' order; the backend's without it */
  sort?: 'rating' | 'distance';
  /** "Rechercher dans cette zone": the search asks around this point of the plan, without the city */
  searchCentre?: Coordinates | null;
}

export type RootStackParamList = {
  Home: undefined;
  /** opened from its address (a reload): the typing kept in the browser tab comes back */
  SearchForm: { fromAddress?: boolean } | undefined;
  Search: WithTitle & SearchChoices;
  Restaurant: WithTitle & { restaurant: RestaurantRoute };
  RestaurantReviews: WithTitle & { restaurant: RestaurantRoute };
  RestaurantMenu: WithTitle & { restaurant: RestaurantRoute };
  MessageModal: { message: MessageDefinition; action?: MessageAction };
  ProposeRestaurant: { restaurantSlug?: string } | undefined;
  /** The plan: a search's restaurants (the same words and choices), or Home's nearby ones. */
  Map:
    | (SearchChoices & {
        /** Home's nearby restaurants instead of a search */
        nearby?: boolean;
        /** the view shown; without one the plan fits its restaurants */
        view?: MapViewport | null;
        /** the slug of the restaurant whose card is open */
        selected?: string | null;
        /** where the plan was opened from, for its analytics */
        from?: MapOpenedFrom;
        /**
         * the plan's address query, written by the plan from the fields above (its rules load
         * with it); all an address opened in the browser gives
         */
        address?: string;
      })
    | undefined;
  MyPlaces: undefined;
  /** an address that names no screen, kept so that the address bar still shows it */
  NotFound: { path?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;
