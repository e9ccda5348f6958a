/*
 * Checks how restaurant records become markers on the plan, which markers become elements and
 * which go to the layer, and how drawn features turn into cluster counts. Small builders make
 * records with an open or missing position, run them through buildMapMarkers under a fixed clock,
 * and the tests compare the markers that come out. Opening hours are judged against that clock
 * plus the record's UTC offset, so results don't depend on when or where the tests run. Expected
 * labels are the French strings given by translate.
 */
import { aRestaurant, aTag } from '../../testing/records';
import { getColor } from '../../theme';
import type { Restaurant } from '../../types';
import { toPartnerCopy } from '../../utils/partners';
import {
  buildMapMarkers,
  readClusterCounts,
  specialityColour,
  splitMarkerLayers,
  withKeptRestaurants,
  type MapMarker,
} from './mapMarkers';

// Monday 4 January 2027, 11:00 UTC: noon in a restaurant one hour east of UTC.
const MONDAY_NOON = () => Date.UTC(2027, 0, 4, 11);
/**
 * Keys are lat and lng, as coordinatesOfLocation reads them from a record; markers carry latitude
 * and longitude instead.
 */
const PARIS = { lat: 48.8566, lng: 2.3522 };

/**
 * Overrides are spread last, so a test can replace the position, offset or id. Sharing one
 * position is harmless because buildMapMarkers merges by slug, not by place.
 */
const placed = (slug: string, fields: Partial<Restaurant> = {}) =>
  aRestaurant({ id: slug, slug, name: slug, location: PARIS, UTCOffset: 60, ...fields });

const markersOf = (restaurants: Restaurant[], kept: string[] = []) =>
  buildMapMarkers(restaurants, { keptSlugs: new Set(kept), now: MONDAY_NOON });

describe('marker state', () => {
  // The last row has the same hours as the first and differs just in its null offset: without
  // local time the state is unknown, and an unknown state adds no word to the label.
  test.each<[string, Partial<Restaurant>, MapMarker['openState'], string]>([
    ['open', { simpleOpeningHours: 'mo 11:30-14:30' }, 'open', 'Chez Ali, Ouvert'],
    ['closed', { simpleOpeningHours: 'mo 18:00-23:00' }, 'closed', 'Chez Ali, Fermé'],
    ['without hours', {}, 'unknown', 'Chez Ali'],
    [
      'without an offset',
      { simpleOpeningHours: 'mo 11:30-14:30', UTCOffset: null },
      'unknown',
      'Chez Ali',
    ],
  ])('%s: its glyph and the words read aloud say so', (_case, fields, openState, label) => {
    const [marker] = markersOf([placed('chez-ali', { name: 'chez ali', ...fields })]);
    expect(marker?.openState).toBe(openState);
    expect(marker?.label).toBe(label);
  });

  test('a partner is marked "Annonce", a kept restaurant says so, and both keep their open state', () => {
    const restaurant = placed('chez-ali', {
      name: 'chez ali',
      simpleOpeningHours: 'mo 11:30-14:30',
    });
    // The copy comes first, so the open state and kept flag are worked out from it; merging the
    // row carries both over and rebuilds the label in the order name, state, ad, kept.
    const [marker] = markersOf([toPartnerCopy(restaurant), restaurant], ['chez-ali']);
    expect(marker).toMatchObject({ partner: true, kept: true, openState: 'open' });
    expect(marker?.label).toBe('Chez Ali, Ouvert, Annonce, dans mes restos');
  });

  test("a partner's copy and its row are one marker, whose card opens the row's own record", () => {
    const restaurant = placed('chez-ali', { id: 42 });
    const markers = markersOf([toPartnerCopy(restaurant), restaurant, placed('le-cedre')]);
    expect(markers.map((marker) => [marker.slug, marker.id, marker.partner])).toEqual([
      ['chez-ali', '42', true],
      ['le-cedre', 'le-cedre', false],
    ]);
    // toBe compares identity: the merge must swap the record built from the copy for the row
    // object itself, not for an equal one.
    expect(markers[0]?.restaurant).toBe(restaurant);
  });

  test('a partner met after its row still marks the one marker', () => {
    const restaurant = placed('chez-ali');
    // Reverse order: the marker exists with partner false when the copy arrives. The flag is OR-ed
    // in and the label rebuilt, while the row stays as the record to open.
    const [marker] = markersOf([restaurant, toPartnerCopy(restaurant)]);
    expect(marker?.partner).toBe(true);
    expect(marker?.label).toContain('Annonce');
    expect(marker?.restaurant).toBe(restaurant);
  });

  test('a partner alone opens its page under its own id, without the "partner-" prefix', () => {
    const [marker] = markersOf([toPartnerCopy(placed('chez-ali', { id: 42 }))]);
    expect(marker?.restaurant.id).toBe('42');
    // With no row to replace it, the record is a spread of the copy whose partner field is
    // overwritten with undefined.
    expect(marker?.restaurant.partner).toBeUndefined();
  });

  test('rows without a usable position stay in the list only', () => {
    const markers = markersOf([
      placed('no-location', { location: null }),
      placed('lost', { location: { lat: 0, lng: 0 } }),
      placed('placed'),
    ]);
    expect(markers.map((marker) => marker.slug)).toEqual(['placed']);
  });

  test('one speciality, one colour from the theme; none gets the first', () => {
    const palette = getColor('specialityMarkers');
    const burger = { tags: [aTag('burger', { name: 'Burger' })] };
    const [first, second, none] = markersOf([
      placed('a', burger),
      placed('b', burger),
      placed('c'),
    ]);
    expect(first?.colour).toBe(second?.colour);
    // Needed beside the equality above, which two undefined colours would also pass. The hash is
    // kept unsigned (for "Bu", 66 * 31 + 117 = 2163), so its remainder by the palette length is a
    // valid index.
    expect(palette).toContain(first?.colour);
    expect(none?.colour).toBe(palette[0]);
    expect(specialityColour('Burger')).toBe(first?.colour);
  });
});

describe('kept restaurants with no network', () => {
  test('join the loaded rows once each, after them', () => {
    const loaded = [placed('a'), placed('b')];
    const kept = [placed('b', { name: 'b kept' }), placed('c')];
    // Names are compared because both b rows share a slug: "b" rather than "b kept" shows that the
    // loaded row wins.
    expect(withKeptRestaurants(loaded, kept).map((restaurant) => restaurant.name)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  test('an older kept entry without a position stays off the plan', () => {
    const olderEntry = aRestaurant({ slug: 'old', name: 'old' });
    expect(markersOf(withKeptRestaurants([], [olderEntry, placed('new')]))).toHaveLength(1);
  });
});

describe('elements and the map layer', () => {
  // Built once and shared by both tests; splitMarkerLayers slices before it splices, so this list
  // keeps its five markers.
  const markers = markersOf(['a', 'b', 'c', 'd', 'e'].map((slug) => placed(slug)));
  const slugs = (list: readonly MapMarker[]) => list.map((marker) => marker.slug);

  test('the first rows are focusable elements in list order, the rest go to the layer', () => {
    const layers = splitMarkerLayers(markers, null, 3);
    expect([slugs(layers.dom), slugs(layers.layer)]).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
  });

  test('the selected restaurant is always an element, even past the limit', () => {
    // With a limit of 3, e starts in the layer beside d, is taken out and appended after c, so the
    // elements may number one more than the limit.
    const layers = splitMarkerLayers(markers, 'e', 3);
    expect([slugs(layers.dom), slugs(layers.layer)]).toEqual([['a', 'b', 'c', 'e'], ['d']]);
  });
});

describe('the counts of the clusters the map drew', () => {
  // Parameters are unknown so that malformed values can be passed in. Coordinates follow the
  // GeoJSON order, longitude first.
  const cluster = (id: unknown, count: unknown, coordinates: unknown = [2.35, 48.85]) => ({
    properties: { cluster: true, cluster_id: id, point_count: count },
    geometry: { type: 'Point', coordinates },
  });

  test('reads each cluster once, with its place and count', () => {
    expect(
      readClusterCounts([cluster(7, 12), cluster(7, 12), cluster(9, 3, [4.83, 45.76])]),
    ).toEqual([
      { id: 7, count: 12, longitude: 2.35, latitude: 48.85 },
      { id: 9, count: 3, longitude: 4.83, latitude: 45.76 },
    ]);
  });

  // Rows fail at different checks: a missing or non-numeric id or count, a geometry other than
  // Point, or coordinates that aren't an array. Null properties must be skipped without throwing.
  test.each([
    [
      'a single restaurant',
      { properties: { slug: 'a' }, geometry: { type: 'Point', coordinates: [2, 48] } },
    ],
    ['a cluster without a count', cluster(1, undefined)],
    ['a cluster with a count as text', cluster(1, '12')],
    [
      'a cluster that is not a point',
      { ...cluster(1, 2), geometry: { type: 'Polygon', coordinates: [] } },
    ],
    ['a cluster without a place', cluster(1, 2, 'ici')],
    [
      'a feature without properties',
      { properties: null, geometry: { type: 'Point', coordinates: [2, 48] } },
    ],
  ])('leaves out %s', (_case, feature) => {
    expect(readClusterCounts([feature])).toEqual([]);
  });
});
