import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { installFocusRing } from './focusRing';
import type { GestureRootProps } from './gestureRootProps';
import { listenToPageScrollKeys } from './pageScrollKeys';

/** The browser: the page's scrolling keys go to the screen in front, and a focused control shows its ring. */
export function GestureRoot({ children }: GestureRootProps) {
  useEffect(() => {
    installFocusRing();
    return listenToPageScrollKeys();
  }, []);
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
