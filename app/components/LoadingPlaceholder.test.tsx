/*
 * Tests the grey shapes shown while content loads. `buildSkeletonLayout` returns a tree of groups
 * and blocks for a variant name and a width, and the first part reads sizes, margins and alignment
 * straight from that tree. The second part renders `LoadingPlaceholder` to check the number of
 * copies, the gutters and how the width follows the window.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resizeWindow, restoreWindow } from '../testing/window';
import { buildSkeletonLayout, LoadingPlaceholder, type SkeletonNode } from './LoadingPlaceholder';

/**
 * The expected widths below derive from this one: 80 % of 411 is 328.8, shown as 329 for a card,
 * while the two tiles of 190.5 together leave 30 free.
 */
const W = 411;

/** The blocks of a layout as "height x width", top to bottom. */
function shapes(node: SkeletonNode): string[] {
  if (node.kind === 'block') return [`${node.style.height}x${node.style.width}`];
  // Groups add no entry of their own: their blocks are flattened in order, so nesting does not
  // show in the result.
  return node.children.flatMap(shapes);
}

describe('layouts', () => {
  test.each([
    ['card', ['200x329']],
    ['card-compact', ['160x329']],
    ['tile', ['150x190.5', '250x190.5']],
    ['details', ['180x391', '17x206', '13x288', '13x123']],
    ['page', ['340x411', '17x206', '12x288', '12x123']],
    ['info', ['17x206', '12x288', '12x288', '12x288', '12x288']],
    ['line', ['17x206', '12x288']],
    ['title', ['180x391', '17x206', '13x288', '13x123']],
    ['an unknown name', ['180x391', '17x206', '13x288', '13x123']],
  ])('%s', (variant, expected) => {
    // An unknown name gives the same blocks as `details` instead of failing.
    expect(shapes(buildSkeletonLayout(variant, W))).toEqual(expected);
  });

  test('cards are centred with the card radius', () => {
    const card = buildSkeletonLayout('card', W);
    expect(card).toMatchObject({
      style: { alignItems: 'center' },
      children: [{ style: { borderRadius: 18 } }],
    });
  });

  test('the info lines are indented by 36, the first 16 below the title', () => {
    const info = buildSkeletonLayout('info', W);
    // The kind check lets TypeScript reach `children`; if the layout were a single block, the
    // value would be `false` and the match would fail.
    expect(info.kind === 'group' && info.children.map((child) => child.style)).toMatchObject([
      { marginTop: 8 },
      { marginLeft: 36, marginTop: 16 },
      { marginLeft: 36, marginTop: 8 },
      { marginLeft: 36, marginTop: 8 },
      { marginLeft: 36, marginTop: 8 },
    ]);
  });

  test('the tiles stand in a row aligned to the top', () => {
    // `toEqual` allows no other key here, so a margin added to the row would fail.
    expect(buildSkeletonLayout('tile', W).style).toEqual({
      flexDirection: 'row',
      alignItems: 'flex-start',
    });
  });
});

describe('LoadingPlaceholder', () => {
  // Window width is shared between tests; without this, a width of 1280 would carry over to the
  // next one.
  afterEach(restoreWindow);
  const placeholder = () =>
    screen.getByTestId('loading-placeholder', { includeHiddenElements: true });

  test('no input: one details layout, without margins', () => {
    render(<LoadingPlaceholder />);
    expect(placeholder().props.children).toHaveLength(1);
    expect(placeholder().props.style).toMatchObject({ marginTop: 0, marginBottom: 0 });
  });

  // Zero is respected and draws nothing, rather than falling back to the single copy of the
  // default.
  test.each([
    [3, 3],
    [0, 0],
  ])('%i elements draw %i copies', (elements, copies) => {
    render(<LoadingPlaceholder variant="line" elements={elements} />);
    expect(placeholder().props.children).toHaveLength(copies);
  });

  test.each([
    [390, '200x312'],
    [1280, '200x384'],
  ])('a card placeholder in a window %i wide is 80 %% of the app width', (windowWidth, card) => {
    // The window is resized again after mounting, so the row at 1280 also proves that a
    // placeholder already on screen follows the change. Its 384 is 80 % of 480, so the app width
    // stops short of the window's there.
    resizeWindow(390);
    render(<LoadingPlaceholder variant="card" />);
    resizeWindow(windowWidth);
    // String types are the native nodes, which carry the final styles. Those without a size give
    // "undefinedxundefined", so the check looks for the card among all of them.
    const shapes = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
    const sizes = shapes.map(({ props }) => StyleSheet.flatten(props.style) ?? {});
    expect(sizes.map(({ height, width }) => `${height}x${width}`)).toContain(card);
  });

  test('the gutters add 12 above and below', () => {
    render(<LoadingPlaceholder gutterTop gutterBottom />);
    expect(placeholder().props.style).toMatchObject({ marginTop: 12, marginBottom: 12 });
  });
});
