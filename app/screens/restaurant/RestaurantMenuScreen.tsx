/*
 * Draws a restaurant's menu grouped by category on its own screen. The route's restaurant goes
 * into useFullRestaurant, and the record that comes back supplies the menu, while the returned
 * flags decide what stands in when there is nothing to list. The branches form one chain of
 * conditions, so a single state is on screen at a time.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FailureState } from '../../components/FailureState';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { Text } from '../../components/Text';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { getMargin } from '../../theme';
import { groupMenuByCategories } from '../../utils/menu';
import { MenuByCategory } from './components/MenuByCategory';
import { useFullRestaurant } from './useRestaurant';
import { SECONDARY_TEXT_COLOR } from './components/textColors';

type Props = StackScreenProps<RootStackParamList, 'RestaurantMenu'>;

/** The restaurant's whole menu, by category; opened at its address it fetches the restaurant first. */
export function RestaurantMenuScreen({ route }: Props) {
  const { restaurant, isLoading, notFound, failure, retry } = useFullRestaurant(
    route.params.restaurant,
  );
  const menu = restaurant?.menu;
  // Keyed on the menu itself, so a redraw that changes just the loading or failure flags does not
  // group again. It also runs before the record is there, with an undefined menu.
  const groups = useMemo(() => groupMenuByCategories(menu), [menu]);
  // Groups are tested first, so a menu already held stays on screen during a fetch or after a
  // failed one. Failure comes before the closing text, where notFound merely chooses between the
  // two messages.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      {groups.length > 0 ? (
        <MenuByCategory menus={groups} contentContainerStyle={styles.content} />
      ) : isLoading ? (
        <View style={styles.content}>
          <LoadingPlaceholder variant="info" elements={3} />
        </View>
      ) : failure ? (
        <View style={styles.content}>
          <FailureState
            title={translate('message.failure.menu')}
            failure={failure}
            onRetry={retry}
          />
        </View>
      ) : (
        // A restaurant without a menu says so rather than leaving the page blank.
        <View style={styles.content}>
          <Text color={SECONDARY_TEXT_COLOR} align="center">
            {translate(notFound ? 'restaurant.notFound' : 'restaurant.notCommunicated')}
          </Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: getMargin('base') },
});
