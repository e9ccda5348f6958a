import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { getButtonHeight, getColor, getMargin } from '../../../theme';
import type { Suggestion } from '../../../utils/suggestions';

export interface SuggestionItemProps {
  suggestion: Suggestion;
  /** the line Enter would pick, shown and announced as selected */
  highlighted?: boolean;
  /** the element id the field points at while this line is highlighted */
  nativeID?: string;
  onPress: (suggestion: Suggestion) => void;
}

export function buildSuggestionItemStyle(highlighted: boolean) {
  return {
    height: getButtonHeight('l'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getMargin('base'),
    backgroundColor: highlighted ? getColor('lightGrey') : getColor('white'),
  } as const;
}

/** One line of suggestions: its glyph, its text, and an arrow when it opens a page. */
export function SuggestionItem({
  suggestion,
  highlighted = false,
  nativeID,
  onPress,
}: SuggestionItemProps) {
  return (
    <Pressable
      role="option"
      aria-selected={highlighted}
      accessibilityLabel={suggestion.text}
      nativeID={nativeID}
      // The field keeps the keyboard focus; the arrows move through the lines.
      focusable={false}
      onPress={() => onPress(suggestion)}
      style={buildSuggestionItemStyle(highlighted)}
    >
      {suggestion.icon ? (
        <Icon name={suggestion.icon} size="s" color="primary" gutterRight />
      ) : null}
      <View style={styles.text}>
        <Text
          variant="action"
          color={suggestion.mainAction ? 'primaryText' : undefined}
          numberOfLines={1}
        >
          {suggestion.text}
        </Text>
      </View>
      {suggestion.isLink ? <Icon name="carret-right" size="xs" color="primary" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
});
