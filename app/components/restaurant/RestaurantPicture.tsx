import { Image, type ImageSource } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { RESTAURANT_PLACEHOLDER_PICTURE } from './restaurantPlaceholder';

export interface RestaurantPictureProps {
  /** The picture's address; the placeholder picture stands in when it is absent or empty. */
  uri?: string | null;
  /** Shown until the picture has loaded, and in its place when there is none. */
  placeholder?: ImageSource | number;
  style?: StyleProp<ImageStyle>;
  blurRadius?: number;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  accessibilityLabel?: string;
  /** The first picture on screen loads at once and ahead of others; the rest only near the view (web). */
  priority?: 'high' | 'normal';
}

/** A restaurant's picture through the image cache (memory and disk), covering its box. */
export function RestaurantPicture({
  uri,
  placeholder = RESTAURANT_PLACEHOLDER_PICTURE,
  style,
  blurRadius,
  accessibilityLabel,
  priority = 'normal',
}: RestaurantPictureProps) {
  return (
    <Image
      source={uri ? { uri } : placeholder}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={150}
      blurRadius={blurRadius}
      priority={priority}
      loading={priority === 'high' ? 'eager' : 'lazy'}
      style={style}
      accessible={Boolean(accessibilityLabel)}
      // An empty text marks the picture as decorative (an empty alt on the web).
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}
