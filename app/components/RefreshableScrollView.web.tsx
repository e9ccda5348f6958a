import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { BorderRadius, getColor, getMargin } from '../theme';
import type { RefreshableScrollViewProps } from './refreshableScrollViewProps';
import { NO_OWN_TAB_STOP } from './scrollerTabStop';

/** How far a finger pulls the top down before letting go refreshes. */
export const PULL_TO_REFRESH_PX = 70;
/** The indicator follows the finger up to this far. */
const MAX_PULL_PX = 110;
const INDICATOR_SIZE = 40;
/** Where the indicator rests while the refresh runs. */
const RESTING_PX = getMargin('smallBlock');

/** Where the indicator stands for a pull of `pulled` px: hidden above the top, then following the finger. */
export function indicatorOffset(pulled: number, refreshing: boolean): number | null {
  if (pulled > 0) return Math.min(pulled, MAX_PULL_PX) - INDICATOR_SIZE;
  return refreshing ? RESTING_PX : null;
}

interface PullIndicatorHandle {
  setPulled(pulled: number): void;
}

/** The phone's refresh indicator: the brand-coloured wheel in a white disc over the content. */
function PullIndicator({
  refreshing,
  ref,
}: {
  refreshing: boolean;
  ref: Ref<PullIndicatorHandle>;
}) {
  // Drawn apart from the scroll view's content, so following the finger redraws only this.
  const [pulled, setPulled] = useState(0);
  useImperativeHandle(ref, () => ({ setPulled }), []);
  const offset = indicatorOffset(pulled, refreshing);
  if (offset === null) return null;
  const armed = refreshing || pulled >= PULL_TO_REFRESH_PX;
  return (
    <View
      pointerEvents="none"
      style={[styles.indicator, { top: offset }, !armed && styles.unarmed]}
    >
      <ActivityIndicator color={getColor('primary')} animating={armed} aria-hidden />
    </View>
  );
}

/**
 * A vertical scroll view that a finger pulling its top down refreshes, as on phones: the web's
 * own refresh control draws nothing and never calls back, so the pull is read from the touches.
 */
export function RefreshableScrollView({
  children,
  refreshing,
  onRefresh,
}: RefreshableScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const indicator = useRef<PullIndicatorHandle>(null);
  const refresh = useEffectEvent(onRefresh);

  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return undefined;
    let startY: number | null = null;
    let pulled = 0;
    const show = (distance: number) => {
      pulled = distance;
      indicator.current?.setPulled(distance);
    };
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = node.scrollTop <= 0 && event.touches.length === 1 && touch ? touch.clientY : null;
      show(0);
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const distance = touch.clientY - startY;
      if (node.scrollTop > 0 || distance <= 0) {
        // The finger scrolls the content instead: this touch pulls nothing.
        if (distance < 0) startY = null;
        show(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      show(distance);
    };
    const end = () => {
      if (startY !== null && pulled >= PULL_TO_REFRESH_PX) refresh();
      startY = null;
      show(0);
    };
    const cancel = () => {
      startY = null;
      show(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    // Not passive: a pull holds the content still instead of stretching the page.
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, []);

  return (
    <View style={styles.frame}>
      <ScrollView ref={scroll} style={styles.scroll} {...NO_OWN_TAB_STOP}>
        {children}
      </ScrollView>
      <PullIndicator ref={indicator} refreshing={refreshing} />
    </View>
  );
}

// The browser's own pull on the page (its reload) stays out of the scroll view's pulls.
const containedOverscroll = { overscrollBehaviorY: 'contain' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1, ...containedOverscroll },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: BorderRadius.block,
    backgroundColor: getColor('white'),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: getColor('black'),
    shadowOpacity: 0.2,
    shadowRadius: getMargin('small'),
  },
  unarmed: { opacity: 0.6 },
});
