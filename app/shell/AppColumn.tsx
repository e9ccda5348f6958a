import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { getAppWidth, SIDE_BY_SIDE_MIN_WIDTH } from '../components/WindowSize';
import { useShownRouteName } from '../services/navigation';
import { getColor } from '../theme';

/**
 * The frame the whole app draws in: the window itself on a phone, a centred column of the
 * app's width on a wide window, so cards and sheets keep phone proportions on a desktop; the
 * whole window for the results, which lay the plan beside their list there.
 */
export function buildAppColumnStyle(appWidth: number): ViewStyle {
  return { flex: 1, width: appWidth, overflow: 'hidden' };
}

/** Routes that use a wide window's whole width: the results, with the plan beside the list. */
const WINDOW_WIDE_ROUTES: ReadonlySet<string> = new Set(['Search']);

export function getColumnWidth(windowWidth: number, shownRoute: string | null): number {
  const fillsWindow =
    windowWidth >= SIDE_BY_SIDE_MIN_WIDTH &&
    shownRoute !== null &&
    WINDOW_WIDE_ROUTES.has(shownRoute);
  return fillsWindow ? windowWidth : getAppWidth(windowWidth);
}

export function AppColumn({ children }: { children: ReactNode }) {
  const width = getColumnWidth(useWindowDimensions().width, useShownRouteName());
  return (
    <View style={styles.window}>
      <View testID="app-column" style={buildAppColumnStyle(width)}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: getColor('background') },
});
