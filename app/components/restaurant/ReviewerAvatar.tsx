import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getColor } from '../../theme';
import { PRODUCT_AVATAR } from '../../utils/reviews';
import type { PictureSource } from '../Picture';
import { AvatarPhoto } from './AvatarPhoto';

const VIEW_BOX = '0 0 40 40';

/** The silhouette's parts, in shares of the avatar's side. */
const HEAD = { diameter: 0.36, top: 0.2 };
const SHOULDERS = { diameter: 0.8, top: 0.62 };

function centredDisc(size: number, { diameter, top }: { diameter: number; top: number }) {
  const side = size * diameter;
  return {
    position: 'absolute' as const,
    width: side,
    height: side,
    borderRadius: side / 2,
    top: size * top,
    left: (size - side) / 2,
    backgroundColor: getColor('white'),
  };
}

/** The look of the neutral silhouette: a grey disc, a head, and shoulders cut by the frame. */
export function buildDefaultAvatarStyle(size: number) {
  return {
    frame: { width: size, height: size, backgroundColor: getColor('grey') },
    head: centredDisc(size, HEAD),
    shoulders: centredDisc(size, SHOULDERS),
  };
}

/**
 * A neutral silhouette, for a reviewer without a picture (and while a picture loads). Drawn
 * with plain shapes: a long list of reviews draws many of them.
 */
export function DefaultAvatarPicture({ size }: { size: number }) {
  const look = buildDefaultAvatarStyle(size);
  return (
    <View style={look.frame} aria-hidden>
      <View style={look.head} />
      <View style={look.shoulders} />
    </View>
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

/** A review's avatar as a picture source: a URL text, a bundled picture, or a source record. */
export function toAvatarSource(avatar: unknown): PictureSource | null {
  if (typeof avatar === 'string') return avatar.trim() ? { uri: avatar } : null;
  if (typeof avatar === 'number') return avatar;
  if (
    avatar !== null &&
    typeof avatar === 'object' &&
    typeof (avatar as { uri?: unknown }).uri === 'string'
  )
    return avatar as { uri: string };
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
  const frame = { width: size, height: size, borderRadius: size / 2 };
  if (avatar === PRODUCT_AVATAR) {
    return (
      <View style={[styles.frame, frame, style]} aria-hidden>
        <ProductAvatarPicture size={size} />
      </View>
    );
  }
  const source = toAvatarSource(avatar);
  return (
    <View style={[styles.frame, frame, style]} aria-hidden>
      <DefaultAvatarPicture size={size} />
      {source !== null ? <AvatarPhoto source={source} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
