/*
 * Draws a small outlined label with the translated word for an ad, at a fixed size.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { BorderRadius, getColor } from '../../../theme';

const AD_BADGE_WIDTH = 80;
const AD_BADGE_HEIGHT = 20;

/** Marks a partner's row as an ad. */
export function AdBadge() {
  return (
    <View style={styles.badge}>
      <Text variant="smallLabel" color="primaryText" align="center">
        {translate('ad.ad')}
      </Text>
    </View>
  );
}

/**
 * Centring along the column places the text in the middle of the fixed height; the text's own
 * align centres it across the width.
 */
const styles = StyleSheet.create({
  badge: {
    width: AD_BADGE_WIDTH,
    height: AD_BADGE_HEIGHT,
    borderRadius: BorderRadius.semiSquare,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: getColor('primary'),
    justifyContent: 'center',
  },
});
