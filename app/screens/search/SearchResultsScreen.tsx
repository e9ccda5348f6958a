import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { startTransition, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FailureState } from '../../components/FailureState';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { translate } from '../../i18n';
import { Text } from '../../components/Text';
import type { RootStackParamList } from '../../navigation/types';
import { getColor, getMargin } from '../../theme';
import type { OpenNowListItem, OpenNowPagingItem } from '../../utils/openNowFilter';
import { AddRestaurantCallToAction } from './components/AddRestaurantCallToAction';
import { FilterRow } from './components/FilterRow';
import { FilterSheet } from './components/FilterSheet';
import { NoResultNotice } from './components/NoResultNotice';
import { OpenNowNotice } from './components/OpenNowNotice';
import { OpenNowPagingRow } from './components/OpenNowPagingRow';
import { SearchResultRow } from './components/SearchResultRow';
import { useDeviceFilters } from './useDeviceFilters';
import { useSearchFilters } from './useSearchFilters';
import { useSearchResults, type SearchNavigation, type SearchParams } from './useSearchResults';
import { NO_OWN_TAB_STOP } from '../../components/scrollerTabStop';

/** Asks for the next page when the end is within 0.7 of the visible length. */
const END_THRESHOLD = 0.7;
/** Mounted rows: the screen in view and one screen's worth on either side. */
const WINDOW_SCREENS = 3;
const ROWS_PER_BATCH = 5;
/** About a window of rows: drawn at once, the rest of the window following in batches. */
const FIRST_ROWS = 8;

const keyOfItem = (item: OpenNowListItem) => item.id;

interface FillingLayout {
  rows: readonly OpenNowListItem[];
  /** said over the foot of the list while the filters ask for pages by themselves */
  pagingLine: OpenNowPagingItem | null;
}

const isPagingLine = (item: OpenNowListItem): item is OpenNowPagingItem =>
  item.kind === 'openNowPaging' && item.step === 'loading';

/**
 * Nothing drawn under rows still on their way, so that no arriving row pushes it down the screen:
 * the call to propose a restaurant waits until they have come, and the filters' loading line
 * stands over the foot of the list instead of after the rows.
 */
function layOutWhileFilling(items: readonly OpenNowListItem[]): FillingLayout {
  const pagingLine = items.find(isPagingLine) ?? null;
  const isFilling = pagingLine !== null || items.some((item) => item.kind === 'loading');
  if (!isFilling) return { rows: items, pagingLine };
  return {
    rows: items.filter((item) => item.kind !== 'addRestaurant' && !isPagingLine(item)),
    pagingLine,
  };
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The results of a search under its filters: partners first, then 25 results at a time, then the
 * call to propose one.
 */
export function SearchResultsScreen() {
  const navigation = useNavigation<SearchNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Search'>>();
  const params = (route.params ?? {}) as SearchParams;
  // A pressed filter shows as chosen in the next frame; the list it changes (a new search, the
  // rows kept) follows as a render React can interrupt.
  const listParams = useDeferredValue(params);
  const results = useSearchResults(listParams, navigation);
  const filtering = useSearchFilters(params, navigation, results.hasPosition);
  const listFilters = useDeferredValue(filtering.filters);
  const shown = useDeviceFilters(listFilters, results);
  const [isSheetOpen, setSheetOpen] = useState(false);
  // The first page is drawn at once; once the user scrolls past it, those rows are unmounted like
  // any other so that a long list keeps a bounded number of rows.
  const [keepsFirstPage, setKeepsFirstPage] = useState(true);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (keepsFirstPage && contentOffset.y > layoutMeasurement.height) setKeepsFirstPage(false);
    },
    [keepsFirstPage],
  );

  const filling = useMemo(() => layOutWhileFilling(shown.items), [shown.items]);

  const { openRestaurant, openProposeRestaurant, firstPageFailure } = results;
  // "Réessayer" answers in the next frame; the placeholders taking the failure's place follow.
  const { retryPage: retryAtOnce } = results;
  const retryPage = useCallback(() => startTransition(retryAtOnce), [retryAtOnce]);
  const { seeMore, loadingText } = shown;
  const renderItem: ListRenderItem<OpenNowListItem> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'restaurant':
          return <SearchResultRow restaurant={item.restaurant} onPress={openRestaurant} />;
        case 'loading':
          return <LoadingPlaceholder />;
        case 'retryPage':
          return (
            <FailureState row title={translate('message.failure.nextPage')} onRetry={retryPage} />
          );
        case 'addRestaurant':
          return <AddRestaurantCallToAction onPress={openProposeRestaurant} />;
        case 'openNowPaging':
          return (
            <OpenNowPagingRow step={item.step} loadingText={loadingText} onSeeMore={seeMore} />
          );
      }
    },
    [openRestaurant, openProposeRestaurant, retryPage, seeMore, loadingText],
  );

  const { filters, applyFilters } = filtering;
  const listHeader = (
    <>
      {shown.countText ? (
        <Text variant="smallLabel" color="darkGreyText" gutterBottom>
          {shown.countText}
        </Text>
      ) : null}
      {shown.noneKept ? (
        <OpenNowNotice
          reason={shown.noneKeptReason}
          soonest={shown.soonest}
          onShowAll={filtering.showAll}
        />
      ) : null}
      {results.showsNoResult ? (
        <NoResultNotice />
      ) : firstPageFailure ? (
        <FailureState
          title={translate('message.failure.results')}
          failure={firstPageFailure}
          onRetry={retryPage}
        />
      ) : null}
    </>
  );

  return (
    <View style={styles.frame}>
      <FilterRow
        filters={filters}
        onToggleOpenNow={filtering.toggleOpenNow}
        onToggleDelivery={filtering.toggleDelivery}
        onOpenMoreFilters={() => setSheetOpen(true)}
      />
      <FlatList
        {...NO_OWN_TAB_STOP}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={filling.rows}
        keyExtractor={keyOfItem}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={listHeader}
        onEndReached={shown.onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        initialNumToRender={keepsFirstPage ? FIRST_ROWS : 1}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        onScroll={keepsFirstPage ? onScroll : undefined}
        scrollEventThrottle={100}
      />
      {filling.pagingLine ? (
        <View style={styles.pagingLine}>
          <OpenNowPagingRow
            step={filling.pagingLine.step}
            loadingText={loadingText}
            onSeeMore={seeMore}
          />
        </View>
      ) : null}
      <FilterSheet
        open={isSheetOpen}
        filters={filters}
        sorts={filtering.sorts}
        onApply={(chosen) => {
          setSheetOpen(false);
          applyFilters(chosen);
        }}
        onCloseRequest={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1, backgroundColor: getColor('white') },
  content: { padding: getMargin('base') },
  pagingLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: getColor('white'),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: getColor('grey'),
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: getColor('grey'),
    marginVertical: getMargin('base'),
  },
});
