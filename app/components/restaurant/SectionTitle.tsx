import { StyleSheet, View } from 'react-native';

import { getMargin, type ColorExtendedValues, type TypographyName } from '../../theme';
import type { IconName } from '../../theme/icons';
import { Icon } from '../Icon';
import { IconButton } from '../IconButton';
import { Text } from '../Text';

/** Longer titles are drawn smaller so that they keep to one or two lines. */
const LONG_TITLE_LENGTH = 30;
// Under the page's own title; the web would make every unnumbered heading a first-level one.
const SECTION_HEADING_LEVEL = { 'aria-level': 2 } as object;

export function getSectionTitleTypography(text: string): TypographyName {
  return text.length > LONG_TITLE_LENGTH ? 'label' : 'subtitle';
}

export interface SectionTitleButton {
  iconName: IconName;
  /** what it does, for screen readers */
  accessibilityLabel: string;
  onPress: () => void;
}

export interface SectionTitleProps {
  iconName: IconName;
  text: string;
  /** When present, an icon button ends the row. */
  buttonIconName?: IconName;
  buttonOnPress?: () => void;
  buttonDisabled?: boolean;
  /** What the button does, for screen readers; the title itself without it. */
  buttonAccessibilityLabel?: string;
  /** A second round button before the first (the nearby restaurants' plan). */
  secondButton?: SectionTitleButton;
  color?: ColorExtendedValues;
}

/** The row that opens a section: an icon, a bold title and, for some sections, a round button. */
export function SectionTitle({
  iconName,
  text,
  buttonIconName,
  buttonOnPress,
  buttonDisabled = false,
  buttonAccessibilityLabel,
  secondButton,
  color = 'darkerGrey',
}: SectionTitleProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Icon name={iconName} size="m" color="secondary" />
      </View>
      <View style={styles.text} role="heading" {...SECTION_HEADING_LEVEL}>
        <Text variant={getSectionTitleTypography(text)} bold color={color}>
          {text}
        </Text>
      </View>
      {secondButton ? (
        <IconButton
          icon={secondButton.iconName}
          color="primary"
          size="m"
          iconSize="m"
          onPress={secondButton.onPress}
          accessibilityLabel={secondButton.accessibilityLabel}
          style={styles.button}
        />
      ) : null}
      {buttonIconName ? (
        <IconButton
          icon={buttonIconName}
          color="primary"
          size="m"
          iconSize="m"
          disabled={buttonDisabled}
          onPress={buttonOnPress}
          accessibilityLabel={buttonAccessibilityLabel ?? text}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: {
    marginVertical: getMargin('base'),
    marginLeft: getMargin('base'),
    marginRight: getMargin('text'),
  },
  text: { flex: 1, marginVertical: getMargin('base') },
  button: {
    marginVertical: getMargin('icon'),
    marginLeft: getMargin('base'),
    marginRight: getMargin('text'),
  },
});
