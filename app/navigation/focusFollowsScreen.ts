import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, [tabindex]:not([tabindex="-1"])';

// The screens an address opens are drawn before the navigator is ready; they keep the page's
// own start, and only screens opened afterwards take the focus.
let isNavigatorReady = false;

/** Called once the navigator has drawn the screens of the address the app opened at. */
export function markNavigatorReady(): void {
  isNavigatorReady = true;
}

/** Whether a screen drawn now was opened by the user, after the screens of the launch address. */
export function isOpenedAfterLaunch(): boolean {
  return isNavigatorReady;
}

function asElement(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}

/** Runs `work` in a task after the next frame is painted; returns its cancel. */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frameRequest = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frameRequest);
    clearTimeout(timer);
  };
}

function focusFirstControl(frame: HTMLElement): void {
  if (frame.contains(document.activeElement)) return;
  frame.querySelector<HTMLElement>(FOCUSABLE)?.focus();
}

/**
 * Web: moves the keyboard focus with the screens. A screen opened over another gives the focus
 * to its first control (when `takesFocusOnOpen`); a screen back in front gives it back to the
 * control that had it last, the one that opened the screen above. Returns the frame's ref.
 */
export function useFocusFollowsScreen(
  isFocused: boolean,
  takesFocusOnOpen: boolean,
): RefObject<View | null> {
  const frame = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasFocused = useRef<boolean | null>(null);

  useEffect(() => {
    const node = asElement(frame.current);
    if (Platform.OS !== 'web' || !node) return undefined;
    const remember = (event: FocusEvent) => {
      lastFocused.current = event.target as HTMLElement;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const node = asElement(frame.current);
    const before = wasFocused.current;
    wasFocused.current = isFocused;
    if (Platform.OS !== 'web' || !node || !isFocused) return undefined;
    if (before === false) {
      // After the frame that shows the screen again: focusing in that frame laid the page out
      // inside the press of Back.
      return afterNextPaint(() => {
        const control = lastFocused.current;
        if (control?.isConnected) control.focus();
      });
    }
    if (before !== null || !takesFocusOnOpen || !isNavigatorReady) return undefined;
    // After the screen's first frame, once its content is laid out (and a field that focuses
    // itself has done so).
    const frameRequest = requestAnimationFrame(() => focusFirstControl(node));
    return () => cancelAnimationFrame(frameRequest);
  }, [isFocused, takesFocusOnOpen]);

  return frame;
}
