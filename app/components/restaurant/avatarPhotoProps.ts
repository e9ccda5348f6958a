import type { PictureSource } from '../pictureProps';

/**
 * A reviewer's picture over its silhouette: what both twins of `AvatarPhoto` take.
 *
 * Phones draw it with the plain image view, far cheaper than the cached one for the hundreds a
 * reviews list holds; in the browser that view measures each picture again after every change of
 * layout, so the web twin draws a plain picture element (`Picture`).
 */
export interface AvatarPhotoProps {
  /** a bundled picture, or a picture's address */
  source: PictureSource;
}
