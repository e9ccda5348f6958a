/*
 * Checks when the partner popup opens, what it records and what a press on it does. The helpers
 * fix the partner answer, the stored launch count and the last showing date, then render the popup
 * on a fake clock that each test moves by hand. Storage and recorded analytics are shared by the
 * tests, so the hooks reset them around each one. The order matters: partners and stored values
 * have to be in place before the popup is rendered, and time moves only afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getRecordedAnalytics, resetRecordedAnalytics } from '../../../services/analytics';
import {
  NUMBER_OF_LAUNCHES,
  OPEN_APP_DATE,
  PARTNER_POPUP_PENDING,
} from '../../../services/preferences';
import { useRequestLoader } from '../../../services/requestLoader';
import { aRestaurant } from '../../../testing/records';
import type { Restaurant } from '../../../types';
import { PartnerPopup } from './PartnerPopup';
import { getPromotionLines } from './PartnerPopupCard';

// Focus is a mock so that a test can put another screen in front without mounting a navigator; the
// rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
}));
jest.mock('../../../services/requestLoader', () => ({
  ...jest.requireActual<object>('../../../services/requestLoader'),
  useRequestLoader: jest.fn(),
}));

/**
 * Date.UTC counts months from zero, so 11 is December. The value falls on a whole second, which
 * matters because the dates are stored through toUTCString, and that drops milliseconds.
 */
const NOW = Date.UTC(2025, 11, 1, 12);
const HOUR = 60 * 60 * 1000;
const PARTNER = aRestaurant({
  id: 9,
  slug: 'le-sultan',
  name: 'Le Sultan',
  formattedAddress: '3 rue de Lyon, 75012 Paris',
  tags: [{ id: 't1', slug: 'turc', name: 'Turc' }],
});

/**
 * Undefined stands for a request that has no data, which is a different case from an answer
 * holding an empty list.
 */
function givenPartners(restaurants: Restaurant[] | undefined) {
  jest.mocked(useRequestLoader).mockReturnValue({
    data: restaurants === undefined ? undefined : { restaurants },
    isLoading: false,
    error: null,
    failure: null,
    setParams: jest.fn(),
    setData: jest.fn(),
    refetch: jest.fn(),
  });
}

/**
 * A null argument leaves its key absent, as on a first launch. The count is the number of launches
 * before the current one, so 3 means the fourth launch.
 */
async function givenStored(launches: number | null, lastShowing: number | null) {
  if (launches !== null) await AsyncStorage.setItem(NUMBER_OF_LAUNCHES, String(launches));
  if (lastShowing !== null)
    await AsyncStorage.setItem(OPEN_APP_DATE, new Date(lastShowing).toUTCString());
}

async function showPopup() {
  const onOpenPartner = jest.fn();
  // Read from the storage filled by givenStored. With nothing stored it falls back to 1, which is
  // below the 3 that opens the popup.
  const launchCount = (async () => Number((await AsyncStorage.getItem(NUMBER_OF_LAUNCHES)) ?? 1))();
  render(<PartnerPopup onOpenPartner={onOpenPartner} launchCount={launchCount} />);
  // Let the stored values be read.
  await act(async () => {});
  return onOpenPartner;
}

const shownEvents = () =>
  getRecordedAnalytics().filter(
    (entry) => entry.kind === 'event' && entry.name === 'SHOW_PARTNER_POPUP',
  );

// The fake clock starts at NOW before anything is rendered, so that Date and the popup's timers
// advance together. The defaults are one partner and Home in focus; a test overrides what it
// needs.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  resetRecordedAnalytics();
  givenPartners([PARTNER]);
  jest.mocked(useIsFocused).mockReturnValue(true);
});

// Real timers are restored first, so that awaiting the clear does not depend on a stopped clock.
afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('showing rule', () => {
  // The number is the stored launch count: 3 and 12 open the popup, 2 and none do not. The last
  // showing adds a second condition: at 23 hours it is too recent, at 24 hours and one second it
  // no longer blocks.
  test.each([
    ['the fourth launch', true, 3, null],
    ['a later launch', true, 12, null],
    ['the third launch', false, 2, null],
    ['a first launch (no count stored)', false, null, null],
    ['less than a day after the last showing', false, 3, NOW - 23 * HOUR],
    ['a day and a second after the last showing', true, 3, NOW - 24 * HOUR - 1000],
  ])('%s: opens %s', async (_, opens, launches, lastShowing) => {
    await givenStored(launches, lastShowing);
    await showPopup();
    expect(screen.queryByText('Le Sultan')).toBeNull();

    // Advancing 1999 ms, then 1 ms more, pins the delay at exactly two seconds.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Le Sultan')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    if (opens) {
      expect(screen.getByText('Le Sultan')).toBeOnTheScreen();
      expect(shownEvents()).toEqual([
        {
          kind: 'event',
          name: 'SHOW_PARTNER_POPUP',
          params: {
            event_label: 'le-sultan',
            event_category: 'engagement',
            event_platform: 'mobile',
          },
        },
      ]);
      // Stored at once, not when the popup opens.
      expect(await AsyncStorage.getItem(OPEN_APP_DATE)).toBe(new Date(NOW).toUTCString());
    } else {
      expect(screen.queryByText('Le Sultan')).toBeNull();
      // A popup that stays closed must not be counted as shown either.
      expect(shownEvents()).toEqual([]);
    }
  });

  test('a partner without slug never opens and stores no date', async () => {
    givenPartners([{ ...PARTNER, slug: '' }]);
    await givenStored(3, null);
    await showPopup();
    // Five seconds is well past the two-second delay, so the popup is absent because it was
    // refused and not because it is still waiting.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Le Sultan')).toBeNull();
    expect(await AsyncStorage.getItem(OPEN_APP_DATE)).toBeNull();
  });

  test.each([[undefined], [[]]])(
    'an answer without partners (%p) draws nothing',
    async (partners) => {
      givenPartners(partners);
      await givenStored(3, null);
      await showPopup();
      await act(async () => jest.advanceTimersByTime(5000));
      // A null tree means that nothing at all is rendered, a stricter check than looking for a
      // missing name.
      expect(screen.toJSON()).toBeNull();
      expect(await AsyncStorage.getItem(OPEN_APP_DATE)).toBeNull();
    },
  );

  describe('falling due while another screen is in front', () => {
    // Each test of this group starts with the delay already over and the popup held back because
    // Home is not in focus.
    beforeEach(async () => {
      jest.mocked(useIsFocused).mockReturnValue(false);
      await givenStored(3, null);
      await showPopup();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.queryByText('Le Sultan')).toBeNull();
    });

    test('it waits for the home screen', async () => {
      jest.mocked(useIsFocused).mockReturnValue(true);
      // Changing the mock redraws nothing by itself; the rerender makes the component read the new
      // focus. No time is advanced afterwards, so the popup must open at once.
      screen.rerender(<PartnerPopup onOpenPartner={jest.fn()} launchCount={Promise.resolve(3)} />);
      expect(screen.getByText('Le Sultan')).toBeOnTheScreen();
      expect(shownEvents()).toHaveLength(1);
    });

    test('open, it steps aside while a screen opened over Home is in front, and comes back', async () => {
      const rerender = () =>
        screen.rerender(
          <PartnerPopup onOpenPartner={jest.fn()} launchCount={Promise.resolve(3)} />,
        );
      jest.mocked(useIsFocused).mockReturnValue(true);
      rerender();
      expect(screen.getByText('Le Sultan')).toBeOnTheScreen();
      // The rating message opens over Home at the same moment.
      jest.mocked(useIsFocused).mockReturnValue(false);
      rerender();
      // Leaves a second for the popup to go away before its text is looked for.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Le Sultan')).toBeNull();
      jest.mocked(useIsFocused).mockReturnValue(true);
      rerender();
      expect(screen.getByText('Le Sultan')).toBeOnTheScreen();
      // Stepping aside and coming back is still one showing, so the event is not recorded again.
      expect(shownEvents()).toHaveLength(1);
    });

    test('never shown on this launch, it is owed at the next one', async () => {
      // The mark is already stored while the popup waits, so it outlives the unmount that stands
      // for closing the app.
      expect(await AsyncStorage.getItem(PARTNER_POPUP_PENDING)).toBe('1');
      screen.unmount();

      // The next launch, an hour later: the day's date is stored, the showing is still owed.
      jest.setSystemTime(NOW + HOUR);
      jest.mocked(useIsFocused).mockReturnValue(true);
      await showPopup();
      await act(async () => jest.advanceTimersByTime(2000));
      expect(screen.getByText('Le Sultan')).toBeOnTheScreen();
      expect(shownEvents()).toHaveLength(1);
      // Lets pending promises finish, so that the removal of the mark is done before the storage
      // is read.
      await act(async () => undefined);
      expect(await AsyncStorage.getItem(PARTNER_POPUP_PENDING)).toBeNull();
    });
  });

  test("the popup's drawing is fetched only when it falls due, and one that cannot be fetched opens nothing", async () => {
    // Passed through the loadCard prop, the rejection plays the part of a drawing that fails to
    // load.
    const loadCard = jest.fn().mockRejectedValue(new Error('chunk missing'));
    const launch = async (launchesBefore: number) => {
      render(
        <PartnerPopup
          onOpenPartner={jest.fn()}
          launchCount={Promise.resolve(launchesBefore)}
          loadCard={loadCard}
        />,
      );
      await act(async () => jest.advanceTimersByTime(5000));
    };
    // A count of 2 is the third launch, which is not due, so the drawing is never requested. A
    // count of 3 is due: it is requested once, and its failure leaves an empty tree and no shown
    // event.
    await launch(2);
    expect(loadCard).not.toHaveBeenCalled();
    screen.unmount();

    await launch(3);
    expect(loadCard).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
    expect(shownEvents()).toEqual([]);
  });
});

describe('pressing the popup', () => {
  test('logs the click at once and opens the partner page a fifth of a second later', async () => {
    await givenStored(3, null);
    const onOpenPartner = await showPopup();
    await act(async () => jest.advanceTimersByTime(2000));

    fireEvent.press(screen.getByRole('button', { name: 'Le Sultan, Voir la fiche' }));
    expect(getRecordedAnalytics()).toContainEqual({
      kind: 'event',
      name: 'CLICK_PARTNER_POPUP',
      params: { event_label: 'le-sultan', event_category: 'engagement', event_platform: 'mobile' },
    });
    // At 199 ms the page is still closed and at 200 ms it opens, while the click event was checked
    // before any time passed.
    await act(async () => jest.advanceTimersByTime(199));
    expect(onOpenPartner).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onOpenPartner).toHaveBeenCalledWith(PARTNER);
  });

  test('the close cross closes it without an event', async () => {
    await givenStored(3, null);
    const onOpenPartner = await showPopup();
    await act(async () => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getAllByRole('button', { name: 'Quitter' }).at(-1)!);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Le Sultan')).toBeNull();
    expect(onOpenPartner).not.toHaveBeenCalled();
    // The whole list of event names is compared, so an event recorded on closing would make this
    // fail.
    expect(getRecordedAnalytics().map((entry) => entry.kind === 'event' && entry.name)).toEqual([
      'SHOW_PARTNER_POPUP',
    ]);
  });
});

describe('getPromotionLines', () => {
  // Dates count only with a promotion. The start is joined to the first line as 'du 01/12 au',
  // even when no end follows, and the end takes a second line of its own.
  test.each([
    ['no promotion, whatever the dates', { promoStart: '01/12', promoEnd: '31/12' }, []],
    ['a promotion alone', { promo: '-20 %' }, ['-20 %']],
    [
      'a promotion with its start only',
      { promo: '-20 %', promoStart: '01/12' },
      ['-20 % du 01/12 au'],
    ],
    [
      'a promotion with both dates',
      { promo: '-20 %', promoStart: '01/12', promoEnd: '31/12' },
      ['-20 % du 01/12 au', '31/12'],
    ],
  ])('%s', (_, partner, lines) => {
    expect(getPromotionLines(partner)).toEqual(lines);
  });
});

test('the catchphrase is in capitals, its middle part in the brand colour', async () => {
  await givenStored(3, null);
  await showPopup();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByText('TOP RESTAURANT')).toBeOnTheScreen();
  // The sentence is found by its opening words, then compared as a whole, because its middle part
  // is a text element of its own and toHaveTextContent joins the nested pieces.
  expect(screen.getByText(/^VENEZ DÉCOUVRIR UN/)).toHaveTextContent(
    'VENEZ DÉCOUVRIR UN TOP RESTAURANT PRÈS DE CHEZ VOUS.',
  );
  expect(screen.getByText('3 rue de Lyon, 75012 Paris')).toBeOnTheScreen();
});
