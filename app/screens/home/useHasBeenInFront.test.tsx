import { useIsFocused } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { useHasBeenInFront } from './useHome';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));

/** Home drawn under another screen (a page opened by its address), with every value it drew. */
function homeUnderAPage() {
  const drawn: boolean[] = [];
  jest.mocked(useIsFocused).mockReturnValue(false);
  const hook = renderHook(() => {
    const value = useHasBeenInFront();
    drawn.push(value);
    return value;
  });
  const inFront = (focused: boolean) => {
    jest.mocked(useIsFocused).mockReturnValue(focused);
    hook.rerender({});
  };
  return { drawn, inFront };
}

test('false under another screen, then true from its first time in front, in every drawing after', () => {
  const home = homeUnderAPage();
  expect(home.drawn).toEqual([false]);
  home.inFront(true);
  const firstInFront = home.drawn.indexOf(true);
  // The screen's leaving is drawn before any listener of the navigator hears of it: no drawing
  // may fall back to false there, or Home's content would be taken down and drawn again.
  home.inFront(false);
  home.inFront(true);
  home.inFront(false);
  expect(home.drawn.slice(firstInFront).every(Boolean)).toBe(true);
  expect(home.drawn.at(-1)).toBe(true);
});
