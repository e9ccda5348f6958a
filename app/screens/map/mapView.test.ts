/*
 * Checks when a moved view earns a new search, which record positions can be drawn, and the box
 * around a set of points. Views are compared by zoom first, then by pan distance in pixels at the
 * current zoom, so the expected answers depend on both degrees and zoom.
 */
import {
  boundsOfPoints,
  coordinatesOfLocation,
  isSearchAreaOffered,
  panDistancePx,
  SEARCH_AREA_MIN_PAN_PX,
} from './mapView';

const LYON = { latitude: 45.764, longitude: 4.8357 };

describe('when "Rechercher dans cette zone" is offered', () => {
  const searched = { ...LYON, zoom: 12 };

  // At zoom 12 a degree of longitude is about 5825 px: the small drag covers under 5 px, the
  // district about 200, against a threshold of 120. A full zoom step is enough without a pan.
  test.each([
    ['the same view', { ...LYON, zoom: 12 }, false],
    ['a small drag of a few pixels', { latitude: 45.7645, longitude: 4.836, zoom: 12 }, false],
    [
      'a drag across a district at street level',
      { latitude: 45.764, longitude: 4.87, zoom: 12 },
      true,
    ],
    ['half a zoom step', { ...LYON, zoom: 12.5 }, false],
    ['one zoom step in', { ...LYON, zoom: 13 }, true],
    ['one zoom step out', { ...LYON, zoom: 11 }, true],
  ])('%s: %s', (_case, current, offered) => {
    expect(isSearchAreaOffered(searched, current)).toBe(offered);
  });

  test('the same move in degrees counts for more the closer the plan looks', () => {
    const moved = { latitude: 45.764, longitude: 4.86 };
    // The 0.0243 degrees moved are about 9 px at zoom 8 and 566 px at zoom 14.
    expect(isSearchAreaOffered({ ...LYON, zoom: 8 }, { ...moved, zoom: 8 })).toBe(false);
    expect(isSearchAreaOffered({ ...LYON, zoom: 14 }, { ...moved, zoom: 14 })).toBe(true);
  });

  test('the threshold is a distance on screen, the same north and south', () => {
    const north = { latitude: 60, longitude: 0 };
    const east = panDistancePx(north, { latitude: 60, longitude: 1 }, 10);
    const eastOfEquator = panDistancePx(
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      10,
    );
    // Mercator x depends on longitude alone, so one degree at zoom 10 is about 1456 px at either
    // latitude.
    expect(east).toBeCloseTo(eastOfEquator, 5);
    expect(panDistancePx(LYON, LYON, 12)).toBe(0);
    expect(SEARCH_AREA_MIN_PAN_PX).toBeGreaterThan(0);
  });
});

describe('coordinatesOfLocation', () => {
  // NaN has type number and passes both range comparisons, so it needs the finite check.
  test.each([
    ['a position', { lat: 45.764, lng: 4.8357 }, LYON],
    ['none', null, null],
    ['numbers as text', { lat: '45.7', lng: '4.8' }, null],
    ['a latitude past the pole', { lat: 91, lng: 4 }, null],
    ['a longitude past the date line', { lat: 45, lng: 181 }, null],
    ['no number', { lat: Number.NaN, lng: 4 }, null],
    ['the lost position 0,0', { lat: 0, lng: 0 }, null],
  ])('%s', (_case, location, expected) => {
    expect(coordinatesOfLocation(location as never)).toEqual(expected);
  });
});

test('boundsOfPoints holds every point, and none without points', () => {
  expect(boundsOfPoints([])).toBeNull();
  // Lyon sets no edge here: the second point gives west and north, the third south and east.
  expect(
    boundsOfPoints([
      LYON,
      { latitude: 48.8566, longitude: 2.3522 },
      { latitude: 43.3, longitude: 5.37 },
    ]),
  ).toEqual({ west: 2.3522, south: 43.3, east: 5.37, north: 48.8566 });
});
