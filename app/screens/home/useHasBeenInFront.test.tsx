import { useIsFocused, useNavigation } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { useHasBeenInFront } from './useHome';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useIsFocused: jest.fn(),
  useNavigation: jest.fn(),
}));

/** Home drawn under another screen (a page opened by its address) until `focus` is called. */
function homeUnderAPage() {
  const blurListeners = new Set<() => void>();
  const navigation = {
    addListener: (_event: 'blur', listener: () => void) => {
      blurListeners.add(listener);
      return () => blurListeners.delete(listener);
    },
  };
  jest.mocked(useNavigation).mockReturnValue(navigation);
  jest.mocked(useIsFocused).mockReturnValue(false);
  const hook = renderHook(() => useHasBeenInFront());
  return {
    hook,
    focus: () => {
      jest.mocked(useIsFocused).mockReturnValue(true);
      hook.rerender({});
    },
    blur: () =>
      act(() => {
        jest.mocked(useIsFocused).mockReturnValue(false);
        blurListeners.forEach((listener) => listener());
      }),
  };
}

test('false under another screen, true once in front, and still true after leaving it', () => {
  const home = homeUnderAPage();
  expect(home.hook.result.current).toBe(false);
  home.focus();
  expect(home.hook.result.current).toBe(true);
  home.blur();
  expect(home.hook.result.current).toBe(true);
});
