import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { Config } from '../../../services/config';
import { keptRestaurants, usePlaces } from '../../../services/placeLists';
import { getColor, getMargin } from '../../../theme';
import type { Restaurant } from '../../../types';
import { buildMapMarkers } from '../mapMarkers';
import { RestaurantMap } from './RestaurantMap';

export interface ResultsPlanProps {
  /** the rows the list beside it has loaded, partners first */
  restaurants: readonly Restaurant[];
  /** the row hovered or focused in the list: its marker is raised */
  highlightedSlug: string | null;
  selectedSlug: string | null;
  onSelect: (slug: string | null) => void;
}

const ignoreView = () => undefined;

/** The plan beside the results on a wide window: their loaded rows, fitted once they come. */
export function ResultsPlan({
  restaurants,
  highlightedSlug,
  selectedSlug,
  onSelect,
}: ResultsPlanProps) {
  const kept = usePlaces(keptRestaurants);
  const markers = useMemo(() => {
    const keptSlugs = new Set(kept.map((place) => place.slug));
    return buildMapMarkers(restaurants, { keptSlugs });
  }, [restaurants, kept]);
  const [baseMapFailed, setBaseMapFailed] = useState(false);
  return (
    <View style={styles.frame}>
      {baseMapFailed ? (
        <View style={styles.notice} role="status">
          <Text variant="smallLabel" color="darkGreyText">
            {translate('map.baseMapUnavailable')}
          </Text>
        </View>
      ) : null}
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
        onViewChange={ignoreView}
        onBaseMapFailure={() => setBaseMapFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: getColor('grey'),
  },
  notice: {
    paddingHorizontal: getMargin('base'),
    paddingVertical: getMargin('text'),
    backgroundColor: getColor('background'),
  },
});
