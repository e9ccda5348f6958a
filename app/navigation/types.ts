import type { IconName } from '../theme/icons';
import type { Coordinates, Restaurant } from '../types';

/** A message shown by the `MessageModal` route. */
export interface MessageDefinition {
  title: string;
  description: string;
  buttonText?: string;
  buttonIcon?: IconName;
}

export type MessageAction = 'settings' | 'market';

type WithTitle = { pageTitle?: string | null };

export type RootStackParamList = {
  Home: undefined;
  SearchForm: undefined;
  Search: WithTitle & {
    what?: string | null;
    where?: string | null;
    coordinates?: Coordinates | null;
    withDelivery?: boolean;
  };
  Restaurant: WithTitle & { restaurant: Restaurant };
  RestaurantReviews: WithTitle & { restaurant: Restaurant };
  RestaurantMenu: WithTitle & { restaurant: Restaurant };
  MessageModal: { message: MessageDefinition; action?: MessageAction };
  ProposeRestaurant: undefined;
  Map: undefined;
};

export type RouteName = keyof RootStackParamList;
