import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

const INITIAL_WINDOW = Dimensions.get('window');

/** Resizes the window as a browser resize or a phone rotation does; hooks reading it redraw. */
export function resizeWindow(width: number, height = INITIAL_WINDOW.height): void {
  act(() => {
    Dimensions.set({ window: { ...INITIAL_WINDOW, width, height } });
  });
}

/** Gives the window back its size at start, for the tests after this one. */
export function restoreWindow(): void {
  resizeWindow(INITIAL_WINDOW.width, INITIAL_WINDOW.height);
}
