import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BorderRadius, getColor, getMargin } from '../../theme';
import { Text } from '../Text';

export interface TitledSeparatorProps {
  /** A label over the line's middle; without it the separator is just the line. */
  title?: string;
}

const LINE_HEIGHT = 1;
const TITLE_LETTER_SPACING = 1.5;

/** The look of the separator: its column, its line and its label box. */
export function buildTitledSeparatorStyle(hasTitle: boolean): {
  frame: ViewStyle;
  line: ViewStyle;
  label: ViewStyle;
} {
  return {
    // Without a label the column would have no height and the line nowhere to show.
    frame: hasTitle ? {} : { height: LINE_HEIGHT * 2 },
    line: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: '50%',
      height: LINE_HEIGHT,
      marginTop: -LINE_HEIGHT,
      backgroundColor: getColor('separator'),
    },
    label: {
      width: '50%',
      alignSelf: 'center',
      backgroundColor: getColor('separator'),
      paddingVertical: getMargin('button'),
      borderRadius: BorderRadius.light,
      zIndex: 1,
    },
  };
}

const titledStyles = StyleSheet.create(buildTitledSeparatorStyle(true));
const plainStyles = StyleSheet.create(buildTitledSeparatorStyle(false));

/** A thin line across its column, with an optional label centred over it. */
export function TitledSeparator({ title }: TitledSeparatorProps) {
  const styles = title ? titledStyles : plainStyles;
  return (
    <View
      style={styles.frame}
      accessible={Boolean(title)}
      accessibilityRole={title ? 'header' : undefined}
    >
      <View style={styles.line} />
      {title ? (
        <View style={styles.label}>
          <Text
            variant="tag"
            // darkGrey on the separator's background reads at 3.7:1, too faint for a small label.
            color="darkerGrey"
            align="center"
            letterSpacing={TITLE_LETTER_SPACING}
            uppercase
          >
            {title}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
