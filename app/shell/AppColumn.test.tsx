/*
 * Checks the width of the column against the window's, both at the first draw and after a resize.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '../components/Text';
import { resizeWindow, restoreWindow } from '../testing/window';
import { AppColumn } from './AppColumn';

afterEach(restoreWindow);

const columnWidth = () => screen.getByTestId('app-column').props.style.width;

describe('the root column', () => {
  // The edge lies between 600 and 601: up to 600 the app fills the window, beyond it the column
  // stays at 480.
  test.each([
    [390, 390],
    [600, 600],
    [601, 480],
    [800, 480],
    [1280, 480],
  ])('a window %i wide draws the app %i wide', (windowWidth, appWidth) => {
    resizeWindow(windowWidth);
    render(
      <AppColumn>
        <Text>Accueil</Text>
      </AppColumn>,
    );
    expect(columnWidth()).toBe(appWidth);
    expect(screen.getByText('Accueil')).toBeTruthy();
  });

  test('follows a resize of the window', () => {
    resizeWindow(390);
    render(<AppColumn>{null}</AppColumn>);
    resizeWindow(1280);
    // Nothing is rendered again by hand, so the column itself must react to the resize.
    expect(columnWidth()).toBe(480);
    resizeWindow(375);
    expect(columnWidth()).toBe(375);
  });
});
