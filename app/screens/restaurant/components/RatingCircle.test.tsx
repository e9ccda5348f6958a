/*
 * Checks the rating gauge through what it draws: the digits in its middle and the share of the
 * ring left open. Fake timers drive the animation, and each test first lets the pending
 * reduced-motion answer settle, because the gauge picks between animating and jumping to the end
 * only after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { RatingCircle } from './RatingCircle';

/**
 * Only digits inside the gauge's own image element are kept. The value and the maximum are
 * separate texts, so "4.5" and "/5" are joined into "4.5/5".
 */
function shownValue() {
  const label = screen.getByRole('image');
  return screen
    .getAllByText(/\d/, { includeHiddenElements: true })
    .filter((text) => label.findAll((node) => node === text).length > 0)
    .map((text) => text.props.children)
    .join('');
}

const fillRing = () => screen.queryByTestId('rating-circle-fill', { includeHiddenElements: true });

/** The share of the ring left unfilled. */
function ringRemainder() {
  // The dash array may arrive as a list or a single value, and flattening gives its first entry,
  // the full length of the ring, in both cases. Without a fill ring the result is NaN.
  const { strokeDashoffset, strokeDasharray } = fillRing()?.props ?? {};
  return Number(strokeDashoffset) / Number([strokeDasharray].flat()[0]);
}

describe('RatingCircle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('counts up with the ring and ends at the rating', async () => {
    render(<RatingCircle rating={4.5} big />);
    // This empty act lets the promise settle so that the animation has started before the timers
    // move.
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(300));
    const halfway = Number(shownValue().split('/')[0]);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(4.5);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(shownValue()).toBe('4.5/5');
    expect(ringRemainder()).toBeCloseTo(0.1);
  });

  it('stands at the end at once when reduced motion is asked', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<RatingCircle rating={4.3} />);
    await act(async () => {});
    expect(shownValue()).toBe('4.3/5');
    expect(ringRemainder()).toBeCloseTo(0.14);
  });

  it('gives screen readers the rating in French', async () => {
    render(<RatingCircle rating={4.3} />);
    await act(async () => {});
    expect(screen.getByRole('image', { name: 'Note : 4,3 sur 5' })).toBeOnTheScreen();
  });

  // A rating of 17 fills the ring completely, leaving 0, and a rating of -3 draws no fill ring at
  // all, while the digits stay unclamped.
  it.each([
    [17, '17.0/5', 0],
    [-3, '-3.0/5', null],
  ])(
    'shows a rating of %p as given with the ring kept within its bounds',
    async (rating, shown, remainder) => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      render(<RatingCircle rating={rating} />);
      await act(async () => {});
      expect(shownValue()).toBe(shown);
      if (remainder === null) expect(fillRing()).toBeNull();
      else expect(ringRemainder()).toBeCloseTo(remainder);
    },
  );
});
