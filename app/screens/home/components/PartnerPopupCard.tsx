/*
 * Draws a partner's popup: the picture fills a rounded box, and one large button over it carries
 * the name, a catchphrase, the promotion, the address and a link text. The component keeps no
 * state of its own. Its owner passes `open` and gets two signals back, a request to close from
 * `Popup` and a press from the button. The window size sets the box, while `getPromotionLines`
 * settles beforehand whether the promotion block is drawn at all.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Popup } from '../../../components/Popup';
import { RestaurantPicture } from '../../../components/restaurant/RestaurantPicture';
import { Text } from '../../../components/Text';
import { screenWidthPercent, useAppSize } from '../../../components/WindowSize';
import { translate } from '../../../i18n';
import { BorderRadius, getColor, getMargin } from '../../../theme';
import type { Restaurant } from '../../../types';
import { getRestaurantMainTag } from '../../../utils/restaurant';
import { asText } from '../../../utils/values';

const FRAME_WIDTH = 3;
const BLOCK_GAP = 30;
/**
 * The box takes three quarters of the window height until the cap below applies, from a window
 * height of about 827 up.
 */
const PICTURE_HEIGHT_SHARE = 0.75;
const MAX_PICTURE_HEIGHT = 620;
const BAND_RADIUS = 12;

/** Upper case by the rules of French. */
const upper = (text: string) => text.toLocaleUpperCase('fr-FR');

/** The promotion's two lines; none without a promotion, whatever its dates say. */
export function getPromotionLines(
  partner: Pick<Restaurant, 'promo' | 'promoStart' | 'promoEnd'>,
): string[] {
  // Dates alone announce nothing, so a partner with `promoEnd` but no `promo` gets an empty list
  // and the card leaves the whole block out.
  if (!partner.promo) return [];
  // The start date shares the first line with the promotion itself, so a missing start shortens
  // that line instead of leaving an empty one.
  const first = partner.promoStart
    ? `${partner.promo} ${translate('ad.partner.promotionPeriodStart', { start: partner.promoStart })}`
    : partner.promo;
  // Kept as a list of one or none so that spreading it adds no blank band. A promotion with an end
  // but no start gives two lines: the bare promotion, then the end.
  const second = partner.promoEnd
    ? [translate('ad.partner.promotionPeriodEnd', { end: partner.promoEnd })]
    : [];
  return [first, ...second];
}

export interface PartnerPopupCardProps {
  partner: Restaurant;
  /**
   * The card never changes this itself: after `onClose` it stays open until the owner passes
   * false.
   */
  open: boolean;
  onClose: () => void;
  /** the popup was pressed: the partner's page is wanted */
  onPress: () => void;
}

/** The partner's full-picture popup, as drawn; when it opens and what a press does are its owner's. */
export function PartnerPopupCard({ partner, open, onClose, onPress }: PartnerPopupCardProps) {
  // Measured while rendering, not once at module load, so the box follows the size this hook
  // returns.
  const { width, height } = useAppSize();
  const name = asText(partner.name);
  // Tested again in the drawing: an empty address removes its text along with the gap above it.
  const address = asText(partner.formattedAddress);
  // One set of parameters serves the three catchphrase parts, so a translation may place the tag
  // or the city in whichever part suits its grammar. Upper case is applied after translating,
  // which capitalises the inserted values too.
  const textParams = { mainTag: getRestaurantMainTag(partner), cityName: asText(partner.cityName) };
  const promotion = getPromotionLines(partner);
  const boxWidth = screenWidthPercent(90, width);
  // A window 800 high gives 600; one 900 high would give 675 and is held to 620. Rounding keeps
  // the height a whole number.
  const boxHeight = Math.min(MAX_PICTURE_HEIGHT, Math.round(height * PICTURE_HEIGHT_SHARE));

  // Order matters inside the box: the picture comes first and is positioned absolutely, so the
  // button that follows is painted over it and fills the box. The button's label joins the name
  // and the link text, which tells a screen reader both whose page it is and what a press does.
  return (
    <Popup
      open={open}
      color="white"
      withPadding={false}
      slowAnimation
      onCloseRequest={onClose}
      accessibilityLabel={name}
    >
      <View style={[styles.box, { width: boxWidth, height: boxHeight }]}>
        <RestaurantPicture
          uri={asText(partner.mainPictureUrl)}
          blurRadius={1.5}
          style={styles.picture}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${translate('ad.partner.goRestaurantPage')}`}
          onPress={onPress}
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
            <Text variant="subtitle" bold color="primaryText" shadow>
              {translate('ad.partner.goRestaurantPage')}{' '}
              <Icon name="arrow-right" size="xs" color="primaryText" />
            </Text>
          </View>
        </Pressable>
      </View>
    </Popup>
  );
}

/**
 * The black of `box` shows through the picture's 0.9 opacity and darkens it under the white text,
 * and `overflow` clips the picture to the rounded corners. The name's double frame is border,
 * padding and border of 3 each, 9 in all per side before the inner padding. `column` takes the
 * free height, which pushes `goToPage` to the bottom.
 */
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
