import { Text as NativeText } from 'react-native';

import { createFakeTextInputStyle, type InputBackground } from './inputStyles';

export interface FakeTextInputProps {
  value?: string;
  onPress?: () => void;
  bold?: boolean;
  withBorderRadius?: boolean;
  backgroundColor?: InputBackground;
}

/** A text dressed as a field, for bars that open a search instead of taking typing. */
export function FakeTextInput({
  value,
  onPress,
  bold = false,
  withBorderRadius = false,
  backgroundColor = 'transparent',
}: FakeTextInputProps) {
  return (
    <NativeText
      style={createFakeTextInputStyle({ bold, withBorderRadius, backgroundColor })}
      numberOfLines={1}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      {value}
    </NativeText>
  );
}
