/*
 * Draws one pressable row, a bold title above an optional description with an arrow at the end,
 * and reports presses through onPress. It keeps no state and leaves the effect of a press to its
 * parent, so the list of categories and the sheet of specialities share it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { getColor, getMargin } from '../../../theme';

export interface CategoryRowProps {
  title: string;
  description?: string;
  onPress: () => void;
}

/** A category or a speciality, with its description when it has one. */
export function CategoryRow({ title, description, onPress }: CategoryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.texts}>
        <Text variant="subtitle" bold color="primaryText" gutterBottom>
          {title}
        </Text>
        {description ? (
          <Text variant="label" color="darkerGrey">
            {description}
          </Text>
        ) : null}
      </View>
      <Icon name="carret-right" color="primary" />
    </Pressable>
  );
}

/**
 * The flex on texts takes the width the icon leaves, which keeps the arrow at the edge and lets
 * long titles wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getMargin('base'),
    paddingHorizontal: getMargin('base'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('grey'),
  },
  texts: { flex: 1 },
  pressed: { opacity: 0.6 },
});
