/*
 * Turns a categories request into an API call, and its outcome into a success or failure action,
 * then ties that worker to the watched request.
 */
import * as api from '../../services/api';
import { fetchWorker, type WatchLatest } from '../latestWorker';
import * as actions from './actions';

export const getCategories = fetchWorker(
  (_, cancelToken) => api.getCategories(cancelToken),
  (answer) => actions.getCategoriesSuccess(answer.categories),
  (_, failure) => actions.getCategoriesFailure(failure),
);

export function categoryWatcher(watchLatest: WatchLatest): void {
  watchLatest(actions.categories.watched, getCategories);
}
