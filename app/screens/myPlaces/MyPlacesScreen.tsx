import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { translate, type TextKey } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { getColor, getMargin } from '../../theme';
import type { PlaceOrder } from '../../utils/placeLists';
import { PlaceRow } from './components/PlaceRow';
import { useMyPlaces } from './useMyPlaces';

type MyPlacesScreenProps = StackScreenProps<RootStackParamList, 'MyPlaces'>;

const ORDERS: readonly { order: PlaceOrder; textKey: TextKey }[] = [
  { order: 'date', textKey: 'myPlaces.sortByDate' },
  { order: 'name', textKey: 'myPlaces.sortByName' },
];

/** Every kept restaurant, by the day kept or by name, drawn from the device alone. */
export function MyPlacesScreen({ navigation }: MyPlacesScreenProps) {
  const page = useMyPlaces(navigation);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.orders}>
          <Text variant="label" color="darkerGrey">
            {translate('myPlaces.sortBy')}
          </Text>
          {ORDERS.map(({ order, textKey }) => (
            <Button
              key={order}
              size="s"
              color="primary"
              variant={page.order === order ? 'normal' : 'outlined'}
              onPress={() => page.setOrder(order)}
            >
              {translate(textKey)}
            </Button>
          ))}
        </View>
        {page.noticeKey ? <Text color="darkerGrey">{translate(page.noticeKey)}</Text> : null}
        {page.isEmpty ? (
          <Text align="center" color="darkerGrey">
            {translate('myPlaces.empty')}
          </Text>
        ) : null}
        {page.places.map((place) => (
          <PlaceRow
            key={place.slug}
            place={place}
            onPress={page.openRestaurant}
            onRemove={page.removePlace}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('background') },
  content: { padding: getMargin('base'), gap: getMargin('element') },
  orders: { flexDirection: 'row', alignItems: 'center', gap: getMargin('element') },
});
