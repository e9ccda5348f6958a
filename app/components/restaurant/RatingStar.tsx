import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ratingToColor, ratingToOpacity } from '../../utils/restaurant';
import { Icon } from '../Icon';
import { Text, type TextLookInputs } from '../Text';
import type { SizeValues } from '../../theme';

export interface RatingStarProps {
  rating: number;
  /** the figure's look: its typography, colour and weight */
  figure?: Pick<TextLookInputs, 'variant' | 'color' | 'bold'>;
  starSize?: SizeValues;
  style?: StyleProp<ViewStyle>;
}

/** A rating figure followed by the star, coloured and faded by the rating. */
export function RatingStar({ rating, figure = {}, starSize = 'xl', style }: RatingStarProps) {
  return (
    <View style={[styles.line, style]}>
      <Text {...figure} gutterRight>
        {rating}
      </Text>
      <Icon
        name="rate"
        size={starSize}
        color={ratingToColor(rating)}
        opacity={ratingToOpacity(rating)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
});
