/*
 * Checks the width of the root column twice: drawn, through the style of the rendered view after
 * the window is resized, and as the pure rule `getColumnWidth`, where the shown route also counts.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '../components/Text';
import { resizeWindow, restoreWindow } from '../testing/window';
import { AppColumn, getColumnWidth } from './AppColumn';

afterEach(restoreWindow);

const columnWidth = () => screen.getByTestId('app-column').props.style.width;

describe('the root column', () => {
  // 600 and 601 sit on either side of the limit: up to 600 the app takes the window's width, one
  // pixel more and it falls back to 480.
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
    // No second render call: the column has to pick up the new width through its own subscription
    // to the window.
    resizeWindow(1280);
    expect(columnWidth()).toBe(480);
    resizeWindow(375);
    expect(columnWidth()).toBe(375);
  });
});

describe('getColumnWidth', () => {
  // Only `Search` at 1024 or more fills the window; at 1023 it gets the 480 column, and a null
  // route never fills it.
  test.each<[number, string | null, number]>([
    [1280, 'Search', 1280],
    [1024, 'Search', 1024],
    [1023, 'Search', 480],
    [1280, 'Home', 480],
    [1280, 'Map', 480],
    [1280, null, 480],
    [390, 'Search', 390],
  ])('a window %i wide showing %s draws the app %i wide', (windowWidth, route, width) => {
    expect(getColumnWidth(windowWidth, route)).toBe(width);
  });
});
