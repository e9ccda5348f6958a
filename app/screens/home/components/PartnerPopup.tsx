import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Popup } from '../../../components/Popup';
import { RestaurantPicture } from '../../../components/restaurant/RestaurantPicture';
import { Text } from '../../../components/Text';
import { screenWidthPercent, useAppSize } from '../../../components/WindowSize';
import { translate } from '../../../i18n';
import { logEvent } from '../../../services/analytics';
import { getPartnerRestaurants } from '../../../services/api';
import { getLastOpeningApp, setLastOpeningApp } from '../../../services/preferences';
import { useRequestLoader } from '../../../services/requestLoader';
import { BorderRadius, getColor, getMargin } from '../../../theme';
import type { Restaurant } from '../../../types';
import { getRestaurantMainTag } from '../../../utils/restaurant';
import { asText } from '../../../utils/values';
import type { HomeNavigation } from '../useHome';
import { mayShowPartnerPopup } from './partnerPopupRule';

export const OPEN_DELAY_MS = 2000;
export const NAVIGATION_DELAY_MS = 200;
const FRAME_WIDTH = 3;
const BLOCK_GAP = 30;
const PICTURE_HEIGHT_SHARE = 0.75;
const MAX_PICTURE_HEIGHT = 620;
const BAND_RADIUS = 12;

function partnerEvent(slug: string) {
  return { event_label: slug, event_category: 'engagement', event_platform: 'mobile' };
}

/** Upper case by the rules of French. */
const upper = (text: string) => text.toLocaleUpperCase('fr-FR');

/** The promotion's two lines; none without a promotion, whatever its dates say. */
export function getPromotionLines(
  partner: Pick<Restaurant, 'promo' | 'promoStart' | 'promoEnd'>,
): string[] {
  if (!partner.promo) return [];
  const first = partner.promoStart
    ? `${partner.promo} ${translate('ad.partner.promotionPeriodStart', { start: partner.promoStart })}`
    : partner.promo;
  const second = partner.promoEnd
    ? [translate('ad.partner.promotionPeriodEnd', { end: partner.promoEnd })]
    : [];
  return [first, ...second];
}

export interface PartnerPopupProps {
  navigation: HomeNavigation;
  /** The launch count as stored before this launch is counted (read by the home screen first). */
  launchCount: Promise<number>;
}

/**
 * The first partner's full-picture popup: from the fourth launch on, at most once a day,
 * two seconds after the partner arrives, and only while the home screen is in front.
 */
export function PartnerPopup({ navigation, launchCount }: PartnerPopupProps) {
  const { data } = useRequestLoader(getPartnerRestaurants, []);
  const partner = data?.restaurants?.[0];
  const slug = partner?.slug;
  const focused = useIsFocused();
  const { width, height } = useAppSize();
  const [phase, setPhase] = useState<'waiting' | 'due' | 'open' | 'closed'>('waiting');
  // A popup that falls due while another screen is in front waits for the home screen.
  if (phase === 'due' && focused) setPhase('open');
  const navigationTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    let current = true;
    let openTimer: ReturnType<typeof setTimeout> | undefined;
    (async () => {
      const [count, lastShowing] = await Promise.all([launchCount, getLastOpeningApp()]);
      const now = Date.now();
      if (!current || !mayShowPartnerPopup({ launchCount: count, lastShowing, slug, now })) return;
      await setLastOpeningApp(new Date(now)).catch(() => undefined);
      if (current) openTimer = setTimeout(() => setPhase('due'), OPEN_DELAY_MS);
    })();
    return () => {
      current = false;
      clearTimeout(openTimer);
    };
  }, [launchCount, slug]);

  useEffect(() => {
    if (phase === 'open' && slug) logEvent('SHOW_PARTNER_POPUP', partnerEvent(slug));
  }, [phase, slug]);

  useEffect(() => () => clearTimeout(navigationTimer.current), []);

  if (!partner) return null;

  const close = () => setPhase('closed');
  const openPage = () => {
    close();
    logEvent('CLICK_PARTNER_POPUP', partnerEvent(partner.slug));
    navigationTimer.current = setTimeout(
      () => navigation.push('Restaurant', { restaurant: partner, pageTitle: partner.name }),
      NAVIGATION_DELAY_MS,
    );
  };

  const name = asText(partner.name);
  const address = asText(partner.formattedAddress);
  const textParams = { mainTag: getRestaurantMainTag(partner), cityName: asText(partner.cityName) };
  const promotion = getPromotionLines(partner);
  const boxWidth = screenWidthPercent(90, width);
  const boxHeight = Math.min(MAX_PICTURE_HEIGHT, Math.round(height * PICTURE_HEIGHT_SHARE));

  return (
    <Popup
      open={phase === 'open'}
      color="white"
      withPadding={false}
      slowAnimation
      onCloseRequest={close}
    >
      <View style={[styles.box, { width: boxWidth, height: boxHeight }]}>
        <RestaurantPicture
          uri={asText(partner.mainPictureUrl)}
          blurRadius={1.5}
          style={styles.picture}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${name}, ${translate('ad.partner.goRestaurantPage')}`}
          onPress={openPage}
          style={styles.pressable}
        >
          <View style={styles.column}>
            <View style={styles.outerFrame}>
              <View style={styles.innerFrame}>
                <Text variant="popupTitle" color="white" shadow align="center">
                  {name}
                </Text>
              </View>
            </View>
            <Text variant="title" bold color="white" shadow align="center" style={styles.gap}>
              {upper(translate('ad.partner.catchphraseStart', textParams))}
              <Text variant="title" bold color="primary" shadow>
                {upper(translate('ad.partner.catchphraseStrong', textParams))}
              </Text>
              {upper(translate('ad.partner.catchphraseEnd', textParams))}
            </Text>
            {promotion.length > 0 ? (
              <View style={[styles.promotion, styles.gap]}>
                {promotion.map((line, index) => (
                  <View key={index} style={styles.band}>
                    <Text variant="title" bold color="white" shadow align="center">
                      {line}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}
            {address ? (
              <Text variant="subtitle" color="white" shadow align="center" style={styles.gap}>
                {address}
              </Text>
            ) : null}
          </View>
          <View style={styles.goToPage}>
            <Text variant="subtitle" bold color="primary" shadow>
              {translate('ad.partner.goRestaurantPage')}{' '}
              <Icon name="arrow-right" size="xs" color="primary" />
            </Text>
          </View>
        </Pressable>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: getColor('black'),
    borderRadius: BorderRadius.semiSquare,
    overflow: 'hidden',
  },
  picture: { ...StyleSheet.absoluteFill, opacity: 0.9, borderRadius: BorderRadius.semiSquare },
  pressable: { flex: 1 },
  column: {
    flex: 1,
    marginTop: getMargin('smallBlock'),
    paddingHorizontal: getMargin('largeBlock'),
    paddingTop: getMargin('block'),
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  outerFrame: {
    borderWidth: FRAME_WIDTH,
    borderColor: getColor('white'),
    padding: FRAME_WIDTH,
  },
  innerFrame: {
    borderWidth: FRAME_WIDTH,
    borderColor: getColor('white'),
    padding: getMargin('lightBase'),
  },
  gap: { marginTop: BLOCK_GAP },
  promotion: { alignItems: 'center' },
  band: {
    backgroundColor: getColor('primary'),
    borderRadius: BAND_RADIUS,
    paddingHorizontal: getMargin('element'),
    marginBottom: getMargin('small'),
  },
  goToPage: {
    alignSelf: 'flex-end',
    marginTop: BLOCK_GAP,
    marginRight: getMargin('lightBase'),
    marginBottom: getMargin('lightBase'),
  },
});
