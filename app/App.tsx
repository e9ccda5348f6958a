import { useDeferredValue, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from './AppNavigator';
import { fetchCodeForState } from './screenCode';
import { AppColumn } from './shell/AppColumn';
import { GestureRoot } from './shell/GestureRoot';
import { OfflineNotice } from './shell/OfflineNotice';
import { useAppFonts } from './shell/useAppFonts';
import { ICON_FONT_SOURCES } from './components/Icon';
import { ToastHost } from './components/ToastHost';
import { StoreGate } from './core/StoreGate';
import { launchApp, useLaunchReady } from './core/launch/launch';
import { installDevHooks, isDevKitRequested } from './shell/devTools';
import { OnBoardingOnFirstLaunch } from './screens/onboarding/OnBoardingOnFirstLaunch';
import { FONT_SOURCES } from './theme/fonts';

const APP_FONTS = { ...FONT_SOURCES, ...ICON_FONT_SOURCES };

/**
 * The kit page exists only in development builds. The build writes the variable's value in, so
 * a production build folds the test to false and leaves the kit's module out of the bundle.
 */
function devKitScreen(): ComponentType | undefined {
  return process.env.EXPO_PUBLIC_DEV_TOOLS === '1' && isDevKitRequested()
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./screens/kit/KitScreen').default
    : undefined;
}

function startApp() {
  installDevHooks();
  return { launch: launchApp({ prefetchCode: fetchCodeForState }), devScreen: devKitScreen() };
}

export default function App() {
  const [{ launch, devScreen }] = useState(startApp);
  // Screens wait for the fonts so that no glyph is ever drawn in a fallback face, and for the
  // launch's answers so that the first screen comes drawn whole.
  const ready = useLaunchReady(launch.answers, useAppFonts(APP_FONTS));
  // Drawn as a deferred update, the screens' first drawing yields to the browser every few
  // milliseconds instead of holding the page in one long task.
  const drawsScreens = useDeferredValue(ready);
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppColumn>
          <OnBoardingOnFirstLaunch />
          <View style={styles.main}>
            <StoreGate store={launch.store} persistor={launch.persistor}>
              {drawsScreens ? (
                <AppNavigator devScreen={devScreen} initialState={launch.opening} />
              ) : null}
            </StoreGate>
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
