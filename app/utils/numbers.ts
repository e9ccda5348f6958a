/**
 * Counts as French readers write them: "1 349 notes", "1 500 restaurants". The groups are
 * parted by a narrow no-break space, as French typography and the browsers' own French number
 * format do, so that a count never breaks across two lines. Written out here rather than
 * through `Intl`, whose French data phones do not all carry.
 */
export const THOUSANDS_SEPARATOR = '\u202f';

/** A whole count with its thousands grouped; a count that is no finite number reads 0. */
export function formatCount(count: number | null | undefined): string {
  const whole = typeof count === 'number' && Number.isFinite(count) ? Math.round(count) : 0;
  const digits = String(Math.abs(whole));
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, THOUSANDS_SEPARATOR);
  return whole < 0 ? `-${grouped}` : grouped;
}
