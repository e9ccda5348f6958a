import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { translate, type TextKey } from './i18n';
import { markNavigatorReady } from './navigation/focusFollowsScreen';
import { inertWhenUnfocused } from './navigation/inertWhenUnfocused';
import { webLinking } from './navigation/linking';
import {
  HomeRoute,
  MapScreen,
  MessageModal,
  MyPlacesScreen,
  ProposeRestaurantScreen,
  RestaurantMenuScreen,
  RestaurantReviewsScreen,
  RestaurantScreen,
  SearchFormScreen,
  SearchResultsScreen,
} from './screenRegistry';
import { resolveRouteTitle } from './navigation/routeTitles';
import { screensAfterStack, StackFirst } from './navigation/screensAfterStack';
import { createScreenTracker } from './navigation/screenTracking';
import { navigationRef, setShownRouteName } from './services/navigation';
import { Stack, stackLooks } from './navigation/stack';
import { ScreenBoundaryLayout } from './shell/ErrorBoundary';
import { getColor } from './theme';

const screenLayout = screensAfterStack(inertWhenUnfocused(ScreenBoundaryLayout));

export const navigatorTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: getColor('white') },
};

function titled(fallbackKey: TextKey) {
  return ({ route }: { route: { params?: { pageTitle?: string | null } } }) => ({
    ...stackLooks.page,
    title: resolveRouteTitle(route.params?.pageTitle, fallbackKey),
  });
}

export interface AppNavigatorProps {
  /** A development-only screen drawn first, under the app's routes (the interface kit page). */
  devScreen?: ComponentType;
}

const DEV_SCREEN_ROUTE = '__kit';

export function AppNavigator({ devScreen }: AppNavigatorProps) {
  const tracker = useMemo(() => createScreenTracker(), []);
  // The development screen is not one of the routes, so it is registered outside the typed list.
  const DevStack = Stack as unknown as ReturnType<typeof createStackNavigator>;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigatorTheme}
      // Web addresses; the development kit page keeps its own address instead.
      linking={Platform.OS === 'web' && !devScreen ? webLinking : undefined}
      onReady={() => {
        tracker.onReady(navigationRef.getCurrentRoute()?.name);
        setShownRouteName(navigationRef.getCurrentRoute()?.name);
      }}
      onStateChange={() => {
        tracker.onStateChange(navigationRef.getCurrentRoute()?.name);
        setShownRouteName(navigationRef.getCurrentRoute()?.name);
      }}
    >
      <StackFirst onScreensDrawn={markNavigatorReady}>
        <Stack.Navigator
          initialRouteName={devScreen ? (DEV_SCREEN_ROUTE as 'Home') : 'Home'}
          screenLayout={screenLayout}
        >
          {devScreen ? (
            <DevStack.Screen
              name={DEV_SCREEN_ROUTE}
              component={devScreen}
              options={{ headerShown: false }}
            />
          ) : null}
          <Stack.Screen
            name="Home"
            component={HomeRoute}
            options={{ ...stackLooks.home, title: translate('page.home') }}
          />
          <Stack.Screen name="SearchForm" component={SearchFormScreen} options={stackLooks.sheet} />
          <Stack.Screen
            name="Search"
            component={SearchResultsScreen}
            options={titled('page.searchResults')}
          />
          <Stack.Screen
            name="Restaurant"
            component={RestaurantScreen}
            options={titled('page.restaurant')}
          />
          <Stack.Screen
            name="RestaurantReviews"
            component={RestaurantReviewsScreen}
            options={titled('page.restaurantReviews')}
          />
          <Stack.Screen
            name="RestaurantMenu"
            component={RestaurantMenuScreen}
            options={titled('restaurant.menu')}
          />
          <Stack.Screen name="MessageModal" component={MessageModal} options={stackLooks.sheet} />
          <Stack.Screen
            name="ProposeRestaurant"
            component={ProposeRestaurantScreen}
            options={({ route }) => ({
              ...stackLooks.transparentPage,
              title: translate(
                route.params?.restaurantSlug ? 'page.updateRestaurant' : 'page.suggestRestaurant',
              ),
            })}
          />
          <Stack.Screen
            name="MyPlaces"
            component={MyPlacesScreen}
            options={titled('page.myPlaces')}
          />
          <Stack.Screen
            name="Map"
            component={MapScreen}
            options={{ ...stackLooks.page, title: translate('map.plan') }}
          />
        </Stack.Navigator>
      </StackFirst>
    </NavigationContainer>
  );
}
