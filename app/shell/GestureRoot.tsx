/*
 * Wraps its children in the gesture library's root view, which gesture handlers need as an
 * ancestor.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gestureRootProps';

/** Phones: touches go through the gesture library. */
export function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

/**
 * Without the flex the root would not stretch to its parent's height.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
