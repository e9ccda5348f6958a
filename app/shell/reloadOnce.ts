import { Platform } from 'react-native';

/** Set for the page's session once it has reloaded because a code file was missing. */
const RELOADED_KEY = 'zst.reloaded-for-missing-code';

function sessionStore(): Storage | null {
  if (Platform.OS !== 'web') return null;
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * A code file the page asked for is gone (a newer build replaced it): reloads the page, which
 * then loads the newer build, unless it already did so in this session. A browser that says it
 * is offline is not reloaded: the file is only out of reach, and a reload would show the
 * browser's error page instead of the app. Says whether it reloads.
 */
export function reloadOnceForMissingCode(): boolean {
  const store = sessionStore();
  if (!store || globalThis.navigator?.onLine === false) return false;
  try {
    if (store.getItem(RELOADED_KEY) !== null) return false;
    store.setItem(RELOADED_KEY, '1');
  } catch {
    return false;
  }
  globalThis.location.reload();
  return true;
}

/** A code file loaded: a later missing one may reload the page again. */
export function markCodeLoaded(): void {
  try {
    sessionStore()?.removeItem(RELOADED_KEY);
  } catch {
    // Storage refused: nothing was stored either.
  }
}
