/**
 * The app's start, in the order it happens:
 *
 * 1. the address the page opened at is read once (phones have none and open at Home); the code
 *    of its screen starts downloading, and the navigator opens at it;
 * 2. the store is made and its stored state read back;
 * 3. once it is back, the opening screen's requests leave (Home's lists, or a restaurant's record);
 * 4. the app is ready when the fonts are settled and those answers are in, or `LAUNCH_WAIT_MS`
 *    has passed since the state came back: the first screen then mounts once, drawn whole,
 *    rather than empty and again a moment later.
 */
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { getStateFromPath, type LinkedState } from '../../navigation/linking';
import {
  readBrowserLocationPermission,
  type BrowserPermissionState,
} from '../../services/browserPermission';
import { areAllInFlight } from '../loading/selectors';
import { createAppStore, whenStoreRestored, type AppStore } from '../store';
import { sendHomeStartRequests, sendRestaurantLaunchRequest } from './startRequests';

/** The longest the first screen waits for the answers its address asked for at launch. */
export const LAUNCH_WAIT_MS = 250;

type SendLaunchRequests = () => readonly string[] | Promise<readonly string[]>;

export interface LaunchAnswers {
  /** whether the launch's answers are in, or the wait has lasted long enough */
  isOver: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

export type Launch = ReturnType<typeof createAppStore> & {
  /** the screens the address opens, for the navigator; absent on phones */
  opening: LinkedState | undefined;
  answers: LaunchAnswers;
};

export interface LaunchOptions {
  /** starts downloading the code of the screens the address opens */
  prefetchCode: (opening: LinkedState) => void;
  readPermission?: () => Promise<BrowserPermissionState>;
  location?: Pick<Location, 'pathname' | 'search'>;
  waitMs?: number;
}

/** Step 1: the screens the page's address opens; none on a phone. */
export function readLaunchAddress(
  location: Pick<Location, 'pathname' | 'search'> | undefined = (
    globalThis as { location?: Location }
  ).location,
): LinkedState | undefined {
  if (Platform.OS !== 'web' || !location) return undefined;
  return getStateFromPath(location.pathname + location.search);
}

export function launchApp({
  prefetchCode,
  readPermission = readBrowserLocationPermission,
  location,
  waitMs = LAUNCH_WAIT_MS,
}: LaunchOptions): Launch {
  const opening = readLaunchAddress(location);
  if (opening) prefetchCode(opening);
  const app = createAppStore();
  const send = launchRequests(app.store, opening, readPermission);
  return { ...app, opening, answers: waitForLaunchAnswers(app, send, waitMs) };
}

/**
 * Step 3's choice, by the screen on top. Home's nearby lists need to know whether the browser
 * would give a position without asking: that is read at once, while the state comes back. A page
 * opened at its own address leaves Home's lists to Back.
 */
function launchRequests(
  store: AppStore,
  opening: LinkedState | undefined,
  readPermission: () => Promise<BrowserPermissionState>,
): SendLaunchRequests {
  const top = opening?.routes.at(-1);
  if (top?.name === 'Home') {
    const permission = readPermission();
    return () => sendHomeStartRequests(store, permission);
  }
  const slug = (top?.params?.restaurant as { slug?: unknown } | undefined)?.slug;
  if (typeof slug === 'string') return () => sendRestaurantLaunchRequest(store, slug);
  return () => [];
}

/**
 * Steps 3 and 4: sends once the stored state is read back (`send` gives the types it dispatched,
 * at once or once it has read what it needs), and is over when none of them is in flight any
 * more or `waitMs` after the state came back, whichever comes first.
 */
export function waitForLaunchAnswers(
  { store, persistor }: Pick<Launch, 'store' | 'persistor'>,
  send: SendLaunchRequests,
  waitMs = LAUNCH_WAIT_MS,
): LaunchAnswers {
  let over = false;
  const listeners = new Set<() => void>();
  const end = () => {
    if (over) return;
    over = true;
    listeners.forEach((listener) => listener());
    listeners.clear();
  };
  whenStoreRestored(persistor, () => {
    let stopWatching = () => {};
    // The time counts from here: a sender that first reads something is held to it too.
    const timer = setTimeout(() => finish(), waitMs);
    function finish() {
      stopWatching();
      clearTimeout(timer);
      end();
    }
    Promise.resolve(send()).then((sent) => {
      if (over) return;
      const isPending = () => sent.some((type) => areAllInFlight(store.getState().loading, type));
      if (!isPending()) {
        finish();
        return;
      }
      // Told at the answer itself, not a frame later: the first screen is drawn that much sooner.
      stopWatching = store.subscribeAtOnce(() => {
        if (!isPending()) finish();
      });
    }, finish);
  });
  return {
    isOver: () => over,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Step 4: the screens may draw once the fonts are settled and the launch's wait is over. */
export function useLaunchReady(answers: LaunchAnswers, fontsSettled: boolean): boolean {
  const answered = useSyncExternalStore(answers.subscribe, answers.isOver);
  return fontsSettled && answered;
}
