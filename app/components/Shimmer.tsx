/*
 * Wraps its children in a view that fades down and up from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { SHIMMER_HALF_PERIOD, SHIMMER_LOW_OPACITY, type ShimmerProps } from './shimmerProps';

/** Phones: the pulse run by the native driver. */
export function Shimmer({ children, style, testID }: ShimmerProps) {
  // Made once and kept across redraws, so a redraw does not restart the loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: SHIMMER_HALF_PERIOD, useNativeDriver: true });
    // Each cycle ends at 1, where the next begins, so the repeat shows no jump.
    const pulse = Animated.loop(Animated.sequence([fade(SHIMMER_LOW_OPACITY), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={testID}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
