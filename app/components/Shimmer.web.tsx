import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SHIMMER_HALF_PERIOD, SHIMMER_LOW_OPACITY, type ShimmerProps } from './shimmerProps';

/**
 * The web: the pulse as a CSS animation, which the browser runs off the main thread and which
 * keeps React Native's animation engine out of the first visit.
 */
export function Shimmer({ children, style, testID }: ShimmerProps) {
  return (
    <View testID={testID} aria-hidden style={[style, styles.pulse]}>
      {children}
    </View>
  );
}

// react-native-web turns these into a keyframes rule; React Native's own style types lack them.
const pulse = {
  animationKeyframes: [{ '50%': { opacity: SHIMMER_LOW_OPACITY } }],
  animationDuration: `${SHIMMER_HALF_PERIOD * 2}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ pulse });
