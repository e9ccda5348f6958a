import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { getButtonHeight, getColor } from '../../theme';
import { IconButton } from '../IconButton';

const KEEP_BUTTON_SIZE = 's';

/** The room the button takes, for what shares its corner. */
export const KEEP_BUTTON_DIAMETER = getButtonHeight(KEEP_BUTTON_SIZE);

export interface KeepButtonProps {
  kept: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The heart that keeps a restaurant in "Mes restos": filled once kept. */
export function KeepButton({ kept, onPress, disabled = false, style }: KeepButtonProps) {
  return (
    <IconButton
      icon="like"
      size={KEEP_BUTTON_SIZE}
      iconSize="s"
      variant={kept ? 'normal' : 'outlined'}
      accessibilityLabel={translate(kept ? 'myPlaces.unkeep' : 'myPlaces.keep')}
      onPress={onPress}
      disabled={disabled}
      style={[!kept && styles.notKept, style]}
    />
  );
}

const styles = StyleSheet.create({ notKept: { backgroundColor: getColor('white') } });
