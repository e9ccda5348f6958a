import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { BorderRadius, getColor, getMargin } from '../../../theme';
import type { IconName } from '../../../theme/icons';

export interface FilterChipProps {
  label: string;
  icon: IconName;
  /** A toggle shows whether it is on (pressed); a plain chip only opens something. */
  selected?: boolean;
  onPress: () => void;
}

export function buildFilterChipStyle(selected: boolean): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getMargin('text'),
    paddingHorizontal: getMargin('lightBase'),
    marginRight: getMargin('text'),
    marginBottom: getMargin('element'),
    borderRadius: BorderRadius.button,
    borderWidth: 1,
    borderColor: getColor('primary'),
    backgroundColor: getColor(selected ? 'primaryStrong' : 'white'),
  };
}

/** A pill of the filter row: a toggle (with `selected`) or a button that opens the other filters. */
export function FilterChip({ label, icon, selected, onPress }: FilterChipProps) {
  const isOn = selected === true;
  // Small text: the deeper brand shades keep it readable on both backgrounds.
  const color = isOn ? 'white' : 'primaryText';
  // The web reads a toggle button's state from aria-pressed; phones from the selected state.
  const toggleState =
    selected === undefined ? {} : { accessibilityState: { selected: isOn }, 'aria-pressed': isOn };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(toggleState as object)}
      onPress={onPress}
      style={({ pressed }) => [buildFilterChipStyle(isOn), pressed ? styles.pressed : null]}
    >
      <Icon name={icon} size="xs" color={color} />
      <Text variant="smallLabel" color={color} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const PRESSED_OPACITY = 0.7;

const styles = StyleSheet.create({
  label: { marginLeft: getMargin('text') },
  pressed: { opacity: PRESSED_OPACITY },
});
