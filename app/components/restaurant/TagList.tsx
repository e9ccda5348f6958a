import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { BorderRadius, getColor, getMargin, type ColorExtendedValues } from '../../theme';
import type { TagRecord } from '../../utils/restaurant';
import { Text } from '../Text';

export type TagListVariant = 'bullet' | 'badge';

const SHOWN_TAGS = 3;
const BULLET = ' •';

export interface TagChipLookInputs {
  variant: TagListVariant;
  big: boolean;
}

/** One chip: a pill on `primaryStrong` in the badge layout, bare text in the bullet layout. */
export function buildTagChipStyle({ variant, big }: TagChipLookInputs): ViewStyle {
  const chip: ViewStyle = { marginVertical: getMargin('small') };
  // A bare name keeps a blank's width from the next one.
  if (variant !== 'badge') return { ...chip, marginRight: getMargin('small') };
  return {
    ...chip,
    marginHorizontal: 2,
    backgroundColor: getColor('primaryStrong'),
    borderRadius: big ? BorderRadius.card : BorderRadius.light,
    paddingHorizontal: big ? getMargin('lightBase') : getMargin('text'),
    paddingVertical: big ? getMargin('small') : 2,
  };
}

/** The chips' texts as drawn: the first three tags, each but the list's last followed by " •" in the bullet layout. */
export function getTagLabels(tags: readonly TagRecord[], variant: TagListVariant): string[] {
  return tags.slice(0, SHOWN_TAGS).map((tag, index) => {
    // Compared with the whole list, so a third shown tag still carries a bullet when more follow.
    const isLastOfList = index === tags.length - 1;
    return variant === 'bullet' && !isLastOfList ? `${tag.name}${BULLET}` : tag.name;
  });
}

export interface TagListProps {
  tags?: readonly TagRecord[] | null;
  variant?: TagListVariant;
  big?: boolean;
  /** Text colour in the bullet layout. */
  color?: ColorExtendedValues;
  shadow?: boolean;
}

/** A wrapping row of up to three tags: plain names with bullets, or coloured chips. */
export function TagList({
  tags,
  variant = 'bullet',
  big = false,
  color = 'darkGreyText',
  shadow = false,
}: TagListProps) {
  if (!tags) return null;
  const chipStyle = buildTagChipStyle({ variant, big });
  const labels = getTagLabels(tags, variant);
  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <View key={`${tags[index]?.id ?? ''}-${index}`} style={chipStyle}>
          <Text
            variant={big ? 'smallLabel' : 'tag'}
            color={variant === 'badge' ? 'white' : color}
            shadow={shadow}
            numberOfLines={1}
            style={styles.noWrap}
          >
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  noWrap: { flexShrink: 0 } satisfies TextStyle,
});
