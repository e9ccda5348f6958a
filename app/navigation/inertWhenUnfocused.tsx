import { useIsFocused } from '@react-navigation/native';
import {
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web hands `inert` to the element; React Native's own types do not list it.
const InertableView = View as ComponentType<ViewProps & { inert?: boolean }>;

export interface InertWhenUnfocusedProps {
  children: ReactNode;
  /** fill the parent (a screen's content) rather than take the children's size (a header) */
  fill?: boolean;
}

/**
 * On the web, takes what a screen draws out of the keyboard's and the screen reader's reach
 * while another screen is on top of it. The stack only marks the screens below aria-hidden,
 * which leaves their buttons reachable with Tab behind a transparent sheet or a message; inert
 * content stays drawn, so the sheet still shows the screen below.
 */
export function InertWhenUnfocused({ children, fill = false }: InertWhenUnfocusedProps) {
  const isFocused = useIsFocused();
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <InertableView inert={!isFocused} style={fill ? styles.fill : undefined}>
      {children}
    </InertableView>
  );
}

/** A navigator's `screenLayout` whose screens are inert on the web while not on top. */
export function inertWhenUnfocused<Props extends { children: ReactElement }>(
  layout: (props: Props) => ReactElement,
): (props: Props) => ReactElement {
  return function InertScreenLayout(props) {
    return <InertWhenUnfocused fill>{layout(props)}</InertWhenUnfocused>;
  };
}

// The header bar, with the page's title as its first heading, is the page's banner landmark.
function InertHeader(props: StackHeaderProps) {
  return (
    <InertWhenUnfocused>
      <View role="banner">
        <Header {...props} />
      </View>
    </InertWhenUnfocused>
  );
}

/**
 * Header options that make a screen's header (its back arrow) inert with the screen on the web.
 * Elsewhere the stack's own header is kept as it is: a custom one would change its placement.
 */
export const inertHeaderOptions: StackNavigationOptions =
  Platform.OS === 'web' ? { header: InertHeader } : {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
