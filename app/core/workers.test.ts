/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';

import { getRecordedCrashReports, resetRecordedCrashReports } from '../services/crashReporter';
import { getUserGeolocationWithoutAsking } from '../services/geolocation';
import { answerJson, serveBackendToApp, waitUntil } from '../testing/testServer';
import { getCategoriesRequest, getCategoriesSuccess } from './category/actions';
import { selectCategories } from './category/selectors';
import { selectLoading } from './loading/selectors';
import * as restaurant from './restaurant/actions';
import { aRestaurant } from '../testing/records';
import {
  isRestaurantLoading,
  selectNearby,
  selectNearbyDelivering,
  selectRestaurant,
} from './restaurant/selectors';
import { getRestaurantStatsRequest } from './stats/actions';
import { selectStats } from './stats/selectors';
import { createAppStore } from './store';

// The bare mock returns undefined, on which the worker's `.catch` would throw, so `beforeEach`
// gives it a position.
jest.mock('../services/geolocation', () => ({ getUserGeolocationWithoutAsking: jest.fn() }));

/**
 * The cases count and index `seen` and `aborted` from zero, so both lists must be empty when a
 * case starts.
 */
const server = serveBackendToApp();
let app: ReturnType<typeof createAppStore>;

beforeEach(async () => {
  // Storage is emptied before the store is created; otherwise the new store would restore what the
  // previous case saved.
  await AsyncStorage.clear();
  jest
    .mocked(getUserGeolocationWithoutAsking)
    .mockResolvedValue({ latitude: 48.85, longitude: 2.35 });
  app = createAppStore();
  // Requests start only after the restore, so restored data cannot land in the middle of a case.
  await waitUntil(() => app.persistor.getState().bootstrapped);
});

afterEach(() => {
  // Some cases leave requests unanswered on purpose, so the workers are stopped before the next
  // store is made.
  app.stopWorkers();
  app.persistor.pause();
});

/**
 * Reads through `app` at each call, because `beforeEach` replaces the store.
 */
const state = () => app.store.getState();
const path = (index: number) => server.seen[index]?.url;
/**
 * Gives `waitUntil` a condition to poll. It has a meaning only after the request was dispatched:
 * before that the loading flag is false too, and the wait would end at once.
 */
const settled = (type: string) => () => !selectLoading(type)(state());

/** Answers each request by its path; paths listed in `held` get no answer. */
function answerByPath(answers: Record<string, unknown>, held: string[] = []) {
  server.handle = (request, response) => {
    // The query is left out of the path, so `/api/restaurant/nearby` and the same path with
    // `withDelivery=true` get the same answer.
    const pathname = new URL(request.url ?? '', server.origin).pathname;
    if (held.includes(pathname)) return;
    const answer = answers[pathname];
    // A path that is not listed gets a 404, so `answerByPath({})` makes every request fail.
    if (answer === undefined) answerJson(response, 404, { error: 'Not Found' });
    else answerJson(response, 200, answer);
  };
}

describe('restaurant records are asked per slug', () => {
  const chezAli = aRestaurant({ slug: 'chez-ali', name: 'Chez Ali' });
  const leSultan = aRestaurant({ slug: 'le-sultan', name: 'Le Sultan' });
  const asked = (slug: string) => isRestaurantLoading(slug)(state());

  /** Holds every answer until the test releases it, by path, in the order it chooses. */
  function holdAnswers() {
    // Keeps a list per path, since the same slug can be asked twice: index 0 is the first request
    // to arrive, 1 the second.
    const waiting = new Map<string, ServerResponse[]>();
    server.handle = (request, response) => {
      const pathname = new URL(request.url ?? '', server.origin).pathname;
      waiting.set(pathname, [...(waiting.get(pathname) ?? []), response]);
    };
    return (pathname: string, answer: unknown, index = 0) => {
      const response = waiting.get(pathname)?.[index];
      // Releasing a path that was not asked yet does nothing, so a case first waits until the
      // server has seen the request.
      if (response) answerJson(response, 200, answer);
    };
  }

  test('another slug 100 ms later leaves the first running: both land, each page reads its own', async () => {
    const answer = holdAnswers();
    app.store.dispatch(restaurant.getRestaurantRequest('chez-ali'));
    // Gives the first request time to be under way, so the second one meets it running.
    await new Promise((resolve) => setTimeout(resolve, 100));
    app.store.dispatch(restaurant.getRestaurantRequest('le-sultan'));
    await waitUntil(() => server.seen.length === 2);
    expect([asked('chez-ali'), asked('le-sultan')]).toEqual([true, true]);

    answer('/api/restaurant/chez-ali', { restaurant: chezAli });
    await waitUntil(() => selectRestaurant('chez-ali')(state()) !== undefined);
    // The kind's flag is shared, so the first answer clears it; the pending page still reads asked.
    expect(selectLoading(restaurant.GET_RESTAURANT_REQUEST)(state())).toBe(false);
    // Each page's own mark is checked apart: the answer for `chez-ali` must not end the wait for
    // `le-sultan`.
    expect([asked('chez-ali'), asked('le-sultan')]).toEqual([false, true]);

    answer('/api/restaurant/le-sultan', { restaurant: leSultan });
    await waitUntil(() => selectRestaurant('le-sultan')(state()) !== undefined);
    // Both requests ran to their end; the second slug cancelled nothing.
    expect(server.aborted).toHaveLength(0);
    expect(selectRestaurant('chez-ali')(state())).toEqual(chezAli);
    expect(asked('le-sultan')).toBe(false);
  });

  test('the same slug again supersedes the first: its answer is dropped, the newer one stored', async () => {
    const answer = holdAnswers();
    const newer = { ...chezAli, name: 'Chez Ali (nouvelle carte)' };
    app.store.dispatch(restaurant.getRestaurantRequest('chez-ali'));
    // The first request must have reached the server, or there would be no connection to abort.
    await waitUntil(() => server.seen.length === 1);
    app.store.dispatch(restaurant.getRestaurantRequest('chez-ali'));
    await waitUntil(() => server.seen.length === 2);
    await waitUntil(() => server.aborted.length === 1);
    expect(server.aborted[0]).toBe(server.seen[0]);
    // Dropping the first request must not clear the slug's mark, since the second is still waiting
    // for its answer.
    expect(asked('chez-ali')).toBe(true);

    // Index 1 is the second request's response; the one at index 0 belongs to the aborted request.
    answer('/api/restaurant/chez-ali', { restaurant: newer }, 1);
    await waitUntil(() => !asked('chez-ali'));
    expect(selectRestaurant('chez-ali')(state())).toEqual(newer);
  });
});

describe('newest request of a type wins', () => {
  test('two nearby requests: the first is aborted and only the second answer lands', async () => {
    let calls = 0;
    const latest = [aRestaurant({ slug: 'latest' })];
    server.handle = (_, response) => {
      calls += 1;
      // The first request is left open, so the list can only come from the second.
      if (calls === 2) answerJson(response, 200, { restaurants: latest });
    };
    app.store.dispatch(restaurant.getNearbyRestaurantsRequest());
    await waitUntil(() => server.seen.length === 1);
    app.store.dispatch(restaurant.getNearbyRestaurantsRequest());
    await waitUntil(settled(restaurant.GET_NEARBY_RESTAURANTS_REQUEST));

    // The server notices the closed connection in its own time, perhaps after the second answer
    // has landed, hence a wait and not a plain check.
    await waitUntil(() => server.aborted.length === 1);
    expect(server.aborted[0]).toBe(server.seen[0]);
    expect(selectNearby(state())).toEqual(latest);
  });

  test('a nearby request cancelled while reading the position never reaches the server', async () => {
    // The placeholder is replaced as soon as the promise below is created, because a promise runs
    // its executor at once; `givePosition` is therefore the real resolver before the first
    // dispatch.
    let givePosition = (_: { latitude: number; longitude: number }) => {};
    // Only the first call gets the pending position; the second request falls back to the one set
    // in `beforeEach` and can finish.
    jest
      .mocked(getUserGeolocationWithoutAsking)
      .mockReturnValueOnce(new Promise((resolve) => (givePosition = resolve)));
    answerByPath({ '/api/restaurant/nearby': { restaurants: [] } });
    app.store.dispatch(restaurant.getNearbyRestaurantsRequest());
    app.store.dispatch(restaurant.getNearbyRestaurantsRequest());
    await waitUntil(settled(restaurant.GET_NEARBY_RESTAURANTS_REQUEST));
    // The first request gets its position only now, when it has been superseded and the second is
    // done.
    givePosition({ latitude: 1, longitude: 1 });
    // Leaves time for a call sent by mistake to arrive; the single request seen must be the second
    // one's.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.seen).toHaveLength(1);
  });

  test('types are independent: a nearby request does not cancel a categories request', async () => {
    answerByPath({
      '/api/restaurant/nearby': { restaurants: [] },
      '/api/category': { categories: [] },
    });
    app.store.dispatch(getCategoriesRequest());
    app.store.dispatch(restaurant.getNearbyRestaurantsRequest());
    await waitUntil(settled(restaurant.GET_NEARBY_RESTAURANTS_REQUEST));
    await waitUntil(settled(getCategoriesRequest().type));
    // Both have settled and no connection was cut, so neither request cancelled the other.
    expect(server.aborted).toHaveLength(0);
  });
});

describe('nearby workers and the position', () => {
  // A row holds its title, what the phone answers, and the two addresses expected: first the
  // nearby list, then the delivering one.
  test.each([
    [
      'with a position',
      () =>
        jest
          .mocked(getUserGeolocationWithoutAsking)
          .mockResolvedValue({ latitude: 48.8566, longitude: 2.3522 }),
      [
        '/api/restaurant/nearby?location[lng]=2.3522&location[lat]=48.8566',
        '/api/restaurant/nearby?withDelivery=true&location[lng]=2.3522&location[lat]=48.8566',
      ],
    ],
    [
      'without permission',
      () => jest.mocked(getUserGeolocationWithoutAsking).mockRejectedValue(new Error('denied')),
      ['/api/restaurant/nearby', '/api/restaurant/nearby?withDelivery=true'],
    ],
  ])('%s', async (_, arrange, expected) => {
    arrange();
    answerByPath({ '/api/restaurant/nearby': { restaurants: [aRestaurant()] } });
    app.store.dispatch(restaurant.getNearbyRestaurantsRequest());
    // The second request waits for the first to settle, which fixes the order of `path(0)` and
    // `path(1)`; sent together, they could arrive either way round.
    await waitUntil(settled(restaurant.GET_NEARBY_RESTAURANTS_REQUEST));
    app.store.dispatch(restaurant.getNearbyDeliveringRestaurantsRequest());
    await waitUntil(settled(restaurant.GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST));
    expect([path(0), path(1)]).toEqual(expected);
    // The list loads in both rows: a refused position only removes the location from the query.
    expect(selectNearbyDelivering(state())).toEqual([aRestaurant()]);
  });
});

describe('plain workers', () => {
  test('a failed categories request keeps the list it had', async () => {
    const kept = [{ id: 'c1', name: 'Asie' }];
    // Fills the slice by dispatching the success directly, without a request, so the server has
    // seen nothing yet.
    app.store.dispatch(getCategoriesSuccess(kept));
    answerByPath({});
    app.store.dispatch(getCategoriesRequest());
    await waitUntil(() => server.seen.length === 1);
    await waitUntil(settled(getCategoriesRequest().type));
    // The very same array must still be there, not an equal copy or an empty list.
    expect(selectCategories(state())).toBe(kept);
  });

  test.each([404, 400])(
    'a restaurant the backend says does not exist (%i) is marked',
    async (status) => {
      server.handle = (_request, response) => answerJson(response, status, { error: 'Not Found' });
      app.store.dispatch(restaurant.getRestaurantRequest('ferme'));
      await waitUntil(settled(restaurant.GET_RESTAURANT_REQUEST));
      // The whole map is compared, so exactly this slug may be marked.
      expect(state().restaurant.notFoundRestaurants).toEqual({ ferme: true });
    },
  );

  // Only 400 and 404 say that a restaurant does not exist. The third row is a 200 without a
  // record, and the last has no status at all; both must count as failed requests.
  test.each<[string, (response: ServerResponse) => void]>([
    ['a server error', (response) => answerJson(response, 500, { error: 'boom' })],
    ['an unavailable server', (response) => answerJson(response, 503, {})],
    ['an answer without the record', (response) => answerJson(response, 200, {})],
    ['a connection cut before any answer', (response) => response.socket?.destroy()],
  ])('%s leaves the slug unmarked', async (_, answer) => {
    server.handle = (_request, response) => answer(response);
    app.store.dispatch(restaurant.getRestaurantRequest('chez-ali'));
    await waitUntil(() => server.seen.length === 1);
    await waitUntil(settled(restaurant.GET_RESTAURANT_REQUEST));
    expect(state().restaurant.notFoundRestaurants).toEqual({});
    // Nothing was stored either, so the page has neither a record nor a "not found" mark for the
    // slug.
    expect(selectRestaurant('chez-ali')(state())).toBeUndefined();
  });

  test('the counts land in the stats slice', async () => {
    answerByPath({
      '/api/restaurant/count': { amountRestaurants: 1520, amountLastAddedRestaurants: 12 },
    });
    app.store.dispatch(getRestaurantStatsRequest());
    // The count request has its own type and so its own loading flag to wait for.
    await waitUntil(settled(getRestaurantStatsRequest().type));
    expect(selectStats(state())).toEqual({
      amountRestaurants: 1520,
      amountLastAddedRestaurants: 12,
    });
  });
});

describe('answers and the screen', () => {
  test("a worker's answer waits for the next frame to tell the subscribers", async () => {
    // Clears reports left by earlier cases, so the check at the end speaks for this one alone.
    resetRecordedCrashReports();
    // The spy still calls the real function, so frames go on running while they are counted.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
    answerByPath({ '/api/category': { categories: [{ id: 'c1', name: 'Asie' }] } });
    app.store.dispatch(getCategoriesRequest());
    // A request does not carry the mark of an answer, so it asks for no frame.
    expect(frame).not.toHaveBeenCalled();
    await waitUntil(settled(getCategoriesRequest().type));
    // `settled` reads the store directly and does not depend on subscribers being told. One answer
    // asks for exactly one frame.
    expect(frame).toHaveBeenCalledTimes(1);
    expect(getRecordedCrashReports()).toEqual([]);
    frame.mockRestore();
  });
});
