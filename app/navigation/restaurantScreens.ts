// The restaurant page and its menu and reviews pages share most of their code: one file for the three.
export { RestaurantScreen } from '../screens/restaurant/RestaurantScreen';
export { RestaurantMenuScreen } from '../screens/restaurant/RestaurantMenuScreen';
export { RestaurantReviewsScreen } from '../screens/restaurant/RestaurantReviewsScreen';
