/*
 * Checks when the hook asks again by replacing the connection module with two sets of listeners,
 * which the test fires by hand through signal.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRetryOnReturn } from './useRetryOnReturn';

// The platform's signals are the test's to give.
const mockSignals = { connection: new Set<() => void>(), foreground: new Set<() => void>() };
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names start with "mock".
jest.mock('./connection', () => {
  const follow = (kind: 'connection' | 'foreground') => (listener: () => void) => {
    mockSignals[kind].add(listener);
    return () => mockSignals[kind].delete(listener);
  };
  return { onConnectionReturn: follow('connection'), onAppForeground: follow('foreground') };
});

const signal = (kind: keyof typeof mockSignals) =>
  act(() => mockSignals[kind].forEach((listener) => listener()));

describe('useRetryOnReturn', () => {
  it('asks a failed block again when the connection or the app comes back, once per failure', () => {
    const retry = jest.fn();
    const { rerender } = renderHook(
      ({ failed }: { failed: boolean }) => useRetryOnReturn(failed, retry),
      {
        initialProps: { failed: true },
      },
    );
    signal('connection');
    signal('foreground');
    // The first signal used up the single retry of this failure, so the second one is ignored.
    expect(retry).toHaveBeenCalledTimes(1);

    // Failed again after that request: the next signal asks again.
    rerender({ failed: false });
    // Passing through false makes the effect run again, with a fresh retry to spend.
    rerender({ failed: true });
    signal('foreground');
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for a block that did not fail', () => {
    const retry = jest.fn();
    renderHook(() => useRetryOnReturn(false, retry));
    signal('connection');
    signal('foreground');
    expect(retry).not.toHaveBeenCalled();
    // Without a failure the effect returns before it subscribes.
    expect(mockSignals.connection.size).toBe(0);
  });
});
