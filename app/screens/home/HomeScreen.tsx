/*
 * Draws the home route and ties its sections to the handlers that useHome supplies for opening,
 * searching, reloading and refreshing. The scrolling content is mounted once the screen has been
 * in front, and the same flag is given to the hook behind the start requests. The two upper
 * carousels are drawn directly; what lies lower waits in a wrapper that reserves its height. The
 * popup, version check and rating prompt stand beside the scrolling area, so they are mounted even
 * while it is not.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { RenderAfterFirstPaint } from '../../components/RenderAfterFirstPaint';
import { RenderWhenVisible } from '../../components/RenderWhenVisible';
import { SectionTitle } from '../../components/restaurant/SectionTitle';
import { SearchBar } from '../../components/SearchBar';
import { screenWidthPercent, useAppSize } from '../../components/WindowSize';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { getNumberOfLaunches } from '../../services/preferences';
import { BorderRadius, getButtonHeight, getColor, getCustomSize, getMargin } from '../../theme';
import { CallToActionCard, splitTitleAtLastWord } from './components/CallToActionCard';
import { CategoryBlock } from './components/CategoryBlock';
import { HomeHeader } from './components/HomeHeader';
import {
  HomeCounts,
  HomeListSection,
  type HomeListSectionProps,
  HomeScrollView,
  KeptPlacesSection,
} from './components/HomeSections';
import { PartnerPopup } from './components/PartnerPopup';
import { RatingPrompt } from './components/RatingPrompt';
import { VersionChecker } from './components/VersionChecker';
import { useHasBeenInFront, useHome } from './useHome';
import { useHomeStartRequests } from './useHomeSection';

type HomeScreenProps = StackScreenProps<RootStackParamList, 'Home'> & {
  /** fetches the other screens' code; asked for once cards show */
  prefetchOtherScreens?: () => void;
};

function useSplashHiddenOnce() {
  // The empty dependency list runs this once, after the first draw, whether or not the scrolling
  // content is there yet. A failed hide is swallowed, so it does not end as an unhandled
  // rejection.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
}

// The browser tells when a place comes into view, so a start there draws only what the window
// shows; phones draw what lies below the first screenful in a task after the first frame.
const BelowFirstScreenful = Platform.OS === 'web' ? RenderWhenVisible : RenderAfterFirstPaint;

// What the sections below the first screenful draw while they load: their place is kept until
// they come.
const SECTION_TITLE_HEIGHT = getButtonHeight('m') + 2 * getMargin('icon');
/**
 * A title row plus a compact card, to match the compact carousel that LowerListSection draws. If
 * that layout changes, this sum must follow, or the content below will jump when the section
 * arrives.
 */
const LIST_SECTION_HEIGHT =
  SECTION_TITLE_HEIGHT + getCustomSize('scaffolding', 'cardCompactHeight');
/**
 * The same title row, with a small tile in place of the card.
 */
const CATEGORIES_SECTION_HEIGHT =
  SECTION_TITLE_HEIGHT + getCustomSize('scaffolding', 'smallTileHeight');

/**
 * Split once, when the module loads, so the card's title stays in the language in force at that
 * moment. "Référencer votre restaurant" gives "Référencer votre" and "restaurant".
 */
const proposeTitles = splitTitleAtLastWord(translate('cta.suggestNewRestaurant'));

/** A compact carousel below the first screenful, with what goes `above` it in the same place. */
function LowerListSection({ above, ...section }: HomeListSectionProps & { above?: ReactNode }) {
  // Sharing one wrapper makes `above` and the carousel appear together. The reserved height counts
  // the carousel alone, so anything drawn by `above` adds to it. The section's props are spread
  // after compact, so a caller passing its own compact value would override it.
  return (
    <BelowFirstScreenful reservedHeight={LIST_SECTION_HEIGHT} label={section.text}>
      {above}
      <HomeListSection compact {...section} />
    </BelowFirstScreenful>
  );
}

/**
 * The front door: search, four carousels, the specialities and two calls to action, with the
 * partner popup, the version check and the rating prompt outside the scrolling area.
 */
export function HomeScreen({ navigation, prefetchOtherScreens }: HomeScreenProps) {
  // Read before anything else runs: the rating prompt counts this launch in its first effect,
  // and the partner popup must see the count as it was before.
  const [launchCount] = useState(getNumberOfLaunches);
  // The source of the press handlers below; it takes navigation because many of them lead to
  // another route.
  const home = useHome(navigation);
  const { width } = useAppSize();
  const hasBeenInFront = useHasBeenInFront();
  // Takes the flag instead of being called under a condition, since hooks must run in the same
  // order at each draw.
  useHomeStartRequests(hasBeenInFront);
  useSplashHiddenOnce();

  // Until the screen has been in front, the view holds the popups, the status bar and the coloured
  // background. The search field is disabled as an input, so pressing it opens the form, while its
  // target button searches around the user. All four carousels receive prefetchOtherScreens, so
  // fetching the other screens' code does not hang on one particular list having cards. The last
  // wrapper reserves no height because no section follows it that could be pushed down.
  return (
    <View style={styles.screen} testID="home-ready">
      <PartnerPopup onOpenPartner={home.openRestaurant} launchCount={launchCount} />
      <VersionChecker openMessage={home.openMessage} />
      <RatingPrompt openMessage={home.openMessage} />
      <StatusBar barStyle="light-content" backgroundColor={getColor('primary')} />
      {hasBeenInFront ? (
        <HomeScrollView onRefresh={home.refresh}>
          <HomeHeader description={translate('home.welcome')}>
            <View style={[styles.searchBox, { width: screenWidthPercent(90, width) }]}>
              <SearchBar
                placeholder={translate('home.searchPlaceholder')}
                variant="rounded"
                backgroundColor="white"
                disabled
                input="fakeTextInput"
                buttonIcon="target"
                buttonAccessibilityLabel={translate('search.withAroundMe')}
                onPress={home.openSearchForm}
                buttonOnPress={home.searchAroundMe}
              />
            </View>
          </HomeHeader>
          <View style={styles.content}>
            <HomeListSection
              list="nearby"
              partnerTrigger={home.partnerTrigger}
              iconName="pin"
              text={translate('home.restaurantsAroundMe')}
              buttonIconName="load"
              buttonOnPress={home.reloadNearby}
              secondButton={{
                iconName: 'map-place',
                accessibilityLabel: translate('map.nearbyOnMap'),
                onPress: home.openNearbyPlan,
              }}
              leading
              onPressRestaurant={home.openRestaurant}
              onCardsShown={prefetchOtherScreens}
            />
            <HomeListSection
              list="nearbyDelivering"
              iconName="motorbike"
              text={translate('home.deliveryAroundMe')}
              buttonIconName="arrow-right"
              buttonOnPress={home.searchDeliveryAroundMe}
              compact
              onPressRestaurant={home.openRestaurant}
              onCardsShown={prefetchOtherScreens}
            />
            <LowerListSection
              list="favorites"
              iconName="like"
              text={translate('home.favoriteRestaurants')}
              onPressRestaurant={home.openRestaurant}
              onCardsShown={prefetchOtherScreens}
            />
            <LowerListSection
              list="lastAdded"
              iconName="add"
              text={translate('home.newRestaurants')}
              above={
                <KeptPlacesSection
                  onSeeAll={home.openMyPlaces}
                  onPressRestaurant={home.openRestaurant}
                />
              }
              onPressRestaurant={home.openRestaurant}
              onCardsShown={prefetchOtherScreens}
            />
            <BelowFirstScreenful
              reservedHeight={CATEGORIES_SECTION_HEIGHT}
              label={translate('home.categories')}
            >
              <SectionTitle iconName="list" text={translate('home.categories')} />
              <CategoryBlock onPick={home.searchCategory} />
            </BelowFirstScreenful>
            <BelowFirstScreenful
              reservedHeight={0}
              label={`${translate('action.followUs')} ${translate('social.instagram')}`}
            >
              <View style={styles.callToAction}>
                <CallToActionCard
                  variant="secondary"
                  icon="instagram"
                  title={translate('action.followUs')}
                  title2={translate('social.instagram')}
                  description={translate('social.instaCatchphrase')}
                  textButton={translate('social.subscribe')}
                  onPress={home.followOnInstagram}
                />
              </View>
              <View style={styles.callToAction}>
                <CallToActionCard
                  variant="tertiary"
                  icon="add"
                  title={proposeTitles.title}
                  title2={proposeTitles.title2}
                  description={translate('cta.suggestNewRestaurantCatchphrase')}
                  textButton={translate('cta.suggestNewRestaurant')}
                  onPress={home.proposeRestaurant}
                />
              </View>
              <HomeCounts />
            </BelowFirstScreenful>
          </View>
        </HomeScrollView>
      ) : null}
    </View>
  );
}

/**
 * The screen has the primary colour and the content is white, so that colour shows behind the
 * header and at the content's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('primary') },
  searchBox: { margin: getMargin('smallBlock') },
  content: {
    backgroundColor: getColor('white'),
    borderRadius: BorderRadius.block,
    paddingVertical: getMargin('smallBlock'),
  },
  callToAction: { padding: getMargin('base') },
});
