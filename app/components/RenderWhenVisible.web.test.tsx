/*
 * Runs the block in a browser-like document with a hand-played observer, so a test decides when
 * the place comes into view. Each test installs the observer before it renders, because the block
 * looks for the global when it sets its first state. The observer the block creates is then
 * reached through a static field.
 */
import { act, render, screen } from '@testing-library/react';

import { RenderWhenVisible } from './RenderWhenVisible';
import { Text } from './Text';

/** The window's observer, played by hand: `reach` says the place came into view. */
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  disconnected = false;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  reach(isIntersecting: boolean) {
    // Wrapped in `act` so the redraw is finished before the next assertion.
    act(() => this.report([{ isIntersecting }]));
  }
}

function drawBlock() {
  render(
    <RenderWhenVisible reservedHeight={246} label="Les spécialités">
      <Text>Pizza</Text>
    </RenderWhenVisible>,
  );
}

const place = () => screen.queryByRole('region', { name: 'Les spécialités' });

beforeEach(() => {
  Object.assign(globalThis, { IntersectionObserver: FakeIntersectionObserver });
});

afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

describe('a block below the window', () => {
  test('holds its place, named and busy, until the place comes into view', () => {
    drawBlock();
    expect(screen.queryByText('Pizza')).toBeNull();
    expect(place()?.style.height).toBe('246px');
    expect(place()?.getAttribute('aria-busy')).toBe('true');

    // A real observer also reports places that are out of view, so an entry alone must not draw
    // the block.
    FakeIntersectionObserver.last?.reach(false);
    expect(screen.queryByText('Pizza')).toBeNull();
    FakeIntersectionObserver.last?.reach(true);
    expect(screen.getByText('Pizza')).toBeTruthy();
    expect(place()).toBeNull();
    // Drawing the block reruns its effect, whose cleanup disconnects the observer.
    expect(FakeIntersectionObserver.last?.disconnected).toBe(true);
  });

  test.each([
    ['Tab', true],
    ['Enter', false],
  ])('a %s press anywhere draws it: %s', (key, drawn) => {
    drawBlock();
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key }));
    });
    expect(screen.queryByText('Pizza') !== null).toBe(drawn);
  });

  test('a browser without the observer draws it at once', () => {
    // Must come before the render: the block tests for the observer only once.
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    drawBlock();
    expect(screen.getByText('Pizza')).toBeTruthy();
  });
});
