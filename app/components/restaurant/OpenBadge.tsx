import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { BorderRadius, getColor, getMargin } from '../../theme';
import type { BusinessStatus } from '../../types';
import { getOpenBadgeStatus } from '../../utils/businessStatus';
import { Icon } from '../Icon';
import { Text } from '../Text';

export interface OpenBadgeProps {
  /** Open now by the hours engine (`isRestaurantOpen`); absent when the hours cannot tell. */
  isOpen?: boolean | null;
  /** The record's `businessStatus`: a closed business reads so, whatever the hours say. */
  businessStatus?: BusinessStatus | null;
  /** Placement given by the holder (the card puts it in its top-left corner). */
  style?: StyleProp<ViewStyle>;
}

/** "Ouvert" in green, "Fermé" (or why the business is closed) in red; nothing when unknown. */
export function OpenBadge({ isOpen, businessStatus, style }: OpenBadgeProps) {
  const status = getOpenBadgeStatus(isOpen, businessStatus);
  if (!status) return null;
  return (
    <View style={[styles.badge, style]}>
      <Text variant="smallLabel" bold color={status.color}>
        <Icon name="sphere" size="xs" color={status.color} gutterRight />{' '}
        {translate(status.textKey)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: getColor('background'),
    borderRadius: BorderRadius.card,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getMargin('element'),
    paddingVertical: getMargin('verySmall'),
  },
});
