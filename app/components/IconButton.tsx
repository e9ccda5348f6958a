import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { getButtonHeight, getColor, type ColorExtendedValues, type SizeValues } from '../theme';
import type { ButtonVariant } from './Button';
import { Icon, type IconName } from './Icon';

export interface IconButtonLookInputs {
  color?: ColorExtendedValues;
  size?: SizeValues;
  variant?: ButtonVariant;
  style?: StyleProp<ViewStyle>;
}

const ELEVATION = 5;

/** The raised circle, sized by the button height of `size`, with the caller's style laid over last. */
export function buildIconButtonStyle({
  color = 'primary',
  size = 'm',
  variant = 'normal',
  style,
}: IconButtonLookInputs): ViewStyle {
  const diameter = getButtonHeight(size);
  const look: ViewStyle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter * 2,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
    paddingLeft: 7,
    paddingTop: 7,
    elevation: ELEVATION,
    shadowColor: getColor('black'),
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.5,
  };
  const background =
    variant === 'normal' ? getColor(color) : variant === 'reverse' ? getColor('white') : undefined;
  if (background !== undefined) look.backgroundColor = background;
  if (variant === 'outlined') {
    look.borderWidth = StyleSheet.hairlineWidth;
    look.borderColor = getColor('grey');
  }
  return { ...look, ...StyleSheet.flatten(style) };
}

/** White on the filled variants, the button's colour on the others. */
export function getIconButtonGlyphColor(
  variant: ButtonVariant,
  color: ColorExtendedValues,
): ColorExtendedValues {
  return variant === 'normal' || variant === 'reverse' ? 'white' : color;
}

export interface IconButtonProps extends IconButtonLookInputs {
  icon: IconName;
  /** What a press does, in French: the glyph alone says nothing to a screen reader. */
  accessibilityLabel: string;
  onPress?: () => void;
  iconSize?: SizeValues;
  /** Ignores touches. */
  disabled?: boolean;
  /** False keeps the button out of the keyboard's Tab order (a shortcut beside a field). */
  focusable?: boolean;
}

/** The round glyph-only button: the popup's cross, the back button, call and share. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  color = 'primary',
  size = 'm',
  iconSize = 'm',
  variant = 'normal',
  style,
  disabled = false,
  focusable = true,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      focusable={focusable}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={buildIconButtonStyle({ color, size, variant, style })}
    >
      <Icon name={icon} size={iconSize} color={getIconButtonGlyphColor(variant, color)} />
    </TouchableOpacity>
  );
}
