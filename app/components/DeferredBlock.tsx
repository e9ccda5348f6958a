import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useAfterFirstPaint } from './useAfterFirstPaint';

export interface DeferredBlockProps {
  /** the height kept empty until the children come, about the height they draw while loading */
  reservedHeight: number;
  /** what a screen reader names the place while it is empty */
  label: string;
  children: ReactNode;
}

/**
 * A block below the first screenful. Phones draw it in a task of its own once the first frame is
 * on screen (several on one screen each in their own task); until then an empty box holds its place.
 */
export function DeferredBlock({ reservedHeight, children }: DeferredBlockProps) {
  const isPainted = useAfterFirstPaint();
  if (isPainted) return children;
  return <View style={{ height: reservedHeight }} />;
}
