/*
 * Lays out the map view of a search and keeps no state of its own. The route's params are first
 * resolved by usePlanParams, then useMapScreen turns them into one plan object: its values decide
 * what is drawn, and its callbacks are handed to the map, the buttons and the card. A press on a
 * marker thus goes up through plan.select and comes back as plan.selected, which both marks the
 * marker and opens the card.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { FailureState } from '../../components/FailureState';
import { IconButton } from '../../components/IconButton';
import { Text } from '../../components/Text';
import { ResultsViewSwitch } from '../../components/restaurant/ResultsViewSwitch';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { BorderRadius, getColor, getMargin } from '../../theme';
import { MapRestaurantCard } from './components/MapRestaurantCard';
import { RestaurantMap } from './components/RestaurantMap';
import { SearchAreaButton } from './components/SearchAreaButton';
import { useMapScreen, type MapNavigation } from './useMapScreen';
import { usePlanParams } from './usePlanParams';

/** The plan: the restaurants of a search (or around the user) on a map, and the pressed one's card. */
export function MapScreen() {
  const navigation = useNavigation<MapNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Map'>>();
  // Has to come before useMapScreen, which sees only the result: a plan opened at its address has
  // its whole search in one string, still to be read.
  const params = usePlanParams(route.params, navigation);
  const plan = useMapScreen(params, navigation);

  // When the base map fails, a notice is added above but the map stays mounted, so its markers and
  // view are kept. The top and bottom layers come after the map in order to lie over it; box-none
  // lets touches on their empty parts reach the map while their buttons still respond. The empty
  // View in place of "see more" keeps the position button on the right, since space-between would
  // put a lone child on the left. Closing the card is selecting null.
  return (
    <View style={styles.frame}>
      <View style={styles.bar}>
        <ResultsViewSwitch shown="map" onShow={plan.showList} />
      </View>
      {plan.baseMapFailed ? (
        <View style={styles.notice} role="status">
          <Text variant="smallLabel" color="darkGreyText">
            {translate('map.baseMapUnavailable')}
          </Text>
        </View>
      ) : null}
      <View style={styles.map}>
        <RestaurantMap
          styleUrl={plan.styleUrl}
          markers={plan.markers}
          selectedSlug={plan.selected?.slug ?? null}
          view={plan.requestedView}
          fitsMarkers={plan.fitsMarkers}
          userPosition={plan.userPosition}
          accessibilityLabel={translate('map.region')}
          onSelect={plan.select}
          onViewChange={plan.onViewChange}
          onBaseMapFailure={plan.onBaseMapFailure}
        />
        <View style={styles.top} pointerEvents="box-none">
          {plan.offersSearchArea ? <SearchAreaButton onPress={plan.searchArea} /> : null}
          {plan.failure ? (
            <View style={styles.failure}>
              <FailureState
                title={translate('message.failure.results')}
                failure={plan.failure}
                onRetry={plan.retry}
              />
            </View>
          ) : null}
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.controls} pointerEvents="box-none">
            {plan.canSeeMore ? (
              <Button size="s" onPress={plan.seeMore}>
                {translate('map.seeMore')}
              </Button>
            ) : (
              <View />
            )}
            <IconButton
              icon="geolocation"
              color="tertiary"
              accessibilityLabel={translate('map.myPosition')}
              onPress={plan.centreOnUser}
            />
          </View>
          {plan.selected ? (
            <MapRestaurantCard
              restaurant={plan.selected.restaurant}
              partner={plan.selected.partner}
              kept={plan.isKept}
              onOpen={plan.openRestaurant}
              onToggleKeep={plan.toggleKept}
              onClose={() => plan.select(null)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The map takes the height left under the bar and the notice, and the two absolute layers are
 * placed within it. The bottom layer is anchored by its lower edge only, so it grows upwards: when
 * the card appears, the controls move up above it instead of being covered.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: getColor('white') },
  bar: {
    paddingHorizontal: getMargin('base'),
    paddingVertical: getMargin('element'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('grey'),
  },
  notice: {
    paddingHorizontal: getMargin('base'),
    paddingVertical: getMargin('text'),
    backgroundColor: getColor('background'),
  },
  map: { flex: 1 },
  top: {
    position: 'absolute',
    top: getMargin('base'),
    left: getMargin('base'),
    right: getMargin('block'),
    alignItems: 'center',
  },
  failure: {
    marginTop: getMargin('element'),
    padding: getMargin('base'),
    borderRadius: BorderRadius.card,
    backgroundColor: getColor('white'),
  },
  bottom: {
    position: 'absolute',
    left: getMargin('base'),
    right: getMargin('base'),
    bottom: getMargin('base'),
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginBottom: getMargin('element'),
  },
});
