import { memo, useEffect, useMemo, type ReactNode } from 'react';

import { RefreshableScrollView } from '../../../components/RefreshableScrollView';
import {
  RestaurantCarousel,
  type RestaurantCarouselProps,
} from '../../../components/restaurant/RestaurantCarousel';
import { SectionTitle, type SectionTitleProps } from '../../../components/restaurant/SectionTitle';
import type { HomeList } from '../../../core/homeSections';
import { translate } from '../../../i18n';
import { keptRestaurants, useKeepToggle, usePlacesLater } from '../../../services/placeLists';
import type { Restaurant } from '../../../types';
import { combineData } from '../../../utils/partners';
import { useHomeRefreshing, useNearbyPartners } from '../useHome';
import { useHomeSection } from '../useHomeSection';
import { HomeCatchphrase } from './HomeCatchphrase';

// Each home block reads its own part of the store: an answer redraws the block it fills, never
// the whole screen.

/** The screen's scroll view, whose pull-to-refresh turns while the lists it asks for load. */
export function HomeScrollView({
  onRefresh,
  children,
}: {
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <RefreshableScrollView refreshing={useHomeRefreshing()} onRefresh={onRefresh}>
      {children}
    </RefreshableScrollView>
  );
}

type SectionLook = Omit<SectionTitleProps, 'buttonDisabled' | 'color'> &
  Pick<RestaurantCarouselProps, 'compact' | 'leading'>;

interface CarouselSectionProps extends SectionLook {
  restaurants: readonly Restaurant[] | null | undefined;
  loading?: boolean;
  failure?: RestaurantCarouselProps['failure'];
  onRetry?: () => void;
  onPressRestaurant: (restaurant: Restaurant) => void;
  /** told once the section has cards to show */
  onCardsShown?: () => void;
}

function CarouselSection({
  iconName,
  text,
  buttonIconName,
  buttonOnPress,
  buttonAccessibilityLabel,
  secondButton,
  restaurants,
  loading = false,
  onCardsShown,
  ...carousel
}: CarouselSectionProps) {
  const keep = useKeepToggle();
  const hasCards = (restaurants?.length ?? 0) > 0;
  useEffect(() => {
    if (hasCards) onCardsShown?.();
  }, [hasCards, onCardsShown]);
  return (
    <>
      <SectionTitle
        iconName={iconName}
        text={text}
        buttonIconName={buttonIconName}
        buttonOnPress={buttonOnPress}
        buttonAccessibilityLabel={buttonAccessibilityLabel}
        buttonDisabled={buttonOnPress !== undefined && loading}
        secondButton={secondButton}
      />
      <RestaurantCarousel restaurants={restaurants} loading={loading} {...carousel} {...keep} />
    </>
  );
}

export interface HomeListSectionProps extends SectionLook {
  list: HomeList;
  onPressRestaurant: (restaurant: Restaurant) => void;
  onCardsShown?: () => void;
  /** given, the partners around the user join the list, read again each time it flips */
  partnerTrigger?: boolean;
}

/**
 * A titled carousel of one of the store's home lists; its title button waits while it loads.
 * Given a partner trigger, the partners around the user join the list.
 */
export const HomeListSection = memo(function HomeListSection({
  list,
  partnerTrigger,
  ...section
}: HomeListSectionProps) {
  const { data: stored, loading, failure, retry } = useHomeSection(list);
  const partners = useNearbyPartners(partnerTrigger);
  const restaurants = useMemo(
    () => (partnerTrigger === undefined ? stored : combineData({ results: stored, partners })),
    [stored, partners, partnerTrigger],
  );
  return (
    <CarouselSection
      {...section}
      restaurants={restaurants}
      loading={loading}
      failure={failure}
      onRetry={retry}
    />
  );
});

/** "Mes restos" on the home screen, once the user keeps one. */
export const KeptPlacesSection = memo(function KeptPlacesSection({
  onSeeAll,
  onPressRestaurant,
}: {
  onSeeAll: () => void;
  onPressRestaurant: (restaurant: Restaurant) => void;
}) {
  const keptPlaces = usePlacesLater(keptRestaurants);
  if (keptPlaces.length === 0) return null;
  return (
    <CarouselSection
      iconName="like"
      text={translate('myPlaces.title')}
      buttonIconName="arrow-right"
      buttonAccessibilityLabel={translate('myPlaces.seeAll')}
      buttonOnPress={onSeeAll}
      restaurants={keptPlaces}
      compact
      onPressRestaurant={onPressRestaurant}
    />
  );
});

/** The counts line at the foot of the screen, or its failure state. */
export const HomeCounts = memo(function HomeCounts() {
  const { data, failure, retry } = useHomeSection('counts');
  return <HomeCatchphrase stats={data} failure={failure} onRetry={retry} />;
});
