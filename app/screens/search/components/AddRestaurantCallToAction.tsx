/*
 * Draws a centred catchphrase with a button under it, and leaves what a press does to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getMargin } from '../../../theme';

export interface AddRestaurantCallToActionProps {
  /**
   * Called on a press of the button only, as the text around it doesn't respond. In the results
   * screen this is the handler that opens the proposal.
   */
  onPress: () => void;
}

/** The last item of the results: an invitation to propose a restaurant that is missing. */
export function AddRestaurantCallToAction({ onPress }: AddRestaurantCallToActionProps) {
  return (
    <View style={styles.column}>
      <Text variant="label" color="black" align="center" gutterTop gutterBottom>
        {translate('cta.suggestNewRestaurantCatchphrase')}
      </Text>
      <Button color="tertiary" uppercase icon="add" onPress={onPress}>
        {translate('cta.suggestNewRestaurant')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: getMargin('smallBlock') },
});
