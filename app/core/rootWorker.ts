import { categoryWatcher } from './category/workers';
import { cityWatcher } from './geolocation/workers';
import type { StartListening } from './latestWorker';
import { restaurantWatcher } from './restaurant/workers';
import { statsWatcher } from './stats/workers';

/** Starts every watcher, once, when the store is created. */
export function rootWorker(startListening: StartListening): void {
  restaurantWatcher(startListening);
  statsWatcher(startListening);
  cityWatcher(startListening);
  categoryWatcher(startListening);
}
