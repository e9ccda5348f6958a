import * as api from '../../services/api';
import { fetchWorker, type WatchLatest } from '../latestWorker';
import * as actions from './actions';

type TagRequest = ReturnType<typeof actions.getTagRequest>;

export const getCategories = fetchWorker(
  (_, cancelToken) => api.getCategories(cancelToken),
  (answer) => actions.getCategoriesSuccess(answer.categories),
  (_, failure) => actions.getCategoriesFailure(failure),
);

export const getTag = fetchWorker(
  (action: TagRequest, cancelToken) => api.getTag(action.id, cancelToken),
  (answer, action) =>
    answer.tag ? actions.getTagSuccess(action.id, answer.tag) : actions.getTagFailure(),
  (_, failure) => actions.getTagFailure(failure),
);

export function categoryWatcher(watchLatest: WatchLatest): void {
  watchLatest(actions.categories.watched, getCategories);
  watchLatest(actions.tag.watched, getTag);
}
