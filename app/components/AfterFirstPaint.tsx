import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

export interface AfterFirstPaintProps {
  /** the height kept empty until the children come, about the height they draw while loading */
  reservedHeight: number;
  children: ReactNode;
}

/**
 * Draws its children in a task of their own once the first frame is on screen; until then an
 * empty box holds their place. Several on one screen each come in their own task, so none of
 * them lengthens the first drawing or another's.
 */
export function AfterFirstPaint({ reservedHeight, children }: AfterFirstPaintProps) {
  const isPainted = useAfterFirstPaint();
  if (isPainted) return children;
  return <View style={{ height: reservedHeight }} />;
}
