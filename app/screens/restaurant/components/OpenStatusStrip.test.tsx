/*
 * Checks the opening-status strip against a fake clock set to a restaurant time before each
 * render. The first group of tests follows the line of text as it appears, hides and toggles, and
 * the wording and colour chosen for each status. The second moves time on and checks that the
 * strip redraws by itself at a status change, at midnight and when the app becomes active. Most
 * checks read the accessible name, which carries the status even while the visible line is hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { atRestaurantTime } from '../../../utils/openingHours.fixtures';
import { OpenStatusStrip } from './OpenStatusStrip';

const LUNCH = 'mo-su 11:30-14:30';
const strip = () => screen.getByRole('button');

/** Starts the fake clock at a restaurant time of a restaurant on UTC. */
function startClockAt(day: Parameters<typeof atRestaurantTime>[0], time: string) {
  // The clock has to be faked before the render, because the strip works out its status and sets
  // its timers while it mounts.
  jest.useFakeTimers({ now: atRestaurantTime(day, time) });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the status line', () => {
  it('is hidden at first, shows from the first to the third second, and each tap toggles it', () => {
    startClockAt('we', '12:00');
    render(<OpenStatusStrip timetable={LUNCH} />);
    const line = () => screen.queryByText('Ouvert - Ferme à 14:30');
    expect(line()).toBeNull();
    act(() => jest.advanceTimersByTime(999));
    expect(line()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(line()).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(line()).toBeNull();
    fireEvent.press(strip());
    expect(line()).toBeTruthy();
    fireEvent.press(strip());
    expect(line()).toBeNull();
  });

  // In the third row the clock stands at 11:00 UTC, before the 11:30 opening. The offset of 60
  // minutes makes it 12:00 at the restaurant, so the strip must read open.
  it.each<[string, string, string, number | null, string, string]>([
    ['open', LUNCH, '12:00', null, 'Ouvert - Ferme à 14:30', '#1E7A4A'],
    ['closed', LUNCH, '15:00', null, 'Fermé - Ouvre demain à 11:30', '#C8201E'],
    ['on its own clock', LUNCH, '11:00', 60, 'Ouvert - Ferme à 14:30', '#1E7A4A'],
  ])('%s: the line and the border in the status colour', (_, text, time, offset, line, color) => {
    startClockAt('we', time);
    render(<OpenStatusStrip timetable={text} UTCOffset={offset} />);
    expect(strip()).toHaveAccessibleName(line);
    expect(strip()).toHaveStyle({ borderColor: color, borderRightWidth: 2, borderLeftWidth: 0 });
  });

  it.each([
    ['CLOSED_PERMANENTLY', 'Fermé définitivement'],
    ['CLOSED_TEMPORARILY', 'Fermé temporairement'],
  ])('a business %s says so in the error colour, whatever its hours', (businessStatus, line) => {
    startClockAt('we', '12:00');
    render(<OpenStatusStrip timetable={LUNCH} businessStatus={businessStatus} />);
    expect(strip()).toHaveAccessibleName(line);
    expect(strip()).toHaveStyle({ borderColor: '#C8201E' });
  });
});

describe('keeping the status current', () => {
  it('redraws at the minute the status changes, not before, with one timer waiting', () => {
    startClockAt('we', '14:00');
    render(<OpenStatusStrip timetable={LUNCH} />);
    act(() => jest.advanceTimersByTime(3000));
    // After three seconds the timers that show and hide the line have both fired, so the one left
    // is the wait for the next status change.
    expect(jest.getTimerCount()).toBe(1);

    // Three seconds have already passed since 14:00, and 30 minutes and 56 seconds more lead to
    // 14:30:59. The closing minute still counts as open, so the change comes one second later, at
    // 14:31:00.
    const untilLastSecondOfService = (30 * 60 + 56) * 1000;
    act(() => jest.advanceTimersByTime(untilLastSecondOfService));
    expect(strip()).toHaveAccessibleName('Ouvert - Ferme à 14:30');
    act(() => jest.advanceTimersByTime(1000));
    expect(strip()).toHaveAccessibleName('Fermé - Ouvre demain à 11:30');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('reads "demain" once the restaurant clock passes midnight', () => {
    startClockAt('sa', '23:59');
    render(<OpenStatusStrip timetable="mo 12:00-14:00" />);
    expect(strip()).toHaveAccessibleName('Fermé - Ouvre Lundi à 12:00');
    // One minute takes Saturday 23:59 to Sunday 00:00. The next opening is still Monday at noon,
    // but Monday is now the following day.
    act(() => jest.advanceTimersByTime(60_000));
    expect(strip()).toHaveAccessibleName('Fermé - Ouvre demain à 12:00');
  });

  it('redraws when the page becomes visible again', () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    // The spy must be in place before the render, since the strip subscribes when it mounts.
    // Keeping the listener lets the test send the state change itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener;
      return { remove: () => undefined };
    });
    startClockAt('we', '14:00');
    render(<OpenStatusStrip timetable={LUNCH} />);
    // A hidden page's timers may be held back: the clock moves on without them.
    act(() => jest.setSystemTime(atRestaurantTime('we', '16:00')));
    expect(strip()).toHaveAccessibleName('Ouvert - Ferme à 14:30');
    act(() => onChange('active'));
    expect(strip()).toHaveAccessibleName('Fermé - Ouvre demain à 11:30');
  });
});
