import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  BorderRadius,
  getButtonHeight,
  getColor,
  getMargin,
  type ColorExtendedValues,
  type ColorValues,
  type SizeValues,
} from '../theme';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';

export type ButtonVariant = 'normal' | 'outlined' | 'text' | 'transparent' | 'reverse';

export interface ButtonLookInputs {
  size?: SizeValues;
  color?: ColorValues;
  variant?: ButtonVariant;
}

const PRESSED_OPACITY = 0.5;

// A 14 px label needs a contrast ratio of 4.5: white reaches it on the brand colour's deeper
// shade, the brand colour as text on white is that shade, and the second brand colour takes
// dark text, as text on it always does.
const FRAMELESS_LABELS: Partial<Record<ColorValues, ColorExtendedValues>> = {
  primary: 'primaryText',
};
const FRAMED_LABELS: Partial<Record<ColorValues, ColorExtendedValues>> = { secondary: 'black' };

/** The pill frame: a centred row on `primary`, then the variant's background and border; a primary pill takes the deeper shade. */
export function buildButtonStyle({
  size = 'm',
  color = 'primary',
  variant = 'normal',
}: ButtonLookInputs): ViewStyle {
  const frame: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: getMargin('base'),
    height: getButtonHeight(size),
    borderRadius: BorderRadius.button,
    margin: 0,
    backgroundColor: getColor('primary'),
  };
  switch (variant) {
    case 'normal': {
      const background = color === 'primary' ? getColor('primaryStrong') : getColor(color);
      if (background !== undefined) frame.backgroundColor = background;
      break;
    }
    case 'outlined':
      frame.backgroundColor = 'transparent';
      frame.borderWidth = StyleSheet.hairlineWidth;
      frame.borderColor = getColor('grey');
      break;
    case 'text':
    case 'transparent':
      frame.backgroundColor = 'transparent';
      break;
    case 'reverse':
      break;
  }
  return frame;
}

/**
 * The label's colour name: the button's colour (its text shade) on the frameless variants,
 * white on the others, dark on the second brand colour.
 */
export function getButtonLabelColor(
  variant: ButtonVariant,
  color: ColorValues,
): ColorExtendedValues {
  if (variant === 'outlined' || variant === 'text') return FRAMELESS_LABELS[color] ?? color;
  return (variant === 'normal' ? FRAMED_LABELS[color] : undefined) ?? 'white';
}

export interface ButtonProps extends ButtonLookInputs {
  /** The label, also read by screen readers. */
  children: string;
  onPress?: () => void;
  icon?: IconName;
  iconSize?: SizeValues;
  /** Without it the glyph takes the label's colour. */
  iconColor?: ColorExtendedValues;
  uppercase?: boolean;
  /** Shows a busy indicator before the label and, like `disabled`, ignores presses. */
  loading?: boolean;
  disabled?: boolean;
}

/** The labelled pill button. */
export function Button({
  children,
  onPress,
  color = 'primary',
  size = 'm',
  variant = 'normal',
  icon,
  iconSize = 'm',
  iconColor,
  uppercase = false,
  loading = false,
  disabled = false,
}: ButtonProps) {
  const frame = buildButtonStyle({ size, color, variant });
  const labelColor = getButtonLabelColor(variant, color);
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      // The aria props, which the web toolkit reads too: it drops `accessibilityState`.
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [frame, pressed ? styles.pressed : null]}
    >
      {icon || loading ? (
        <View style={styles.iconPart}>
          {loading ? (
            <ActivityIndicator size="small" color={getColor('secondary')} aria-hidden />
          ) : null}
          {icon ? <Icon name={icon} size={iconSize} color={iconColor ?? labelColor} /> : null}
        </View>
      ) : null}
      <Text variant="base" align="center" uppercase={uppercase} color={labelColor}>
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  iconPart: { flexDirection: 'column', alignItems: 'center', marginRight: getMargin('text') },
});
