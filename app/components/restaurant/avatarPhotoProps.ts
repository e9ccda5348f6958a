import type { PictureSource } from '../Picture';

/** What both twins of `AvatarPhoto` (phones and browser) take. */
export interface AvatarPhotoProps {
  /** a bundled picture, or a picture's address */
  source: PictureSource;
}
