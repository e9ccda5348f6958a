import { Image } from 'expo-image';

import { PICTURE_DEFAULTS, PICTURE_FADE_IN_MS, type PictureProps } from './pictureProps';

export type { PictureProps, PictureSource } from './pictureProps';

/** A picture through the image cache, fitted to its box. */
export function Picture({
  source,
  placeholder,
  fit = PICTURE_DEFAULTS.fit,
  position = PICTURE_DEFAULTS.position,
  style,
  blurRadius,
  accessibilityLabel,
  priority = 'normal',
}: PictureProps) {
  const isDecorative = !accessibilityLabel;
  return (
    <Image
      source={source ?? placeholder}
      placeholder={placeholder}
      placeholderContentFit={fit}
      contentFit={fit}
      contentPosition={position}
      // Pictures from the network are kept in memory too; bundled drawings are read from the app.
      cachePolicy={typeof source === 'object' ? 'memory-disk' : undefined}
      transition={placeholder ? PICTURE_FADE_IN_MS : undefined}
      blurRadius={blurRadius}
      priority={priority}
      loading={priority === 'high' ? 'eager' : 'lazy'}
      style={style}
      accessible={!isDecorative}
      accessibilityLabel={accessibilityLabel ?? ''}
      aria-hidden={isDecorative}
    />
  );
}
