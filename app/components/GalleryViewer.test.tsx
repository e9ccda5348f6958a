/*
 * Tests the picture viewer at two levels. The pure helpers are checked with tables of numbers: a
 * drag read as a move, then a move turned into an index. The component is then rendered and driven
 * through its buttons, found by their French labels, with the "1 / 3" counter as the sign of which
 * picture is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { getSwipeMove, GalleryViewer, movedIndex } from './GalleryViewer';

const pictures = ['salle', 'facade', 'plat'].map((name) => ({
  url: `https://img.example/${name}.jpg`,
  alt: `photo ${name}`,
}));

describe('swipes', () => {
  // Each row gives dx, dy, vx, vy. The short swipe left covers only 20, under the 60 needed, but
  // its speed of 0.8 passes the 0.5 limit. The diagonal goes further down (70) than across (50),
  // so it is judged as vertical, and 70 is enough to close.
  it.each<[string, [number, number, number, number], ReturnType<typeof getSwipeMove>]>([
    ['a long swipe left', [-80, 10, 0, 0], 'next'],
    ['a quick short swipe left', [-20, 2, -0.8, 0], 'next'],
    ['a long swipe right', [90, -5, 0, 0], 'previous'],
    ['a long swipe down', [10, 120, 0, 0], 'close'],
    ['a quick swipe down', [0, 20, 0, 0.9], 'close'],
    ['a swipe up', [0, -120, 0, -1], null],
    ['a small slow drag', [20, 10, 0.1, 0.1], null],
    ['a diagonal mostly down', [50, 70, 0, 0], 'close'],
  ])('%s', (_, [dx, dy, vx, vy], move) => {
    expect(getSwipeMove(dx, dy, vx, vy)).toBe(move);
  });

  // Both ends hold: from 2 among 3, next stays at 2, and from 0, previous stays at 0. A lone
  // picture has nowhere to go.
  it.each<[number, 'next' | 'previous', number, number]>([
    [0, 'next', 3, 1],
    [2, 'next', 3, 2],
    [0, 'previous', 3, 0],
    [1, 'previous', 3, 0],
    [0, 'next', 1, 0],
  ])('from %i, %s among %i leads to %i', (index, move, count, expected) => {
    expect(movedIndex(index, move, count)).toBe(expected);
  });
});

describe('GalleryViewer', () => {
  it('moves between pictures with the side buttons and tells where it is', () => {
    render(<GalleryViewer pictures={pictures} open onCloseRequest={jest.fn()} />);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByLabelText('photo salle')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Précédent' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(screen.getByLabelText('photo plat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Précédent' }));
    expect(screen.getByText('2 / 3')).toBeTruthy();
  });

  it('asks to close from its button and from the back button', () => {
    const onCloseRequest = jest.fn();
    render(<GalleryViewer pictures={pictures} open onCloseRequest={onCloseRequest} />);
    fireEvent.press(screen.getByRole('button', { name: 'Quitter' }));
    // No back button exists in the test, so the modal's own close request is called directly. It
    // makes the second of the two calls expected below.
    screen.UNSAFE_getByType(NativeModal).props.onRequestClose();
    expect(onCloseRequest).toHaveBeenCalledTimes(2);
  });

  it('starts again at the first picture each time it opens', () => {
    // Rerendering keeps the same component instance and its state, so the index left at 1 by the
    // press would still show "2 / 3" if opening did not reset it.
    const view = (open: boolean) => (
      <GalleryViewer pictures={pictures} open={open} onCloseRequest={jest.fn()} />
    );
    render(view(true));
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    screen.rerender(view(false));
    screen.rerender(view(true));
    expect(screen.getByText('1 / 3')).toBeTruthy();
  });

  // An empty `alt` falls back to the text that also names the dialog, hence two matches. With a
  // single picture the next button is not drawn either.
  it('names a picture without its own text as the viewer itself', () => {
    render(
      <GalleryViewer
        pictures={[{ url: 'https://img.example/x.jpg', alt: '' }]}
        open
        onCloseRequest={jest.fn()}
      />,
    );
    // the dialog and its only picture
    expect(screen.getAllByLabelText('Photo du restaurant')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Suivant' })).toBeNull();
  });
});
