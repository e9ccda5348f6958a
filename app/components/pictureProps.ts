import type { ImageStyle, StyleProp } from 'react-native';

/** A drawing bundled with the app (`require`), or a picture's address. */
export type PictureSource = number | { uri: string };

/**
 * What both twins of `Picture` take.
 *
 * Phones draw through the image library (its cache, placeholder and blur); the browser through
 * plain picture elements, cached and loaded lazily by itself: lighter in the first script, and
 * no relayout per picture.
 */
export interface PictureProps {
  /** What to draw; the placeholder stands in when it is absent. */
  source?: PictureSource;
  /** Shown until the picture has loaded, and in its place when there is none; the picture fades in over it. */
  placeholder?: PictureSource;
  /** How the picture fits its box: cut to fill it, whole inside it, or at its own size. */
  fit?: 'cover' | 'contain' | 'none';
  /** Where the picture sits in its box when it does not match it. */
  position?: 'center' | 'bottom' | 'left top';
  style?: StyleProp<ImageStyle>;
  blurRadius?: number;
  /** What the picture shows, for screen readers; without it the picture is decorative and hidden from them. */
  accessibilityLabel?: string;
  /** The first picture on screen loads at once and ahead of others; the rest only near the view (web). */
  priority?: 'high' | 'normal';
}

/** How a picture sits when its caller does not say: covering its box, from its centre. */
export const PICTURE_DEFAULTS = { fit: 'cover', position: 'center' } as const;

/** How long a picture takes to fade in over its placeholder. */
export const PICTURE_FADE_IN_MS = 150;
