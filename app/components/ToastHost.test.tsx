/*
 * Drives the real toast service under fake timers and checks what the mounted host shows. Calls
 * that change the toast run inside `act`, so the host has redrawn before the next query.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideToast, showToast } from '../services/toast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The toast lives in the service, outside the component, so one left showing would appear in the
  // next test's render.
  act(() => hideToast());
  jest.useRealTimers();
});

test('shows the toast text, and hides it by itself after its duration', () => {
  render(<ToastHost />);
  act(() => showToast('Localisation indisponible', 4000));
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.getByText('Localisation indisponible')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Localisation indisponible')).not.toBeOnTheScreen();
});

test('a newer toast replaces the older one and restarts the delay', () => {
  render(<ToastHost />);
  act(() => showToast('premier', 4000));
  act(() => jest.advanceTimersByTime(3000));
  act(() => showToast('second', 4000));
  expect(screen.queryByText('premier')).not.toBeOnTheScreen();
  // At 6000 ms the first toast's delay, due at 4000, has passed, yet the second stays until 7000.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('second')).toBeOnTheScreen();
});
