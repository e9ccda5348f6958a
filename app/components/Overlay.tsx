import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal as NativeModal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '../i18n';
import { getColorSemiTransparent } from '../theme';
import { useAppSize } from './WindowSize';

export const ENTER_DURATION = 300;
export const SLOW_ENTER_DURATION = 500;
const LEAVE_DURATION = 300;
/** How far (or how fast) a downward swipe must go before it asks to close. */
const SWIPE_CLOSE_DISTANCE = 80;
const SWIPE_CLOSE_VELOCITY = 0.5;

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** What `Modal` and `Popup` share: shown by `open`, closing only through `onCloseRequest`. */
export interface OverlayInputs {
  children: ReactNode;
  open?: boolean;
  onCloseRequest?: () => void;
  swipeable?: boolean;
  withPadding?: boolean;
  fillScreen?: boolean;
  slowAnimation?: boolean;
  /** the name screen readers give the dialog */
  accessibilityLabel?: string;
}

/**
 * The band the surface stands in: the app's width, centred, so a sheet on a wide window
 * keeps the column's width while the backdrop darkens the whole window.
 */
export function buildOverlayColumnStyle(
  placement: OverlayProps['placement'],
  appWidth: number,
): ViewStyle {
  return {
    flex: 1,
    width: appWidth,
    alignSelf: 'center',
    justifyContent: placement === 'bottom' ? 'flex-end' : 'center',
    ...(placement === 'centre' ? { alignItems: 'center' } : {}),
  };
}

/** A downward drag past the distance or the speed asks to close; any other drag does nothing. */
export function isClosingSwipe(dx: number, dy: number, vy: number): boolean {
  if (dy <= 0 || Math.abs(dx) > dy) return false;
  return dy > SWIPE_CLOSE_DISTANCE || vy > SWIPE_CLOSE_VELOCITY;
}

interface OverlayProps extends Omit<OverlayInputs, 'withPadding' | 'fillScreen'> {
  placement: 'bottom' | 'centre';
  surfaceStyle: ViewStyle;
}

/**
 * Presents a surface over a darkened backdrop, sliding in from the bottom edge. The
 * backdrop, the back button (Escape on the web) and, when `swipeable`, a downward swipe
 * call `onCloseRequest`; the overlay only leaves once its caller clears `open`.
 */
export function Overlay({
  children,
  open = false,
  onCloseRequest,
  swipeable = true,
  slowAnimation = false,
  accessibilityLabel,
  placement,
  surfaceStyle,
}: OverlayProps) {
  const [presented, setPresented] = useState(open);
  // Shown at once when opened; hidden only once the out animation has run.
  if (open && !presented) setPresented(true);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const appSize = useAppSize();

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? (slowAnimation ? SLOW_ENTER_DURATION : ENTER_DURATION) : LEAVE_DURATION,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setPresented(false);
    });
    return () => animation.stop();
  }, [open, slowAnimation, progress]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 5 && dy > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_, { dx, dy, vy }) => {
          if (isClosingSwipe(dx, dy, vy)) onCloseRequest?.();
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start(),
      }),
    [drag, onCloseRequest],
  );

  const requestClose = () => onCloseRequest?.();
  const backdrop = (
    <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
  );
  const slide = {
    transform: [
      {
        translateY: Animated.add(
          progress.interpolate({ inputRange: [0, 1], outputRange: [appSize.height, 0] }),
          drag,
        ),
      },
    ],
  };

  return (
    <NativeModal
      transparent
      animationType="none"
      visible={presented}
      onRequestClose={requestClose}
      // The web's dialog element takes its name from here.
      {...({ 'aria-label': accessibilityLabel } as object)}
    >
      <View style={styles.layer} pointerEvents="box-none">
        {/* Without a close handler the backdrop is no button: nothing to press, nothing to announce. */}
        {onCloseRequest ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={requestClose}
            accessibilityRole="button"
            accessibilityLabel={translate('action.exit')}
          >
            {backdrop}
          </Pressable>
        ) : (
          backdrop
        )}
        <View
          testID="overlay-column"
          style={buildOverlayColumnStyle(placement, appSize.width)}
          pointerEvents="box-none"
        >
          <Animated.View style={[surfaceStyle, slide]} {...(swipeable ? swipe.panHandlers : {})}>
            {children}
          </Animated.View>
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { backgroundColor: getColorSemiTransparent('black') },
});
