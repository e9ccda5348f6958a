import type { ComponentType, MouseEvent } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { BackArrow, headerLook } from './headerLook';
import { InertWhenUnfocused } from './inertWhenUnfocused';
import { Text } from '../components/Text';
import { getColor, getMargin, Sizes } from '../theme';

// react-native-web draws a pressable with `href` as a link; React Native's types do not list it.
const LinkPressable = Pressable as ComponentType<PressableProps & { href?: string }>;
// React Native's types do not list `aria-level`.
const TITLE_LEVEL = { 'aria-level': 1 } as object;

export interface PageHeaderProps {
  title: string;
  /** the screen below: the back link's address, and what pressing it does */
  back?: { href: string | undefined; onPress: () => void };
}

function isPlainClick(event: unknown): boolean {
  const click = event as Partial<MouseEvent>;
  return !(click.metaKey || click.ctrlKey || click.shiftKey || click.altKey || click.button);
}

/**
 * The web's header bar: the back link and the page's title as its first heading, the page's
 * banner landmark, inert with its screen while another is on top. A plain press goes back in
 * the stack; a press with a modifier key opens the screen below's address as a browser would.
 */
export function PageHeader({ title, back }: PageHeaderProps) {
  return (
    <InertWhenUnfocused takesFocusOnOpen={back !== undefined}>
      <View role="banner" style={styles.bar}>
        {back ? (
          <LinkPressable
            href={back.href}
            accessibilityLabel={headerLook.backLabel}
            style={styles.back}
            onPress={(event) => {
              if (!isPlainClick(event)) return;
              event.preventDefault();
              back.onPress();
            }}
          >
            <BackArrow />
          </LinkPressable>
        ) : null}
        <View role="heading" {...TITLE_LEVEL} style={[styles.title, !back && styles.titleAlone]}>
          <Text variant="title" bold color="white" numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
    </InertWhenUnfocused>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Sizes.scaffolding.pageHeader,
    backgroundColor: headerLook.backgroundColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('grey'),
  },
  back: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: getMargin('small'),
  },
  title: { flex: 1, marginHorizontal: getMargin('largeBase') },
  titleAlone: { marginLeft: getMargin('smallBlock') },
});
