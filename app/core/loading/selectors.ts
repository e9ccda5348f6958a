import { createSelector } from '@reduxjs/toolkit';

import { parseRequestType, type LoadingState } from './reducer';

export const selectStore = (state: { loading: LoadingState }) => state.loading;

/** True only while every given type's request kind is in flight; an empty list gives true. */
export const selectLoading = (types: string | readonly string[]) => {
  const kinds = (typeof types === 'string' ? [types] : types).map(
    (type) => parseRequestType(type)?.kind,
  );
  return createSelector(selectStore, (slice) =>
    kinds.every((kind) => kind !== undefined && slice[kind] === true),
  );
};
