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

/** The pill frame: a centred row on `primary`, then the variant's background and border. */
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
      const background = getColor(color);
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

/** The label's colour name: the button's colour on the frameless variants, white on the others. */
export function getButtonLabelColor(
  variant: ButtonVariant,
  color: ColorValues,
): ColorExtendedValues {
  return variant === 'outlined' || variant === 'text' ? color : 'white';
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
      accessibilityState={{ disabled: inactive, busy: loading }}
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
