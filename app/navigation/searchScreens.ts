// The search form and its results share their search rules: one file for the two.
export { SearchFormScreen } from '../screens/search/SearchFormScreen';
export { SearchResultsScreen } from '../screens/search/SearchResultsScreen';
