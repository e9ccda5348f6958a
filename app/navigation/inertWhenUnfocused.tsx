import { useIsFocused } from '@react-navigation/native';
import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useFocusFollowsScreen } from './focusFollowsScreen';

// react-native-web hands `inert` to the element; React Native's own types do not list it.
const InertableView = View as ComponentType<ViewProps & { inert?: boolean; ref?: Ref<View> }>;

export interface InertWhenUnfocusedProps {
  children: ReactNode;
  /** fill the parent (a screen's content) rather than take the children's size (a header) */
  fill?: boolean;
  /** when its screen opens over another, the keyboard focus moves to its first control */
  takesFocusOnOpen?: boolean;
}

/**
 * On the web, takes what a screen draws out of the keyboard's and the screen reader's reach
 * while another screen is on top of it. The stack only marks the screens below aria-hidden,
 * which leaves their buttons reachable with Tab behind a transparent sheet or a message; inert
 * content stays drawn, so the sheet still shows the screen below. The keyboard focus follows:
 * it moves into a screen that opens, and back to the pressed control when the screen above closes.
 */
export function InertWhenUnfocused({
  children,
  fill = false,
  takesFocusOnOpen = false,
}: InertWhenUnfocusedProps) {
  const isFocused = useIsFocused();
  const frame = useFocusFollowsScreen(isFocused, takesFocusOnOpen);
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <InertableView ref={frame} inert={!isFocused} style={fill ? styles.fill : undefined}>
      {children}
    </InertableView>
  );
}

/** A navigator's `screenLayout` whose screens are inert on the web while not on top. */
export function inertWhenUnfocused<Props extends { children: ReactElement }>(
  layout: (props: Props) => ReactElement,
): (props: Props & { options: { headerShown?: boolean } }) => ReactElement {
  return function InertScreenLayout(props) {
    // A screen with a header gives the focus to its back control; one without, to its own.
    return (
      <InertWhenUnfocused fill takesFocusOnOpen={props.options.headerShown === false}>
        {layout(props)}
      </InertWhenUnfocused>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
