/** A short message at the bottom of the screen that hides by itself. */
export interface Toast {
  /**
   * Differs for each toast, even when the text is the same.
   */
  id: number;
  text: string;
}

export const TOAST_DURATION_MS = 4000;

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(toast: Toast | null): void {
  // Set before the listeners run, so that one calling getCurrentToast reads the new value.
  current = toast;
  listeners.forEach((listener) => listener());
}

/** Replaces any toast on screen. */
export function showToast(text: string, durationMs: number = TOAST_DURATION_MS): void {
  // Otherwise the replaced toast's timer would hide the new one early: shown 3 s into a 4 s toast,
  // it would last 1 s.
  clearTimeout(hideTimer);
  publish({ id: nextId++, text });
  hideTimer = setTimeout(hideToast, durationMs);
}

export function hideToast(): void {
  clearTimeout(hideTimer);
  if (current) publish(null);
}

export function getCurrentToast(): Toast | null {
  return current;
}

export function subscribeToToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
