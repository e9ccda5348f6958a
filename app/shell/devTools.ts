import { Platform } from 'react-native';

import { getRecordedAnalytics } from '../services/analytics';
import { getRecordedCrashReports } from '../services/crashReporter';
import { navigationRef } from '../services/navigation';

/** Builds with EXPO_PUBLIC_DEV_TOOLS=1 (development, browser tests) carry the kit page and test hooks. */
export const areDevToolsEnabled = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

export const DEV_KIT_PATH = '/__kit';

/** Lets browser journeys read what the app recorded and open routes that no screen leads to yet. */
export function installDevHooks(): void {
  if (!areDevToolsEnabled || Platform.OS !== 'web') return;
  Object.assign(globalThis, {
    __zestora: {
      analytics: () => [...getRecordedAnalytics()],
      crash: () =>
        getRecordedCrashReports().map((report) =>
          report.kind === 'error' ? { kind: 'error', message: report.error.message } : report,
        ),
      navigate: (route: string, params?: object) => {
        if (navigationRef.isReady())
          (navigationRef.navigate as (r: string, p?: object) => void)(route, params);
      },
    },
  });
}

export function isDevKitRequested(): boolean {
  return (
    areDevToolsEnabled &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.pathname === DEV_KIT_PATH
  );
}
