import { categoryWatcher } from './category/workers';
import type { WatchLatest } from './latestWorker';
import { restaurantWatcher } from './restaurant/workers';
import { statsWatcher } from './stats/workers';

/** Starts every watcher, once, when the store is created. */
export function rootWorker(watchLatest: WatchLatest): void {
  restaurantWatcher(watchLatest);
  statsWatcher(watchLatest);
  categoryWatcher(watchLatest);
}
