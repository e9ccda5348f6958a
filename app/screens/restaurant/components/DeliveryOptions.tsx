import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { translate, type TextKey } from '../../../i18n';
import { goToLink } from '../../../services/externalLinks';
import { BorderRadius, getColor, getMargin, type ColorName } from '../../../theme';
import type { IconName } from '../../../theme/icons';
import type { RestaurantDelivery } from '../../../types';
import { isWebLink } from '../../../utils/links';
import { SECONDARY_TEXT_COLOR } from './textColors';

export interface DeliveryOption {
  key: 'ubereats' | 'deliveroo' | 'justeat' | 'custom';
  link: string;
  icon: IconName;
  color: ColorName;
  label: TextKey;
}

const SERVICES: readonly (Omit<DeliveryOption, 'link'> & { field: keyof RestaurantDelivery })[] = [
  {
    key: 'ubereats',
    field: 'uberEats',
    icon: 'ubereats',
    color: 'ubereats',
    label: 'restaurant.action.uberEats',
  },
  {
    key: 'deliveroo',
    field: 'deliveroo',
    icon: 'deliveroo',
    color: 'deliveroo',
    label: 'restaurant.action.deliveroo',
  },
  {
    key: 'justeat',
    field: 'justEat',
    icon: 'justeat',
    color: 'justeat',
    label: 'restaurant.action.justEat',
  },
  {
    key: 'custom',
    field: 'custom',
    icon: 'web',
    color: 'secondary',
    label: 'restaurant.action.homeDelivery',
  },
];

/**
 * The services the restaurant can be ordered from, in the fixed order. A link that is not a
 * web link is left out: no tile would open it.
 */
export function getDeliveryOptions(
  delivery: RestaurantDelivery | null | undefined,
): DeliveryOption[] {
  if (!delivery || typeof delivery !== 'object') return [];
  return SERVICES.flatMap(({ field, ...service }) => {
    const link = delivery[field];
    return typeof link === 'string' && isWebLink(link) ? [{ ...service, link }] : [];
  });
}

const TILE_SIDE = 60;
const TILE_RADIUS = 10;
/** Room for the service's name under its tile: two short lines of a long name. */
const OPTION_WIDTH = TILE_SIDE + 2 * getMargin('lightBase');

/** The square tile of one service, filled with its colour. */
export function buildDeliveryTileStyle(color: ColorName): ViewStyle {
  return {
    width: TILE_SIDE,
    height: TILE_SIDE,
    borderRadius: TILE_RADIUS,
    backgroundColor: getColor(color),
    alignItems: 'center',
    justifyContent: 'center',
  };
}

export interface DeliveryOptionsProps {
  delivery?: RestaurantDelivery | null;
}

/**
 * One tile per delivery service the restaurant is listed on, its pictogram in the service's colour
 * and its name written under it; a press opens its page there.
 */
export function DeliveryOptions({ delivery }: DeliveryOptionsProps) {
  const options = getDeliveryOptions(delivery);
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        {options.length === 0 ? (
          <Text color={SECONDARY_TEXT_COLOR}>{translate('restaurant.notCommunicated')}</Text>
        ) : (
          options.map((option) => (
            <Pressable
              key={option.key}
              accessibilityRole="button"
              accessibilityLabel={translate(option.label)}
              onPress={() => void goToLink(option.link)}
              style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
            >
              <View style={buildDeliveryTileStyle(option.color)}>
                <Icon name={option.icon} color="white" size="xxl" />
              </View>
              <Text align="center" style={styles.name}>
                {translate(option.label)}
              </Text>
            </Pressable>
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: getColor('white'),
    borderBottomLeftRadius: BorderRadius.card,
    borderBottomRightRadius: BorderRadius.card,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    marginVertical: getMargin('base'),
  },
  option: { width: OPTION_WIDTH, alignItems: 'center' },
  name: { marginTop: getMargin('element') },
  pressed: { opacity: 0.6 },
});
