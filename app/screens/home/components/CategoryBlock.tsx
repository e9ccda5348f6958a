import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { LoadingPlaceholder } from '../../../components/LoadingPlaceholder';
import { GET_CATEGORIES_REQUEST, getCategoriesRequest } from '../../../core/category/actions';
import { selectCategories } from '../../../core/category/selectors';
import { useAppDispatch, useLoading } from '../../../core/hooks';
import { isRequestBlocked, requestAndGetGeolocation } from '../../../services/geolocation';
import { buildSearchPageTitleSimple } from '../../../utils/searchTitles';
import type { HomeNavigation } from '../useHome';
import { CategoryTiles } from './CategoryTiles';

/** The position, or null without one; `blocked` once the location message has been shown. */
async function readPositionForSearch() {
  try {
    return { blocked: false, coordinates: await requestAndGetGeolocation() };
  } catch (failure) {
    return { blocked: isRequestBlocked(failure), coordinates: null };
  }
}

/** The specialities: loads the categories and opens the search of a picked one. */
export function CategoryBlock({ navigation }: { navigation: HomeNavigation }) {
  const dispatch = useAppDispatch();
  const categories = useSelector(selectCategories);
  const loading = useLoading(GET_CATEGORIES_REQUEST);
  const missing = !categories || categories.length === 0;

  useEffect(() => {
    if (missing) dispatch(getCategoriesRequest());
  }, [dispatch, missing]);

  const searchTag = async (id: string, title: string) => {
    const { blocked, coordinates } = await readPositionForSearch();
    if (blocked) return;
    navigation.navigate('Search', {
      what: id,
      coordinates,
      pageTitle: buildSearchPageTitleSimple(title, null, coordinates !== null),
    });
  };

  if (loading) return <LoadingPlaceholder variant="tile" />;
  if (!categories) return null;
  return <CategoryTiles categories={categories} onPress={searchTag} />;
}
