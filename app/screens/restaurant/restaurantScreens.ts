// The restaurant page and its menu and reviews pages share most of their code: one file for the three.
export { RestaurantScreen } from './RestaurantScreen';
export { RestaurantMenuScreen } from './RestaurantMenuScreen';
export { RestaurantReviewsScreen } from './RestaurantReviewsScreen';
