import { useCallback, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getColor, getMargin } from '../theme';
import { NO_OWN_TAB_STOP } from './scrollerTabStop';

/** What stands between two rows: the grey hairline of result lists, or an empty space. */
export type ListSeparator = 'hairline' | 'space';

export interface VirtualListProps<Item> {
  data: readonly Item[];
  renderItem: ListRenderItem<Item>;
  /** a row's key, which rows that move or go need; by default its place in the list */
  keyOf?: (item: Item, index: number) => string;
  /** drawn above the first row, and kept drawn wherever the list is scrolled */
  header?: ReactElement | null;
  /** drawn below the last row, and kept drawn wherever the list is scrolled */
  footer?: ReactElement | null;
  /** drawn between the header and the footer when there is no row */
  empty?: ReactElement | null;
  separator?: ListSeparator;
  /** rows drawn at once, about a screenful (fewer for tall rows); the rest follow in batches */
  initialRowCount?: number;
  /** run when the user nears the end: within 0.7 of the visible length */
  onEndReached?: () => void;
  /**
   * The rows hold controls: the scroller then takes no Tab stop of its own (`scrollerTabStop`).
   * A list of texts keeps it, as the only way to scroll it from the keyboard.
   */
  rowsHoldControls?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<FlatList<Item>>;
  /** asked to bring a row into view that is not measured yet: where to scroll instead */
  onScrollToIndexFailed?: FlatListProps<Item>['onScrollToIndexFailed'];
}

/** Asks for more when the end is within 0.7 of the visible length. */
const END_REACHED_THRESHOLD = 0.7;
/** About a tall phone screen of short rows. */
const INITIAL_ROW_COUNT = 8;
const ROWS_PER_BATCH = 5;
/** How often a scroll is reported while the first screenful is still mounted. */
const SCROLL_EVENT_MS = 100;
/** Rows stay mounted over the screen in view and one screen's worth on either side. */
const WINDOW_SCREENS = 3;
/** A list keeps its first rows mounted for a quick way back up; these lists let them go. */
const ROWS_KEPT_ONCE_SCROLLED = 1;

const keyOfPlace = (_item: unknown, index: number) => String(index);

const SEPARATORS: Record<ListSeparator, () => ReactElement> = {
  hairline: () => <View style={styles.hairline} />,
  space: () => <View style={styles.space} />,
};

/**
 * The app's one long list: a vertical list that mounts only the rows near the view, with the
 * kit's batching, keys, separators and end-of-list signal. Phones and the browser alike: a row
 * far from the view costs nothing until the user scrolls towards it.
 */
export function VirtualList<Item>({
  data,
  renderItem,
  keyOf = keyOfPlace,
  header,
  footer,
  empty,
  separator,
  initialRowCount = INITIAL_ROW_COUNT,
  onEndReached,
  rowsHoldControls = false,
  style,
  contentContainerStyle,
  ref,
  onScrollToIndexFailed,
}: VirtualListProps<Item>) {
  // The first screenful is drawn at once; once scrolled past, its rows are unmounted like any
  // other, so that a long list holds a bounded number of rows wherever it is scrolled.
  const [isPastFirstScreen, setPastFirstScreen] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y > layoutMeasurement.height) setPastFirstScreen(true);
  }, []);
  return (
    <FlatList
      {...(rowsHoldControls ? NO_OWN_TAB_STOP : {})}
      ref={ref}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={separator ? SEPARATORS[separator] : undefined}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      initialNumToRender={isPastFirstScreen ? ROWS_KEPT_ONCE_SCROLLED : initialRowCount}
      onScroll={isPastFirstScreen ? undefined : onScroll}
      scrollEventThrottle={SCROLL_EVENT_MS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      onScrollToIndexFailed={onScrollToIndexFailed}
    />
  );
}

const styles = StyleSheet.create({
  hairline: {
    height: StyleSheet.hairlineWidth,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: getColor('grey'),
    marginVertical: getMargin('base'),
  },
  space: { height: getMargin('element') },
});
