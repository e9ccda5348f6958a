/**
 * A MapLibre style of France and its neighbours that needs no network: land and sea from Natural
 * Earth's country shapes (the world-atlas TopoJSON turned into GeoJSON), borders, and the seeded
 * cities as points. It has no text layer: text needs glyph files no package here ships, so the
 * app names the cities itself (the `cities` source carries their names).
 */
import fs from 'node:fs';

import type { Feature, FeatureCollection, Geometry, Point, Position } from 'geojson';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { CITIES } from '../db/seedData';

/** ISO 3166 numeric codes: France, then the countries a map of France shows around it. */
export const FRANCE_ID = '250';
const NEIGHBOUR_IDS = [
  '056', // Belgium
  '442', // Luxembourg
  '276', // Germany
  '756', // Switzerland
  '438', // Liechtenstein
  '040', // Austria
  '380', // Italy
  '492', // Monaco
  '020', // Andorra
  '724', // Spain
  '620', // Portugal
  '826', // United Kingdom
  '372', // Ireland
  '528', // Netherlands
];

/** About 100 m: finer than the shapes themselves, and a third of the size of full precision. */
const COORDINATE_DECIMALS = 3;

export const MAP_COLOURS = {
  sea: '#a9d3e8',
  france: '#f4f1e6',
  neighbour: '#e3ded0',
  border: '#a39e8f',
  city: '#4a4a4a',
  cityHalo: '#ffffff',
} as const;

type CountriesTopology = Topology<{ countries: GeometryCollection<{ name: string }> }>;

function loadCountries(): CountriesTopology {
  const file = require.resolve('world-atlas/countries-50m.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as CountriesTopology;
}

function roundPositions(value: unknown): unknown {
  if (typeof value === 'number') return Number(value.toFixed(COORDINATE_DECIMALS));
  return Array.isArray(value) ? value.map(roundPositions) : value;
}

function roundGeometry(geometry: Geometry): Geometry {
  if (geometry.type === 'GeometryCollection') {
    return { ...geometry, geometries: geometry.geometries.map(roundGeometry) };
  }
  return { ...geometry, coordinates: roundPositions(geometry.coordinates) } as Geometry;
}

/** France and its neighbours as GeoJSON, each country with its code and whether it is France. */
export function countryShapes(topology: CountriesTopology = loadCountries()): FeatureCollection {
  const wanted = new Set([FRANCE_ID, ...NEIGHBOUR_IDS]);
  const shown = {
    ...topology.objects.countries,
    geometries: topology.objects.countries.geometries.filter(
      (country) => typeof country.id === 'string' && wanted.has(country.id),
    ),
  };
  const collection = feature(topology, shown) as FeatureCollection;
  return {
    type: 'FeatureCollection',
    features: collection.features.map((country) => ({
      type: 'Feature',
      properties: { id: country.id, france: country.id === FRANCE_ID },
      geometry: roundGeometry(country.geometry),
    })),
  };
}

/** The seeded cities as points named for the app's labels. */
export function cityPoints(): FeatureCollection<Point, { name: string }> {
  return {
    type: 'FeatureCollection',
    features: CITIES.map((city): Feature<Point, { name: string }> => ({
      type: 'Feature',
      properties: { name: city.name },
      geometry: { type: 'Point', coordinates: [city.lng, city.lat] as Position },
    })),
  };
}

export function buildMapStyle() {
  return {
    version: 8,
    name: 'Zestora France',
    // Centred on metropolitan France, as the app opens it without a view of its own.
    center: [2.4, 46.6],
    zoom: 5,
    sources: {
      countries: { type: 'geojson', data: countryShapes() },
      cities: { type: 'geojson', data: cityPoints() },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': MAP_COLOURS.sea } },
      {
        id: 'land',
        type: 'fill',
        source: 'countries',
        paint: {
          'fill-color': ['case', ['get', 'france'], MAP_COLOURS.france, MAP_COLOURS.neighbour],
        },
      },
      {
        id: 'borders',
        type: 'line',
        source: 'countries',
        paint: { 'line-color': MAP_COLOURS.border, 'line-width': 1 },
      },
      {
        id: 'cities',
        type: 'circle',
        source: 'cities',
        paint: {
          'circle-radius': 3,
          'circle-color': MAP_COLOURS.city,
          'circle-stroke-color': MAP_COLOURS.cityHalo,
          'circle-stroke-width': 1,
        },
      },
    ],
  };
}
