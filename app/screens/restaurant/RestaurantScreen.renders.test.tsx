import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import type { ComponentType } from 'react';

import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { markNavigatorReady } from '../../navigation/focusFollowsScreen';
import { navigationRef } from '../../services/navigation';
import { aRestaurant } from '../../testing/records';
import { renderScreen } from '../../testing/renderScreen';
import { answerJson, serveBackendToApp } from '../../testing/testServer';
import { ReviewsBlock } from './components/ReviewsBlock';
import { RestaurantScreen } from './RestaurantScreen';

// The reviews block is its real self, its calls counted (the prefix lets jest.mock use it).
jest.mock('./components/ReviewsBlock', () => {
  const actual = jest.requireActual<typeof import('./components/ReviewsBlock')>(
    './components/ReviewsBlock',
  );
  return { ...actual, ReviewsBlock: jest.fn(actual.ReviewsBlock) };
});
jest.mock('../../components/LoadingPlaceholder', () => {
  const actual = jest.requireActual<typeof import('../../components/LoadingPlaceholder')>(
    '../../components/LoadingPlaceholder',
  );
  return { ...actual, LoadingPlaceholder: jest.fn(actual.LoadingPlaceholder) };
});

const server = serveBackendToApp();

const record = aRestaurant({
  id: 7,
  slug: 'chez-ali',
  name: 'Chez Ali',
  formattedAddress: '12 rue de la Paix, 75002 Paris',
  reviews: [{ author: 'Samir', text: 'Très bon', rating: 5, avatar: null }],
});

test('the similar list, landing after the record, redraws none of the record blocks', async () => {
  let answerRelated: ((response: ServerResponse) => void) | null = null;
  let heldRelated: ServerResponse | null = null;
  server.handle = (request, response) => {
    if (!request.url?.endsWith('/related')) answerJson(response, 200, { restaurant: record });
    else if (answerRelated) answerRelated(response);
    else heldRelated = response;
  };
  renderScreen(RestaurantScreen as ComponentType, {
    route: 'Restaurant',
    params: { restaurant: { slug: 'chez-ali' } },
  });
  expect(await screen.findByText('Très bon')).toBeOnTheScreen();
  jest.mocked(ReviewsBlock).mockClear();

  answerRelated = (response) =>
    answerJson(response, 200, {
      restaurants: [aRestaurant({ id: 8, slug: 'le-sultan', name: 'Le Sultan' })],
    });
  if (heldRelated) answerRelated(heldRelated);
  expect(await screen.findByText('Le Sultan')).toBeOnTheScreen();
  expect(ReviewsBlock).not.toHaveBeenCalled();
});

// Last: once the navigator is marked ready, every page drawn is one opened by a press.
test('a page opened by a press over a stored record draws its placeholders before its blocks', async () => {
  server.handle = (request, response) =>
    answerJson(
      response,
      200,
      request.url?.endsWith('/related') ? { restaurants: [] } : { restaurant: record },
    );
  renderScreen(RestaurantScreen as ComponentType, {
    route: 'Restaurant',
    params: { restaurant: { slug: 'chez-ali' } },
  });
  expect(await screen.findByText('Très bon')).toBeOnTheScreen();
  jest.mocked(LoadingPlaceholder).mockClear();
  jest.mocked(ReviewsBlock).mockClear();

  markNavigatorReady();
  act(() =>
    navigationRef.dispatch(StackActions.push('Restaurant', { restaurant: { slug: 'chez-ali' } })),
  );
  expect(await screen.findAllByText('Très bon', { includeHiddenElements: true })).toHaveLength(2);
  const [firstPlaceholder] = jest.mocked(LoadingPlaceholder).mock.invocationCallOrder;
  const [firstReviews] = jest.mocked(ReviewsBlock).mock.invocationCallOrder;
  expect(firstPlaceholder).toBeLessThan(firstReviews!);
});
