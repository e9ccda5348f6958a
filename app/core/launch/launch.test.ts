/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';

import { selectLoading } from '../loading/selectors';
import { GET_RESTAURANT_REQUEST, getRestaurantRequest } from '../restaurant/actions';
import { Platform } from 'react-native';
import { selectRestaurant, selectRestaurantFailure } from '../restaurant/selectors';
import { createAppStore } from '../store';
import { aRestaurant } from '../../testing/records';
import { answerJson, serveBackendToApp, waitUntil } from '../../testing/testServer';
import * as linking from '../../navigation/linking';
import { GET_RESTAURANT_STATS_REQUEST } from '../stats/actions';
import {
  GET_FAVORITE_RESTAURANTS_REQUEST,
  GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
  GET_NEARBY_RESTAURANTS_REQUEST,
  GET_NEW_RESTAURANTS_REQUEST,
} from '../restaurant/actions';
import { LAUNCH_WAIT_MS, launchApp, waitForLaunchAnswers, type Launch } from './launch';

const server = serveBackendToApp();
/**
 * Assigned by `launch` or `launchAt`. The cleanup and `state()` read it, so every test has to
 * start an app first.
 */
let app: Pick<Launch, 'store' | 'persistor' | 'stopWorkers'>;

// State saved by an earlier test would otherwise be read back into the next store.
beforeEach(() => AsyncStorage.clear());

// Cancels requests still held by the server and stops the store from being saved, so that one
// test's app does not go on working during the next.
afterEach(() => {
  app.stopWorkers();
  app.persistor.pause();
});

const record = aRestaurant({ slug: 'chez-ali' });
const state = () => app.store.getState();

/** Starts the app's store and, in the same tick, the wait: the stored state is not read back yet. */
function launch(send: () => string[] | Promise<string[]>, waitMs?: number) {
  app = createAppStore();
  return waitForLaunchAnswers(app, send, waitMs);
}

/**
 * Follows the contract of a sender: dispatch the requests first, then return their types, which
 * are what the wait looks for.
 */
function sendRecordRequest(): string[] {
  app.store.dispatch(getRestaurantRequest('chez-ali'));
  return [GET_RESTAURANT_REQUEST];
}

describe('the wait for the launch answers', () => {
  it('sends once the stored state is read back, and is over at once when nothing was sent', async () => {
    const send = jest.fn(() => []);
    const wait = launch(send);
    // Reading the stored state takes at least one asynchronous step, so nothing may have been sent
    // this early.
    expect(send).not.toHaveBeenCalled();
    expect(wait.isOver()).toBe(false);
    await waitUntil(() => app.persistor.getState().bootstrapped);
    expect(send).toHaveBeenCalledTimes(1);
    expect(wait.isOver()).toBe(true);
  });

  // Each row holds the word for the title, the server's reply and a check that the outcome is in
  // the store. The check reads `state()` only when called, by which time the row's app exists.
  it.each<[string, (response: ServerResponse) => void, () => boolean]>([
    [
      'answered',
      (response) => answerJson(response, 200, { restaurant: record }),
      () => selectRestaurant('chez-ali')(state()) !== undefined,
    ],
    [
      'failed',
      (response) => answerJson(response, 500, {}),
      () => selectRestaurantFailure('chez-ali')(state()) !== null,
    ],
  ])('is over once the request is %s, with its outcome in the store', async (_, answer, landed) => {
    let answerNow: (() => void) | undefined;
    // Keeps the reply in a function and does not send it, so the test can look at the wait while
    // the request is pending.
    server.handle = (_request, response) => {
      answerNow = () => answer(response);
    };
    // The limit of 10 seconds is far longer than the test needs, so only the answer can end the
    // wait.
    const wait = launch(sendRecordRequest, 10_000);
    // The check sits inside the listener because the order matters: whoever is told that the wait
    // is over must already find the outcome in the store.
    const told = jest.fn(() => expect(landed()).toBe(true));
    wait.subscribe(told);
    await waitUntil(() => answerNow !== undefined);
    expect(wait.isOver()).toBe(false);
    // Heard after the wait's own listener, in the dispatch that lands the outcome.
    let overAsItLands: boolean | undefined;
    app.store.subscribeAtOnce(() => {
      // `??=` keeps the first reading, even if it is false, so a later notice cannot hide that the
      // wait ended too late.
      if (landed()) overAsItLands ??= wait.isOver();
    });
    answerNow?.();
    await waitUntil(landed);
    // Over at the answer itself, not at the frame the store's batched notices wait for.
    expect(overAsItLands).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('waits for what a sender that first reads something sends', async () => {
    let readDone: (() => void) | undefined;
    const read = new Promise<void>((resolve) => {
      readDone = resolve;
    });
    server.handle = (_request, response) => answerJson(response, 200, { restaurant: record });
    const wait = launch(async () => {
      await read;
      return sendRecordRequest();
    }, 10_000);
    await waitUntil(() => app.persistor.getState().bootstrapped);
    // The state is back but the sender is still reading. The pause gives a wait that ignores the
    // sender's promise time to end wrongly.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(wait.isOver()).toBe(false);
    readDone?.();
    await waitUntil(wait.isOver);
    expect(selectRestaurant('chez-ali')(state())).toBeDefined();
  });

  it('stops waiting after its time while a sender is still reading what it needs', async () => {
    // This promise never settles, so only the 40 ms limit can end the wait.
    const wait = launch(() => new Promise<string[]>(() => undefined), 40);
    await waitUntil(() => app.persistor.getState().bootstrapped);
    expect(wait.isOver()).toBe(false);
    await waitUntil(wait.isOver);
  });

  it('stops waiting after its time while the answer is still on its way', async () => {
    // The request is received and never answered.
    server.handle = () => undefined;
    const wait = launch(sendRecordRequest, 40);
    await waitUntil(() => server.seen.length === 1);
    expect(wait.isOver()).toBe(false);
    await waitUntil(wait.isOver);
    // Giving up the wait does not cancel the request: it is still loading and its answer may come
    // later.
    expect(selectLoading(GET_RESTAURANT_REQUEST)(state())).toBe(true);
  });
});

describe('the launch, step by step', () => {
  const HOME_START = [
    GET_FAVORITE_RESTAURANTS_REQUEST,
    GET_NEW_RESTAURANTS_REQUEST,
    GET_RESTAURANT_STATS_REQUEST,
    GET_NEARBY_RESTAURANTS_REQUEST,
    GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
  ];
  // The loading state is keyed by the request type without its ending, so `_REQUEST` is put back
  // to compare with the action constants.
  const inFlight = () =>
    Object.entries(state().loading)
      .filter(([, flying]) => flying)
      .map(([kind]) => `${kind}_REQUEST`);

  function launchAt(pathname: string, waitMs?: number) {
    const prefetchCode = jest.fn();
    const launched = launchApp({
      prefetchCode,
      location: { pathname, search: '' },
      // Answers at once and refuses, so these launches run without a location permission.
      readPermission: () => Promise.resolve('denied'),
      waitMs,
    });
    app = launched;
    return { launched, prefetchCode };
  }

  // The launch depends on the platform, and the web is the default here; the phone test replaces
  // it again. The silent server keeps each request in flight, so `inFlight` shows everything that
  // was sent.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    server.handle = () => undefined;
  });

  it('reads the address once and gives the same screens to the code prefetch and the navigator', () => {
    // The spy still calls the real function, so the address is parsed as usual while the calls are
    // counted.
    const parse = jest.spyOn(linking, 'getStateFromPath');
    const { launched, prefetchCode } = launchAt('/restaurant/chez-ali');
    expect(parse).toHaveBeenCalledTimes(1);
    // A restaurant address opens two screens, with Home beneath the restaurant.
    expect(launched.opening?.routes.map((route) => route.name)).toEqual(['Home', 'Restaurant']);
    expect(prefetchCode).toHaveBeenCalledWith(launched.opening);
    parse.mockRestore();
  });

  it.each([
    ['Home', '/', HOME_START],
    ['a restaurant page', '/restaurant/chez-ali', [GET_RESTAURANT_REQUEST]],
    ['the search results, which ask for themselves', '/recherche?quoi=tacos', []],
  ])(
    'opened at %s, sends its requests once the state is back, before any screen is drawn',
    async (_, path, sent) => {
      launchAt(path);
      // Checked in the same tick as the launch, before the stored state can be back.
      expect(inFlight()).toEqual([]);
      await waitUntil(() => app.persistor.getState().bootstrapped);
      await waitUntil(() => inFlight().length === sent.length);
      // The order of sending does not matter. The expected list is copied first, because `sort`
      // works in place and would reorder the shared table.
      expect(inFlight().sort()).toEqual([...sent].sort());
    },
  );

  it('on a phone, reads no address and leaves the first screen to ask for itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { launched, prefetchCode } = launchAt('/restaurant/chez-ali');
    // With no request to wait for, the wait ends without any answer from the server.
    await waitUntil(launched.answers.isOver);
    expect(launched.opening).toBeUndefined();
    expect(prefetchCode).not.toHaveBeenCalled();
    expect(inFlight()).toEqual([]);
  });

  it(`is ready ${LAUNCH_WAIT_MS} ms after the state came back when no answer has come`, async () => {
    const { launched } = launchAt('/restaurant/chez-ali');
    // At least: on a loaded machine the previous case's request may reach the server late.
    await waitUntil(() => server.seen.length >= 1);
    // Stops 50 ms short of the limit, counted from when the server saw a request, and the wait
    // must still be on at that point.
    await new Promise((resolve) => setTimeout(resolve, LAUNCH_WAIT_MS - 50));
    expect(launched.answers.isOver()).toBe(false);
    await waitUntil(launched.answers.isOver);
    // The launch went ahead without the answer, and the request was left running.
    expect(inFlight()).toEqual([GET_RESTAURANT_REQUEST]);
  });
});
