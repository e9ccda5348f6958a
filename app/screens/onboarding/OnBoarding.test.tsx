/*
 * Renders the introduction overlay with its real pages and checks what is drawn, what is stored
 * and when the overlay goes away. Storage is emptied before a test, so a launch counts as the
 * first one unless the test writes the flag or opens the overlay beforehand. Timers are faked, so
 * the delayed removal moves on only when a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, ScrollView } from 'react-native';

import { ALREADY_LAUNCHED } from '../../services/preferences';
import { CLOSE_DELAY_MS, OnBoarding } from './OnBoarding';
import { OnBoardingData } from './OnBoardingData';

const TITLES = [
  'Trouvez les restos facilement !',
  'Halal ?',
  'Demandez la certification sur place',
];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Faked after the awaited clear, so the clearing itself still runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Starts the app's overlay and lets the launched flag be read. */
async function start() {
  const rendered = render(<OnBoarding pages={OnBoardingData} />);
  // The empty async act lets the flag read settle and its state updates render; checks made before
  // that would find nothing drawn.
  await act(async () => undefined);
  return rendered;
}

/**
 * Labels come in tree order, and the query throws when there is no button at all.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('first launch', () => {
  test('shows the three pages in order, with only a next button and then a done button', async () => {
    await start();
    const seen: { title: string; buttons: string[] }[] = [];
    for (let page = 0; page < TITLES.length; page += 1) {
      // Drawn with a no-break space before "!" and "?", read here as the table writes it.
      const title = (screen.getByText(TITLES[page]!).props.children as string).replace(
        /\u00A0/g,
        ' ',
      );
      seen.push({ title, buttons: buttonNames() });
      // The last page has no "Suivant" button, so a third press would throw: three pages take two
      // presses.
      if (page < TITLES.length - 1)
        fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    }
    expect(seen).toEqual([
      { title: TITLES[0], buttons: ['Suivant'] },
      { title: TITLES[1], buttons: ['Suivant'] },
      { title: TITLES[2], buttons: ['Continuer'] },
    ]);
    // Pages out of view are kept from screen readers.
    expect(screen.queryByText(TITLES[0]!)).toBeNull();
  });

  test('a swipe pages too, back and forth', async () => {
    await start();
    const pager = screen.UNSAFE_getByType(ScrollView);
    // Without a layout the pager's width stays 0 and it ignores scroll events. At 400 wide, page n
    // starts at x = 400 * n.
    fireEvent(pager.parent!, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    const swipeTo = (x: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Offsets need not be exact: 390 / 400 rounds to page 1, and 810 / 400 below rounds to page 2.
    swipeTo(390);
    expect(screen.getByText(TITLES[1]!)).toBeTruthy();
    swipeTo(810);
    expect(screen.getByRole('button', { name: 'Continuer' })).toBeTruthy();
    swipeTo(0);
    expect(screen.getByText(TITLES[0]!)).toBeTruthy();
    // The scroll events on the way to the next page do not pull it back.
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    // The press has already made page 1 current. 120 / 400 rounds to 0 and is ignored as part of
    // the way there; 300 / 400 rounds to 1, which ends that wait, so 810 counts as a swipe again.
    swipeTo(120);
    swipeTo(300);
    expect(screen.getByText(TITLES[1]!)).toBeTruthy();
    swipeTo(400);
    swipeTo(810);
    expect(screen.getByText(TITLES[2]!)).toBeTruthy();
  });

  test('stores the launched flag as soon as the pages open', async () => {
    await start();
    expect(screen.getByText(TITLES[0]!)).toBeTruthy();
    expect(await AsyncStorage.getItem(ALREADY_LAUNCHED)).toBe('1');
  });

  test('the back key does nothing and there is no backdrop to press', async () => {
    await start();
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    // Any removal that the back key had scheduled would run here.
    act(() => jest.runAllTimers());
    expect(screen.getByText(TITLES[0]!)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quitter' })).toBeNull();
  });

  test('done slides the pages away, and removes them a second later', async () => {
    await start();
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
    expect(screen.UNSAFE_getByType(NativeModal).props.visible).toBe(true);
    // One millisecond short of the delay the modal must still be mounted, since the slide needs
    // it; the next millisecond removes it.
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - 1));
    expect(screen.UNSAFE_queryByType(NativeModal)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.UNSAFE_queryByType(NativeModal)).toBeNull();
  });
});

describe('later launches', () => {
  test('show nothing once the pages have been done', async () => {
    await AsyncStorage.setItem(ALREADY_LAUNCHED, '1');
    await start();
    expect(screen.toJSON()).toBeNull();
  });

  test('show nothing after the app was closed while the pages were shown', async () => {
    const first = await start();
    expect(screen.getByText(TITLES[0]!)).toBeTruthy();
    // Unmounting stands for closing the app: storage is kept, so the second start reads the flag
    // stored by the first.
    first.unmount();
    await start();
    expect(screen.toJSON()).toBeNull();
  });
});
