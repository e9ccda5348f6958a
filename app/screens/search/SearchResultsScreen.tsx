import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { startTransition, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItem } from 'react-native';

import { FailureState } from '../../components/FailureState';
import { APP_COLUMN_WIDTH, useSideBySide } from '../../components/WindowSize';
import { ResultsViewSwitch } from '../../components/restaurant/ResultsViewSwitch';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { VirtualList } from '../../components/VirtualList';
import { translate } from '../../i18n';
import { Text } from '../../components/Text';
import type { RootStackParamList } from '../../navigation/types';
import type { Coordinates } from '../../types';
import { getColor, getMargin } from '../../theme';
import { ResultsPlan } from '../map/components/ResultsPlan';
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
import { handOverLoadedSearch } from './loadedSearch';
import { planOfSearch } from './planOfSearch';
import {
  aroundSearchCentre,
  useSearchResults,
  type SearchNavigation,
  type SearchParams,
} from './useSearchResults';

/**
 * Restaurants and the other kinds of item share one list, so ids have to be unique across kinds:
 * two equal ids would give React duplicate keys.
 */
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
  const searched = useMemo(() => aroundSearchCentre(listParams), [listParams]);
  const results = useSearchResults(searched, navigation);
  const filtering = useSearchFilters(params, navigation, results.hasPosition);
  const listFilters = useDeferredValue(filtering.filters);
  const shown = useDeviceFilters(listFilters, results);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const { loadedSearch } = results;
  const openPlan = useCallback(() => {
    // The plan shows the rows loaded here as they are, instead of asking for them again.
    handOverLoadedSearch(loadedSearch);
    navigation.push('Map', { ...planOfSearch(route.params ?? {}), from: 'search' });
  }, [navigation, route.params, loadedSearch]);

  // A wide window shows the loaded rows on the plan beside the list: a row pointed at or focused
  // raises its marker, a pressed marker brings its row into view.
  const sideBySide = useSideBySide();
  const list = useRef<FlatList<OpenNowListItem>>(null);
  const [highlightedSlug, setHighlightedSlug] = useState<string | null>(null);
  const [selectedSlug, setSelectedSlug] = useState<string | null>(null);
  const shownRestaurants = useMemo(
    () => shown.items.flatMap((item) => (item.kind === 'restaurant' ? [item.restaurant] : [])),
    [shown.items],
  );
  const selectMarker = useCallback(
    (slug: string | null) => {
      setSelectedSlug(slug);
      const index = shown.items.findIndex(
        (item) => item.kind === 'restaurant' && item.restaurant.slug === slug,
      );
      if (index !== -1) list.current?.scrollToIndex({ index, viewPosition: 0.2 });
    },
    [shown.items],
  );
  // The address keeps the point searched (never the user's position), so that a reload, Back or
  // a shared link asks around it again.
  const searchArea = useCallback(
    (searchCentre: Coordinates) =>
      navigation.setParams({
        searchCentre,
        where: undefined,
        aroundMe: undefined,
        coordinates: undefined,
        pageTitle: translate('page.searchResults'),
      }),
    [navigation],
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
        case 'restaurant': {
          const row = <SearchResultRow restaurant={item.restaurant} onPress={openRestaurant} />;
          if (!sideBySide) return row;
          const { slug } = item.restaurant;
          const lower = () => setHighlightedSlug((current) => (current === slug ? null : current));
          return (
            <View
              onPointerEnter={() => setHighlightedSlug(slug)}
              onPointerLeave={lower}
              {...({ onFocus: () => setHighlightedSlug(slug), onBlur: lower } as object)}
            >
              {row}
            </View>
          );
        }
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
    [openRestaurant, openProposeRestaurant, retryPage, seeMore, loadingText, sideBySide],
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

  const listColumn = (
    <View style={sideBySide ? styles.listColumn : styles.frame}>
      <View style={styles.bar}>
        <ResultsViewSwitch shown="list" onShow={openPlan} />
      </View>
      <FilterRow
        filters={filters}
        onToggleOpenNow={filtering.toggleOpenNow}
        onToggleDelivery={filtering.toggleDelivery}
        onOpenMoreFilters={() => setSheetOpen(true)}
      />
      <VirtualList
        rowsHoldControls
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={filling.rows}
        keyOf={keyOfItem}
        renderItem={renderItem}
        separator="hairline"
        header={listHeader}
        onEndReached={shown.onEndReached}
        onScrollToIndexFailed={({ index, averageItemLength }) =>
          list.current?.scrollToOffset({ offset: index * averageItemLength })
        }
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
    </View>
  );

  return (
    <View style={sideBySide ? styles.sideBySide : styles.frame}>
      {listColumn}
      {sideBySide ? (
        <ResultsPlan
          restaurants={shownRestaurants}
          highlightedSlug={highlightedSlug}
          selectedSlug={selectedSlug}
          onSelect={selectMarker}
          onSearchArea={searchArea}
        />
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
  sideBySide: { flex: 1, flexDirection: 'row' },
  listColumn: { width: APP_COLUMN_WIDTH },
  bar: {
    paddingTop: getMargin('base'),
    paddingHorizontal: getMargin('base'),
    backgroundColor: getColor('white'),
  },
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
});
