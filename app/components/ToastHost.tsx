/*
 * Mirrors the toast held by the service into a bubble near the bottom of the screen, redrawing
 * whenever the service notifies its subscribers.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentToast, subscribeToToast } from '../services/toast';
import { BorderRadius, getColor, getMargin } from '../theme';
import { Text } from './Text';

/** Draws the current toast over the screens; nothing when there is none. */
export function ToastHost() {
  // The snapshot must stay the same object until the toast changes, or React would keep redrawing.
  const toast = useSyncExternalStore(subscribeToToast, getCurrentToast, getCurrentToast);
  if (!toast) return null;
  // The frame spans the width, so it lets touches through to the screen below.
  return (
    <View style={styles.frame} pointerEvents="none">
      <View style={styles.bubble} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text colorCode={getColor('white')} align="center">
          {toast.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: getMargin('block'),
    right: getMargin('block'),
    bottom: getMargin('largeBlock'),
    alignItems: 'center',
  },
  bubble: {
    backgroundColor: getColor('tertiary'),
    borderRadius: BorderRadius.light,
    paddingHorizontal: getMargin('largeBase'),
    paddingVertical: getMargin('lightBase'),
  },
});
