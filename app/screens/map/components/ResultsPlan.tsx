/*
 * Joins the results list to the map: the loaded rows and the kept places become markers, and the
 * selection and highlight pass straight through from the parent. The map reports its moves to the
 * search-area hook, which says when to offer the button; pressing it sends the centre of the
 * current view up to the parent. Only the base map's failure is held as state here.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { logEvent } from '../../../services/analytics';
import { Config } from '../../../services/config';
import { keptRestaurants, usePlaces } from '../../../services/placeLists';
import { getColor, getMargin } from '../../../theme';
import type { Coordinates, Restaurant } from '../../../types';
import { buildMapMarkers } from '../mapMarkers';
import { useSearchAreaOffer } from '../useSearchAreaOffer';
import { RestaurantMap } from './RestaurantMap';
import { SearchAreaButton } from './SearchAreaButton';

export interface ResultsPlanProps {
  /** the rows the list beside it has loaded, partners first */
  restaurants: readonly Restaurant[];
  /** the row hovered or focused in the list: its marker is raised */
  highlightedSlug: string | null;
  selectedSlug: string | null;
  onSelect: (slug: string | null) => void;
  /** "Rechercher dans cette zone" pressed: the results ask around the plan's centre */
  onSearchArea: (centre: Coordinates) => void;
}

/**
 * The plan beside the results on a wide window: their loaded rows, fitted once they come; moved
 * past the area searched, it offers to search the area in view.
 */
export function ResultsPlan({
  restaurants,
  highlightedSlug,
  selectedSlug,
  onSelect,
  onSearchArea,
}: ResultsPlanProps) {
  const kept = usePlaces(keptRestaurants);
  // Memoised because this component renders again at each hover in the list. The web map removes
  // its marker elements whenever it gets another array, and would lose the focus on them.
  const markers = useMemo(() => {
    const keptSlugs = new Set(kept.map((place) => place.slug));
    return buildMapMarkers(restaurants, { keptSlugs });
  }, [restaurants, kept]);
  // Only ever set to true, so the notice stays as long as the plan is mounted. The map is still
  // rendered below it.
  const [baseMapFailed, setBaseMapFailed] = useState(false);
  const { currentView, offersSearchArea, onViewChange, markSearched } = useSearchAreaOffer(null);
  const searchArea = useCallback(() => {
    // With no view known yet there is no centre to search around, so nothing is logged or asked.
    if (!currentView) return;
    // The zoom is rounded for the event only, 12.6 being logged as 13; the search itself receives
    // just the centre.
    logEvent('map_search_area', { zoom: Math.round(currentView.zoom) });
    markSearched();
    onSearchArea({ latitude: currentView.latitude, longitude: currentView.longitude });
  }, [currentView, markSearched, onSearchArea]);
  // With `view` null, the fit to the markers decides what is shown, and the plan starts on
  // `FRANCE_VIEW` until they come.
  return (
    <View style={styles.frame}>
      {baseMapFailed ? (
        <View style={styles.notice} role="status">
          <Text variant="smallLabel" color="darkGreyText">
            {translate('map.baseMapUnavailable')}
          </Text>
        </View>
      ) : null}
      <View style={styles.map}>
        <RestaurantMap
          styleUrl={Config.mapStyleUrl}
          markers={markers}
          selectedSlug={selectedSlug}
          highlightedSlug={highlightedSlug}
          view={null}
          fitsMarkers
          userPosition={null}
          accessibilityLabel={translate('map.region')}
          onSelect={onSelect}
          onViewChange={onViewChange}
          onBaseMapFailure={() => setBaseMapFailed(true)}
        />
        {offersSearchArea ? (
          <View style={styles.offer} pointerEvents="box-none">
            <SearchAreaButton onPress={searchArea} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `offer` stretches from side to side to centre its button. Its `box-none` pointer setting lets
 * presses and drags beside the button reach the map underneath.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: getColor('grey'),
  },
  map: { flex: 1 },
  offer: {
    position: 'absolute',
    top: getMargin('base'),
    left: getMargin('base'),
    right: getMargin('base'),
    alignItems: 'center',
  },
  notice: {
    paddingHorizontal: getMargin('base'),
    paddingVertical: getMargin('text'),
    backgroundColor: getColor('background'),
  },
});
