import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { FailureState } from '../../components/FailureState';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { VirtualList } from '../../components/VirtualList';
import { translate } from '../../i18n';
import { Text } from '../../components/Text';
import type { RootStackParamList } from '../../navigation/types';
import { getColor, getMargin } from '../../theme';
import type { OpenNowListItem } from '../../utils/openNowFilter';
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

const keyOfItem = (item: OpenNowListItem) => item.id;

/**
 * The results of a search under its filters: partners first, then 25 results at a time, then the
 * call to propose one.
 */
export function SearchResultsScreen() {
  const navigation = useNavigation<SearchNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Search'>>();
  const params = (route.params ?? {}) as SearchParams;
  const results = useSearchResults(params, navigation);
  const filtering = useSearchFilters(params, navigation, results.hasPosition);
  const shown = useDeviceFilters(filtering.filters, results);
  const [isSheetOpen, setSheetOpen] = useState(false);

  const { openRestaurant, openProposeRestaurant, retryPage, firstPageFailure } = results;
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
      <VirtualList
        rowsHoldControls
        style={styles.list}
        contentContainerStyle={styles.content}
        data={shown.items}
        keyOf={keyOfItem}
        renderItem={renderItem}
        separator="hairline"
        header={listHeader}
        onEndReached={shown.onEndReached}
      />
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
});
