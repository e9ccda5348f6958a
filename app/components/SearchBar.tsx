import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { translate } from '../i18n';
import { getColor, getMargin, Sizes, type ColorExtendedValues, type SizeValues } from '../theme';
import { FakeTextInput } from './FakeTextInput';
import { Icon, type IconName } from './Icon';
import { IconButton } from './IconButton';
import {
  createInputGroupStyle,
  createTextInputStyle,
  inputWrapper,
  type InputBackground,
  type InputGroupVariant,
} from './inputStyles';
import { Text } from './Text';

/** Lets a screen move the keyboard focus into a bar (after clearing it, or from one bar to the next). */
export interface SearchBarHandle {
  focus(): void;
}

export interface SearchBarProps {
  ref?: Ref<SearchBarHandle>;
  placeholder?: string;
  label?: string;
  icon?: IconName;
  variant?: InputGroupVariant;
  withSeparator?: boolean;
  backgroundColor?: InputBackground;
  /** "fakeTextInput" draws a touchable text instead of an editable field. */
  input?: 'fakeTextInput';
  /** The field cannot be edited; touching it runs `onPress`. */
  disabled?: boolean;
  onPress?: () => void;
  value?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onSubmit?: () => void;
  inputProps?: Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'editable' | 'style'
  >;
  returnKeyType?: ReturnKeyTypeOptions;
  loading?: boolean;
  buttonIcon?: IconName;
  buttonSize?: SizeValues;
  buttonColor?: ColorExtendedValues;
  /** What the trailing button does, in French. */
  buttonAccessibilityLabel?: string;
  showButton?: boolean;
  buttonOnPress?: () => void;
  /**
   * False keeps the trailing button out of the Tab order, so that Tab goes from field to field;
   * a pointer or a screen reader still reaches it.
   */
  buttonFocusable?: boolean;
}

/** A field in a frame, with an optional label and leading glyph, a busy indicator and a trailing button. */
export function SearchBar({
  ref,
  placeholder,
  label,
  icon,
  variant,
  withSeparator = false,
  backgroundColor = 'transparent',
  input,
  disabled = false,
  onPress,
  value,
  onChange,
  onFocus,
  onSubmit,
  inputProps,
  returnKeyType,
  loading = false,
  buttonIcon = 'cancel',
  buttonSize = 'm',
  buttonColor = 'primary',
  buttonAccessibilityLabel = translate('action.cancel'),
  showButton = true,
  buttonOnPress,
  buttonFocusable = true,
}: SearchBarProps) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);
  const [isFieldFocused, setFieldFocused] = useState(false);

  const editableField = (
    <TextInput
      ref={field}
      // The frame paints the background: a square field of its own would show at a rounded end.
      style={createTextInputStyle({ backgroundColor: 'transparent' })}
      placeholder={placeholder}
      placeholderTextColor={getColor('darkGreyText')}
      value={value}
      onChangeText={onChange}
      onFocus={() => {
        setFieldFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFieldFocused(false)}
      onSubmitEditing={onSubmit}
      returnKeyType={returnKeyType}
      editable={!disabled}
      accessibilityLabel={label ?? placeholder}
      {...inputProps}
    />
  );

  let fieldPart = editableField;
  if (input === 'fakeTextInput') {
    fieldPart = <FakeTextInput value={value || placeholder} onPress={onPress} />;
  } else if (disabled) {
    fieldPart = (
      <Pressable
        style={styles.touchableField}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
      >
        <View pointerEvents="none" style={styles.touchableField}>
          {editableField}
        </View>
      </Pressable>
    );
  }

  return (
    <View style={inputWrapper}>
      <View
        style={[
          createInputGroupStyle({ variant, backgroundColor, withSeparator }),
          styles.fullWidth,
          isFieldFocused && Platform.OS === 'web' && styles.focusedFrame,
        ]}
      >
        {icon ? <Icon name={icon} size="m" color="primary" gutterRight /> : null}
        {label ? (
          <Text variant="label" bold color="tertiary" gutterRight style={styles.label}>
            {label}
          </Text>
        ) : null}
        {fieldPart}
        {loading ? (
          <ActivityIndicator
            size="small"
            color={getColor('secondary')}
            style={styles.busy}
            aria-hidden
          />
        ) : null}
        {showButton && buttonOnPress ? (
          <IconButton
            icon={buttonIcon}
            iconSize={buttonSize}
            color={buttonColor}
            variant="text"
            style={styles.flatButton}
            accessibilityLabel={buttonAccessibilityLabel}
            onPress={buttonOnPress}
            focusable={buttonFocusable}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame is centred by its look; in a bar it must also span the row so the field gets width.
  fullWidth: { alignSelf: 'stretch' },
  touchableField: { flex: 1, flexDirection: 'row' },
  // The field gives up width first: a label ("Où ?") never breaks.
  label: { flexShrink: 0 },
  busy: { marginHorizontal: getMargin('small') },
  // The bar is flat: its trailing button carries no shadow of its own.
  flatButton: { elevation: 0, shadowOpacity: 0 },
  // A focused field draws no ring of its own on the web: its frame takes the brand-coloured one,
  // so the glyph and the button sit inside it. Phones draw no focus ring.
  focusedFrame: {
    outlineWidth: Sizes.focusRing.width,
    outlineStyle: 'solid',
    outlineColor: getColor('primary'),
    outlineOffset: 0,
  },
});
