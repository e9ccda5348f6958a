/*
 * Checks that the hook gives true only with the fonts settled and the wait over, using answers
 * whose end the test triggers itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLaunchReady, type LaunchAnswers } from './launch';

/** A launch wait the test ends by hand. */
function aLaunchWait() {
  let over = false;
  const listeners = new Set<() => void>();
  const answers: LaunchAnswers = {
    isOver: () => over,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const end = () =>
    act(() => {
      // Set before the listeners run: each call makes useSyncExternalStore read isOver again, and
      // a value still false would cause no new render.
      over = true;
      listeners.forEach((listener) => listener());
    });
  return { answers, end };
}

describe('ready to draw the screens', () => {
  test('needs both the fonts and the end of the wait, in either order', () => {
    const { answers, end } = aLaunchWait();
    const { result, rerender } = renderHook(
      ({ fonts }: { fonts: boolean }) => useLaunchReady(answers, fonts),
      {
        initialProps: { fonts: false },
      },
    );
    expect(result.current).toBe(false);
    end();
    expect(result.current).toBe(false);
    // No listener fires here. The hook already reads the wait as over, so the new prop alone turns
    // the result true.
    rerender({ fonts: true });
    expect(result.current).toBe(true);
  });

  test('fonts alone are not enough while the answers are awaited', () => {
    const { answers, end } = aLaunchWait();
    const { result } = renderHook(() => useLaunchReady(answers, true));
    expect(result.current).toBe(false);
    end();
    expect(result.current).toBe(true);
  });
});
