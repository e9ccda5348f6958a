import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A slow pulse of its content's opacity, the look of content still loading. */
export interface ShimmerProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Half a pulse: from full opacity down to the lowest, or back. */
export const SHIMMER_HALF_PERIOD = 800;
export const SHIMMER_LOW_OPACITY = 0.45;
