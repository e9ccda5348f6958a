import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { LaterBlockProps } from './laterBlockProps';

/**
 * Draws its children once their place comes into the browser's window (scrolled to by wheel,
 * finger or keys, or by a screen reader moving onto the place, which is named after the block),
 * or at the first Tab, so that the keyboard reaches every control. Until then an empty box of
 * `reservedHeight` holds their place. It needs the browser's observer of the window; where there
 * is none it draws at once.
 */
export function RenderWhenVisible({ reservedHeight, label, children }: LaterBlockProps) {
  const place = useRef<View>(null);
  // A browser without the observer draws the block at once.
  const [isNear, setNear] = useState(() => typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const node = place.current as unknown as HTMLElement | null;
    if (isNear || !node) return undefined;
    // Against the window: the scroll view's edges clip what counts as in view.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    });
    observer.observe(node);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Tab') setNear(true);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      observer.disconnect();
      document.removeEventListener('keydown', onKey, true);
    };
  }, [isNear]);

  if (isNear) return children;
  return (
    <View
      ref={place}
      role="region"
      aria-label={label}
      aria-busy
      style={{ height: reservedHeight }}
    />
  );
}
