import { useIsFocused } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * On the web, Tab and Shift+Tab go round the controls of `frame` while the screen is in front:
 * past the last one the focus comes back to the first instead of leaving for the page's body.
 */
export function useWebTabCycle(frame: RefObject<View | null>): void {
  const isFocused = useIsFocused();
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !isFocused || !node) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = Array.from(node.querySelectorAll<HTMLElement>(TAB_STOPS));
      const first = stops[0];
      const last = stops.at(-1);
      if (!first || !last) return;
      const focused = document.activeElement;
      const leaves = event.shiftKey ? focused === first : focused === last;
      if (!leaves && node.contains(focused)) return;
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    };
    // Before the fields' own handlers, which keep the keys they receive from the page.
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [frame, isFocused]);
}
