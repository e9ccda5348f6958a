import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { getColor, getMargin } from '../../../theme';

export interface SuggestionSectionHeaderProps {
  title: string;
}

/** A section's heading, on a light band, scrolling with the list. */
export function SuggestionSectionHeader({ title }: SuggestionSectionHeaderProps) {
  return (
    // The section's group already names itself with this title for screen readers.
    <View style={styles.band} aria-hidden>
      <Text variant="label" align="center" color="primary">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: getColor('quaternary'),
    paddingVertical: getMargin('text'),
  },
});
