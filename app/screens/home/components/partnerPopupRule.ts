/** From the fourth launch on: the count stored before this launch is counted is 3 or more. */
export const MIN_LAUNCHES_BEFORE = 3;
export const SHOWING_INTERVAL_MS = 24 * 60 * 60 * 1000;

export interface PartnerPopupFacts {
  /** launches counted before this one (1 when none is stored) */
  launchCount: number;
  lastShowing: Date | undefined;
  slug: string | null | undefined;
  now: number;
  /** a showing fell due on an earlier launch while the home screen was never in front */
  pending?: boolean;
}

/**
 * Whether the partner popup may show now: late enough in the user's life, once a day, with a
 * partner. A showing still pending from an earlier launch is owed whatever the date says.
 */
export function mayShowPartnerPopup({
  launchCount,
  lastShowing,
  slug,
  now,
  pending = false,
}: PartnerPopupFacts): boolean {
  if (!slug) return false;
  if (pending) return true;
  if (launchCount < MIN_LAUNCHES_BEFORE) return false;
  return !lastShowing || lastShowing.getTime() <= now - SHOWING_INTERVAL_MS;
}
