import { useCallback, useEffect } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useAppDispatch } from '../../core/hooks';
import {
  homeSectionRule,
  isSectionLoading,
  isStartSectionDue,
  START_SECTIONS,
  type HomeSection,
} from '../../core/homeSections';
import { sendStartRequest } from '../../core/launch/startRequests';
import type { RootState } from '../../core/store';
import { useRetryOnReturn } from '../../services/useRetryOnReturn';

/**
 * One home section as its block draws it: its data, whether it loads, why its last request
 * failed (null when it did not) and the request that asks again, on "Réessayer" and by itself
 * once when the connection or the app comes back. A section asked for once drawn is asked for
 * here whenever its data is missing.
 */
export function useHomeSection<Name extends HomeSection>(name: Name) {
  const rule = homeSectionRule(name);
  const dispatch = useAppDispatch();
  const data = useSelector(rule.select);
  const loading = useSelector((state: RootState) => isSectionLoading(state, name));
  const failure = useSelector(rule.selectFailure);
  const retry = useCallback(() => dispatch(rule.request()), [dispatch, rule]);
  useRetryOnReturn(failure !== null, retry);

  const asksWhenMissing = rule.askedAt === 'drawn' && rule.isMissing(data);
  useEffect(() => {
    if (asksWhenMissing) dispatch(rule.request());
  }, [asksWhenMissing, dispatch, rule]);

  return { data, loading, failure, retry };
}

/**
 * Sends each start section's request whenever it falls due while `isActive`, from the store's
 * own signal, so that an answer redraws nothing here. A section is due again only after it
 * stopped being due: an empty answer (a new empty list) does not ask again. What the launch
 * already asked for is not asked twice (see `sendStartRequest`).
 */
export function useHomeStartRequests(isActive: boolean): void {
  const store = useStore<RootState>();
  useEffect(() => {
    if (!isActive) return undefined;
    const due = new Set<HomeSection>();
    // Each is read from the latest state: a request sent changes it on the way.
    const sendDue = () => {
      for (const name of START_SECTIONS) {
        if (!isStartSectionDue(store.getState(), name)) due.delete(name);
        else if (!due.has(name)) {
          due.add(name);
          sendStartRequest(store, name);
        }
      }
    };
    sendDue();
    return store.subscribe(sendDue);
  }, [store, isActive]);
}
