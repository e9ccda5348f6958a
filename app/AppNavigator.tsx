/*
 * Registers the app's screens in one stack and connects the navigation container to the shared
 * ref, the web addresses and the screen tracking. The container takes its initial state only when
 * it first mounts, so the launch has to settle that state before this component is drawn. After
 * that, onReady reports the first route and onStateChange the current one after each change, both
 * to the tracker and to setShownRouteName. A devScreen, when given, becomes the first route, and
 * linking and initialState are then withheld so that neither can open another screen in its place.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type Theme,
} from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { translate, type TextKey } from './i18n';
import { markNavigatorReady } from './navigation/focusFollowsScreen';
import { inertWhenUnfocused } from './navigation/inertWhenUnfocused';
import { webLinking, type LinkedState } from './navigation/linking';
import {
  HomeRoute,
  MapScreen,
  MessageModal,
  MyPlacesScreen,
  NotFoundScreen,
  ProposeRestaurantScreen,
  RestaurantMenuScreen,
  RestaurantReviewsScreen,
  RestaurantScreen,
  SearchFormScreen,
  SearchResultsScreen,
} from './screenRegistry';
import { formatDocumentTitle, resolveRouteTitle } from './navigation/routeTitles';
import { createScreenTracker } from './navigation/screenTracking';
import { navigationRef, setShownRouteName } from './services/navigation';
import { Stack, stackLooks } from './navigation/stack';
import { ScreenBoundaryLayout } from './shell/ErrorBoundary';
import { getColor } from './theme';

/**
 * Wrapped once at module level, so each render hands the navigator the same function. A wrapper
 * made during render would be a new one each time, and wherever React meets a new component type
 * it remounts what is below and drops its state.
 */
const screenLayout = inertWhenUnfocused(ScreenBoundaryLayout);

/**
 * The default colours are spread before the background is set: a bare `colors` object would
 * replace the whole set and lose the card, text and border colours.
 */
export const navigatorTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: getColor('white') },
};

/**
 * Gives the navigator a function instead of fixed options, so the title follows the route's own
 * params. A route opened without params has `params` undefined, hence the optional chaining; a
 * missing or null pageTitle goes to resolveRouteTitle together with the fallback key.
 */
function titled(fallbackKey: TextKey) {
  return ({ route }: { route: { params?: { pageTitle?: string | null } } }) => ({
    ...stackLooks.page,
    title: resolveRouteTitle(route.params?.pageTitle, fallbackKey),
  });
}

export interface AppNavigatorProps {
  /** A development-only screen drawn first, under the app's routes (the interface kit page). */
  devScreen?: ComponentType;
  /** the screens the launch address opens, read once by the launch */
  initialState?: LinkedState;
}

/**
 * Used both to register the development screen and to name the initial route. The two must match,
 * because the navigator can only start on a route it holds. The cast to 'Home' below satisfies the
 * typed route list and changes nothing at run time.
 */
const DEV_SCREEN_ROUTE = '__kit';

export function AppNavigator({ devScreen, initialState }: AppNavigatorProps) {
  // Kept for the life of the component, so that onReady and onStateChange speak to the same
  // tracker; one made per render would forget anything noted by the earlier call.
  const tracker = useMemo(() => createScreenTracker(), []);
  // A parent's effect runs after its children's: the screens the address opened are drawn by then.
  useEffect(markNavigatorReady, []);
  // The development screen is not one of the routes, so it is registered outside the typed list.
  const DevStack = Stack as unknown as ReturnType<typeof createStackNavigator>;
  // A given initialState takes precedence over the state the container would parse from the
  // address, while linking still serves later address changes. With neither, the stack starts on
  // its initial route.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigatorTheme}
      // Web addresses; the development kit page keeps its own address instead.
      linking={Platform.OS === 'web' && !devScreen ? webLinking : undefined}
      documentTitle={{ formatter: formatDocumentTitle }}
      initialState={devScreen ? undefined : (initialState as InitialState | undefined)}
      onReady={() => {
        // The ref has no current route before the container is ready, so this is the earliest
        // point at which the first name can be read.
        tracker.onReady(navigationRef.getCurrentRoute()?.name);
        setShownRouteName(navigationRef.getCurrentRoute()?.name);
      }}
      onStateChange={() => {
        // Runs for any change of the navigation state, params included, so the same name can be
        // reported twice in a row.
        tracker.onStateChange(navigationRef.getCurrentRoute()?.name);
        setShownRouteName(navigationRef.getCurrentRoute()?.name);
      }}
    >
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
        <Stack.Screen
          name="SearchForm"
          component={SearchFormScreen}
          options={{ ...stackLooks.sheet, title: translate('search.validation') }}
        />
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
        <Stack.Screen
          name="MessageModal"
          component={MessageModal}
          options={({ route }) => ({ ...stackLooks.sheet, title: route.params.message.title })}
        />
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
          name="NotFound"
          component={NotFoundScreen}
          options={{ ...stackLooks.page, title: translate('page.404') }}
        />
        <Stack.Screen
          name="Map"
          component={MapScreen}
          options={{ ...stackLooks.page, title: translate('map.plan') }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
