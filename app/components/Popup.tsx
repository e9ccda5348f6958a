import { StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '../i18n';
import { BorderRadius, getColor, type ColorExtendedValues } from '../theme';
import { IconButton } from './IconButton';
import { OVERLAY_PADDING, type SurfaceLookInputs } from './Modal';
import { Overlay, type OverlayInputs } from './Overlay';
import { screenWidthPercent, useAppSize } from './WindowSize';

/** The white box in the middle of the screen, as wide as its content. */
export function buildPopupBoxStyle({
  withPadding = true,
  fillScreen = false,
}: SurfaceLookInputs): ViewStyle {
  return {
    backgroundColor: getColor('white'),
    borderRadius: BorderRadius.light,
    padding: withPadding ? OVERLAY_PADDING : 0,
    ...(fillScreen ? { height: '100%' } : {}),
  };
}

/** Pushed 20 units past the box's right edge, then brought back in by 8 % of the app's width. */
export function buildPopupCloseCornerStyle(appWidth: number): ViewStyle {
  return {
    position: 'absolute',
    top: 10,
    right: -20,
    marginRight: screenWidthPercent(8, appWidth),
    marginBottom: 5,
    zIndex: 1,
  };
}

export interface PopupProps extends OverlayInputs {
  /** Colour of the close cross; `primary` without it. */
  color?: ColorExtendedValues;
}

/** A centred box with a close cross at its upper-right corner, above its content. */
export function Popup({
  children,
  color = 'primary',
  withPadding,
  fillScreen,
  onCloseRequest,
  ...overlay
}: PopupProps) {
  const { width } = useAppSize();
  return (
    <Overlay
      {...overlay}
      onCloseRequest={onCloseRequest}
      placement="centre"
      surfaceStyle={buildPopupBoxStyle({ withPadding, fillScreen })}
    >
      {children}
      <View testID="popup-close-corner" style={buildPopupCloseCornerStyle(width)}>
        <IconButton
          icon="cross"
          size="s"
          iconSize="m"
          variant="outlined"
          color={color}
          style={styles.closeButton}
          accessibilityLabel={translate('action.exit')}
          onPress={onCloseRequest}
        />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  closeButton: { backgroundColor: 'transparent' },
});
