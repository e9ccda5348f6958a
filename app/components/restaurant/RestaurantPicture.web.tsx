import type { ImageSource } from 'expo-image';
import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RestaurantPictureProps } from './RestaurantPicture';
import { RESTAURANT_PLACEHOLDER_PICTURE } from './restaurantPlaceholder';

export type { RestaurantPictureProps } from './RestaurantPicture';

const FADE_IN_MS = 150;

/** A picture's address: the web build gives a bundled picture as a record with its address. */
export function pictureAddress(source: ImageSource | number | undefined): string | undefined {
  return typeof source === 'object' && typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * A restaurant's picture in the browser: our placeholder drawing under a plain picture element
 * that fades in once loaded, cached and loaded lazily by the browser itself. Its loading sets no
 * state, so a picture landing redraws nothing; one that fails leaves the placeholder.
 */
export function RestaurantPicture(props: RestaurantPictureProps) {
  const { uri, style, blurRadius, accessibilityLabel } = props;
  const placeholderAddress = pictureAddress(props.placeholder ?? RESTAURANT_PLACEHOLDER_PICTURE);
  const isFirstOnScreen = props.priority === 'high';
  const look: CSSProperties = blurRadius ? { ...FILL, filter: `blur(${blurRadius}px)` } : FILL;
  return (
    <View style={[styles.box, style]}>
      {placeholderAddress ? <img src={placeholderAddress} alt="" style={look} /> : null}
      {uri ? (
        <img
          // A new address is a new element, faded in again.
          key={uri}
          src={uri}
          // An empty text marks the picture as decorative.
          alt={accessibilityLabel ?? ''}
          loading={isFirstOnScreen ? 'eager' : 'lazy'}
          fetchPriority={isFirstOnScreen ? 'high' : 'auto'}
          decoding="async"
          onLoad={(event) => {
            event.currentTarget.style.opacity = '1';
          }}
          style={{ ...look, opacity: 0, transition: `opacity ${FADE_IN_MS}ms` }}
        />
      ) : null}
    </View>
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
