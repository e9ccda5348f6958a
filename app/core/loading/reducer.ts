import type { UnknownAction } from 'redux';

/** In-flight flag by request kind (an action type without its _REQUEST/_SUCCESS/_FAILURE end). */
export type LoadingState = Record<string, boolean>;

export const initialState: LoadingState = {};

// Greedy, so the kind ends at the last such word; anything after the word is ignored.
const REQUEST_PHASE = /^(.*)_(REQUEST|SUCCESS|FAILURE)/;

export function parseRequestType(
  type: string,
): { kind: string; phase: 'REQUEST' | 'SUCCESS' | 'FAILURE' } | null {
  const match = REQUEST_PHASE.exec(type);
  if (!match) return null;
  return { kind: match[1] ?? '', phase: match[2] as 'REQUEST' | 'SUCCESS' | 'FAILURE' };
}

export function loadingReducer(
  state: LoadingState = initialState,
  action: UnknownAction,
): LoadingState {
  const parsed = parseRequestType(action.type);
  if (!parsed) return state;
  return { ...state, [parsed.kind]: parsed.phase === 'REQUEST' };
}
