import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';

import { FailureState } from '../../../components/FailureState';
import { LoadingPlaceholder } from '../../../components/LoadingPlaceholder';
import { GET_CATEGORIES_REQUEST, getCategoriesRequest } from '../../../core/category/actions';
import { selectCategories, selectCategoriesFailure } from '../../../core/category/selectors';
import { useAppDispatch, useLoading } from '../../../core/hooks';
import { translate } from '../../../i18n';
import { isRequestBlocked } from '../../../services/geolocation';
import { useRetryOnReturn } from '../../../services/useRetryOnReturn';
import { buildSearchPageTitleSimple } from '../../../utils/searchTitles';
import { requestPosition } from '../../requestPosition';
import type { HomeNavigation } from '../useHome';
import { CategoryTiles } from './CategoryTiles';

type CategoryNavigation = HomeNavigation & {
  addListener(event: 'focus', listener: () => void): () => void;
};

/** The position, or null without one; `blocked` once the location message has been shown. */
async function readPositionForSearch() {
  try {
    return { blocked: false, coordinates: await requestPosition() };
  } catch (failure) {
    return { blocked: isRequestBlocked(failure), coordinates: null };
  }
}

/**
 * The specialities: loads the categories and opens the search of a picked one. Categories it
 * could not load show the failure state, asked again on "Réessayer" or when the connection or
 * the app comes back.
 */
export function CategoryBlock({ navigation }: { navigation: CategoryNavigation }) {
  const dispatch = useAppDispatch();
  const categories = useSelector(selectCategories);
  const failure = useSelector(selectCategoriesFailure);
  const loading = useLoading(GET_CATEGORIES_REQUEST);
  const missing = !categories || categories.length === 0;

  useEffect(() => {
    if (missing) dispatch(getCategoriesRequest());
  }, [dispatch, missing]);
  const retry = useCallback(() => dispatch(getCategoriesRequest()), [dispatch]);
  useRetryOnReturn(failure !== null, retry);

  const searchTag = async (id: string, title: string) => {
    const { blocked, coordinates } = await readPositionForSearch();
    // Without a position the speciality is searched in all of France, and the title says so.
    const params = {
      what: id,
      coordinates,
      pageTitle: coordinates
        ? buildSearchPageTitleSimple(title, null, true)
        : translate('search.withCategory', { category: title }),
    };
    if (!blocked) {
      navigation.navigate('Search', params);
      return;
    }
    // The location message is on top: the results follow once it is closed, never a dead end.
    const stopWaiting = navigation.addListener('focus', () => {
      stopWaiting();
      navigation.navigate('Search', params);
    });
  };

  if (loading) return <LoadingPlaceholder variant="tile" />;
  if (missing && failure) {
    return (
      <FailureState
        title={translate('message.failure.categories')}
        failure={failure}
        onRetry={retry}
      />
    );
  }
  if (!categories) return null;
  return <CategoryTiles categories={categories} onPress={searchTag} />;
}
