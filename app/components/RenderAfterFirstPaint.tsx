import { View } from 'react-native';

import type { LaterBlockProps } from './laterBlockProps';
import { useAfterFirstPaint } from './useAfterFirstPaint';

/**
 * Draws its children in a task of its own once the screen's first frame is on screen (several
 * on one screen each in their own task); until then an empty box holds their place.
 */
export function RenderAfterFirstPaint({ reservedHeight, children }: LaterBlockProps) {
  const isPainted = useAfterFirstPaint();
  if (isPainted) return children;
  return <View style={{ height: reservedHeight }} />;
}
