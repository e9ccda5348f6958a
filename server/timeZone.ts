const RESTAURANTS_TIME_ZONE = 'Europe/Paris';

const offsetFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: RESTAURANTS_TIME_ZONE,
  timeZoneName: 'longOffset',
});

const HOUR_MS = 3_600_000;
/** France changes its clock on the hour UTC, so the offset holds for the whole hour it was read in. */
let lastRead = { hour: NaN, offset: 0 };

/** Minutes east of UTC of the restaurants' clock (France) at the given instant: 60 in winter, 120 in summer. */
export function restaurantUtcOffset(at: Date): number {
  const hour = Math.floor(at.getTime() / HOUR_MS);
  if (hour !== lastRead.hour) lastRead = { hour, offset: readOffset(at) };
  return lastRead.offset;
}

function readOffset(at: Date): number {
  const name =
    offsetFormat.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}
