import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { listenToPageScrollKeys } from './pageScrollKeys';

// Nothing on the web uses the gesture handler (its stack has no swipe), so the browser build
// leaves its sizeable library out. The keyboard's scrolling keys are given to the content here.
export function GestureRoot({ children }: { children: ReactNode }) {
  useEffect(() => listenToPageScrollKeys(), []);
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
