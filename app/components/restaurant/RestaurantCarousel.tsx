import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n';
import { BorderRadius, getButtonHeight, getColor, getCustomSize, getMargin } from '../../theme';
import type { Restaurant } from '../../types';
import { getOpenBadgeStatus } from '../../utils/businessStatus';
import {
  capitalize,
  getRestaurantCity,
  getRestaurantDistance,
  getRestaurantRating,
  getRestaurantTags,
  isRestaurantOpen,
} from '../../utils/restaurant';
import type { RequestFailure } from '../../services/failure';
import { FailureState } from '../FailureState';
import { IconButton } from '../IconButton';
import { LoadingPlaceholder } from '../LoadingPlaceholder';
import { screenWidthPercent, useAppSize } from '../WindowSize';
import { KeepButton } from './KeepButton';
import { NoRestaurantAroundNotice } from './NoRestaurantAroundNotice';
import {
  getCityLabel,
  getPromotionLabels,
  RestaurantCard,
  type RestaurantCardProps,
} from './RestaurantCard';
import { RESTAURANT_PLACEHOLDER_PICTURE } from './restaurantPlaceholder';
import { asText } from '../../utils/values';
import { NO_OWN_TAB_STOP } from '../scrollerTabStop';

const CARD_TAGS = 3;
const CARD_EDGE = getMargin('lightBase');

export interface SlideMetrics {
  sliderWidth: number;
  /** a card of 80 % of the width with 2 % on each side */
  itemWidth: number;
  /** the space on each side of a card inside its slide */
  cardMargin: number;
  /** space before the first slide and after the last, so that each slide can stand centred */
  inset: number;
  height: number;
}

export function getSlideMetrics(width: number, compact: boolean): SlideMetrics {
  const cardMargin = screenWidthPercent(2, width);
  const itemWidth = screenWidthPercent(80, width) + 2 * cardMargin;
  return {
    sliderWidth: width,
    itemWidth,
    cardMargin,
    inset: Math.max(0, (width - itemWidth) / 2),
    height: getCustomSize('scaffolding', compact ? 'cardCompactHeight' : 'cardHeight'),
  };
}

/** The card's inputs from a list record, read at `now`. */
export function getRestaurantCardInputs(
  restaurant: Restaurant,
  now: () => number = Date.now,
): RestaurantCardProps {
  return {
    id: String(restaurant.id),
    name: asText(restaurant.name),
    image: asText(restaurant.mainPictureUrl) || undefined,
    defaultImage: RESTAURANT_PLACEHOLDER_PICTURE,
    promo: asText(restaurant.promo),
    partner: restaurant.partner === true,
    isOpen: isRestaurantOpen(restaurant, now),
    businessStatus: restaurant.businessStatus,
    city: getRestaurantCity(restaurant),
    distance: getRestaurantDistance(restaurant),
    rating: getRestaurantRating(restaurant),
    tags: getRestaurantTags(restaurant, CARD_TAGS),
  };
}

/** What a screen reader reads for a slide: the name first, then what the card shows over the picture. */
export function getCardAccessibilityLabel(card: RestaurantCardProps): string {
  const status = getOpenBadgeStatus(card.isOpen, card.businessStatus);
  return [
    capitalize(card.name),
    ...getPromotionLabels(card.promo, card.partner ?? false),
    status ? translate(status.textKey) : null,
    getCityLabel(card.city, card.distance),
  ]
    .filter(Boolean)
    .join(', ');
}

export interface RestaurantCarouselProps {
  restaurants?: readonly Restaurant[] | null;
  compact?: boolean;
  loading?: boolean;
  /** The carousel at the top of the screen: its first picture is the first one a person sees. */
  leading?: boolean;
  /** why the last request for the list failed: an empty list then shows the failure state */
  failure?: RequestFailure | null;
  /** what the failure state names, "Impossible de charger les restaurants" by default */
  failureTitle?: string;
  onRetry?: () => void;
  onPressRestaurant: (restaurant: Restaurant) => void;
  /** Slugs of the restaurants kept in "Mes restos": their heart is filled. */
  keptSlugs?: ReadonlySet<string>;
  /** Given, each card has a heart of its own in its corner that calls it. */
  onToggleKeep?: (restaurant: Restaurant) => void;
}

// The browser snaps with CSS; phones snap with the list's own interval.
const webSnapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapSlide = { scrollSnapAlign: 'center' } as unknown as ViewStyle;
const isWeb = Platform.OS === 'web';

/**
 * A horizontal row of restaurant cards that snaps one card at a time. Nothing while the list
 * is absent, the card placeholder while it loads, the notice when it is empty, and in its
 * place the failure state when the list is empty because its request failed.
 */
export function RestaurantCarousel({
  restaurants,
  compact = false,
  loading = false,
  leading = false,
  failure = null,
  failureTitle,
  onRetry,
  onPressRestaurant,
  keptSlugs,
  onToggleKeep,
}: RestaurantCarouselProps) {
  const { width } = useAppSize();
  const metrics = useMemo(() => getSlideMetrics(width, compact), [width, compact]);
  const list = useRef<FlatList<Restaurant>>(null);
  const [activeIndex, setActiveIndex] = useState(0);

  const renderSlide = useCallback(
    ({ item, index }: ListRenderItemInfo<Restaurant>) => {
      const card = getRestaurantCardInputs(item);
      // The gap between cards lies outside the pressable area, so its focus ring hugs the card;
      // the heart is the card's sibling, not inside its button: each is a button of its own.
      return (
        <View
          style={[
            {
              width: metrics.itemWidth,
              height: metrics.height,
              paddingHorizontal: metrics.cardMargin,
            },
            isWeb && webSnapSlide,
          ]}
        >
          <Pressable
            testID="restaurant-card"
            accessibilityRole="button"
            accessibilityLabel={getCardAccessibilityLabel(card)}
            onPress={() => onPressRestaurant(item)}
            style={({ pressed }) => [styles.slide, pressed && styles.pressed]}
          >
            <RestaurantCard
              {...card}
              picturePriority={leading && index === 0 ? 'high' : 'normal'}
              cornerTaken={onToggleKeep !== undefined}
            />
          </Pressable>
          {onToggleKeep ? (
            <KeepButton
              kept={keptSlugs?.has(item.slug) ?? false}
              onPress={() => onToggleKeep(item)}
              style={[styles.keep, { right: metrics.cardMargin + CARD_EDGE }]}
            />
          ) : null}
        </View>
      );
    },
    [metrics, onPressRestaurant, leading, keptSlugs, onToggleKeep],
  );

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: metrics.itemWidth,
      offset: metrics.inset + metrics.itemWidth * index,
      index,
    }),
    [metrics],
  );

  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / metrics.itemWidth);
      setActiveIndex((current) => (current === index ? current : index));
    },
    [metrics.itemWidth],
  );

  if (!restaurants) return null;
  if (loading) return <LoadingPlaceholder variant={compact ? 'card-compact' : 'card'} />;
  if (restaurants.length === 0) {
    if (failure && onRetry) {
      return (
        <FailureState
          title={failureTitle ?? translate('message.failure.restaurants')}
          failure={failure}
          onRetry={onRetry}
        />
      );
    }
    return <NoRestaurantAroundNotice />;
  }

  const lastIndex = restaurants.length - 1;
  const arrowTop = { top: (metrics.height - getButtonHeight('s')) / 2 };
  const scrollTo = (index: number) => {
    const target = Math.min(lastIndex, Math.max(0, index));
    list.current?.scrollToOffset({ offset: target * metrics.itemWidth, animated: true });
    setActiveIndex(target);
  };

  return (
    <View>
      <FlatList
        ref={list}
        {...NO_OWN_TAB_STOP}
        horizontal
        data={restaurants}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderSlide}
        getItemLayout={getItemLayout}
        snapToInterval={metrics.itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: metrics.inset }}
        style={[{ width: metrics.sliderWidth }, isWeb && webSnapList]}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        windowSize={2}
        removeClippedSubviews={Platform.OS === 'android'}
        onScroll={followScroll}
        scrollEventThrottle={100}
      />
      {/* Mouse users without a sideways wheel step through the cards with these. */}
      {isWeb && activeIndex > 0 ? (
        <IconButton
          icon="arrow-left"
          variant="outlined"
          size="s"
          iconSize="s"
          accessibilityLabel={translate('action.previous')}
          onPress={() => scrollTo(activeIndex - 1)}
          style={[styles.arrow, styles.arrowStart, arrowTop]}
        />
      ) : null}
      {isWeb && activeIndex < lastIndex ? (
        <IconButton
          icon="arrow-right"
          variant="outlined"
          size="s"
          iconSize="s"
          accessibilityLabel={translate('action.next')}
          onPress={() => scrollTo(activeIndex + 1)}
          style={[styles.arrow, styles.arrowEnd, arrowTop]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, borderRadius: BorderRadius.card },
  keep: { position: 'absolute', top: CARD_EDGE },
  pressed: { opacity: 0.85 },
  arrow: { position: 'absolute', backgroundColor: getColor('white') },
  arrowStart: { left: getMargin('small') },
  arrowEnd: { right: getMargin('small') },
});
