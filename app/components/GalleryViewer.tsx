/*
 * Shows a list of pictures one at a time in a full-screen modal. Swipes, arrow keys and side
 * buttons all pass through one `move` function, which either changes the index kept in state or
 * calls the parent's `onCloseRequest`. Two pure helpers carry the rules: one reads a finished drag
 * as a move, the other keeps the resulting index inside the list. The parent owns `open`: the
 * viewer only asks to close and stays visible until that prop changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal as NativeModal, PanResponder, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '../i18n';
import { getColor, getMargin } from '../theme';
import { IconButton } from './IconButton';
import { Picture } from './Picture';
import { Text } from './Text';

export interface GalleryPicture {
  url: string;
  /**
   * When empty, the picture is announced with the same default text as the dialog.
   */
  alt: string;
}

export type GalleryMove = 'next' | 'previous' | 'close';

/** How far a swipe must go (or how fast) before it moves or closes. */
const SWIPE_DISTANCE = 60;
const SWIPE_VELOCITY = 0.5;

/** A swipe left shows the next picture, right the previous one, down closes; anything else nothing. */
export function getSwipeMove(dx: number, dy: number, vx: number, vy: number): GalleryMove | null {
  // A tie counts as vertical: a drag of 70 right and 70 down closes.
  const isHorizontal = Math.abs(dx) > Math.abs(dy);
  if (isHorizontal) {
    // Speed counts only when it agrees with the direction travelled: a drag 20 to the left that
    // ends flicking right at 0.9 does nothing. Both limits are strict, so a slow drag of exactly
    // 60 does nothing either.
    if (dx < -SWIPE_DISTANCE || (dx < 0 && vx < -SWIPE_VELOCITY)) return 'next';
    if (dx > SWIPE_DISTANCE || (dx > 0 && vx > SWIPE_VELOCITY)) return 'previous';
    return null;
  }
  if (dy > SWIPE_DISTANCE || (dy > 0 && vy > SWIPE_VELOCITY)) return 'close';
  return null;
}

/**
 * Escape has no entry because the modal reports it through `onRequestClose`.
 */
const KEY_MOVES: Readonly<Record<string, GalleryMove>> = {
  ArrowRight: 'next',
  ArrowLeft: 'previous',
};

/** The index a move leads to, kept inside the list (no wrapping round). */
export function movedIndex(index: number, move: 'next' | 'previous', count: number): number {
  const next = move === 'next' ? index + 1 : index - 1;
  // From index 2 of 3, next gives 3, brought back to 2. The inner `Math.max` keeps the upper bound
  // at 0 for an empty list, where `count - 1` would give -1.
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

export interface GalleryViewerProps {
  pictures: readonly GalleryPicture[];
  open: boolean;
  onCloseRequest: () => void;
}

/**
 * Full-screen pictures, one at a time, with their position ("2 / 5"). Swipes, the arrow keys
 * and the side buttons move between them; the close button, Escape, the back button or a
 * swipe down ask to close.
 */
export function GalleryViewer({ pictures, open, onCloseRequest }: GalleryViewerProps) {
  const [index, setIndex] = useState(0);
  const count = pictures.length;
  // The list can shrink while the viewer is mounted: with index 4 and only 2 pictures left, the
  // last one (index 1) is shown. An empty list gives 0, which finds no picture.
  const shownIndex = Math.min(index, Math.max(count - 1, 0));
  const picture = pictures[shownIndex];

  // Each opening starts at the first picture (the principal one).
  const [wasOpen, setWasOpen] = useState(open);
  // Setting state during the render makes React render again before showing anything, so the
  // previous picture does not flash on reopening. Recording `open` in `wasOpen` stops the
  // repetition. Closing leaves the index alone, so the picture does not change during the fade
  // out.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setIndex(0);
  }

  // The updater form reads the latest index, so two quick moves add up even before a render. The
  // key listener and swipe handlers below depend on this function and are rebuilt when the count
  // or `onCloseRequest` changes.
  const move = useMemo(
    () => (where: GalleryMove) => {
      if (where === 'close') onCloseRequest();
      else setIndex((current) => movedIndex(current, where, count));
    },
    [count, onCloseRequest],
  );

  useEffect(() => {
    // Only an open viewer on the web listens, so arrow keys keep their normal effect on the page
    // while it is closed.
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      const where = KEY_MOVES[event.key];
      if (!where) return;
      event.preventDefault();
      move(where);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [move, open]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Up to 5 of movement still counts as a tap, which leaves the side buttons pressable.
        onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 5 || Math.abs(dy) > 5,
        // The move is decided once, when the finger lifts, so one drag moves by one picture at
        // most.
        onPanResponderRelease: (_, { dx, dy, vx, vy }) => {
          const where = getSwipeMove(dx, dy, vx, vy);
          if (where) move(where);
        },
      }),
    [move],
  );

  // This exit must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!picture) return null;
  return (
    <NativeModal
      visible={open}
      animationType="fade"
      onRequestClose={onCloseRequest}
      // On the web the viewer is a dialog, which needs a name of its own.
      {...{ 'aria-label': translate('home.altDefaultImage') }}
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.topBar}>
          <Text color="white" variant="label" accessibilityLabel={`${shownIndex + 1} / ${count}`}>
            {`${shownIndex + 1} / ${count}`}
          </Text>
          <IconButton
            icon="cross"
            color="white"
            variant="text"
            iconSize="l"
            accessibilityLabel={translate('action.exit')}
            onPress={onCloseRequest}
          />
        </View>
        <View style={styles.stage} {...swipe.panHandlers}>
          <Picture
            source={{ uri: picture.url }}
            style={styles.picture}
            fit="contain"
            accessibilityLabel={picture.alt || translate('home.altDefaultImage')}
          />
          <View style={styles.sides} pointerEvents="box-none">
            {shownIndex > 0 ? (
              <IconButton
                icon="arrow-left"
                color="white"
                variant="text"
                iconSize="l"
                accessibilityLabel={translate('action.previous')}
                onPress={() => move('previous')}
              />
            ) : (
              <View />
            )}
            {shownIndex < count - 1 ? (
              <IconButton
                icon="arrow-right"
                color="white"
                variant="text"
                iconSize="l"
                accessibilityLabel={translate('action.next')}
                onPress={() => move('next')}
              />
            ) : null}
          </View>
        </View>
      </SafeAreaView>
    </NativeModal>
  );
}

/**
 * `sides` covers the whole stage and pushes its two children to opposite edges. That is why the
 * first picture gets an empty view on the left: without it the next arrow would move to the left
 * edge. The overlay's `box-none` lets touches between the arrows reach what lies beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: getColor('black') },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getMargin('base'),
  },
  stage: { flex: 1, justifyContent: 'center' },
  picture: { flex: 1 },
  sides: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: getMargin('element'),
  },
});
