/*
 * Checks the served base map over HTTP, against a real server started once on a small seed and
 * shared by the tests, which only read from it. `fetchStyle` gets and parses the style anew for
 * each test that looks into it.
 */
import type { FeatureCollection } from 'geojson';

import { CITIES } from '../db/seedData';
import { FRANCE_ID } from '../map/style';
import { startTestServer, type RunningServer } from '../testing';

let running: RunningServer;
beforeAll(async () => {
  running = await startTestServer({ seed: { restaurants: 20 } });
});
afterAll(() => running.close());

async function fetchStyle() {
  const response = await fetch(`${running.origin}/map/style.json`);
  return { response, style: (await response.json()) as Record<string, unknown> };
}

describe('/map/style.json', () => {
  test('is a MapLibre style that names no other host: no tiles, glyphs or sprite to fetch', async () => {
    const { response, style } = await fetchStyle();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(style.version).toBe(8);
    expect(style).not.toHaveProperty('glyphs');
    expect(style).not.toHaveProperty('sprite');
    // Searching the whole serialised text also finds addresses nested deep in a source or layer,
    // and the second alternative catches those without a scheme, such as `//host/path`.
    expect(JSON.stringify(style)).not.toMatch(/https?:|\/\//);
  });

  test('holds France and its neighbours as shapes, and every seeded city as a named point', async () => {
    const { style } = await fetchStyle();
    const sources = style.sources as Record<string, { data: FeatureCollection }>;
    const countries = sources.countries?.data.features ?? [];
    const france = countries.filter((country) => country.properties?.france === true);
    // Comparing the whole list proves that exactly one country carries the flag, not merely that
    // France does.
    expect(france.map((country) => country.properties?.id)).toEqual([FRANCE_ID]);
    expect(france[0]?.geometry.type).toBe('MultiPolygon');
    expect(countries.length).toBeGreaterThan(10);
    const cities = sources.cities?.data.features ?? [];
    // The order counts too: the points must follow `CITIES`.
    expect(cities.map((city) => city.properties?.name)).toEqual(CITIES.map((city) => city.name));
  });

  test('is a server path: a missing file under /map answers 404, never the app page', async () => {
    const response = await fetch(`${running.origin}/map/tiles/1/2/3.pbf`);
    expect(response.status).toBe(404);
  });
});
