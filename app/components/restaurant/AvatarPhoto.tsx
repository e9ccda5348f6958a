import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { AvatarPhotoProps } from './avatarPhotoProps';

export type { AvatarPhotoProps } from './avatarPhotoProps';

/**
 * A reviewer's picture, filling the avatar over its silhouette. The plain image view draws it: a
 * reviews list draws hundreds of these small pictures, and it costs a fraction of the cached one
 * there. A picture that cannot be read is taken away, and the silhouette shows.
 */
export function AvatarPhoto({ source }: AvatarPhotoProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityLabel=""
      onError={() => setFailed(true)}
    />
  );
}
