/*
 * Draws the card that says how many people rated a restaurant and offers to call it, share it or
 * travel to it. Small helpers derive the avatars, their overlap and the city line from the record,
 * and the services for external links do the actual opening and sharing. What the record lacks
 * decides what is offered: no phone number disables the call button, and no position removes the
 * itinerary. The only state is the link waiting to be copied by hand, set when sharing can neither
 * open a share sheet nor reach the clipboard.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Icon } from '../../../components/Icon';
import { IconButton } from '../../../components/IconButton';
import { LoadingPlaceholder } from '../../../components/LoadingPlaceholder';
import { ReviewerAvatar } from '../../../components/restaurant/ReviewerAvatar';
import { TitledSeparator } from '../../../components/restaurant/TitledSeparator';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import type { RestaurantRoute } from '../../../navigation/types';
import {
  buildShareLink,
  openMap,
  openPhoneNumber,
  shareMessage,
} from '../../../services/externalLinks';
import { buildFrontRestaurantUrl } from '../../../services/config';
import { showToast } from '../../../services/toast';
import { BorderRadius, getButtonHeight, getColor, getCustomSize, getMargin } from '../../../theme';
import { formatCount } from '../../../utils/numbers';
import { capitalize, getRestaurantDistance } from '../../../utils/restaurant';
import { ShareLinkSheet } from './ShareLinkSheet';

/**
 * Limits the avatars only; the number of persons written beside them comes from ratingCount.
 */
const SHOWN_AVATARS = 4;
const AVATAR_SIZE = 25;
const AVATAR_OVERLAP = 7;
/**
 * The button and its picture share these two sizes, so the drawing fills the button exactly. They
 * match the picture's 80 by 60 viewBox, which makes one drawing unit one layout unit; another
 * ratio would leave bands at the sides.
 */
const MAP_BUTTON_WIDTH = 80;
const MAP_BUTTON_HEIGHT = 60;

/** The avatars of the first four reviews, in order. */
export function getReviewerAvatars(restaurant: RestaurantRoute): unknown[] {
  // A missing list gives no avatars. A review without a picture, or an empty entry, still keeps
  // its place with a null or undefined avatar, so two reviews of which one has a picture give two
  // entries.
  return (restaurant.reviews ?? []).slice(0, SHOWN_AVATARS).map((review) => review?.avatar);
}

/** "Paris (850m)", or only the city without a distance. */
export function getCityLine(restaurant: RestaurantRoute): string {
  // The distance arrives as finished text such as "850m", and is falsy when there is nothing worth
  // showing, as for a distance of 0 or null.
  const distance = getRestaurantDistance(restaurant);
  const city = restaurant.cityName ?? '';
  return distance ? `${city} (${distance})` : city;
}

/** Every avatar after the first is pulled left over the previous one, the first lying on top. */
export function buildAvatarStyle(position: number, count: number): ViewStyle {
  // With four avatars the zIndex runs 4, 3, 2, 1. Without it, later siblings would be painted over
  // earlier ones and the first would end up at the bottom. Each avatar of 25 pulled left by 7
  // starts 18 after the one before.
  return {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: getColor('white'),
    marginLeft: position === 0 ? 0 : -AVATAR_OVERLAP,
    zIndex: count - position,
  };
}

/** Our own small drawing of a map: a few streets and a river on a light ground. */
function MapButtonPicture() {
  // Hidden from screen readers because the button around it carries its own label.
  return (
    <Svg width={MAP_BUTTON_WIDTH} height={MAP_BUTTON_HEIGHT} viewBox="0 0 80 60" aria-hidden>
      <Rect width={80} height={60} fill={getColor('separator')} />
      <Path
        d="M0 42C20 36 34 50 52 40S80 30 80 30V38C66 38 62 50 48 50S22 46 0 50Z"
        fill={getColor('quaternary')}
      />
      <Path
        d="M0 18H80M26 0V60M58 0V60M0 6L80 56"
        stroke={getColor('white')}
        strokeWidth={4}
        fill="none"
      />
    </Svg>
  );
}

export interface RestaurantDetailsCardProps {
  /**
   * Without a record the card draws nothing at all, even while loading.
   */
  restaurant?: RestaurantRoute | null;
  /** true while no address is known: the card then shows a placeholder */
  loading?: boolean;
  /**
   * Run by a press on the row of avatars and the number of persons.
   */
  onReviewClick?: () => void;
  /** given, a link under the address opens the plan on the restaurant */
  onShowOnPlan?: () => void;
}

/** Who rated the restaurant, call and share, its address and the way there. */
export const RestaurantDetailsCard = memo(function RestaurantDetailsCard({
  restaurant = null,
  loading = false,
  onReviewClick,
  onShowOnPlan,
}: RestaurantDetailsCardProps) {
  // Null keeps the sheet closed, and a link opens it. The hook stands above the early returns
  // because React needs the same hooks in the same order on every render, including those without
  // a restaurant or while loading.
  const [offeredLink, setOfferedLink] = useState<string | null>(null);
  if (!restaurant) return null;
  if (loading) {
    // The rows keep the heights of the card they stand for, so nothing below moves when it lands.
    return (
      <View style={styles.card}>
        <View style={[styles.topRow, styles.actionsHeight]}>
          <LoadingPlaceholder variant="line" />
        </View>
        <TitledSeparator />
        <View style={styles.addressRow}>
          <LoadingPlaceholder variant="line" />
        </View>
      </View>
    );
  }

  const { phoneNumber, location } = restaurant;
  const avatars = getReviewerAvatars(restaurant);
  // Counts all ratings, not the avatars drawn: 128 reads "+128", a missing count reads "+0". The
  // same text ends the row's accessibility label, so what is seen and what is read aloud agree.
  const persons = translate('restaurant.XPersons', {
    x: `+${formatCount(restaurant.ratingCount)}`,
  });
  // This one value decides three things: whether the address can be pressed, whether it is
  // announced as a button, and whether the itinerary button is drawn. The test is on the location
  // object and not on its numbers, so a latitude or longitude of 0 still counts as a position.
  const startItinerary = location ? () => void openMap(location.lat, location.lng) : undefined;
  const share = async () => {
    // The bare link and the full message are built from the same slug. The message goes to the
    // share sheet, while the link is what gets copied or offered when there is no such sheet.
    const link = buildFrontRestaurantUrl(restaurant.slug);
    const message = buildShareLink(
      capitalize(restaurant.name ?? ''),
      restaurant.cityName ?? '',
      restaurant.slug,
    );
    // Only two outcomes need an answer here. After a copy nothing visible has happened, so a toast
    // says it; when the copy was refused, the link is kept in state and the sheet shows it. Any
    // other outcome leaves the card as it is.
    const outcome = await shareMessage(message, link);
    if (outcome === 'copied') showToast(translate('restaurant.action.linkCopied'));
    if (outcome === 'offerLink') setOfferedLink(link);
  };

  return (
    <View style={styles.card}>
      <View style={styles.topRow}>
        <View style={styles.reviewers}>
          <Text variant="smallLabel" bold uppercase gutterBottom>
            {translate('restaurant.notedBy')}
          </Text>
          <Pressable
            style={styles.reviewersRow}
            onPress={onReviewClick}
            accessibilityRole="button"
            accessibilityLabel={`${translate('restaurant.notedBy')} ${persons}`}
          >
            {avatars.map((avatar, position) => (
              <ReviewerAvatar
                key={position}
                avatar={avatar}
                size={AVATAR_SIZE}
                style={buildAvatarStyle(position, avatars.length)}
              />
            ))}
            <Text variant="label" color="darkGreyText" gutterLeft>
              {persons}
            </Text>
          </Pressable>
        </View>
        <View style={styles.action}>
          <IconButton
            icon="phone"
            color="primary"
            size="xl"
            disabled={!phoneNumber}
            accessibilityLabel={translate('restaurant.action.callRestaurant')}
            onPress={phoneNumber ? () => void openPhoneNumber(phoneNumber) : undefined}
          />
        </View>
        <View style={styles.action}>
          <IconButton
            icon="share2"
            color="primary"
            size="xl"
            accessibilityLabel={translate('restaurant.action.share')}
            onPress={() => void share()}
          />
        </View>
      </View>
      <TitledSeparator />
      <View style={styles.addressRow}>
        <View style={styles.address}>
          <Pressable
            onPress={startItinerary}
            disabled={!startItinerary}
            accessibilityRole={startItinerary ? 'button' : undefined}
            accessibilityLabel={
              startItinerary
                ? `${translate('restaurant.action.itineraryPlace')} : ${restaurant.formattedAddress ?? ''}`
                : undefined
            }
          >
            <Text variant="label" gutterBottom>
              {restaurant.formattedAddress ?? ''}
            </Text>
            <View style={styles.cityLine}>
              <Icon name="pin" size="xs" color="primary" />
              <Text color="primaryText" gutterLeft>
                {getCityLine(restaurant)}
              </Text>
            </View>
          </Pressable>
          {onShowOnPlan ? (
            <Pressable accessibilityRole="link" onPress={onShowOnPlan} style={styles.planLink}>
              <Text variant="smallLabel" color="primaryText" bold>
                {translate('map.showOnMap')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {startItinerary ? (
          <View style={styles.itinerary}>
            <Pressable
              style={styles.mapButton}
              onPress={startItinerary}
              accessibilityRole="button"
              accessibilityLabel={translate('restaurant.action.itinerary')}
            >
              <MapButtonPicture />
              <View style={styles.mapButtonContent}>
                <Icon name="location2" size="m" color="primary" />
                <Text variant="tag" color="primaryText" uppercase bold gutterTop>
                  {translate('restaurant.action.itinerary')}
                </Text>
              </View>
            </Pressable>
          </View>
        ) : null}
      </View>
      <ShareLinkSheet link={offeredLink} onCloseRequest={() => setOfferedLink(null)} />
    </View>
  );
});

/**
 * The address row has a fixed height, used by both the placeholder and the full card, and
 * actionsHeight gives the placeholder's top row the room that the xl buttons and their top margin
 * take. Changing the button size or that margin in one place only would make the page jump when
 * loading ends. The address takes two thirds of its row and the itinerary one third. The button's
 * label is laid over the picture by absolute filling, and the hidden overflow cuts the picture to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  planLink: { alignSelf: 'flex-start', paddingVertical: getMargin('text') },
  card: {
    backgroundColor: getColor('white'),
    padding: getMargin('base'),
    borderBottomLeftRadius: BorderRadius.card,
    borderBottomRightRadius: BorderRadius.card,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: getMargin('base'),
  },
  // The call and share buttons' row: the raised buttons below their top margin.
  actionsHeight: { minHeight: getMargin('base') + getButtonHeight('xl') },
  reviewers: { flex: 1 },
  reviewersRow: { flexDirection: 'row', alignItems: 'center' },
  action: {
    marginTop: getMargin('base'),
    marginLeft: getMargin('element'),
    alignItems: 'center',
    flexGrow: 0,
  },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: getCustomSize('scaffolding', 'restaurantDetailsHeight'),
  },
  address: { flex: 2, justifyContent: 'center' },
  cityLine: { flexDirection: 'row', alignItems: 'baseline' },
  itinerary: { flex: 1, alignItems: 'flex-end' },
  mapButton: {
    width: MAP_BUTTON_WIDTH,
    height: MAP_BUTTON_HEIGHT,
    borderRadius: BorderRadius.button,
    overflow: 'hidden',
    // The itinerary button's own light shadow colour.
    shadowColor: '#303838',
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 5,
    shadowOpacity: 0.05,
  },
  mapButtonContent: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
