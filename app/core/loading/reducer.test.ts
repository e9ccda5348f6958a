/*
 * Checks the loading flags along the path an action takes: its type is parsed into a kind and a
 * phase, the reducer sets or clears the flag of that kind, and the selector reads the flags back.
 * The small helpers replay a list of actions from the initial state, so no test depends on another
 * and no store is needed.
 */
import type { UnknownAction } from 'redux';

import { GET_CATEGORIES_REQUEST } from '../category/actions';
import {
  GET_NEARBY_RESTAURANTS_REQUEST,
  GET_RESTAURANT_REQUEST,
  getNearbyRestaurantsRequest,
  getNearbyRestaurantsSuccess,
  getRestaurantFailure,
  getRestaurantRequest,
} from '../restaurant/actions';
import { initialState, loadingReducer, parseRequestType } from './reducer';
import { selectLoading } from './selectors';

const reduce = (...steps: UnknownAction[]) => steps.reduce(loadingReducer, initialState);
const loading = (types: string | string[], ...steps: UnknownAction[]) =>
  selectLoading(types)({ loading: reduce(...steps) });

describe('request kind of an action type', () => {
  test.each([
    [
      '~/core/restaurant/GET_NEARBY_RESTAURANTS_REQUEST',
      '~/core/restaurant/GET_NEARBY_RESTAURANTS',
      'REQUEST',
    ],
    [
      'core/restaurant/GET_NEARBY_DELIVERING_RESTAURANTS_SUCCESS',
      'core/restaurant/GET_NEARBY_DELIVERING_RESTAURANTS',
      'SUCCESS',
    ],
    ['A_REQUEST_FAILURE', 'A_REQUEST', 'FAILURE'],
    ['A_SUCCESS_LATER', 'A', 'SUCCESS'],
  ])('%s → %s, %s', (type, kind, phase) => {
    expect(parseRequestType(type)).toEqual({ kind, phase });
  });

  // The pattern needs an underscore right before the word, so a bare REQUEST or one after a hyphen
  // does not match.
  test.each(['persist/REHYDRATE', 'REQUEST', 'GET-REQUEST'])('%s is no request', (type) => {
    expect(parseRequestType(type)).toBeNull();
    expect(loadingReducer(initialState, { type })).toBe(initialState);
  });
});

describe('selectLoading', () => {
  test('false before any request, true after the request, false after its outcome', () => {
    expect(loading(GET_RESTAURANT_REQUEST)).toBe(false);
    expect(loading(GET_RESTAURANT_REQUEST, getRestaurantRequest('a'))).toBe(true);
    expect(
      loading(GET_RESTAURANT_REQUEST, getRestaurantRequest('a'), getRestaurantFailure('a')),
    ).toBe(false);
  });

  // The flag is a boolean, not a counter: it goes true, true, false, although one request has no
  // outcome yet.
  test('one kind shares one flag: two requests and one success leave it false', () => {
    expect(
      loading(
        GET_NEARBY_RESTAURANTS_REQUEST,
        getNearbyRestaurantsRequest(),
        getNearbyRestaurantsRequest(),
        getNearbyRestaurantsSuccess([]),
      ),
    ).toBe(false);
  });

  test('a list is true only while every kind is in flight', () => {
    const both = [GET_NEARBY_RESTAURANTS_REQUEST, GET_CATEGORIES_REQUEST];
    // The category kind has no entry yet, and a missing flag counts as not in flight.
    expect(loading(both, getNearbyRestaurantsRequest())).toBe(false);
    expect(loading(both, getNearbyRestaurantsRequest(), { type: GET_CATEGORIES_REQUEST })).toBe(
      true,
    );
    expect(loading([])).toBe(true);
  });
});
