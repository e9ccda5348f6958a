import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { areAllInFlight } from './loading/selectors';
import type { AppDispatch, RootState } from './store';

/** Redraws only when the value differs key by key (or position by position). */
export function useShallowSelector<Value>(selector: (state: RootState) => Value): Value {
  return useSelector(selector, shallowEqual);
}

/** True while every given type's request is in flight; redraws when that changes. */
export function useLoading(types: string | readonly string[]): boolean {
  return useSelector((state: RootState) => areAllInFlight(state.loading, types));
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
