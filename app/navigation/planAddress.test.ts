/*
 * These cases fix the text of the plan's own query and what is read back from it. One table sets
 * the exact keys, order and number format, another lists queries that must yield nothing, and a
 * generated property joins writer and reader. Positions are rounded when written, so that property
 * compares within a tolerance.
 */
import fc from 'fast-check';

import { readPlanAddress, writePlanAddress, type PlanAddressParams } from './planAddress';

describe('writePlanAddress', () => {
  // The pair order is part of the expected text. A search centre removes both `where` and
  // `aroundMe`, leaving only "quoi" and "centre" in that case.
  it.each<[string, PlanAddressParams, string]>([
    [
      'a search with its choices and view',
      {
        what: 'burger',
        where: 'lyon',
        withDelivery: true,
        openNow: true,
        view: { latitude: 45.764, longitude: 4.8357, zoom: 12.5 },
      },
      'quoi=burger&ou=lyon&ouvert=1&livraison=1&lat=45.76400&lng=4.83570&zoom=12.5',
    ],
    [
      'the choices decided on the device',
      { where: 'paris', minRating: 4, maxBudget: 2, noAlcohol: true, sort: 'rating' },
      'ou=paris&note=4&budget=2&sansalcool=1&tri=note',
    ],
    [
      'a search around a point of the plan, which drops the city and the user',
      {
        what: 'pizza',
        where: 'paris',
        aroundMe: true,
        searchCentre: { latitude: 45.764, longitude: 4.8357 },
      },
      'quoi=pizza&centre=45.76400,4.83570',
    ],
    [
      "Home's nearby restaurants, one open",
      { nearby: true, selected: 'chez ali' },
      'proche=1&resto=chez%20ali',
    ],
    ['nothing at all', {}, ''],
  ])('writes %s', (_case, params, query) => {
    expect(writePlanAddress(params)).toBe(query);
  });

  it('never writes the user position, only the wish to search around them', () => {
    expect(writePlanAddress({ coordinates: { latitude: 48.8566, longitude: 2.3522 } })).toBe(
      'autour=1',
    );
  });
});

describe('readPlanAddress', () => {
  // A view needs latitude, longitude and zoom together, so one bad or missing value drops all
  // three rather than leaving a partial view.
  it.each([
    ['lat=95&lng=2&zoom=5', 'a latitude past the pole'],
    ['lat=48&lng=2&zoom=40', 'a zoom no map has'],
    ['lat=48&lng=2', 'a centre without a zoom'],
    ['lat=4e1&lng=2&zoom=5', 'a number written otherwise'],
    ['lat=Infinity&lng=2&zoom=5', 'no number'],
    ['centre=48.8,x', 'a search centre without a longitude'],
  ])('reads %s without a view (%s)', (query) => {
    expect(readPlanAddress(query)).toEqual({});
  });

  it('reads back every view and search centre it writes', () => {
    const latitude = fc.double({ min: -85, max: 85, noNaN: true });
    // The range reaches 180 itself, so a value such as 179.999999, written as "180.00000", still
    // has to be accepted on reading.
    const longitude = fc.double({ min: -180, max: 180, noNaN: true });
    const zoom = fc.double({ min: 0, max: 22, noNaN: true });
    fc.assert(
      fc.property(latitude, longitude, zoom, latitude, longitude, (lat, lng, z, cLat, cLng) => {
        const read = readPlanAddress(
          writePlanAddress({
            view: { latitude: lat, longitude: lng, zoom: z },
            searchCentre: { latitude: cLat, longitude: cLng },
          }),
        );
        // Precision 4 allows a difference below 0.00005, while rounding to five decimals shifts a
        // value by about 0.000005 at most.
        expect(read.view?.latitude).toBeCloseTo(lat, 4);
        expect(read.view?.longitude).toBeCloseTo(lng, 4);
        // Zoom is compared more loosely, within 0.05.
        expect(read.view?.zoom).toBeCloseTo(z, 1);
        expect(read.searchCentre?.latitude).toBeCloseTo(cLat, 4);
        expect(read.searchCentre?.longitude).toBeCloseTo(cLng, 4);
      }),
    );
  });
});
