import { createSelector } from 'reselect';

import { parseRequestType, type LoadingState } from './reducer';

export const selectStore = (state: { loading: LoadingState }) => state.loading;

/** True only while every given type's request kind is in flight; an empty list gives true. */
export function areAllInFlight(loading: LoadingState, types: string | readonly string[]): boolean {
  const list = typeof types === 'string' ? [types] : types;
  return list.every((type) => {
    const kind = parseRequestType(type)?.kind;
    return kind !== undefined && loading[kind] === true;
  });
}

/** True while no request of the type's kind has started since the app started. */
export function isNotAskedYet(loading: LoadingState, type: string): boolean {
  const kind = parseRequestType(type)?.kind;
  return kind !== undefined && !Object.hasOwn(loading, kind);
}

export const selectLoading = (types: string | readonly string[]) =>
  createSelector(selectStore, (slice) => areAllInFlight(slice, types));
