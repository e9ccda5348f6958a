import { createNavigationContainerRef } from '@react-navigation/native';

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
