/*
 * Draws the card from one complete record, with single fields overridden per test, and checks what
 * its buttons send to the platform's Linking and Share modules. Both are mocked, as is the map
 * chooser, so nothing leaves the test. The later groups cover sharing where there is no share
 * sheet, which ends in a toast or in a sheet holding the link, and the optional link to the plan.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Linking, Share } from 'react-native';

import { phoneDevice } from '../../../services/externalLinks';
import { getCurrentToast, hideToast } from '../../../services/toast';
import { aRestaurant } from '../../../testing/records';
import type { Restaurant } from '../../../types';
import { getCityLine, RestaurantDetailsCard } from './RestaurantDetailsCard';

/**
 * The name is in lower case so that the shared message proves the capital letters, and 128 ratings
 * against two reviews keep the count apart from the avatars.
 */
const record = aRestaurant({
  slug: 'chez-ali',
  name: 'chez ali',
  cityName: 'Paris',
  formattedAddress: '12 rue de la Paix, 75002 Paris',
  phoneNumber: '0102030405',
  location: { lat: 48.87, lng: 2.33 },
  ratingCount: 128,
  reviews: [{ avatar: 'https://img.example/a.jpg' }, { avatar: null }],
});

const draw = (fields: Partial<Restaurant> = {}, loading = false) =>
  render(<RestaurantDetailsCard restaurant={{ ...record, ...fields }} loading={loading} />);

beforeEach(() => {
  // The test preset's Linking is already a mock: its calls outlive a restore.
  jest.clearAllMocks();
  // The spies are laid anew before each test because the afterEach below restores them.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  // The phone's map chooser: the first map application.
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((_, choose) => choose(0));
});
afterEach(() => jest.restoreAllMocks());

describe('RestaurantDetailsCard', () => {
  it('calls the number and shares the exact text', async () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Appeler le restaurant' }));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:0102030405'));
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    // This is checked without waiting: the press must reach the share sheet before the handler
    // first yields. The pattern is anchored at both ends, so the message has to finish with the
    // restaurant's link.
    expect(Share.share).toHaveBeenCalledWith({
      message: expect.stringMatching(
        /^J'ai trouvé ce restaurant Chez Ali à Paris qui a l'air top sur ZST ! .*restaurant\/chez-ali$/,
      ),
    });
  });

  it('draws the call button disabled without a number, and a press does nothing', () => {
    draw({ phoneNumber: null });
    const call = screen.getByRole('button', { name: 'Appeler le restaurant' });
    expect(call).toBeDisabled();
    fireEvent.press(call);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('leaves out the itinerary button without a position, and keeps the address', () => {
    draw({ location: null });
    expect(screen.queryByRole('button', { name: 'Itinéraire' })).toBeNull();
    expect(screen.getByText('12 rue de la Paix, 75002 Paris')).toBeTruthy();
  });

  it('starts the itinerary to the position from the address and from the button', async () => {
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Itinéraire' }));
    fireEvent.press(screen.getByText('12 rue de la Paix, 75002 Paris'));
    // Each press goes through the map chooser before a link opens, so the test waits for both
    // openings before it reads their addresses.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    // Latitude comes first, and both ways in must lead to the same position.
    expect(
      jest.mocked(Linking.openURL).mock.calls.every(([url]) => url.includes('48.87,2.33')),
    ).toBe(true);
  });

  // The distance may be a number or a text of digits, in metres: 850 stays in metres, '2400'
  // becomes 2km, and 0 counts as no distance.
  it.each<[Partial<Restaurant>, string]>([
    [{ distance: 850 }, 'Paris (850m)'],
    [{ distance: '2400' }, 'Paris (2km)'],
    [{ distance: 0 }, 'Paris'],
    [{ distance: null }, 'Paris'],
  ])('the city line of %j reads %s', (fields, line) => {
    expect(getCityLine({ ...record, ...fields })).toBe(line);
  });

  it.each<[Partial<Restaurant>, string]>([
    [{}, '+128 personnes'],
    [{ ratingCount: null }, '+0 personnes'],
    [{ ratingCount: 1349 }, '+1\u202f349 personnes'],
  ])('counts every rating, not the avatars shown (%j)', (fields, persons) => {
    draw(fields);
    expect(screen.getByText(persons)).toBeTruthy();
  });

  it('runs the reviews action from the reviewers row', () => {
    const onReviewClick = jest.fn();
    render(<RestaurantDetailsCard restaurant={record} onReviewClick={onReviewClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Noté par +128 personnes' }));
    expect(onReviewClick).toHaveBeenCalledTimes(1);
  });

  it('shows only a placeholder while loading', () => {
    draw({}, true);
    // With no button drawn, nothing can be called or shared from a card that is still loading.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText('Noté par')).toBeNull();
  });

  it('draws nothing without a restaurant', () => {
    render(<RestaurantDetailsCard restaurant={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('"Partager" in a browser without a share sheet', () => {
  beforeEach(() => {
    // The current toast lives outside the rendered tree, so one left by an earlier test would
    // still be there and break the check that none is shown.
    hideToast();
    jest.spyOn(phoneDevice, 'hasShareSheet').mockReturnValue(false);
  });

  it('copies the page link and says so', async () => {
    const copyText = jest.spyOn(phoneDevice, 'copyText').mockResolvedValue();
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    await waitFor(() => expect(getCurrentToast()?.text).toBe('Lien copié'));
    // The clipboard gets the link alone, whereas the share sheet gets the whole sentence.
    expect(copyText).toHaveBeenCalledWith(expect.stringMatching(/restaurant\/chez-ali$/));
    expect(Share.share).not.toHaveBeenCalled();
  });

  // A refused copy must not claim success: the link is shown for copying by hand and no toast
  // appears.
  it('offers the link in a sheet when the clipboard is refused', async () => {
    jest.spyOn(phoneDevice, 'copyText').mockRejectedValue(new Error('NotAllowedError'));
    draw();
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));
    expect(await screen.findByText('Copiez ce lien pour partager ce restaurant')).toBeTruthy();
    expect(screen.getByText(/restaurant\/chez-ali$/)).toBeTruthy();
    expect(getCurrentToast()).toBeNull();
  });
});

describe('"Voir sur le plan"', () => {
  it('is a link under the address that opens the plan, the itinerary staying beside it', () => {
    const onShowOnPlan = jest.fn();
    render(<RestaurantDetailsCard restaurant={record} onShowOnPlan={onShowOnPlan} />);
    fireEvent.press(screen.getByRole('link', { name: 'Voir sur le plan' }));
    expect(onShowOnPlan).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Itinéraire' })).toBeTruthy();
  });

  // The record has a position here, so it is the missing callback alone that removes the link.
  it('is left out when the page has no plan to offer', () => {
    draw();
    expect(screen.queryByRole('link', { name: 'Voir sur le plan' })).toBeNull();
  });
});
