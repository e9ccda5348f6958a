/**
 * The screen registry: every screen but Home fetched as its own code on first use (or prefetched),
 * grouped by the screens that share their code. The navigator draws these; nothing below imports them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { lazy, Suspense, useDeferredValue, useState, type ComponentType } from 'react';

import { isOpenedAfterLaunch } from './navigation/focusFollowsScreen';
import type { RootStackParamList } from './navigation/types';
import { arrivedScreenCode, fetchScreenCode, SCREEN_CODE } from './screenCode';
import { HomeScreen } from './screens/home/HomeScreen';
import { reloadOnceForMissingCode, markCodeLoaded } from './shell/reloadOnce';

// Route props differ per screen; the navigator checks them against the route list.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export interface LazyScreen<Screen extends AnyScreen> {
  /** drawn by the navigator; shows nothing under the header until the screen's code is there */
  Screen: Screen;
  /** fetches the screen's code without drawing it */
  prefetch(): Promise<unknown>;
}

export interface LazyScreenOptions {
  /**
   * drawn whole in the press that opens it: a sheet whose field takes the focus (a phone's browser
   * opens its keyboard only from the press) or whose first control does
   */
  drawnInThePress?: boolean;
}

/**
 * A screen whose code is fetched the first time it is drawn (or prefetched). A fetch that fails
 * while the screen is to be drawn reloads the page once (a new build replaced the file); a second
 * failure reaches the screen's error boundary, and its reload button tries the fetch again. A
 * failed prefetch only lets the next fetch try again: the page is never reloaded under the user
 * for code nobody asked to draw yet.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  { drawnInThePress = false }: LazyScreenOptions = {},
): LazyScreen<Module[Name] & AnyScreen> {
  type Screen = Module[Name] & AnyScreen;
  let pending: Promise<{ default: Screen }> | null = null;
  // Once the code is here the screen is drawn directly: a lazy component suspends on its first
  // draw even for code already fetched, and React then holds the fallback for a few hundred ms.
  let loaded: Screen | null = null;
  // React keeps a failed lazy component failed; the next mount after a failure gets a fresh one.
  const lazyComponent = { current: lazy<AnyScreen>(() => drawCode()), failed: false };
  function fetchCode(): Promise<{ default: Screen }> {
    pending ??= fetchScreenCode(load).then(
      (module) => {
        markCodeLoaded();
        loaded = module[name] as Screen;
        return { default: loaded };
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }
  /** The screen, when its group's code is here already (fetched for a screen sharing it). */
  function arrivedScreen(): Screen | null {
    const module = arrivedScreenCode(load);
    if (!module) return null;
    markCodeLoaded();
    return module[name] as Screen;
  }
  function drawCode(): Promise<{ default: Screen }> {
    return fetchCode().catch((error: unknown) => {
      lazyComponent.failed = true;
      if (reloadOnceForMissingCode()) return new Promise<never>(() => undefined);
      throw error;
    });
  }
  function currentLazyComponent() {
    if (lazyComponent.failed) {
      lazyComponent.failed = false;
      lazyComponent.current = lazy<AnyScreen>(() => drawCode());
    }
    return lazyComponent.current;
  }
  function Screen(props: object) {
    const [Current] = useState<AnyScreen>(() => {
      loaded ??= arrivedScreen();
      return loaded ?? currentLazyComponent();
    });
    // A page opened by a press shows its header in the frame that answers the press; its body
    // follows as a render React can interrupt, instead of the whole page's first render in the click.
    const [drawsAtOnce] = useState(() => drawnInThePress || !isOpenedAfterLaunch());
    const drawsBody = useDeferredValue(true, drawsAtOnce);
    return <Suspense fallback={null}>{drawsBody ? <Current {...props} /> : null}</Suspense>;
  }
  Screen.displayName = `Lazy(${String(name)})`;
  return { Screen: Screen as Screen, prefetch: () => fetchCode() };
}

export const searchFormScreen = lazyScreen(SCREEN_CODE.search, 'SearchFormScreen', {
  drawnInThePress: true,
});
export const searchResultsScreen = lazyScreen(SCREEN_CODE.search, 'SearchResultsScreen');
export const restaurantScreen = lazyScreen(SCREEN_CODE.restaurant, 'RestaurantScreen');
export const restaurantReviewsScreen = lazyScreen(
  SCREEN_CODE.restaurant,
  'RestaurantReviewsScreen',
);
export const restaurantMenuScreen = lazyScreen(SCREEN_CODE.restaurant, 'RestaurantMenuScreen');
export const messageModalScreen = lazyScreen(SCREEN_CODE.message, 'default', {
  drawnInThePress: true,
});
export const proposeRestaurantScreen = lazyScreen(SCREEN_CODE.propose, 'ProposeRestaurantScreen');
export const myPlacesScreen = lazyScreen(SCREEN_CODE.myPlaces, 'MyPlacesScreen');
export const mapScreen = lazyScreen(SCREEN_CODE.search, 'MapScreen');
export const notFoundScreen = lazyScreen(SCREEN_CODE.notFound, 'NotFoundScreen');

export const SearchFormScreen = searchFormScreen.Screen;
export const SearchResultsScreen = searchResultsScreen.Screen;
export const RestaurantScreen = restaurantScreen.Screen;
export const RestaurantReviewsScreen = restaurantReviewsScreen.Screen;
export const RestaurantMenuScreen = restaurantMenuScreen.Screen;
export const MessageModal = messageModalScreen.Screen;
export const ProposeRestaurantScreen = proposeRestaurantScreen.Screen;
export const MyPlacesScreen = myPlacesScreen.Screen;
export const MapScreen = mapScreen.Screen;
export const NotFoundScreen = notFoundScreen.Screen;

const OTHER_SCREENS = [
  restaurantScreen,
  searchFormScreen,
  searchResultsScreen,
  restaurantMenuScreen,
  restaurantReviewsScreen,
  messageModalScreen,
  proposeRestaurantScreen,
  myPlacesScreen,
  mapScreen,
];

let prefetchStarted = false;

/**
 * Fetches the code of every screen but Home, once, when the browser is next idle: called when the
 * first cards show, so that opening one never waits for its code. Failures are quiet (the screen
 * fetches again when drawn).
 */
function prefetchOtherScreens(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  whenIdle(() => {
    for (const screen of OTHER_SCREENS) screen.prefetch().catch(() => undefined);
  });
}

function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void) => void })
    .requestIdleCallback;
  if (idle) idle(work);
  else setTimeout(work, 0);
}

/** Home, handed the prefetch of the other screens' code: it asks for it once its cards show. */
export function HomeRoute(props: StackScreenProps<RootStackParamList, 'Home'>) {
  return <HomeScreen {...props} prefetchOtherScreens={prefetchOtherScreens} />;
}
