import type { StackScreenProps } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { RefreshableScrollView } from '../../components/RefreshableScrollView';
import { RestaurantCarousel } from '../../components/restaurant/RestaurantCarousel';
import { SectionTitle } from '../../components/restaurant/SectionTitle';
import { SearchBar } from '../../components/SearchBar';
import { screenWidthPercent, useAppSize } from '../../components/WindowSize';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { useKeepToggle } from '../../services/placeLists';
import { getNumberOfLaunches } from '../../services/preferences';
import { BorderRadius, getColor, getMargin } from '../../theme';
import { CallToActionCard, splitTitleAtLastWord } from './components/CallToActionCard';
import { CategoryBlock } from './components/CategoryBlock';
import { HomeCatchphrase } from './components/HomeCatchphrase';
import { HomeHeader } from './components/HomeHeader';
import { PartnerPopup } from './components/PartnerPopup';
import { RatingPrompt } from './components/RatingPrompt';
import { VersionChecker } from './components/VersionChecker';
import { useHome } from './useHome';

type HomeScreenProps = StackScreenProps<RootStackParamList, 'Home'> & {
  /** fetches the other screens' code; asked for once cards show */
  prefetchOtherScreens?: () => void;
};

function useSplashHiddenOnce() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
}

const proposeTitles = splitTitleAtLastWord(translate('cta.suggestNewRestaurant'));

/**
 * The front door: search, four carousels, the specialities and two calls to action, with the
 * partner popup, the version check and the rating prompt outside the scrolling area.
 */
export function HomeScreen({ navigation, prefetchOtherScreens }: HomeScreenProps) {
  // Read before anything else runs: the rating prompt counts this launch in its first effect,
  // and the partner popup must see the count as it was before.
  const [launchCount] = useState(getNumberOfLaunches);
  const home = useHome(navigation);
  const { width } = useAppSize();
  const keep = useKeepToggle();
  useSplashHiddenOnce();
  const hasCards = [
    home.nearbyWithPartners,
    home.nearbyDelivering,
    home.favorites,
    home.lastAdded,
  ].some((list) => list.length > 0);
  // Once cards show, the other screens' code comes quietly, so opening a card never waits for it.
  useEffect(() => {
    if (hasCards) prefetchOtherScreens?.();
  }, [hasCards, prefetchOtherScreens]);

  return (
    <View style={styles.screen} testID="home-ready">
      <PartnerPopup navigation={navigation} launchCount={launchCount} />
      <VersionChecker navigation={navigation} />
      <RatingPrompt navigation={navigation} />
      <StatusBar barStyle="light-content" backgroundColor={getColor('primary')} />
      <RefreshableScrollView refreshing={home.refreshing} onRefresh={home.refresh}>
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
          <SectionTitle
            iconName="pin"
            text={translate('home.restaurantsAroundMe')}
            buttonIconName="load"
            buttonDisabled={home.nearbyLoading}
            buttonOnPress={home.reloadNearby}
          />
          <RestaurantCarousel
            restaurants={home.nearbyWithPartners}
            loading={home.nearbyLoading}
            leading
            failure={home.failures.nearby}
            onRetry={home.retry.nearby}
            onPressRestaurant={home.openRestaurant}
            {...keep}
          />
          <SectionTitle
            iconName="motorbike"
            text={translate('home.deliveryAroundMe')}
            buttonIconName="arrow-right"
            buttonDisabled={home.deliveringLoading}
            buttonOnPress={home.searchDeliveryAroundMe}
          />
          <RestaurantCarousel
            restaurants={home.nearbyDelivering}
            loading={home.deliveringLoading}
            compact
            failure={home.failures.nearbyDelivering}
            onRetry={home.retry.nearbyDelivering}
            onPressRestaurant={home.openRestaurant}
            {...keep}
          />
          <SectionTitle iconName="like" text={translate('home.favoriteRestaurants')} />
          <RestaurantCarousel
            restaurants={home.favorites}
            loading={home.favoritesLoading}
            compact
            failure={home.failures.favorites}
            onRetry={home.retry.favorites}
            onPressRestaurant={home.openRestaurant}
            {...keep}
          />
          {home.keptPlaces.length > 0 ? (
            <>
              <SectionTitle
                iconName="like"
                text={translate('myPlaces.title')}
                buttonIconName="arrow-right"
                buttonAccessibilityLabel={translate('myPlaces.seeAll')}
                buttonOnPress={home.openMyPlaces}
              />
              <RestaurantCarousel
                restaurants={home.keptPlaces}
                compact
                onPressRestaurant={home.openRestaurant}
                {...keep}
              />
            </>
          ) : null}
          <SectionTitle iconName="add" text={translate('home.newRestaurants')} />
          <RestaurantCarousel
            restaurants={home.lastAdded}
            loading={home.lastAddedLoading}
            compact
            failure={home.failures.lastAdded}
            onRetry={home.retry.lastAdded}
            onPressRestaurant={home.openRestaurant}
            {...keep}
          />
          <SectionTitle iconName="list" text={translate('home.categories')} />
          <CategoryBlock navigation={navigation} />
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
          <HomeCatchphrase
            stats={home.stats}
            failure={home.failures.counts}
            onRetry={home.retry.counts}
          />
        </View>
      </RefreshableScrollView>
    </View>
  );
}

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
