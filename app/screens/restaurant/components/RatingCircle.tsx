/*
 * Draws a circular gauge whose ring and number grow together from nothing to the rating. A single
 * progress value between 0 and 1, kept in state by the hook, scales the rating on each render, and
 * both the ring and the digits are derived from that scaled value, so they can't drift apart. The
 * spoken label uses the final rating from the start, so it doesn't change during the animation.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { RatingText } from '../../../components/restaurant/RatingText';
import { translate } from '../../../i18n';
import { getColor } from '../../../theme';
import {
  formatRatingValue,
  formatSpokenRating,
  getRatingFillPercent,
} from '../../../utils/reviews';
import { SECONDARY_TEXT_COLOR } from './textColors';

/**
 * In milliseconds.
 */
const FILL_DURATION = 1000;
const VALUE_FONT_SIZE = 28.8;
const MAX_FONT_SIZE = 18.8;

export interface RatingCircleLook {
  /**
   * The outer width of the gauge, ring included, in points.
   */
  diameter: number;
  ringWidth: number;
}

/** The gauge's measures: 120 points with a ring of 5 when big, else 90 and 4. */
export function buildRatingCircleLook(big: boolean): RatingCircleLook {
  return big ? { diameter: 120, ringWidth: 5 } : { diameter: 90, ringWidth: 4 };
}

/**
 * How far the gauge has gone, from 0 to 1: it runs up once when drawn, or stands at the end
 * at once when the system or the browser asks for reduced motion.
 */
function useGaugeProgress(): number {
  const [progress, setProgress] = useState(0);
  // The empty dependency list ties the animation to mounting. A later change of rating doesn't
  // replay it: the new rating is simply scaled by the progress already reached.
  useEffect(() => {
    const value = new Animated.Value(0);
    // The animated value lives outside React, so this listener copies each step into state, which
    // is what makes the digits and the ring redraw.
    const listener = value.addListener((state) => setProgress(state.value));
    let cancelled = false;
    // The catch stands before the then, so a failed query counts as no wish for reduced motion and
    // the gauge still animates.
    AccessibilityInfo.isReduceMotionEnabled()
      .catch(() => false)
      .then((reduced) => {
        // The answer may come after the gauge has gone, and no animation may start then.
        if (cancelled) return;
        if (reduced) {
          setProgress(1);
          return;
        }
        Animated.timing(value, {
          toValue: 1,
          duration: FILL_DURATION,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start(({ finished }) => {
          // An animation that is stopped early also ends up here, with finished false, and must
          // not push the gauge to its end.
          if (finished && !cancelled) setProgress(1);
        });
      });
    // The flag is set before the animation is stopped, because stopping runs the completion
    // callback above.
    return () => {
      cancelled = true;
      value.stopAnimation();
      value.removeListener(listener);
    };
  }, []);
  return progress;
}

export interface RatingCircleProps {
  rating: number;
  ratingMax?: number;
  big?: boolean;
}

/**
 * A ring filled to the rating, with the value in its middle counting up as the ring fills:
 * 4.3/5 at the end. Screen readers read "Note : 4,3 sur 5".
 */
export function RatingCircle({ rating, ratingMax = 5, big = false }: RatingCircleProps) {
  const progress = useGaugeProgress();
  const { diameter, ringWidth } = buildRatingCircleLook(big);
  // A stroke is centred on its circle, so half of the ring's width lies outside the radius. For
  // the big gauge the radius is (120 - 5) / 2 = 57.5, and 57.5 + 2.5 reaches the edge at exactly
  // 60.
  const radius = (diameter - ringWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shownRating = rating * progress;
  // The share of the ring to fill, from 0 to 1. At the end a rating of 4.3 out of 5 gives 0.86;
  // the dash is as long as the whole circumference and is shifted by the remaining 0.14 of it,
  // which leaves that part open. At 0 the coloured circle is not drawn.
  const fill = getRatingFillPercent(shownRating, ratingMax) / 100;
  const centre = diameter / 2;
  return (
    <View
      style={{ width: diameter, height: diameter }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={translate('restaurant.ratingOutOf', {
        rating: formatSpokenRating(rating),
        ratingMax: formatSpokenRating(ratingMax),
      })}
    >
      <Svg width={diameter} height={diameter} aria-hidden>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={getColor('lightGrey')}
          strokeWidth={ringWidth}
          fill="none"
        />
        {fill > 0 ? (
          <Circle
            testID="rating-circle-fill"
            cx={centre}
            cy={centre}
            r={radius}
            stroke={getColor('primary')}
            strokeWidth={ringWidth}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - fill)}
            strokeLinecap="round"
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.middle}>
        <View style={styles.value}>
          <RatingText color="primary" fontSize={VALUE_FONT_SIZE}>
            {formatRatingValue(shownRating)}
          </RatingText>
          <RatingText color={SECONDARY_TEXT_COLOR} fontSize={MAX_FONT_SIZE}>
            {`/${ratingMax}`}
          </RatingText>
        </View>
      </View>
    </View>
  );
}

/**
 * The middle layer covers the whole ring to centre the text over it, and the baseline alignment
 * makes the smaller maximum sit on the same line as the larger value.
 */
const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { flexDirection: 'row', alignItems: 'baseline' },
});
