import { useDeferredValue, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './AppNavigator';
import { AppColumn } from './shell/AppColumn';
import { GestureRoot } from './shell/GestureRoot';
import { OfflineNotice } from './shell/OfflineNotice';
import { useAppFonts } from './shell/useAppFonts';
import { ICON_FONT_SOURCES } from './components/Icon';
import { ToastHost } from './components/ToastHost';
import { StoreGate } from './core/StoreGate';
import { persistor, store } from './core/store';
import { getStateFromPath } from './navigation/linking';
import { sendHomeStartRequests } from './screens/home/homeLists';
import { sendRestaurantLaunchRequest } from './screens/restaurant/launchRequest';
import { readBrowserLocationPermission } from './services/browserPermission';
import { installDevHooks, isDevKitRequested } from './shell/devTools';
import { waitForLaunchAnswers } from './shell/launchWait';
import { OnBoardingOnFirstLaunch } from './screens/onboarding/OnBoardingOnFirstLaunch';
import { FONT_SOURCES } from './theme/fonts';
import { setGlobalTheme } from './theme';

installDevHooks();

/** The screen the page opened at, from its address; phones open at Home, which asks for itself. */
function launchRoute() {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  return getStateFromPath(pathname + search).routes.at(-1);
}

// The first screen's requests leave as soon as the stored state is read back, while the app
// still starts, and the screens wait for their answers (a moment at most): the first screen then
// mounts once, with them, and no launch answer lands while it is being drawn. Under a page opened
// at its own address, Home waits for Back to ask for its lists.
const openingRoute = launchRoute();
// Read while the app starts, so that Home's launch knows by then whether its nearby lists can be
// asked for without a position.
const locationPermission =
  openingRoute?.name === 'Home' ? readBrowserLocationPermission() : undefined;
const launch = waitForLaunchAnswers(store, persistor, () => {
  const slug = (openingRoute?.params?.restaurant as { slug?: unknown } | undefined)?.slug;
  if (locationPermission) return sendHomeStartRequests(store, locationPermission);
  if (typeof slug === 'string') return sendRestaurantLaunchRequest(store, slug);
  return [];
});

// The kit page exists only in development builds. The build writes the variable's value in, so
// a production build folds the test to false and leaves the kit's module out of the bundle.
const devScreen: ComponentType | undefined =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1' && isDevKitRequested()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./screens/kit/KitScreen').default
    : undefined;

const APP_FONTS = { ...FONT_SOURCES, ...ICON_FONT_SOURCES };

export default function App() {
  setGlobalTheme();
  // Screens wait for the fonts so that no glyph is ever drawn in a fallback face.
  const fontsSettled = useAppFonts(APP_FONTS);
  // ...and for the launch's answers, so that the first screen comes drawn whole.
  const launchAnswered = useSyncExternalStore(launch.subscribe, launch.isOver);
  // Drawn as a deferred update, the screens' first drawing yields to the browser every few
  // milliseconds instead of holding the page in one long task.
  const drawsScreens = useDeferredValue(fontsSettled && launchAnswered);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppColumn>
          <OnBoardingOnFirstLaunch />
          <View style={styles.main}>
            <StoreGate>{drawsScreens ? <AppNavigator devScreen={devScreen} /> : null}</StoreGate>
          </View>
          <OfflineNotice />
          <ToastHost />
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
