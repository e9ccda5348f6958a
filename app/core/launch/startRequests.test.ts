/*
 * Runs Home's launch requests on a plain Redux store with the app's root reducer and checks which
 * request types leave for each permission and stored state. Every row seeds a fresh store, sends
 * twice, and compares the returned types with those dispatched. No worker answers here, so the
 * first requests are still in flight at the second call.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import {
  GET_FAVORITE_RESTAURANTS_REQUEST,
  GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST,
  GET_NEARBY_RESTAURANTS_REQUEST,
  GET_NEW_RESTAURANTS_REQUEST,
  getNearbyRestaurantsSuccess,
} from '../restaurant/actions';
import { rootReducer } from '../rootReducer';
import { GET_RESTAURANT_STATS_REQUEST } from '../stats/actions';
import type { BrowserPermissionState } from '../../services/browserPermission';
import { aRestaurant } from '../../testing/records';
import { sendHomeStartRequests } from './startRequests';

/**
 * Order counts, since toEqual compares arrays in sequence: the sender goes through favorites,
 * lastAdded, then counts, before it awaits the permission.
 */
const WITHOUT_POSITION = [
  GET_FAVORITE_RESTAURANTS_REQUEST,
  GET_NEW_RESTAURANTS_REQUEST,
  GET_RESTAURANT_STATS_REQUEST,
];
const NEARBY_LISTS = [GET_NEARBY_RESTAURANTS_REQUEST, GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST];

describe("Home's launch requests", () => {
  // A position to read would slow the first drawing; without one the nearby lists need nothing
  // but the request, so they leave with the others.
  it.each<[string, BrowserPermissionState, UnknownAction[], string[]]>([
    ['position not asked yet', 'prompt', [], [...WITHOUT_POSITION, ...NEARBY_LISTS]],
    ['position refused', 'denied', [], [...WITHOUT_POSITION, ...NEARBY_LISTS]],
    ['no permission reading', 'unknown', [], [...WITHOUT_POSITION, ...NEARBY_LISTS]],
    ['position granted', 'granted', [], WITHOUT_POSITION],
    [
      'nearby kept from the last launch',
      'prompt',
      [getNearbyRestaurantsSuccess([aRestaurant()])],
      [...WITHOUT_POSITION, GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST],
    ],
    [
      'no restaurant around last time',
      'prompt',
      [getNearbyRestaurantsSuccess([])],
      [...WITHOUT_POSITION, GET_NEARBY_DELIVERING_RESTAURANTS_REQUEST],
    ],
  ])('%s', async (_, permission, before, sent) => {
    const store = createStore(rootReducer);
    before.forEach((action) => store.dispatch(action));
    // Spied after the seeding, so a seeded success is not counted. The spy still runs the real
    // dispatch, which sets the in-flight flags the second call relies on.
    const dispatch = jest.spyOn(store, 'dispatch');
    await expect(sendHomeStartRequests(store, Promise.resolve(permission))).resolves.toEqual(sent);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(sent);
    // Sent again, while they are on their way: nothing leaves twice.
    await expect(sendHomeStartRequests(store, Promise.resolve(permission))).resolves.toEqual([]);
  });
});
