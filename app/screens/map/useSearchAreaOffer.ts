import { useCallback, useState } from 'react';

import type { MapViewport } from '../../types';
import type { ViewChangeCause } from './components/restaurantMapProps';
import { isSearchAreaOffered } from './mapView';

/**
 * When a plan offers "Rechercher dans cette zone": once the person has moved it well past the view
 * last searched (the first one it settled on, a fit to its restaurants, or the area searched).
 */
export function useSearchAreaOffer(firstView: MapViewport | null) {
  const [currentView, setCurrentView] = useState(firstView);
  const [searchedView, setSearchedView] = useState(firstView);
  const [hasUserMoved, setUserMoved] = useState(false);

  const onViewChange = useCallback((view: MapViewport, cause: ViewChangeCause) => {
    setCurrentView(view);
    if (cause === 'fit') setSearchedView(view);
    else setSearchedView((searched) => searched ?? view);
    if (cause === 'user') setUserMoved(true);
  }, []);

  /** The view in sight becomes the one searched: the offer goes until the next move. */
  const markSearched = useCallback(() => {
    setSearchedView(currentView);
    setUserMoved(false);
  }, [currentView]);

  const offersSearchArea =
    hasUserMoved &&
    currentView !== null &&
    searchedView !== null &&
    isSearchAreaOffered(searchedView, currentView);

  return {
    currentView,
    offersSearchArea,
    onViewChange,
    markSearched,
    /** moved for the person (to their position): counts as their own move */
    markMoved: useCallback(() => setUserMoved(true), []),
  };
}
