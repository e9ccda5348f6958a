import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PICTURE_DEFAULTS,
  PICTURE_FADE_IN_MS,
  type PictureProps,
  type PictureSource,
} from './pictureProps';

export type { PictureProps, PictureSource } from './pictureProps';

/** A picture's address: the web build gives a bundled picture as a record with its address. */
export function pictureAddress(source: PictureSource | undefined): string | undefined {
  return typeof source === 'object' && typeof source.uri === 'string' ? source.uri : undefined;
}

/**
 * A picture in the browser: plain picture elements, cached and loaded lazily by the browser
 * itself, over the placeholder when there is one (the picture fades in over it once loaded).
 * Loading sets no state, so a picture landing redraws nothing; one that fails is hidden, since the
 * browser would draw its broken-picture sign there, and leaves the placeholder.
 */
export function Picture(props: PictureProps) {
  const { accessibilityLabel } = props;
  const address = pictureAddress(props.source);
  const placeholderAddress = pictureAddress(props.placeholder);
  const isFirstOnScreen = props.priority === 'high';
  const fadesIn = Boolean(placeholderAddress);
  const look = buildPictureLook(props);
  return (
    <View style={[styles.box, props.style]} aria-hidden={!accessibilityLabel}>
      {placeholderAddress ? <img src={placeholderAddress} alt="" style={look} /> : null}
      {address ? (
        <img
          // A new address is a new element, faded in again.
          key={address}
          src={address}
          // An empty text marks the picture as decorative.
          alt={accessibilityLabel ?? ''}
          loading={isFirstOnScreen ? 'eager' : 'lazy'}
          fetchPriority={isFirstOnScreen ? 'high' : 'auto'}
          decoding="async"
          onLoad={
            fadesIn
              ? (event) => {
                  event.currentTarget.style.opacity = '1';
                }
              : undefined
          }
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
          style={
            fadesIn ? { ...look, opacity: 0, transition: `opacity ${PICTURE_FADE_IN_MS}ms` } : look
          }
        />
      ) : null}
    </View>
  );
}

/** The look of a picture element: filling the box, fitted and placed in it, blurred if asked. */
function buildPictureLook({
  fit = PICTURE_DEFAULTS.fit,
  position = PICTURE_DEFAULTS.position,
  blurRadius,
}: Pick<PictureProps, 'fit' | 'position' | 'blurRadius'>): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    objectPosition: position,
    ...(blurRadius ? { filter: `blur(${blurRadius}px)` } : null),
  };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
