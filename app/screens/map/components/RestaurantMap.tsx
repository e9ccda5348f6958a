/*
 * Turns the markers into GeoJSON and lets the native map cluster and draw them, while React keeps
 * only the cluster counts laid over the circles. Data goes down through the sources and layers;
 * camera moves are commands sent through a ref, from the effects or from a press on a cluster.
 * When a move ends, the zoom is remembered, the counts are read again from what is drawn, and the
 * new view is reported to the parent. The selection is not held here: a press only calls
 * `onSelect`, and the larger circle follows once the parent passes the slug back.
 */
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  type CameraRef,
  type MapRef,
} from '@maplibre/maplibre-react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getColor, getCustomSize, getMargin } from '../../../theme';
import {
  CLUSTER_MAX_ZOOM,
  CLUSTER_RADIUS_PX,
  readClusterCounts,
  type ClusterCount,
} from '../mapMarkers';
import { boundsOfPoints, FRANCE_VIEW, MAX_ZOOM, MIN_ZOOM, RESTAURANT_ZOOM } from '../mapView';
import type { Coordinates } from '../../../types';
import type { RestaurantMapProps } from './restaurantMapProps';

const FIT_PADDING = getMargin('largeBlock');
/** A press on a cluster zooms in by this much, towards its restaurants. */
const CLUSTER_ZOOM_STEP = 2;
/**
 * Shared by the layer and by the query that reads its drawn clusters. If the two ids differed, the
 * counts would not match the circles.
 */
const CLUSTER_LAYER = 'restaurant-clusters';

/**
 * The plan on phones, in the native MapLibre view: the restaurants as the library's own circles,
 * clustered by it, pressable; the selected one larger. The style may have no glyphs for text, so
 * each drawn cluster's count is a small view of ours over it. Phones have no focus to move
 * between markers: the list is the screen reader's way through them.
 */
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
  const camera = useRef<CameraRef>(null);
  const map = useRef<MapRef>(null);
  const [clusters, setClusters] = useState<readonly ClusterCount[]>([]);
  // Read again once the map has drawn a move or new data: its clustering decides the counts.
  const readClusters = useCallback(async () => {
    // Without a mounted map the query is skipped and the fallback is an empty list.
    const drawn = await map.current?.queryRenderedFeatures({ layers: [CLUSTER_LAYER] });
    const next = readClusterCounts(drawn ?? []);
    // No cluster before nor after: nothing to draw again.
    setClusters((current) => (current.length === 0 && next.length === 0 ? current : next));
  }, []);
  // Kept in state with no setter, so it stays the same object for the component's life. The effect
  // below relies on that identity to recognise the view the camera already started from.
  const [firstView] = useState(view ?? FRANCE_VIEW);
  // A ref, as a new zoom needs no new render: only `openCluster` reads it, at the time of the
  // press.
  const lastZoom = useRef(firstView.zoom);
  // Drops the empty slugs. When the selected and highlighted slugs are the same, it appears twice,
  // which makes no difference to the layer's `in` test.
  const raised = [selectedSlug, highlightedSlug].filter(Boolean) as string[];

  // GeoJSON wants longitude before latitude. `closed` is true only for the closed state, so an
  // unknown one gets the same thin ring as an open one. The memo hands the source new data only
  // when the markers change, not when the selection does.
  const points = useMemo(
    () => ({
      type: 'FeatureCollection' as const,
      features: markers.map((marker) => ({
        type: 'Feature' as const,
        properties: {
          slug: marker.slug,
          colour: marker.colour,
          closed: marker.openState === 'closed',
        },
        geometry: { type: 'Point' as const, coordinates: [marker.longitude, marker.latitude] },
      })),
    }),
    [markers],
  );
  // Without a position the collection is empty rather than absent: the source and its layer stay
  // mounted and simply draw no dot.
  const userPoint = useMemo(
    () => ({
      type: 'FeatureCollection' as const,
      features: userPosition
        ? [
            {
              type: 'Feature' as const,
              properties: {},
              geometry: {
                type: 'Point' as const,
                coordinates: [userPosition.longitude, userPosition.latitude],
              },
            },
          ]
        : [],
    }),
    [userPosition],
  );

  useEffect(() => {
    // Compared by identity, not by numbers: a new object with the same coordinates still moves the
    // camera, which brings back a plan dragged away. A null view leaves the camera where it is.
    if (view && view !== firstView) {
      camera.current?.jumpTo({ center: [view.longitude, view.latitude], zoom: view.zoom });
    }
  }, [view, firstView]);
  const bounds = boundsOfPoints(markers);
  // A boolean so that the effect runs on the change from none to some: going from 0 to 20 markers
  // fits them, going from 20 to 40 leaves it true and the camera still. A list emptied and filled
  // again is fitted again.
  const hasMarkers = markers.length > 0;
  useEffect(() => {
    if (!fitsMarkers || !bounds) return;
    camera.current?.fitBounds([bounds.west, bounds.south, bounds.east, bounds.north], {
      padding: { top: FIT_PADDING, right: FIT_PADDING, bottom: FIT_PADDING, left: FIT_PADDING },
      duration: 0,
    });
    // Fitted when markers first come, not again as more pages add to them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fitsMarkers, hasMarkers]);

  // Starts from the last zoom reported: at zoom 5 it asks for 7, or for `RESTAURANT_ZOOM` if that
  // is lower.
  const openCluster = ({ longitude, latitude }: Coordinates) =>
    camera.current?.easeTo({
      center: [longitude, latitude],
      zoom: Math.min(lastZoom.current + CLUSTER_ZOOM_STEP, RESTAURANT_ZOOM),
    });

  // The two restaurant layers split one source on `point_count`, which only clusters have, so a
  // feature is drawn by one of them and not both. The `step` expression sets the cluster's radius:
  // 14 below 10 restaurants, 18 from 10 to 49, 22 from 50, so a cluster of 12 gets 18.
  return (
    <View style={styles.frame} accessible accessibilityLabel={accessibilityLabel}>
      <Map
        ref={map}
        style={styles.frame}
        mapStyle={styleUrl}
        touchRotate={false}
        touchPitch={false}
        onDidFailLoadingMap={onBaseMapFailure}
        onDidFinishRenderingMapFully={() => void readClusters()}
        onRegionDidChange={(event) => {
          // `center` is longitude first, hence the swapped indexes when the view is handed on.
          const { center, zoom, userInteraction } = event.nativeEvent;
          lastZoom.current = zoom;
          void readClusters();
          onViewChange(
            { latitude: center[1], longitude: center[0], zoom },
            userInteraction ? 'user' : 'request',
          );
        }}
        onPress={() => onSelect(null)}
      >
        <Camera
          ref={camera}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          initialViewState={{
            center: [firstView.longitude, firstView.latitude],
            zoom: firstView.zoom,
          }}
        />
        <GeoJSONSource
          id="restaurants"
          data={points}
          cluster
          clusterRadius={CLUSTER_RADIUS_PX}
          clusterMaxZoom={CLUSTER_MAX_ZOOM}
          onPress={(event) => {
            // Without this the press would also reach the map's own `onPress`, which clears the
            // selection just made.
            event.stopPropagation();
            const [feature] = event.nativeEvent.features;
            const slug = feature?.properties?.slug;
            // Only single restaurants carry a slug. A cluster has none, so it falls to the next
            // branch and is zoomed into, just as when its count is pressed.
            if (typeof slug === 'string') onSelect(slug);
            else if (feature?.geometry.type === 'Point') {
              const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
              void openCluster({ longitude, latitude });
            }
          }}
        >
          <Layer
            id={CLUSTER_LAYER}
            type="circle"
            filter={['has', 'point_count']}
            paint={{
              'circle-color': getColor('tertiary'),
              'circle-radius': ['step', ['get', 'point_count'], 14, 10, 18, 50, 22],
              'circle-stroke-width': 3,
              'circle-stroke-color': getColor('white'),
            }}
          />
          <Layer
            id="restaurant-points"
            type="circle"
            filter={['!', ['has', 'point_count']]}
            paint={{
              'circle-color': ['get', 'colour'],
              'circle-radius': [
                'case',
                ['in', ['get', 'slug'], ['literal', raised]],
                getCustomSize('map', 'markerSelected') / 2,
                getCustomSize('map', 'marker') / 2,
              ],
              // Closed restaurants are hollow: the state reads without the colour.
              'circle-stroke-width': ['case', ['get', 'closed'], 5, 2],
              'circle-stroke-color': getColor('white'),
            }}
          />
        </GeoJSONSource>
        {clusters.map((cluster) => (
          <Marker
            key={cluster.id}
            id={`cluster-${cluster.id}`}
            lngLat={[cluster.longitude, cluster.latitude]}
            onPress={() => void openCluster(cluster)}
          >
            <View
              style={styles.clusterCount}
              accessibilityLabel={translate('map.cluster', { x: cluster.count })}
            >
              <Text variant="smallLabel" color="white" bold>
                {String(cluster.count)}
              </Text>
            </View>
          </Marker>
        ))}
        <GeoJSONSource id="user-position" data={userPoint}>
          <Layer
            id="user-dot"
            type="circle"
            paint={{
              'circle-color': getColor('userPosition'),
              'circle-radius': getCustomSize('map', 'userDot') / 2,
              'circle-stroke-width': 3,
              'circle-stroke-color': getColor('white'),
            }}
          />
        </GeoJSONSource>
      </Map>
    </View>
  );
}

/**
 * The count has a minimum width only, so a longer number can widen it and stay centred on its
 * cluster.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  clusterCount: {
    minWidth: getCustomSize('map', 'cluster'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
