import { combineReducers } from 'redux';

import { categoryReducer } from './category/reducer';
import { geolocationReducer } from './geolocation/reducer';
import { loadingReducer } from './loading/reducer';
import { restaurantReducer } from './restaurant/reducer';
import { statsReducer } from './stats/reducer';

/** Every action goes to the five slices; a slice that does not list it stays the same value. */
export const rootReducer = combineReducers({
  restaurant: restaurantReducer,
  stats: statsReducer,
  geolocation: geolocationReducer,
  category: categoryReducer,
  loading: loadingReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
