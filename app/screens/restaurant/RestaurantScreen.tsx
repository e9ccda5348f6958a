/*
 * Draws one restaurant's page from what `useRestaurant` returns: `shown`, which can be drawn at
 * once, and `stored`, the full record once there is one. It first settles whether the whole page
 * is a not-found message or a failure, and otherwise draws the header and details from `shown` and
 * the strip and blocks from the record. The blocks receive a deferred copy of that record, with
 * placeholders standing in until it catches up. They are split into memoised parts, so an answer
 * for the similar restaurants does not redraw the menu, reviews or hours.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { FailureState } from '../../components/FailureState';
import { GalleryViewer } from '../../components/GalleryViewer';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { RestaurantCarousel } from '../../components/restaurant/RestaurantCarousel';
import { Text } from '../../components/Text';
import { translate } from '../../i18n';
import { isOpenedAfterLaunch } from '../../navigation/focusFollowsScreen';
import type { RootStackParamList } from '../../navigation/types';
import { useKeepToggle } from '../../services/placeLists';
import { getColor, getMargin } from '../../theme';
import type { RequestFailure } from '../../services/failure';
import type { Restaurant } from '../../types';
import { getWeekRowsOfText, isReadableOpeningHours } from '../../utils/weekHours';
import { DeliveryOptions } from './components/DeliveryOptions';
import { HalalInformation } from './components/HalalInformation';
import { InfoList } from './components/InfoList';
import { MenuPreview } from './components/MenuPreview';
import { OpenStatusStrip } from './components/OpenStatusStrip';
import { RestaurantDetailsCard } from './components/RestaurantDetailsCard';
import { RestaurantHeader } from './components/RestaurantHeader';
import { RestaurantSection } from './components/RestaurantSection';
import { ReviewsBlock } from './components/ReviewsBlock';
import { useRestaurant } from './useRestaurant';

type RestaurantScreenProps = StackScreenProps<RootStackParamList, 'Restaurant'>;

/**
 * One placeholder section is drawn per entry; the words serve merely as React keys.
 */
const LOADING_SECTIONS = ['first', 'second', 'third'] as const;

/**
 * It takes no props, so once drawn it is not drawn again when the page around it is.
 */
const LoadingBlocks = memo(function LoadingBlocks() {
  return (
    <>
      {LOADING_SECTIONS.map((key) => (
        <RestaurantSection key={key} inset>
          <LoadingPlaceholder variant="info" />
        </RestaurantSection>
      ))}
    </>
  );
});

/**
 * The memo compares these by identity: a callback recreated at each render of the page would
 * redraw all the record's blocks each time.
 */
interface RecordBlocksProps {
  restaurant: Restaurant;
  openMenu: () => void;
  openReviews: () => void;
}

/** The blocks drawn from the full record alone: the similar list's answer leaves them as they are. */
const RecordBlocks = memo(function RecordBlocks({
  restaurant,
  openMenu,
  openReviews,
}: RecordBlocksProps) {
  // Depends on the text alone, so a new record object with the same hours keeps the same rows
  // array.
  const weekRows = useMemo(
    () => getWeekRowsOfText(restaurant.simpleOpeningHours),
    [restaurant.simpleOpeningHours],
  );
  // The menu is the one section that can be left out, and `=== true` hides it for a missing
  // `hasMenu` as well as for false. The others keep their title when their data is absent, and
  // leave it to their content to say so.
  return (
    <>
      {restaurant.hasMenu === true ? (
        <RestaurantSection title={translate('restaurant.menu')} inset icon="blocks">
          <MenuPreview items={restaurant.menu} onMoreMenuClick={openMenu} />
        </RestaurantSection>
      ) : null}
      <RestaurantSection title={translate('restaurant.action.order')} icon="motorbike">
        <DeliveryOptions delivery={restaurant.delivery} />
      </RestaurantSection>
      <RestaurantSection title={translate('restaurant.reviews')} inset icon="list">
        <ReviewsBlock
          preview
          items={restaurant.reviews}
          rating={restaurant.rating}
          ratingCount={restaurant.ratingCount}
          featuredReview={restaurant.featuredReview}
          onMoreReviewClick={openReviews}
        />
      </RestaurantSection>
      <RestaurantSection title={translate('restaurant.openHours')} icon="list">
        <InfoList items={weekRows} />
      </RestaurantSection>
      <RestaurantSection title={translate('restaurant.halal.halalCertificate')} inset icon="list">
        <HalalInformation alcohol={restaurant.alcohol ?? null} />
      </RestaurantSection>
    </>
  );
});

/**
 * The similar list has its own loading, failure and retry, apart from those of the record: it can
 * fail while the blocks above it stay drawn.
 */
interface BlocksProps extends RecordBlocksProps {
  similarRestaurants: Restaurant[] | null;
  isSimilarLoading: boolean;
  similarFailure: RequestFailure | null;
  retrySimilar: () => void;
  openRestaurant: (restaurant: Restaurant) => void;
}

/** The blocks drawn from the full record, in the page's order; drawn again only when an input changes. */
const RestaurantBlocks = memo(function RestaurantBlocks({
  restaurant,
  similarRestaurants,
  isSimilarLoading,
  similarFailure,
  retrySimilar,
  openRestaurant,
  openMenu,
  openReviews,
}: BlocksProps) {
  // Called here and not in the page, so a change it reports redraws this component. `RecordBlocks`
  // still gets the same props then, and is skipped.
  const keep = useKeepToggle();
  // The test id lets the benchmark see the moment the blocks are drawn.
  return (
    <View testID="restaurant-blocks">
      <RecordBlocks restaurant={restaurant} openMenu={openMenu} openReviews={openReviews} />
      <RestaurantSection
        title={translate('restaurant.similarRestaurants')}
        icon="home"
        noBackground
      >
        <RestaurantCarousel
          restaurants={similarRestaurants ?? undefined}
          compact
          loading={isSimilarLoading}
          failure={similarFailure}
          failureTitle={translate('message.failure.similar')}
          onRetry={retrySimilar}
          onPressRestaurant={openRestaurant}
          {...keep}
        />
      </RestaurantSection>
    </View>
  );
});

/**
 * Shown when the restaurant is unknown and there is no name to draw; the button offers a way out,
 * as a page opened from its address may have no page behind it.
 */
function RestaurantNotFound({ onGoHome }: { onGoHome: () => void }) {
  return (
    <View style={styles.notFound}>
      <Text variant="title" align="center" gutterBottom>
        {translate('restaurant.notFound')}
      </Text>
      <Button color="primary" icon="home" onPress={onGoHome}>
        {translate('page.home')}
      </Button>
    </View>
  );
}

/** The page of one restaurant: drawn at once from what the caller knew, filled as the full record lands. */
export function RestaurantScreen({ route, navigation }: RestaurantScreenProps) {
  const page = useRestaurant(route.params.restaurant, route.params.pageTitle, navigation);
  const { shown, stored } = page;
  // The record arrives through the store, whose changes are drawn at once: the blocks it fills
  // follow as a render React can interrupt, their placeholders kept until then. A page opened by
  // a press with its record already stored draws them in a commit of their own too, so that the
  // page's first commit after the press stays short.
  const [blocksAtFirst] = useState(() => (isOpenedAfterLaunch() ? null : stored));
  // The second argument counts for the first render alone. With a stored record and a page opened
  // after launch, that render gets null and draws placeholders, then a second one gets the record.
  // In the launch page both values are the record, so the blocks are in the first commit. When the
  // record lands later, this still returns the old value for one render before following.
  const blocksRecord = useDeferredValue(stored, blocksAtFirst);
  const timetable = stored?.simpleOpeningHours;
  // Runs before the returns below because hooks must be called in the same order at every render,
  // even while there is no timetable.
  const hasReadableHours = useMemo(() => isReadableOpeningHours(timetable), [timetable]);

  // Both conditions count: a restaurant whose name came with the navigation keeps its header and
  // details after a 404. This is tested before the failure, so an unknown restaurant is not
  // offered a retry.
  if (page.notFound && !shown.name) {
    return (
      <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
        <RestaurantNotFound onGoHome={page.goHome} />
      </SafeAreaView>
    );
  }
  // Opened from its address, with nothing known but the slug: the whole page is the failure.
  if (page.failure && !page.isLoading && !shown.name) {
    // Reached when no request is running. A retry sets the page loading again, which skips this
    // branch and brings back the ordinary page with its placeholders.
    return (
      <SafeAreaView style={[styles.screen, styles.centred]} edges={['bottom', 'left', 'right']}>
        <FailureState
          title={translate('message.failure.restaurant')}
          failure={page.failure}
          onRetry={page.retry}
        />
      </SafeAreaView>
    );
  }

  // Placeholders cover two waits: the request itself, and the gap in which `stored` is there but
  // `blocksRecord` is not yet. The details card has its own test, the address, so a list record
  // that has one shows it without loading. At the end, `hasGalleryOpened` decides whether the
  // viewer is mounted and `isGalleryOpen` whether it is open, so it can be mounted while closed.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView>
        <RestaurantHeader
          restaurant={shown}
          onGalleryPress={page.openGallery}
          kept={page.isKept}
          onToggleKeep={page.toggleKeep}
        />
        {/* An unreadable text says nothing about now either. */}
        {stored && hasReadableHours && timetable ? (
          <View style={styles.strip}>
            <OpenStatusStrip
              timetable={timetable}
              UTCOffset={stored.UTCOffset}
              businessStatus={stored.businessStatus}
            />
          </View>
        ) : null}
        <RestaurantDetailsCard
          restaurant={shown}
          loading={!shown.formattedAddress}
          onReviewClick={page.openReviews}
          onShowOnPlan={page.openOnPlan}
        />
        <View style={styles.blocks}>
          {page.isLoading || (stored && !blocksRecord) ? <LoadingBlocks /> : null}
          {blocksRecord ? (
            <RestaurantBlocks
              restaurant={blocksRecord}
              similarRestaurants={page.similarRestaurants}
              isSimilarLoading={page.isSimilarLoading}
              similarFailure={page.similarFailure}
              retrySimilar={page.retrySimilar}
              openRestaurant={page.openRestaurant}
              openMenu={page.openMenu}
              openReviews={page.openReviews}
            />
          ) : null}
          <Button color="primary" variant="text" onPress={page.contactUs}>
            {translate('restaurant.action.contactUs')}
          </Button>
          <Button color="primary" variant="text" onPress={page.proposeChange}>
            {translate('restaurant.updateRestaurant')}
          </Button>
        </View>
      </ScrollView>
      {page.galleryPictures && page.hasGalleryOpened ? (
        <GalleryViewer
          pictures={page.galleryPictures}
          open={page.isGalleryOpen}
          onCloseRequest={page.closeGallery}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The strip is positioned absolutely, so it lies over the top of the header without pushing the
 * details down, and scrolls away with them. `centred` is used together with `screen`, whose `flex:
 * 1` gives it the height to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('background') },
  strip: { position: 'absolute', top: 10, left: 0, zIndex: 2 },
  blocks: { backgroundColor: getColor('background'), paddingBottom: 20 },
  centred: { justifyContent: 'center', padding: getMargin('block') },
  notFound: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: getMargin('block'),
  },
});
