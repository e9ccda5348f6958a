import { useEffect, useState } from 'react';

/**
 * How many of `total` items to draw: `first` at once, then `step` more at each following frame
 * until all are drawn. A long list then shows its top without waiting for the rest, and no
 * frame carries more than a few items' work.
 */
export function useProgressiveCount(total: number, first: number, step: number): number {
  const [count, setCount] = useState(first);
  const shown = Math.min(count, total);
  useEffect(() => {
    if (shown >= total) return undefined;
    const frame = requestAnimationFrame(() => setCount((current) => current + step));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, step]);
  return shown;
}
