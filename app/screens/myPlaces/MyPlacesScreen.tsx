import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, StyleSheet, View, type FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { VirtualList } from '../../components/VirtualList';
import { translate, type TextKey } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { getColor, getMargin } from '../../theme';
import type { PlaceOrder, PlaceRecord } from '../../utils/placeLists';
import { getPlaceLinkId, PlaceRow } from './components/PlaceRow';
import { useMyPlaces } from './useMyPlaces';

type MyPlacesScreenProps = StackScreenProps<RootStackParamList, 'MyPlaces'>;

/**
 * Gives the buttons in the order they are drawn. `order` is also their React key and the value
 * compared with the current order, so each may appear once.
 */
const ORDERS: readonly { order: PlaceOrder; textKey: TextKey }[] = [
  { order: 'date', textKey: 'myPlaces.sortByDate' },
  { order: 'name', textKey: 'myPlaces.sortByName' },
];

const HEADING = 'h1, [role="heading"]';

/** The page's heading above `node` (the header's title), made focusable for a script. */
function findHeadingAbove(node: HTMLElement): HTMLElement | null {
  let frame = node.parentElement;
  while (frame && !frame.querySelector(HEADING)) frame = frame.parentElement;
  const heading = frame?.querySelector<HTMLElement>(HEADING) ?? null;
  if (heading) heading.tabIndex = -1;
  return heading;
}

/**
 * On the web, the focus a removed row's button held goes to the next row's link, or to the
 * page's heading after the last row, instead of falling back to the page's body.
 */
function useFocusAfterRemoval(
  places: readonly PlaceRecord[],
  list: RefObject<FlatList<PlaceRecord> | null>,
) {
  // The row being removed and the one after it, until the list no longer holds the first.
  const pending = useRef<{ removed: string; next: string | null } | null>(null);

  useEffect(() => {
    const removal = pending.current;
    if (Platform.OS !== 'web' || !removal) return;
    if (places.some((place) => place.slug === removal.removed)) return;
    pending.current = null;
    const next =
      removal.next === null ? null : document.getElementById(getPlaceLinkId(removal.next));
    const listNode = list.current?.getScrollableNode() as HTMLElement | undefined;
    (next ?? (listNode ? findHeadingAbove(listNode) : null))?.focus();
  }, [places, list]);

  const willRemove = (place: PlaceRecord) => {
    const index = places.findIndex((listed) => listed.slug === place.slug);
    pending.current = { removed: place.slug, next: places[index + 1]?.slug ?? null };
  };
  return willRemove;
}

const keyOfPlace = (place: PlaceRecord) => place.slug;

/** Every kept restaurant, by the day kept or by name, drawn from the device alone. */
export function MyPlacesScreen({ navigation }: MyPlacesScreenProps) {
  const page = useMyPlaces(navigation);
  const list = useRef<FlatList<PlaceRecord>>(null);
  const willRemove = useFocusAfterRemoval(page.places, list);
  const header = (
    <View style={styles.header}>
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
    </View>
  );
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <VirtualList
        ref={list}
        contentContainerStyle={styles.content}
        data={page.places}
        keyOf={keyOfPlace}
        separator="space"
        header={header}
        renderItem={({ item }) => (
          <PlaceRow
            place={item}
            onPress={page.openRestaurant}
            onRemove={(removed) => {
              willRemove(removed);
              page.removePlace(removed);
            }}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('background') },
  content: { padding: getMargin('base') },
  // The same space between the header's lines, and below them, as between two rows.
  header: { gap: getMargin('element'), marginBottom: getMargin('element') },
  orders: { flexDirection: 'row', alignItems: 'center', gap: getMargin('element') },
});
