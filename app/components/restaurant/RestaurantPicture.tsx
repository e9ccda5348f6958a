import { Picture, type PictureProps, type PictureSource } from '../Picture';
import { RESTAURANT_PLACEHOLDER_PICTURE } from './restaurantPlaceholder';

export interface RestaurantPictureProps extends Pick<
  PictureProps,
  'style' | 'blurRadius' | 'accessibilityLabel' | 'priority'
> {
  /** The picture's address; the placeholder picture stands in when it is absent or empty. */
  uri?: string | null;
  /** Shown until the picture has loaded, and in its place when there is none. */
  placeholder?: PictureSource;
}

/** A restaurant's picture over our placeholder drawing, covering its box. */
export function RestaurantPicture({
  uri,
  placeholder = RESTAURANT_PLACEHOLDER_PICTURE,
  ...picture
}: RestaurantPictureProps) {
  return (
    <Picture
      {...picture}
      source={uri ? { uri } : undefined}
      placeholder={placeholder}
      fit="cover"
    />
  );
}
