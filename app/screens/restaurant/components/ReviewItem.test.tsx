/*
 * Renders single reviews and checks the visible text and the spoken label, from complete data down
 * to missing or odd values.
 */
import { render, screen } from '@testing-library/react-native';

import { ReviewItem } from './ReviewItem';

/**
 * A fixed instant keeps the age independent of the day the tests run: from 4 to 24 December at the
 * same hour is 20 days.
 */
const NOW = new Date('2026-12-24T12:00:00Z');

describe('ReviewItem', () => {
  it('shows the author, the age, the rating out of its base and the text with its line breaks', () => {
    render(
      <ReviewItem
        author="Lina"
        rating={4}
        description={'Très bon.\nJe reviendrai.'}
        postedAt="2026-12-04T12:00:00Z"
        now={NOW}
      />,
    );
    expect(screen.getByText('Lina')).toBeOnTheScreen();
    expect(screen.getByText('Posté il y a 20 jours')).toBeOnTheScreen();
    expect(screen.getByLabelText('Note : 4 sur 5')).toBeOnTheScreen();
    expect(screen.getByText('Très bon.\nJe reviendrai.')).toBeOnTheScreen();
  });

  // Undefined and null stop before any parsing, while "hier soir" is parsed and yields no age; all
  // three must drop the whole line.
  it.each([
    ['no date', undefined],
    ['a null date', null],
    ['an unreadable date', 'hier soir'],
  ])('writes no age for %s', (_case, postedAt) => {
    render(
      <ReviewItem author="Lina" rating={4} description="Bien" postedAt={postedAt} now={NOW} />,
    );
    expect(screen.queryByText(/Posté il y a/)).toBeNull();
  });

  // Ratings are neither clamped nor rounded. The drawn figure keeps the point (4.5), the spoken
  // one takes the French comma (4,5).
  it.each([
    [17, '17', 'Note : 17 sur 5'],
    [-3, '-3', 'Note : -3 sur 5'],
    [4.5, '4.5', 'Note : 4,5 sur 5'],
  ])('shows a rating of %p as given', (rating, shown, spoken) => {
    render(<ReviewItem author="Lina" rating={rating} description="Bien" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
  });

  it('draws a review without rating, author or text without failing', () => {
    render(<ReviewItem author={undefined} rating={undefined} description="" />);
    // The "/5" part is drawn only with a rating, so its absence shows that the block was left out.
    expect(screen.queryByText(/\/5/)).toBeNull();
  });

  it('draws a 10,000-character text whole', () => {
    const text = 'a'.repeat(10_000);
    render(<ReviewItem author="Lina" rating={4} description={text} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
