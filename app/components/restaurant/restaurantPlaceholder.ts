/** Our own drawing of a plate and cutlery, shown for a restaurant without picture and while one loads. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const RESTAURANT_PLACEHOLDER_PICTURE: number = require('../../assets/images/img/restaurant-placeholder.svg');
