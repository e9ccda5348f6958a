import { useNavigation } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { useHasBeenInFront } from './useHome';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/** Home drawn under another screen (a page opened by its address), with every value it drew. */
function homeUnderAPage() {
  const drawn: boolean[] = [];
  const focusListeners = new Set<() => void>();
  let focused = false;
  jest.mocked(useNavigation).mockReturnValue({
    isFocused: () => focused,
    addListener: (_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  });
  const hook = renderHook(() => {
    const value = useHasBeenInFront();
    drawn.push(value);
    return value;
  });
  const inFront = (value: boolean) =>
    act(() => {
      focused = value;
      if (value) focusListeners.forEach((listener) => listener());
      hook.rerender({});
    });
  return { drawn, inFront, focusListeners };
}

test('false under another screen, then true from its first time in front, in every drawing after', () => {
  const home = homeUnderAPage();
  expect(home.drawn).toEqual([false]);
  home.inFront(true);
  const firstInFront = home.drawn.indexOf(true);
  // The screen's leaving may be drawn before any listener hears of it: no drawing may fall back
  // to false there, or Home's content would be taken down and drawn again.
  home.inFront(false);
  home.inFront(true);
  home.inFront(false);
  expect(firstInFront).toBeGreaterThan(0);
  expect(home.drawn.slice(firstInFront).every(Boolean)).toBe(true);
  // Once it has been in front, it listens no more.
  expect(home.focusListeners.size).toBe(0);
});
