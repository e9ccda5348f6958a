/*
 * Draws a restaurant's reviews on a screen of their own. useFullRestaurant turns the route's
 * restaurant into a record plus request flags; as soon as the record can answer for its reviews,
 * the flags no longer matter and ReviewsBlock takes over.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FailureState } from '../../components/FailureState';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { Text } from '../../components/Text';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { getMargin } from '../../theme';
import { ReviewsBlock } from './components/ReviewsBlock';
import { useFullRestaurant } from './useRestaurant';
import { SECONDARY_TEXT_COLOR } from './components/textColors';

type Props = StackScreenProps<RootStackParamList, 'RestaurantReviews'>;

/**
 * Every review of the restaurant under its rating summary, and the way to its Google reviews;
 * opened at its address it fetches the restaurant first.
 */
export function RestaurantReviewsScreen({ route }: Props) {
  const { restaurant, isLoading, notFound, failure, retry } = useFullRestaurant(
    route.params.restaurant,
  );
  // A list record carries no reviews: only the full record tells there are none.
  const hasReviews = Array.isArray(restaurant?.reviews) || restaurant?.featuredReview != null;
  // The first three branches all require that no reviews are known, so a later failure cannot hide
  // reviews already drawn. An empty array counts as known: with reviews [] the screen goes
  // straight to ReviewsBlock even while isLoading is true. A featured review alone is enough too.
  // With nothing known and no flag set, ReviewsBlock still draws, with undefined items.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      {!hasReviews && isLoading ? (
        <View style={styles.content}>
          <LoadingPlaceholder variant="info" elements={3} />
        </View>
      ) : !hasReviews && notFound ? (
        <View style={styles.content}>
          <Text color={SECONDARY_TEXT_COLOR} align="center">
            {translate('restaurant.notFound')}
          </Text>
        </View>
      ) : !hasReviews && failure ? (
        <View style={styles.content}>
          <FailureState
            title={translate('message.failure.reviews')}
            failure={failure}
            onRetry={retry}
          />
        </View>
      ) : (
        <ReviewsBlock
          items={restaurant?.reviews}
          featuredReview={restaurant?.featuredReview}
          rating={restaurant?.rating}
          ratingCount={restaurant?.ratingCount}
          moreLink={restaurant?.gmapUrl}
          contentContainerStyle={styles.content}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: getMargin('base') },
});
