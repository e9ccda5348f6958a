/*
 * Renders the reviews block in its two forms and reads the result off the screen: the preview with
 * its single review and button, then the full list with its summary, order and link. Most cases
 * pass through `renderBlock`, which waits for the gauge to settle before anything is asserted.
 * Review ages are built from the current time, and opening a link is stubbed in the full form, so
 * a press can be checked by the address it asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Linking } from 'react-native';

import { aReview } from '../../../testing/records';
import { ReviewsBlock } from './ReviewsBlock';

/**
 * In milliseconds, so 3 * 24 * HOUR is three days.
 */
const HOUR = 3_600_000;
/**
 * An ISO date lying `ms` before the call, so the relative ages asserted below hold whenever the
 * tests run.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * At 1000 characters the text is well past the preview's cut, so one record serves to check both
 * the shortened and the whole text.
 */
const featured = aReview('Équipe Zestora', { rating: 5, text: 'x'.repeat(1000) });
const NO_REVIEW =
  "Il n'y a pas d'avis pour l'instant sur ce restaurant. Soyez le premier à réagir ! ";
const GMAP_URL = 'https://www.google.com/maps/place/?q=place_id:abc';

/** The authors in the order they are drawn (an author's line may end with the check mark). */
const drawnAuthors = (names: readonly string[]) =>
  screen
    .getAllByText(new RegExp(`^(${names.join('|')})`))
    .map((node) => [node.props.children].flat()[0]);

// The gauge stands at its end at once, so no motion runs past a test.
beforeEach(() => jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true));
// Undoes the spies after each test, the `Linking` one of the second group included.
afterEach(() => jest.restoreAllMocks());

async function renderBlock(props: Parameters<typeof ReviewsBlock>[0]) {
  render(<ReviewsBlock {...props} />);
  // The gauge settles its motion setting after the first drawing.
  await act(async () => {});
}

describe('ReviewsBlock in preview', () => {
  it('shows only the featured review, cut at 400 characters', async () => {
    await renderBlock({
      items: [aReview('Lina', { rating: 5 })],
      featuredReview: featured,
      preview: true,
    });
    // The cut keeps 399 characters of the 1000 and adds three dots.
    expect(screen.getByText('x'.repeat(399) + '...')).toBeOnTheScreen();
    // Lina's 5 would qualify for the preview, so her absence shows that the featured review takes
    // the single place.
    expect(screen.queryByText('Lina')).toBeNull();
  });

  it('shows the first review rated 4 or more when there is no featured review', async () => {
    // Sami comes first but his 3 is under the threshold; Lina is the first to pass, and Yanis
    // after her must stay out because the preview draws one review.
    const items = [
      aReview('Sami', { rating: 3 }),
      aReview('Lina', { rating: 5 }),
      aReview('Yanis'),
    ];
    await renderBlock({ items, preview: true });
    expect(screen.getByText('Lina')).toBeOnTheScreen();
    expect(screen.queryByText('Sami')).toBeNull();
    expect(screen.queryByText('Yanis')).toBeNull();
  });

  it('says there is no review yet and still offers the others when all are rated below 4', async () => {
    const onMoreReviewClick = jest.fn();
    await renderBlock({
      items: [aReview('Sami', { rating: 3 })],
      ratingCount: 128,
      rating: 3.1,
      preview: true,
      onMoreReviewClick,
    });
    expect(screen.getByText(NO_REVIEW)).toBeOnTheScreen();
    // A rating and a count are both given, yet the preview draws no summary: the count shows in
    // the button alone.
    expect(screen.queryByText(/Basé sur/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "Voir plus d'avis (128)" }));
    expect(onMoreReviewClick).toHaveBeenCalledTimes(1);
  });

  // Both values are falsy, so the label is drawn without brackets rather than with "(0)".
  it.each([0, null])(
    'leaves the count out of the button for a rating count of %p',
    async (ratingCount) => {
      await renderBlock({ items: [], ratingCount, preview: true });
      expect(screen.getByRole('button', { name: "Voir plus d'avis" })).toBeOnTheScreen();
    },
  );
});

describe('ReviewsBlock in full', () => {
  // The stub keeps a press from really opening an address and records the one it was given.
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));

  it('lists the featured review first, then the newest first', async () => {
    // Given with the oldest first, so the expected order cannot come from the input order. The 61
    // days are there to read as two months.
    const items = [
      aReview('Deux mois', { postedAt: ago(61 * 24 * HOUR) }),
      aReview('Deux heures', { postedAt: ago(2 * HOUR) }),
      aReview('Trois jours', { postedAt: ago(3 * 24 * HOUR) }),
    ];
    await renderBlock({ items, featuredReview: featured, rating: 4.2, ratingCount: 3 });
    expect(drawnAuthors(['Équipe Zestora', 'Deux mois', 'Deux heures', 'Trois jours'])).toEqual([
      'Équipe Zestora',
      'Deux heures',
      'Trois jours',
      'Deux mois',
    ]);
    // The full form draws the text uncut.
    expect(screen.getByText('x'.repeat(1000))).toBeOnTheScreen();
    expect(screen.getByText('Posté il y a 2H')).toBeOnTheScreen();
    expect(screen.getByText('Posté il y a 3 jours')).toBeOnTheScreen();
    expect(screen.getByText('Posté il y a 2 mois')).toBeOnTheScreen();
  });

  it.each([
    [4.5, 'Excellent restaurant'],
    [4, 'Très bon restaurant'],
    [3.29, 'Restaurant passable'],
  ])('sums up a rating of %p as "%s"', async (rating, verdict) => {
    await renderBlock({ items: [], rating, ratingCount: 1349 });
    expect(screen.getByText(verdict)).toBeOnTheScreen();
    // The thousands are parted by a narrow no-break space, written as an escape because it looks
    // like a plain space.
    expect(screen.getByText('Basé sur 1\u202f349 avis')).toBeOnTheScreen();
    // An empty list does not remove the summary: the verdict and the line about no reviews stand
    // together.
    expect(screen.getByText(NO_REVIEW)).toBeOnTheScreen();
  });

  // Zero counts as unrated, just like null; the reviews themselves are still listed.
  it.each([0, null])('draws no summary for a rating of %p', async (rating) => {
    await renderBlock({ items: [aReview('Lina')], rating, ratingCount: 3 });
    expect(screen.queryByText(/Basé sur/)).toBeNull();
    expect(screen.getByText('Lina')).toBeOnTheScreen();
  });

  it('opens the Google reviews page from its button', async () => {
    await renderBlock({ items: [aReview('Lina')], rating: 4, ratingCount: 57, moreLink: GMAP_URL });
    fireEvent.press(screen.getByRole('button', { name: 'Voir tous les avis sur Google (57)' }));
    // The press does not wait for `goToLink` to finish, so the opening may come after the press
    // has returned.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(GMAP_URL));
  });

  // Outside the preview the button depends on a web link: a count of 57 alone does not bring it,
  // nor does a string with another scheme.
  it.each([
    ['without a link', null],
    ['with a link that is not a web link', 'javascript:alert(1)'],
  ])('offers no button %s', async (_case, moreLink) => {
    await renderBlock({ items: [aReview('Lina')], rating: 4, ratingCount: 57, moreLink });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
