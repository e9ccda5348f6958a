import type { ViewStyle } from 'react-native';

import { getColor } from '../theme';
import { Overlay, type OverlayInputs } from './Overlay';

export const OVERLAY_PADDING = 25;

export interface SurfaceLookInputs {
  withPadding?: boolean;
  fillScreen?: boolean;
}

/** The white sheet stuck to the bottom edge, as wide as the screen. */
export function buildModalSheetStyle({
  withPadding = true,
  fillScreen = false,
}: SurfaceLookInputs): ViewStyle {
  return {
    width: '100%',
    margin: 0,
    backgroundColor: getColor('white'),
    padding: withPadding ? OVERLAY_PADDING : 0,
    ...(fillScreen ? { height: '100%' } : {}),
  };
}

export type ModalProps = OverlayInputs;

/** A bottom sheet over the current screen; its caller shows it with `open` and closes it on `onCloseRequest`. */
export function Modal({ withPadding, fillScreen, ...overlay }: ModalProps) {
  return (
    <Overlay
      {...overlay}
      placement="bottom"
      surfaceStyle={buildModalSheetStyle({ withPadding, fillScreen })}
    />
  );
}
