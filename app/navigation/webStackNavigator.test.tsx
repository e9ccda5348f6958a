/*
 * Checks which screens the web stack keeps drawn, first through the pure index rule, then through
 * a real navigator of three screens: an opaque Home, a titled page and a transparent sheet. The
 * rendered tests move through the shared `navigation` ref, which works only once `renderStack` has
 * mounted the container.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '../components/Text';
import { createWebStackNavigator, firstDrawnIndex } from './webStackNavigator';

describe('firstDrawnIndex', () => {
  // The scan goes down from the top and stops at the first screen that is not transparent. For the
  // sheet over a page, index 2 is skipped and index 1 returned; with two transparent screens
  // nothing stops it, so Home's 0 is the answer.
  test.each([
    ['one screen', [undefined], 0],
    ['a page over Home', [undefined, 'card'], 1],
    ['a sheet over a page', [undefined, 'card', 'transparentModal'], 1],
    ['two transparent screens over Home', [undefined, 'transparentModal', 'transparentModal'], 0],
    ['a page over a sheet', [undefined, 'transparentModal', undefined], 2],
  ] as const)('%s', (_case, presentations, expected) => {
    expect(firstDrawnIndex(presentations)).toBe(expected);
  });
});

const Stack = createWebStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();

function Body({ route }: { route: { name: string } }) {
  return <Text testID={`body-${route.name}`}>{route.name}</Text>;
}

/**
 * Home is declared first and no initial route is named, so each render starts there.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Body} options={{ headerShown: false }} />
        <Stack.Screen name="Page" component={Body} options={{ title: 'Burgers à Lyon' }} />
        <Stack.Screen
          name="Sheet"
          component={Body}
          options={{ headerShown: false, presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Whether the screen's frame, the body's nearest absolutely placed parent, is drawn. */
function isDrawn(name: string): boolean {
  // Covered screens are hidden from accessibility, so a default query could miss the very ones to
  // check.
  let node = screen.getByTestId(`body-${name}`, { includeHiddenElements: true }).parent;
  // The content view around the body is not absolutely placed, so the climb passes it and stops at
  // the frame, which carries `display: 'none'` when hidden.
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.display !== 'none';
}

describe('the web stack', () => {
  test('draws the top screen, and those under transparent ones; a header only where asked', () => {
    renderStack();
    expect(screen.queryByLabelText('Précédent')).toBeNull();
    act(() => navigation.navigate('Page'));
    expect(screen.getByText('Burgers à Lyon')).toBeOnTheScreen();
    expect([isDrawn('Home'), isDrawn('Page')]).toEqual([false, true]);

    // The presentations are now none, none, transparent: the first drawn index stays 1, so Page
    // remains drawn under the sheet and Home stays hidden.
    act(() => navigation.navigate('Sheet'));
    expect([isDrawn('Home'), isDrawn('Page'), isDrawn('Sheet')]).toEqual([false, true, true]);
  });

  test.each([
    ['a plain press goes back in the stack', {}, 'Home'],
    ['a press with a modifier key is left to the browser', { metaKey: true }, 'Page'],
  ])('%s', (_case, keys, routeAfter) => {
    renderStack();
    act(() => navigation.navigate('Page'));
    const preventDefault = jest.fn();
    fireEvent.press(screen.getByLabelText('Précédent'), { ...keys, preventDefault });
    expect(navigation.getCurrentRoute()?.name).toBe(routeAfter);
    // The plain press must cancel the link's own navigation, or the browser would follow its
    // address as well as the stack going back.
    expect(preventDefault).toHaveBeenCalledTimes(routeAfter === 'Home' ? 1 : 0);
  });
});
