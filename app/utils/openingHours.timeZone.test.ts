/** @jest-environment node */
import { execFileSync } from 'child_process';
import path from 'path';

import { atRestaurantTime } from './openingHours.fixtures';

// Jest fixes the process time zone at start, so each zone runs the engine in a child Node process.
const PROBE = `
const { OpeningHours } = require(process.argv[1]);
const cases = JSON.parse(process.argv[2]);
const answers = cases.map(({ text, utc, offset }) => {
  const engine = new OpeningHours(text, () => utc);
  return { open: engine.isOpenNow(offset), status: engine.getFullStatusOfToday(offset) };
});
const january = new Date(Date.UTC(2024, 0, 7)).getTimezoneOffset();
process.stdout.write(JSON.stringify({ january, answers }));
`;

/**
 * TZ has to be in the child's environment when it starts; the other variables are passed on. The
 * call blocks, and a child that exits with an error makes execFileSync throw.
 */
function runInTimeZone(timeZone: string, cases: object[]) {
  // The tsx/cjs hook lets the probe require a TypeScript file. With -e there is no script path, so
  // the arguments after the probe begin at process.argv[1].
  const output = execFileSync(
    process.execPath,
    [
      '--require',
      'tsx/cjs',
      '-e',
      PROBE,
      path.join(__dirname, 'openingHours.ts'),
      JSON.stringify(cases),
    ],
    { env: { ...process.env, TZ: timeZone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as { january: number; answers: unknown[] };
}

/**
 * Cases cross to the child as JSON, where a Date would turn into a string; the engine's clock has
 * to return a number.
 */
const utcOf = (instant: Date) => instant.getTime();

// Each case: the phone's UTC instant, the restaurant's offset, and what the restaurant's door says.
const CASES = [
  {
    name: 'Monday 23:30 restaurant time, one hour east of UTC',
    text: 'mo 23:00-23:59',
    utc: utcOf(atRestaurantTime('mo', '22:30')),
    offset: 60,
    expected: { open: true, status: { open: true, openUntil: '23:59', nextReopening: null } },
  },
  {
    name: 'Sunday 01:00 restaurant time, inside Saturday night',
    text: 'sa 18:00-02:00',
    utc: utcOf(atRestaurantTime('sa', '23:00')),
    offset: 120,
    expected: { open: true, status: { open: true, openUntil: '02:00', nextReopening: null } },
  },
  {
    name: 'Sunday 23:30 at UTC, closed until Monday noon',
    text: 'mo 12:00-14:00',
    utc: utcOf(atRestaurantTime('su', '23:30')),
    offset: 0,
    expected: {
      open: false,
      status: {
        open: false,
        openUntil: null,
        nextReopening: { hour: '12:00', day: 'mo', opensInDay: 1 },
      },
    },
  },
];

// getTimezoneOffset counts minutes behind UTC, so a zone 14 hours ahead gives -840 and one 8 hours
// behind gives 480.
describe.each([
  ['Pacific/Kiritimati', -14 * 60],
  ['America/Los_Angeles', 8 * 60],
])('with the phone in %s', (timeZone, januaryOffset) => {
  // Runs while the tests are being collected, once per zone, and the tests below share its
  // answers.
  const run = runInTimeZone(
    timeZone,
    CASES.map(({ text, utc, offset }) => ({ text, utc, offset })),
  );

  test('the probe really runs in that zone', () => {
    // If TZ were ignored, the cases below could pass without ever leaving the host's zone.
    expect(run.january).toBe(januaryOffset);
  });

  test.each(CASES.map((testCase, index) => [testCase.name, index] as const))(
    'weekday and clock come from the restaurant time: %s',
    (_, index) => {
      expect(run.answers[index]).toEqual(CASES[index]?.expected);
    },
  );
});
