const RESTAURANTS_TIME_ZONE = 'Europe/Paris';

const offsetFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: RESTAURANTS_TIME_ZONE,
  timeZoneName: 'longOffset',
});

/** Minutes east of UTC of the restaurants' clock (France) at the given instant: 60 in winter, 120 in summer. */
export function restaurantUtcOffset(at: Date): number {
  const name =
    offsetFormat.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}
