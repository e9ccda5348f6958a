import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getColor, getMargin } from '../../../theme';

export interface SuggestionSectionHeaderProps {
  title: string;
  /** Given, an "Effacer" button ends the band. */
  onClear?: () => void;
}

/** A section's heading, on a light band, scrolling with the list. */
export function SuggestionSectionHeader({ title, onClear }: SuggestionSectionHeaderProps) {
  return (
    <View style={styles.band}>
      {/* The section's group already names itself with this title for screen readers. */}
      <View aria-hidden>
        <Text variant="label" align="center" color="primary">
          {title}
        </Text>
      </View>
      {onClear ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('myPlaces.clearSeenLabel')}
          onPress={onClear}
          style={styles.clear}
        >
          <Text variant="smallLabel" bold underline color="tertiary">
            {translate('myPlaces.clearSeen')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: getColor('quaternary'),
    paddingVertical: getMargin('text'),
    justifyContent: 'center',
  },
  clear: { position: 'absolute', right: getMargin('base') },
});
