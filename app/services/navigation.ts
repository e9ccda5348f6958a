import { createNavigationContainerRef } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import type { RootStackParamList } from '../navigation/types';

/** Lets code without a screen's handle open routes (the error boundary, a position asked for outside a screen). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function navigate<Route extends keyof RootStackParamList>(
  ...args: undefined extends RootStackParamList[Route]
    ? [route: Route, params?: RootStackParamList[Route]]
    : [route: Route, params: RootStackParamList[Route]]
): void {
  if (!navigationRef.isReady()) return;
  // The tuple above keeps callers typed; the container's own overloads cannot follow it.
  (navigationRef.navigate as (route: string, params?: object) => void)(args[0], args[1]);
}

let shownRouteName: string | null = null;
const shownRouteListeners = new Set<() => void>();

/** Told by the navigator when it is ready and at every change of screen. */
export function setShownRouteName(name: string | null | undefined): void {
  if ((name ?? null) === shownRouteName) return;
  shownRouteName = name ?? null;
  for (const listener of [...shownRouteListeners]) listener();
}

/** The name of the route shown, following every change of screen; null before the navigator is ready. */
export function useShownRouteName(): string | null {
  return useSyncExternalStore(
    (onChange) => {
      shownRouteListeners.add(onChange);
      return () => shownRouteListeners.delete(onChange);
    },
    () => shownRouteName,
  );
}
