import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getColor } from '../../theme';
import { PRODUCT_AVATAR } from '../../utils/reviews';

const VIEW_BOX = '0 0 40 40';

/** A neutral silhouette, for a reviewer without a picture (and while a picture loads). */
export function DefaultAvatarPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} aria-hidden>
      <Circle cx={20} cy={20} r={20} fill={getColor('grey')} />
      <Circle cx={20} cy={16} r={7} fill={getColor('white')} />
      <Path
        d="M6.2 34.4C8 27 13.5 24.5 20 24.5S32 27 33.8 34.4A20 20 0 0 1 6.2 34.4Z"
        fill={getColor('white')}
      />
    </Svg>
  );
}

/** Our own mark: a white Z on the brand colour, for the team's featured review. */
export function ProductAvatarPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} aria-hidden>
      <Circle cx={20} cy={20} r={20} fill={getColor('primary')} />
      <Path d="M12 11H28V14.5L17.5 25.5H28V29H12V25.5L22.5 14.5H12Z" fill={getColor('white')} />
    </Svg>
  );
}

/** A review's avatar as an image source: a URL text, a bundled picture, or a source record. */
export function toAvatarSource(avatar: unknown): ImageSource | number | null {
  if (typeof avatar === 'string') return avatar.trim() ? { uri: avatar } : null;
  if (typeof avatar === 'number') return avatar;
  if (
    avatar !== null &&
    typeof avatar === 'object' &&
    typeof (avatar as ImageSource).uri === 'string'
  )
    return avatar as ImageSource;
  return null;
}

export interface ReviewerAvatarProps {
  /** the review's `avatar`, or the product's own avatar */
  avatar?: unknown;
  size: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A reviewer's round picture. The silhouette is drawn underneath, so it shows while the picture
 * loads and stays when the picture cannot be read.
 */
export function ReviewerAvatar({ avatar, size, style }: ReviewerAvatarProps) {
  const [failed, setFailed] = useState(false);
  const frame = { width: size, height: size, borderRadius: size / 2 };
  if (avatar === PRODUCT_AVATAR) {
    return (
      <View style={[styles.frame, frame, style]} aria-hidden>
        <ProductAvatarPicture size={size} />
      </View>
    );
  }
  const source = failed ? null : toAvatarSource(avatar);
  return (
    <View style={[styles.frame, frame, style]} aria-hidden>
      <DefaultAvatarPicture size={size} />
      {source !== null ? (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
