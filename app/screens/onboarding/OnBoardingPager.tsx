import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '../../components/Icon';
import { Picture } from '../../components/Picture';
import { useAppSize } from '../../components/WindowSize';
import { Text } from '../../components/Text';
import { translate } from '../../i18n';
import { getMargin } from '../../theme';
import type { OnBoardingPage } from './OnBoardingData';
import { buildPagerLook, PAGER_DOT } from './pagerLook';

/** The done button shows a while after the last page does, then fades in. */
export const DONE_BUTTON_DELAY_MS = 1000;
/**
 * Added to the delay, this makes the button fully opaque 2000 ms after the last page becomes
 * current.
 */
export const DONE_BUTTON_FADE_MS = 1000;
const DONE_BUTTON_SIZE = 56;
/**
 * Serves both as the bar's height and as the pages' bottom padding, so the bar, which lies over
 * the pages, does not cover their centred content.
 */
const BOTTOM_BAR_HEIGHT = 90;

/**
 * Animated has no native driver in a browser, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

export interface OnBoardingPagerProps {
  /**
   * Titles are used as React keys, so no two pages may share one.
   */
  pages: readonly OnBoardingPage[];
  /** the next button's label */
  nextLabel: string;
  /**
   * Called by a press on the button while the last page is current; the pager itself does not
   * close anything.
   */
  onDone: () => void;
}

const PAGE_STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };

/** In a browser, the arrow keys call `onStep` with -1 or 1; nothing elsewhere. */
function useArrowKeys(onStep: (step: number) => void): void {
  // The listener is replaced whenever onStep changes, so a key press works from the current page
  // and not from an old one. Callers should pass a memoized function, or it is replaced on every
  // render.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = PAGE_STEPS[event.key];
      if (step === undefined) return;
      // Keeps the browser from scrolling by itself on the same key; other keys returned above and
      // keep their usual effect.
      event.preventDefault();
      onStep(step);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [onStep]);
}

/**
 * One page at a time over the whole area, paged by a swipe, the next button or, in a browser,
 * the arrow keys; the last page trades the next button for a done button fading in.
 */
export function OnBoardingPager({ pages, nextLabel, onDone }: OnBoardingPagerProps) {
  const [pageWidth, setPageWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The page a button or a key scrolls to: the scroll events on the way there change nothing.
  const scrollTarget = useRef<number | null>(null);
  const [doneOpacity] = useState(() => new Animated.Value(0));
  // On a wide window the pages' colour fills it, their content keeps to the app's column.
  const contentWidth = Math.min(pageWidth, useAppSize().width);
  const lastIndex = pages.length - 1;
  const onLastPage = index === lastIndex;
  const look = buildPagerLook(pages[index]?.backgroundColor ?? '');

  useEffect(() => {
    doneOpacity.setValue(0);
    if (!onLastPage) return;
    const fadeIn = Animated.timing(doneOpacity, {
      toValue: 1,
      delay: DONE_BUTTON_DELAY_MS,
      duration: DONE_BUTTON_FADE_MS,
      useNativeDriver,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [onLastPage, doneOpacity]);

  const goTo = useCallback(
    (next: number) => {
      if (next < 0 || next > lastIndex || next === index) return;
      setIndex(next);
      scrollTarget.current = next;
      scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
    },
    [index, lastIndex, pageWidth],
  );
  useArrowKeys(useCallback((step: number) => goTo(index + step), [goTo, index]));

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const width = nativeEvent.layout.width;
    if (width === pageWidth) return;
    setPageWidth(width);
    // A new width moves the pages: keep the current one in view.
    scroller.current?.scrollTo({ x: index * width, animated: false });
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const shown = Math.round(nativeEvent.contentOffset.x / pageWidth);
    if (scrollTarget.current !== null) {
      if (shown === scrollTarget.current) scrollTarget.current = null;
      return;
    }
    if (shown !== index && shown >= 0 && shown <= lastIndex) setIndex(shown);
  };

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => (scrollTarget.current = null)}
        // Reachable by the keyboard, like any region that scrolls.
        focusable
        style={styles.pager}
      >
        {pages.map((page, pageIndex) => (
          <PagerPage
            key={page.title}
            page={page}
            width={pageWidth}
            contentWidth={contentWidth}
            hidden={pageIndex !== index}
          />
        ))}
      </ScrollView>
      <View
        style={[styles.bottomBar, { width: contentWidth, left: (pageWidth - contentWidth) / 2 }]}
      >
        <View style={styles.side} />
        <View style={styles.dots} aria-hidden>
          {pages.map((page, pageIndex) => (
            <View
              key={page.title}
              style={[
                styles.dot,
                { backgroundColor: pageIndex === index ? look.currentDotColor : look.dotColor },
              ]}
            />
          ))}
        </View>
        {/* One button that turns into the done button, so the keyboard focus stays on it. */}
        <Animated.View style={[styles.side, { opacity: onLastPage ? doneOpacity : 1 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={onLastPage ? translate('action.continue') : nextLabel}
            onPress={onLastPage ? onDone : () => goTo(index + 1)}
            style={
              onLastPage
                ? [styles.doneButton, { backgroundColor: look.doneDiscColor }]
                : styles.nextButton
            }
          >
            {onLastPage ? (
              // A glyph, so that the button's name is its label alone: "Continuer".
              <Icon name="checkmark" size="l" color={look.textColorName} />
            ) : (
              <Text variant="important" bold colorCode={look.textColor}>
                {nextLabel}
              </Text>
            )}
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The page spans the whole measured width with its colour, while contentWidth, never larger, holds
 * its picture and texts.
 */
interface PagerPageProps {
  page: OnBoardingPage;
  width: number;
  contentWidth: number;
  /** pages out of view are kept from screen readers */
  hidden: boolean;
}

function PagerPage({ page, width, contentWidth, hidden }: PagerPageProps) {
  // Worked out from this page's own colour, not the current one's, so a neighbour sliding into
  // view is readable before it becomes current.
  const look = buildPagerLook(page.backgroundColor);
  // A picture without a width gets the full width of the content column at its given height, and
  // "contain" keeps it uncropped.
  const { source, width: pictureWidth, height: pictureHeight } = page.image;
  return (
    <View
      style={[styles.page, { width, backgroundColor: page.backgroundColor }]}
      aria-hidden={hidden}
    >
      <View style={[styles.pageContent, { width: contentWidth }]}>
        <View style={styles.picture}>
          <Picture
            source={source}
            fit="contain"
            style={{ width: pictureWidth ?? '100%', height: pictureHeight }}
          />
        </View>
        <View accessibilityRole="header">
          <Text variant="bigTitle" colorCode={look.textColor} align="center" bold gutterBottom>
            {page.title}
          </Text>
        </View>
        <Text variant="subtitle" colorCode={look.textColor} align="center" gutterTop>
          {page.subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The dots and the done button are circles because their radius is half their size. The dots'
 * spacing applies on both sides, so a spacing of 3 leaves a gap of 6 between two dots.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: BOTTOM_BAR_HEIGHT,
  },
  pageContent: { paddingHorizontal: getMargin('block') },
  picture: { alignItems: 'center', marginBottom: getMargin('largeBlock') },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getMargin('smallBlock'),
  },
  side: { flex: 1, alignItems: 'flex-end' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: PAGER_DOT.size,
    height: PAGER_DOT.size,
    borderRadius: PAGER_DOT.size / 2,
    marginHorizontal: PAGER_DOT.spacing,
  },
  nextButton: { paddingVertical: getMargin('base'), paddingHorizontal: getMargin('base') },
  doneButton: {
    width: DONE_BUTTON_SIZE,
    height: DONE_BUTTON_SIZE,
    borderRadius: DONE_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
