import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import type { RootStackParamList } from '../navigation/types';

/** Lets services (geolocation, version check) open routes without a screen's handle. */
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

/** Opens the route as a new screen on top, even when the same route is already shown. */
export function push<Route extends keyof RootStackParamList>(
  route: Route,
  params: RootStackParamList[Route],
): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, params));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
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
