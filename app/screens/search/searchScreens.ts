// The search form, its results and their plan share their search rules: one file for the three,
// so that the rules stay out of the code every screen shares.
export { SearchFormScreen } from './SearchFormScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
export { MapScreen } from '../map/MapScreen';
