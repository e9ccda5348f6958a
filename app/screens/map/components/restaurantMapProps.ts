/**
 * The plan's one platform seam. The web draws it with maplibre-gl (WebGL, fetched the first time a
 * plan opens: its own script, out of every other screen's); phones with the native MapLibre view.
 * Both take these inputs and say the same things back.
 */
import type { Coordinates, MapViewport } from '../../../types';
import type { MapMarker } from '../mapMarkers';

export type ViewChangeCause = 'user' | 'fit' | 'request';

export interface RestaurantMapProps {
  /** a MapLibre style address */
  styleUrl: string;
  /** in Tab order: the list's order */
  markers: readonly MapMarker[];
  selectedSlug: string | null;
  /** a marker row hovered or focused in the list beside the plan: its marker is raised */
  highlightedSlug?: string | null;
  /** the view to show; a new value (another object) moves the plan there */
  view: MapViewport | null;
  /** without a view, the plan fits these markers once they come */
  fitsMarkers: boolean;
  userPosition: Coordinates | null;
  /** the region's name, read by screen readers */
  accessibilityLabel: string;
  onSelect: (slug: string | null) => void;
  /** after every move, once it has stopped: moved by the person, by a fit to the markers, or asked */
  onViewChange: (view: MapViewport, cause: ViewChangeCause) => void;
  /** the base map could not load (no network, or the provider refused): the markers stay */
  onBaseMapFailure: () => void;
}
