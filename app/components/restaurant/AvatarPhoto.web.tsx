import { StyleSheet } from 'react-native';

import { Picture } from '../Picture';
import type { AvatarPhotoProps } from './avatarPhotoProps';

export type { AvatarPhotoProps } from './avatarPhotoProps';

/**
 * In the browser, a plain picture element (see `Picture`). The toolkit's image view measures
 * each picture it draws again after every change of layout, in a timer of its own that makes the
 * browser lay the page out: a reviews list growing under the finger then dropped every other
 * frame. A picture that cannot be read is hidden, and the silhouette shows.
 */
export function AvatarPhoto({ source }: AvatarPhotoProps) {
  return <Picture source={source} style={StyleSheet.absoluteFill} />;
}
