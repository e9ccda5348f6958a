/** From the fourth launch on: the count stored before this launch is counted is 3 or more. */
export const MIN_LAUNCHES_BEFORE = 3;
export const SHOWING_INTERVAL_MS = 24 * 60 * 60 * 1000;

export interface PartnerPopupFacts {
  /** launches counted before this one (1 when none is stored) */
  launchCount: number;
  lastShowing: Date | undefined;
  slug: string | null | undefined;
  now: number;
}

/** Whether the partner popup may show now: late enough in the user's life, once a day, with a partner. */
export function mayShowPartnerPopup({
  launchCount,
  lastShowing,
  slug,
  now,
}: PartnerPopupFacts): boolean {
  if (launchCount < MIN_LAUNCHES_BEFORE) return false;
  if (lastShowing && lastShowing.getTime() > now - SHOWING_INTERVAL_MS) return false;
  return Boolean(slug);
}
