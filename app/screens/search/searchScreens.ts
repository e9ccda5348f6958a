// The search form and its results share their search rules: one file for the two.
export { SearchFormScreen } from './SearchFormScreen';
export { SearchResultsScreen } from './SearchResultsScreen';
