import { combineReducers } from 'redux';

import { categoryReducer } from './category/reducer';
import { loadingReducer } from './loading/reducer';
import { restaurantReducer } from './restaurant/reducer';
import { statsReducer } from './stats/reducer';

/** Every action goes to the four slices; a slice that does not list it stays the same value. */
export const rootReducer = combineReducers({
  restaurant: restaurantReducer,
  stats: statsReducer,
  category: categoryReducer,
  loading: loadingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
