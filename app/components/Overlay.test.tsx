/*
 * Checks the bottom sheet and the centred popup through the overlay both are built on. The same
 * tests run against each of the two, covering showing, asking to close, leaving and listening to
 * swipes; the swipe rule and the surface styles are then tested as plain functions. Fake timers
 * drive the animations, so a test calls finishAnimations before it checks what an ended animation
 * changes. The last tests resize the window and read the widths back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, StyleSheet, Text } from 'react-native';

import { getIconCharacter } from './Icon';
import { buildModalSheetStyle, Modal } from './Modal';
import { isClosingSwipe } from './Overlay';
import { buildPopupBoxStyle, Popup } from './Popup';
import { resizeWindow, restoreWindow } from '../testing/window';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function finishAnimations() {
  act(() => jest.runAllTimers());
}

describe.each([
  ['Modal', Modal],
  ['Popup', Popup],
])('%s', (_, Overlay) => {
  test('shows its content while open and asks its caller to close on backdrop and back button', () => {
    const onCloseRequest = jest.fn();
    render(
      <Overlay open onCloseRequest={onCloseRequest}>
        <Text>Les spécialités</Text>
      </Overlay>,
    );
    finishAnimations();
    // The backdrop is rendered before the surface, so it comes first in both components; Popup
    // adds its cross as a second button of the same name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Quitter' })[0]!);
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(onCloseRequest).toHaveBeenCalledTimes(2);
    // Asking to close does not close: the caller decides.
    finishAnimations();
    expect(screen.getByText('Les spécialités')).toBeTruthy();
  });

  test('leaves once its caller clears open, after its out animation', () => {
    const content = <Text>Les spécialités</Text>;
    render(<Overlay open>{content}</Overlay>);
    finishAnimations();
    screen.rerender(<Overlay open={false}>{content}</Overlay>);
    // Clearing open only starts the out animation; its completion callback is what hides the
    // content, so the text must still be there until the timers run.
    expect(screen.getByText('Les spécialités')).toBeTruthy();
    finishAnimations();
    expect(screen.queryByText('Les spécialités')).toBeNull();
  });

  test('without onCloseRequest the closing gestures do nothing', () => {
    render(
      <Overlay open>
        <Text>Les spécialités</Text>
      </Overlay>,
    );
    finishAnimations();
    // Modal has no such button here, since its backdrop is a plain view without a handler, while
    // Popup still draws its cross; queryAll accepts an empty result where getAll would throw.
    for (const button of screen.queryAllByRole('button', { name: 'Quitter' }))
      fireEvent.press(button);
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    finishAnimations();
    expect(screen.getByText('Les spécialités')).toBeTruthy();
  });

  test('listens to swipes only when swipeable', () => {
    // Only host nodes are counted: the animated wrapper receives the same handler, so counting
    // components too would find one surface several times.
    const swipeListeners = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && !!node.props.onMoveShouldSetResponder,
      );
    render(
      <Overlay open>
        <Text>A</Text>
      </Overlay>,
    );
    expect(swipeListeners()).toHaveLength(1);
    screen.rerender(
      <Overlay open swipeable={false}>
        <Text>A</Text>
      </Overlay>,
    );
    expect(swipeListeners()).toHaveLength(0);
  });
});

// 120 passes the distance of 80, while the flick of 30 passes only by its speed, 1.2 against 0.5.
// The sideways case also has dy over 80, but is refused first because 200 across exceeds 90 down.
test.each([
  ['a long swipe down', 0, 120, 0.1, true],
  ['a quick flick down', 0, 30, 1.2, true],
  ['a short slow drag down', 0, 30, 0.1, false],
  ['a swipe up', 0, -200, -2, false],
  ['a swipe sideways', 200, 90, 0.2, false],
])('%s asks to close: %s', (_, dx, dy, vy, closes) => {
  expect(isClosingSwipe(dx, dy, vy)).toBe(closes);
});

test.each([
  [buildModalSheetStyle, {}, { width: '100%', padding: 25, backgroundColor: '#FFFFFF' }],
  [buildModalSheetStyle, { withPadding: false, fillScreen: true }, { padding: 0, height: '100%' }],
  [buildPopupBoxStyle, {}, { padding: 25, borderRadius: 10, backgroundColor: '#FFFFFF' }],
  [buildPopupBoxStyle, { withPadding: false }, { padding: 0 }],
])('%p with %p', (build, inputs, expected) => {
  expect(build(inputs)).toMatchObject(expected);
});

describe('Popup cross', () => {
  const crossColor = () =>
    StyleSheet.flatten(
      screen.getByText(getIconCharacter('cross'), { includeHiddenElements: true }).props.style,
    ).color;

  test.each([
    [undefined, '#EF4423'],
    ['white', '#FFFFFF'],
  ] as const)('colour %s draws the cross in %s', (color, expected) => {
    render(
      <Popup open color={color}>
        <Text>Offre</Text>
      </Popup>,
    );
    expect(crossColor()).toBe(expected);
  });

  test('runs onCloseRequest', () => {
    const onCloseRequest = jest.fn();
    render(
      <Popup open onCloseRequest={onCloseRequest}>
        <Text>Offre</Text>
      </Popup>,
    );
    finishAnimations();
    // Skips the backdrop, which shares the cross's name and handler, so the one call counted comes
    // from the cross.
    const [, cross] = screen.getAllByRole('button', { name: 'Quitter' });
    fireEvent.press(cross!);
    expect(onCloseRequest).toHaveBeenCalledTimes(1);
  });
});

describe('following the window', () => {
  afterEach(restoreWindow);

  const widthOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

  test('a popup drawn at 390 redraws at the column width once the window grows to 800', () => {
    resizeWindow(390);
    render(
      <Popup open>
        <Text>Offre</Text>
      </Popup>,
    );
    expect(widthOf('overlay-column').width).toBe(390);
    // 8 % of the app's width in whole units: 31.2 gives 31 at 390, and 38.4 gives 38 at the 480
    // column, where the 800 window itself would give 64.
    expect(widthOf('popup-close-corner').marginRight).toBe(31);
    resizeWindow(800);
    expect(widthOf('overlay-column').width).toBe(480);
    expect(widthOf('popup-close-corner').marginRight).toBe(38);
  });

  test('a sheet on a wide window is as wide as the column, at its foot', () => {
    resizeWindow(1280);
    render(
      <Modal open>
        <Text>Les spécialités</Text>
      </Modal>,
    );
    expect(widthOf('overlay-column')).toMatchObject({ width: 480, justifyContent: 'flex-end' });
  });
});
