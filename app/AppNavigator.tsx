import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { Icon } from './components/Icon';
import { translate, type TextKey } from './i18n';
import { markNavigatorReady } from './navigation/focusFollowsScreen';
import { inertHeaderOptions, inertWhenUnfocused } from './navigation/inertWhenUnfocused';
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
import type { RootStackParamList } from './navigation/types';
import { resolveRouteTitle } from './navigation/routeTitles';
import { createScreenTracker } from './navigation/screenTracking';
import { navigationRef } from './services/navigation';
import { ScreenBoundaryLayout } from './shell/ErrorBoundary';
import { DEFAULT_TEXT_STYLE, getColor, getTypography } from './theme';

const Stack = createStackNavigator<RootStackParamList>();

const screenLayout = inertWhenUnfocused(ScreenBoundaryLayout);

export const navigatorTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: getColor('white') },
};

const HEADER_TINT = 'white';

// In the title's colour, like every control the header draws.
function BackArrow() {
  return (
    <Icon
      name="arrow-left"
      size="m"
      color={HEADER_TINT}
      gutterLeft
      gutterRight
      gutterMultiplier={2}
    />
  );
}

// Bold at 20 px the white title is large text, which reads on the brand colour (3.8:1 of 3).
const headerTitleStyle = {
  ...DEFAULT_TEXT_STYLE,
  ...getTypography('title'),
  fontWeight: 'bold',
} as const;

const headerLook: StackNavigationOptions = {
  headerStyle: { backgroundColor: getColor('primary') },
  headerTintColor: getColor(HEADER_TINT),
  headerTitleStyle,
  headerBackImage: BackArrow,
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: translate('action.previous'),
  ...inertHeaderOptions,
};

// On the web, when the stack fills the whole window (a phone-sized one), it lets a page grow
// past the window for the document to scroll; the app column clips the document instead, so
// every card keeps to the window and its screen scrolls inside.
const heldCard = { flex: 1 } as const;

const transparentCard = { ...heldCard, backgroundColor: 'transparent' } as const;

const homeCard = { ...heldCard, backgroundColor: getColor('primary') } as const;

const slideFromRight: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  ...headerLook,
};

// The screen below stays drawn (and visible) wherever a transparent card draws nothing.
const modalFromBottom: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
  cardStyle: transparentCard,
  detachPreviousScreen: false,
};

function titled(fallbackKey: TextKey) {
  return ({
    route,
  }: {
    route: { params?: { pageTitle?: string | null } };
  }): StackNavigationOptions => ({
    ...slideFromRight,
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
        markNavigatorReady();
        tracker.onReady(navigationRef.getCurrentRoute()?.name);
      }}
      onStateChange={() => tracker.onStateChange(navigationRef.getCurrentRoute()?.name)}
    >
      <Stack.Navigator
        initialRouteName={devScreen ? (DEV_SCREEN_ROUTE as 'Home') : 'Home'}
        screenLayout={screenLayout}
        screenOptions={{ cardStyle: heldCard }}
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
          options={{
            headerShown: false,
            title: translate('page.home'),
            cardStyle: homeCard,
          }}
        />
        <Stack.Screen name="SearchForm" component={SearchFormScreen} options={modalFromBottom} />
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
        <Stack.Screen name="MessageModal" component={MessageModal} options={modalFromBottom} />
        <Stack.Screen
          name="ProposeRestaurant"
          component={ProposeRestaurantScreen}
          options={({ route }) => ({
            ...slideFromRight,
            cardStyle: transparentCard,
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
          options={{ title: translate('home.aroundMe') }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
