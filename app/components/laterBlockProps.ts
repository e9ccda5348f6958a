import type { ReactNode } from 'react';

/** What a block drawn later than its screen takes: `RenderAfterFirstPaint`, `RenderWhenVisible`. */
export interface LaterBlockProps {
  /** the height kept empty until the children come, about the height they draw while loading */
  reservedHeight: number;
  /** what a screen reader names the place while it is empty */
  label: string;
  children: ReactNode;
}
