import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getColor } from '../../../theme';
import { CLUSTER_MAX_ZOOM, CLUSTER_RADIUS_PX, splitMarkerLayers } from '../mapMarkers';
import { boundsOfPoints, FRANCE_VIEW, MAX_ZOOM, MIN_ZOOM, RESTAURANT_ZOOM } from '../mapView';
import type { RestaurantMapProps, ViewChangeCause } from './restaurantMapProps';
import type { WebMap, WebMapSettings } from './webMap';

const SETTINGS: WebMapSettings = {
  minZoom: MIN_ZOOM,
  maxZoom: MAX_ZOOM,
  fitMaxZoom: RESTAURANT_ZOOM,
  clusterRadius: CLUSTER_RADIUS_PX,
  clusterMaxZoom: CLUSTER_MAX_ZOOM,
};

/** Where the web export puts the library's worker and stylesheet (see the export's finishing step). */
const libraryAssets = (version: string) => `/assets/maplibre/${version}`;

let loading: Promise<typeof import('./webMap') & { library: typeof import('maplibre-gl') }> | null =
  null;

/** The library, its stylesheet and our wiring: fetched once, the first time a plan opens. */
function loadWebMap() {
  loading ??= Promise.all([import('maplibre-gl'), import('./webMap')]).then(
    ([library, wiring]) => {
      const assets = libraryAssets(library.getVersion());
      library.setWorkerUrl(new URL(`${assets}/maplibre-gl-worker.js`, location.href).href);
      const stylesheet = document.createElement('link');
      stylesheet.rel = 'stylesheet';
      stylesheet.href = `${assets}/maplibre-gl.css`;
      document.head.appendChild(stylesheet);
      return { ...wiring, library };
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The plan in the browser: a box the library draws into, fed the markers and views it is given. */
export function RestaurantMap({
  styleUrl,
  markers,
  selectedSlug,
  highlightedSlug = null,
  view,
  fitsMarkers,
  userPosition,
  accessibilityLabel,
  onSelect,
  onViewChange,
  onBaseMapFailure,
}: RestaurantMapProps) {
  const box = useRef<View>(null);
  const [map, setMap] = useState<WebMap | null>(null);
  // The latest callbacks, so that the map is made once and still calls the current ones.
  const callbacks = useRef({ onSelect, onViewChange, onBaseMapFailure });
  useEffect(() => {
    callbacks.current = { onSelect, onViewChange, onBaseMapFailure };
  });
  const [firstView] = useState(view ?? FRANCE_VIEW);

  useEffect(() => {
    let made: WebMap | null = null;
    let isCurrent = true;
    loadWebMap().then(
      ({ WebMap: Wiring, library }) => {
        const container = box.current as unknown as HTMLElement | null;
        if (!isCurrent || !container) return;
        made = new Wiring(library, container, {
          styleUrl,
          settings: SETTINGS,
          view: firstView,
          label: accessibilityLabel,
          onSelect: (slug) => callbacks.current.onSelect(slug),
          onViewChange: (next, cause: ViewChangeCause) =>
            callbacks.current.onViewChange(next, cause),
          onBaseMapFailure: () => callbacks.current.onBaseMapFailure(),
        });
        setMap(made);
      },
      () => callbacks.current.onBaseMapFailure(),
    );
    return () => {
      isCurrent = false;
      made?.destroy();
    };
    // The map is made once per style; everything else reaches it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [styleUrl]);

  const domSlugs = useMemo(
    () => new Set(splitMarkerLayers(markers, selectedSlug).dom.map((marker) => marker.slug)),
    [markers, selectedSlug],
  );
  useEffect(() => map?.setMarkers(markers, domSlugs), [map, markers, domSlugs]);
  useEffect(
    () => map?.setSelection(selectedSlug, highlightedSlug),
    [map, selectedSlug, highlightedSlug, markers],
  );
  useEffect(() => map?.setUserPosition(userPosition), [map, userPosition]);
  useEffect(() => {
    if (map && view && view !== firstView) map.moveTo(view);
  }, [map, view, firstView]);
  const hasMarkers = markers.length > 0;
  useEffect(() => {
    const bounds = boundsOfPoints(markers);
    if (map && fitsMarkers && bounds) map.fitBounds(bounds);
    // Fitted when markers first come, not again as more pages add to them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, fitsMarkers, hasMarkers]);

  return (
    // The library names its canvas, the focusable region arrows and +/- move, with this label.
    <View ref={box} style={styles.map} onLayout={() => map?.resize()} />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: getColor('mapFallback') },
});
