import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppSize } from '../components/WindowSize';
import { getColor } from '../theme';

/**
 * The frame the whole app draws in: the window itself on a phone, a centred column of the
 * app's width on a wide window, so cards and sheets keep phone proportions on a desktop.
 */
export function buildAppColumnStyle(appWidth: number): ViewStyle {
  return { flex: 1, width: appWidth, overflow: 'hidden' };
}

export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useAppSize();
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
