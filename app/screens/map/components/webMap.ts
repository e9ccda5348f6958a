/**
 * The plan in the browser, on maplibre-gl: the base map, the restaurants' markers (focusable
 * buttons for the loaded rows, the library's circle layer past them, the library's clusters drawn
 * as buttons with their counts), the cities named by labels of our own (the style has no glyphs)
 * and the user's dot. No React here: `RestaurantMap.web.tsx` drives it.
 */
import type {
  FilterSpecification,
  GeoJSONFeature,
  GeoJSONSource,
  Map as MapLibreMap,
  Marker,
  StyleSpecification,
} from 'maplibre-gl';

import { translate } from '../../../i18n';
import { BorderRadius, getColor, getCustomSize, getMargin } from '../../../theme';
import type { Coordinates, MapViewport } from '../../../types';
// Types only: the plan's rules reach this file through its inputs, so that they stay in the
// screens' own code and out of the code every screen shares.
import type { MapMarker } from '../mapMarkers';
import type { MapBounds } from '../mapView';
import type { ViewChangeCause } from './restaurantMapProps';

type MapLibrary = typeof import('maplibre-gl');

/** How the plan is set up: its zoom range, the zoom of a fit, the library's clustering. */
export interface WebMapSettings {
  minZoom: number;
  maxZoom: number;
  fitMaxZoom: number;
  clusterRadius: number;
  clusterMaxZoom: number;
}

export interface WebMapOptions {
  styleUrl: string;
  settings: WebMapSettings;
  view: MapViewport;
  label: string;
  onSelect: (slug: string | null) => void;
  onViewChange: (view: MapViewport, cause: ViewChangeCause) => void;
  onBaseMapFailure: () => void;
}

const SOURCE = 'restaurants';
const POINT_LAYER = 'restaurant-points';
/** Every cluster and point, drawn transparent: what the map shows at this zoom, to read back. */
const PLACED_LAYER = 'restaurant-placed';
const FIT_PADDING_PX = 56;
/** Cities past this rank in the style are named only once the plan is closer than a country. */
const MAIN_CITIES = 12;
const ALL_CITIES_ZOOM = 7;

/** The glyphs inside a marker: the open state as a shape as well as a colour. */
const STATE_GLYPHS: Record<MapMarker['openState'], string> = {
  open: '<path d="M6 12.5l4 4 8-9" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
  closed:
    '<path d="M7 12h10" fill="none" stroke="currentColor" stroke-width="2.6" stroke-linecap="round"/>',
  unknown: '<circle cx="12" cy="12" r="3" fill="currentColor"/>',
};
const KEPT_GLYPH =
  '<path d="M12 20s-7-4.4-7-9.5A3.9 3.9 0 0 1 12 8a3.9 3.9 0 0 1 7 2.5C19 15.6 12 20 12 20z" fill="currentColor"/>';

const px = (value: number) => `${value}px`;

function svg(content: string, size: number): string {
  return `<svg viewBox="0 0 24 24" width="${size}" height="${size}" aria-hidden="true" focusable="false">${content}</svg>`;
}

/** The marker's look: round when open, square when closed, larger when selected or pointed at. */
export function styleMarkerElement(element: HTMLElement, marker: MapMarker, raised: boolean): void {
  const size = getCustomSize('map', raised ? 'markerSelected' : 'marker');
  const disc = element.firstElementChild as HTMLElement;
  Object.assign(disc.style, {
    width: px(size),
    height: px(size),
    borderRadius: marker.openState === 'closed' ? px(BorderRadius.square) : '50%',
    background: marker.colour,
    color: getColor('white'),
    border: `2px solid ${getColor('white')}`,
    boxShadow: `0 1px 4px ${getColor('darkerGrey')}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  element.style.zIndex = raised ? '3' : marker.partner ? '2' : '1';
  element.setAttribute('aria-pressed', String(raised));
}

function createMarkerElement(marker: MapMarker, onPress: () => void): HTMLElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = 'zst-marker';
  element.setAttribute('aria-label', marker.label);
  Object.assign(element.style, {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: 'none',
    border: 'none',
    padding: '0',
    cursor: 'pointer',
  });
  const disc = document.createElement('span');
  disc.innerHTML = svg(STATE_GLYPHS[marker.openState], getCustomSize('icon', 'm'));
  element.appendChild(disc);
  if (marker.kept) {
    const kept = document.createElement('span');
    kept.innerHTML = svg(KEPT_GLYPH, getCustomSize('icon', 's'));
    Object.assign(kept.style, {
      position: 'absolute',
      top: px(-getMargin('small')),
      right: px(-getMargin('small')),
      color: getColor('primary'),
      background: getColor('white'),
      borderRadius: '50%',
      display: 'flex',
    });
    element.appendChild(kept);
  }
  if (marker.partner) {
    const ad = document.createElement('span');
    ad.textContent = translate('ad.ad');
    Object.assign(ad.style, {
      marginTop: px(getMargin('verySmall')),
      padding: `0 ${px(getMargin('small'))}`,
      background: getColor('white'),
      color: getColor('primaryText'),
      border: `1px solid ${getColor('primary')}`,
      borderRadius: px(BorderRadius.semiSquare),
      font: '600 11px Inter, sans-serif',
    });
    element.appendChild(ad);
  }
  element.addEventListener('click', (event) => {
    event.stopPropagation();
    onPress();
  });
  return element;
}

function createClusterElement(count: number, onPress: () => void): HTMLElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.className = 'zst-cluster';
  element.textContent = String(count);
  element.setAttribute('aria-label', translate('map.cluster', { x: count }));
  const size = getCustomSize('map', 'cluster');
  Object.assign(element.style, {
    width: px(size),
    height: px(size),
    borderRadius: '50%',
    background: getColor('tertiary'),
    color: getColor('white'),
    border: `3px solid ${getColor('white')}`,
    boxShadow: `0 1px 4px ${getColor('darkerGrey')}`,
    font: '700 14px Inter, sans-serif',
    cursor: 'pointer',
  });
  element.addEventListener('click', (event) => {
    event.stopPropagation();
    onPress();
  });
  return element;
}

function createCityLabel(name: string): HTMLElement {
  const element = document.createElement('span');
  element.className = 'zst-city';
  element.textContent = name;
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    font: '600 12px Inter, sans-serif',
    color: getColor('black'),
    textShadow: `0 0 3px ${getColor('white')}, 0 0 3px ${getColor('white')}`,
    pointerEvents: 'none',
    whiteSpace: 'nowrap',
    paddingLeft: px(getMargin('element')),
  });
  return element;
}

function createUserDot(): HTMLElement {
  const element = document.createElement('span');
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', translate('map.userPosition'));
  const size = getCustomSize('map', 'userDot');
  Object.assign(element.style, {
    display: 'block',
    width: px(size),
    height: px(size),
    borderRadius: '50%',
    background: getColor('userPosition'),
    border: `3px solid ${getColor('white')}`,
    boxShadow: `0 0 0 6px ${getColor('userPosition')}33`,
  });
  return element;
}

/** What the plan still draws when the base map cannot load: plain land, the markers on it. */
const FALLBACK_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [
    { id: 'fallback', type: 'background', paint: { 'background-color': getColor('mapFallback') } },
  ],
};

/** The library's own texts, in French. */
const FRENCH_UI = {
  'NavigationControl.ZoomIn': translate('map.zoomIn'),
  'NavigationControl.ZoomOut': translate('map.zoomOut'),
};

function toFeatures(markers: readonly MapMarker[], domSlugs: ReadonlySet<string>) {
  return {
    type: 'FeatureCollection' as const,
    features: markers.map((marker) => ({
      type: 'Feature' as const,
      properties: { slug: marker.slug, colour: marker.colour, dom: domSlugs.has(marker.slug) },
      geometry: { type: 'Point' as const, coordinates: [marker.longitude, marker.latitude] },
    })),
  };
}

const UNCLUSTERED_LAYER_POINTS: FilterSpecification = [
  'all',
  ['!', ['has', 'point_count']],
  ['!', ['get', 'dom']],
];

interface CityPoint {
  name: string;
  rank: number;
  marker: Marker;
}

export class WebMap {
  private readonly map: MapLibreMap;
  private markers: readonly MapMarker[] = [];
  private domSlugs: ReadonlySet<string> = new Set();
  private selectedSlug: string | null = null;
  private highlightedSlug: string | null = null;
  private readonly markerElements = new Map<string, { marker: Marker; data: MapMarker }>();
  private readonly clusterElements = new Map<string, Marker>();
  private cities: CityPoint[] = [];
  private userDot: Marker | null = null;
  private nextMoveCause: ViewChangeCause = 'user';
  private hasBaseMap = true;

  constructor(
    private readonly library: MapLibrary,
    container: HTMLElement,
    private readonly options: WebMapOptions,
  ) {
    this.map = new library.Map({
      container,
      style: options.styleUrl,
      center: [options.view.longitude, options.view.latitude],
      zoom: options.view.zoom,
      minZoom: options.settings.minZoom,
      maxZoom: options.settings.maxZoom,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      fadeDuration: 0,
      attributionControl: { compact: true },
      locale: { ...FRENCH_UI, 'Map.Title': options.label },
    });
    this.map.touchZoomRotate.disableRotation();
    this.map.keyboard.disableRotation();
    this.map.addControl(new library.NavigationControl({ showCompass: false }), 'top-right');
    this.map.on('style.load', () => this.onStyleLoaded());
    this.map.on('error', () => {
      // Only the base map's own failure counts: later tile errors leave the map as it is.
      if (this.map.isStyleLoaded() || !this.hasBaseMap) return;
      this.hasBaseMap = false;
      options.onBaseMapFailure();
      this.map.setStyle(FALLBACK_STYLE);
    });
    this.map.on('moveend', () => {
      const cause = this.nextMoveCause;
      this.nextMoveCause = 'user';
      const { lng, lat } = this.map.getCenter();
      options.onViewChange({ latitude: lat, longitude: lng, zoom: this.map.getZoom() }, cause);
      this.drawMarkers();
      this.showCities();
    });
    this.map.on('click', POINT_LAYER, (event) => {
      const slug = event.features?.[0]?.properties?.slug;
      if (typeof slug === 'string') options.onSelect(slug);
    });
    // Once the new data or zoom is drawn, the elements follow what it shows.
    this.map.on('idle', () => this.drawMarkers());
  }

  private onStyleLoaded(): void {
    this.map.addSource(SOURCE, {
      type: 'geojson',
      data: toFeatures([], new Set()),
      cluster: true,
      clusterRadius: this.options.settings.clusterRadius,
      clusterMaxZoom: this.options.settings.clusterMaxZoom,
    });
    this.map.addLayer({
      id: PLACED_LAYER,
      type: 'circle',
      source: SOURCE,
      paint: { 'circle-radius': 1, 'circle-opacity': 0 },
    });
    this.map.addLayer({
      id: POINT_LAYER,
      type: 'circle',
      source: SOURCE,
      filter: UNCLUSTERED_LAYER_POINTS,
      paint: {
        'circle-color': ['get', 'colour'],
        'circle-radius': getMargin('text'),
        'circle-stroke-width': 2,
        'circle-stroke-color': getColor('white'),
      },
    });
    this.placeCities();
    this.updateSource();
  }

  /** The style's `cities` source, when it has one, named by our labels. */
  private placeCities(): void {
    for (const city of this.cities) city.marker.remove();
    const source = this.map.getStyle().sources.cities;
    const data = source && source.type === 'geojson' ? source.data : null;
    const features = typeof data === 'object' && data && 'features' in data ? data.features : [];
    this.cities = features.flatMap((feature, rank) => {
      const name = feature.properties?.name;
      if (typeof name !== 'string' || feature.geometry.type !== 'Point') return [];
      const [lng, lat] = feature.geometry.coordinates;
      const marker = new this.library.Marker({
        element: createCityLabel(name),
        anchor: 'left',
      }).setLngLat([lng as number, lat as number]);
      return [{ name, rank, marker }];
    });
    this.showCities();
  }

  private showCities(): void {
    const zoom = this.map.getZoom();
    for (const city of this.cities) {
      if (city.rank < MAIN_CITIES || zoom >= ALL_CITIES_ZOOM) city.marker.addTo(this.map);
      else city.marker.remove();
    }
  }

  /** The markers, and which of them are drawn as focusable elements rather than in the layer. */
  setMarkers(markers: readonly MapMarker[], domSlugs: ReadonlySet<string>): void {
    // New markers draw anew; the same ones keep their elements, and the focus on them.
    if (markers !== this.markers) {
      for (const [slug, entry] of this.markerElements) {
        entry.marker.remove();
        this.markerElements.delete(slug);
      }
    }
    this.markers = markers;
    this.domSlugs = domSlugs;
    this.updateSource();
  }

  setSelection(selectedSlug: string | null, highlightedSlug: string | null): void {
    this.selectedSlug = selectedSlug;
    this.highlightedSlug = highlightedSlug;
    for (const { marker, data } of this.markerElements.values()) {
      const raised = data.slug === selectedSlug || data.slug === highlightedSlug;
      styleMarkerElement(marker.getElement(), data, raised);
    }
    this.drawMarkers();
  }

  private updateSource(): void {
    this.map.getSource<GeoJSONSource>(SOURCE)?.setData(toFeatures(this.markers, this.domSlugs));
  }

  /** Markers and clusters as the library has clustered the source at this zoom. */
  private drawMarkers(): void {
    if (!this.map.getSource(SOURCE)) return;
    // The drawn features only: the source's own may mix clusters of the zoom left and the new one.
    const features = this.map.queryRenderedFeatures({ layers: [PLACED_LAYER] });
    const clusters = new Map<number, GeoJSONFeature>();
    const shownSlugs = new Set<string>();
    for (const feature of features) {
      const properties = feature.properties ?? {};
      if (typeof properties.cluster_id === 'number') clusters.set(properties.cluster_id, feature);
      else if (properties.dom === true && typeof properties.slug === 'string') {
        shownSlugs.add(properties.slug);
      }
    }
    // The open card's marker, and the one of the row pointed at, show even inside a cluster.
    if (this.selectedSlug) shownSlugs.add(this.selectedSlug);
    if (this.highlightedSlug) shownSlugs.add(this.highlightedSlug);
    this.drawClusters(clusters);
    this.drawRestaurantMarkers(shownSlugs);
    this.orderForTab();
  }

  /** Clusters by where they stand and how many they hold: new data may give an id to another one. */
  private drawClusters(clusters: ReadonlyMap<number, GeoJSONFeature>): void {
    const keyOf = (id: number, feature: GeoJSONFeature) =>
      `${id}:${String(feature.properties?.point_count)}:${JSON.stringify(
        feature.geometry.type === 'Point' ? feature.geometry.coordinates : null,
      )}`;
    const wanted = new Map(
      [...clusters].map(([id, feature]) => [keyOf(id, feature), { id, feature }]),
    );
    for (const [key, marker] of this.clusterElements) {
      if (!wanted.has(key)) {
        marker.remove();
        this.clusterElements.delete(key);
      }
    }
    for (const [key, { id, feature }] of wanted) {
      if (this.clusterElements.has(key) || feature.geometry.type !== 'Point') continue;
      const [lng, lat] = feature.geometry.coordinates as [number, number];
      const count = Number(feature.properties?.point_count ?? 0);
      const element = createClusterElement(count, () => void this.openCluster(id, lng, lat));
      const marker = new this.library.Marker({ element }).setLngLat([lng, lat]).addTo(this.map);
      this.clusterElements.set(key, marker);
    }
  }

  private async openCluster(id: number, lng: number, lat: number): Promise<void> {
    const source = this.map.getSource<GeoJSONSource>(SOURCE);
    if (!source) return;
    const zoom = await source.getClusterExpansionZoom(id);
    this.map.easeTo({ center: [lng, lat], zoom });
  }

  private drawRestaurantMarkers(shownSlugs: ReadonlySet<string>): void {
    for (const [slug, entry] of this.markerElements) {
      if (!shownSlugs.has(slug)) {
        entry.marker.remove();
        this.markerElements.delete(slug);
      }
    }
    for (const data of this.markers) {
      if (!shownSlugs.has(data.slug) || this.markerElements.has(data.slug)) continue;
      const element = createMarkerElement(data, () => this.options.onSelect(data.slug));
      const raised = data.slug === this.selectedSlug || data.slug === this.highlightedSlug;
      styleMarkerElement(element, data, raised);
      const marker = new this.library.Marker({
        element,
        anchor: 'top',
        offset: [0, -getCustomSize('map', 'marker') / 2],
      })
        .setLngLat([data.longitude, data.latitude])
        .addTo(this.map);
      // The library names every marker alike; ours says which restaurant it is.
      element.setAttribute('aria-label', data.label);
      element.removeAttribute('title');
      this.markerElements.set(data.slug, { marker, data });
    }
  }

  /** Tab goes through the clusters, then the markers in the list's order. */
  private orderForTab(): void {
    const ordered = [
      ...[...this.clusterElements.values()].map((marker) => marker.getElement()),
      ...this.markers.flatMap((data) => {
        const entry = this.markerElements.get(data.slug);
        return entry ? [entry.marker.getElement()] : [];
      }),
    ];
    const parent = ordered[0]?.parentElement;
    if (!parent) return;
    const current = Array.from(parent.children).filter((child) =>
      ordered.includes(child as HTMLElement),
    );
    if (current.every((child, index) => child === ordered[index])) return;
    const focused = document.activeElement;
    for (const element of ordered) parent.appendChild(element);
    if (focused instanceof HTMLElement && ordered.includes(focused)) focused.focus();
  }

  moveTo(view: MapViewport): void {
    this.nextMoveCause = 'request';
    this.map.jumpTo({ center: [view.longitude, view.latitude], zoom: view.zoom });
  }

  /** Brings the box holding every marker into view. */
  fitBounds(bounds: MapBounds): void {
    this.nextMoveCause = 'fit';
    this.map.fitBounds(
      [
        [bounds.west, bounds.south],
        [bounds.east, bounds.north],
      ],
      { padding: FIT_PADDING_PX, maxZoom: this.options.settings.fitMaxZoom, duration: 0 },
    );
  }

  setUserPosition(position: Coordinates | null): void {
    if (!position) {
      this.userDot?.remove();
      this.userDot = null;
      return;
    }
    this.userDot ??= new this.library.Marker({ element: createUserDot() });
    this.userDot.setLngLat([position.longitude, position.latitude]).addTo(this.map);
  }

  /** The canvas follows its box: the side-by-side layout changes it without a window resize. */
  resize(): void {
    this.map.resize();
  }

  destroy(): void {
    this.map.remove();
  }
}
