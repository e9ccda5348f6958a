/*
 * Shows a fixed message in a centred column, with one button that navigates to the home route. It
 * reads nothing from its route, so the address that led here is not repeated to the person.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { translate } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { getColor, getMargin } from '../../theme';

type NotFoundNavigation = StackNavigationProp<RootStackParamList, 'NotFound'>;

/**
 * The width the column keeps while there is room; `maxWidth` lets it shrink with the frame on a
 * narrower window.
 */
const COLUMN_WIDTH = 300;

/** An address that names no screen: said plainly, with the way back to the home screen. */
export function NotFoundScreen() {
  // Taken from the hook and not from props, so the screen can be rendered without any, as long as
  // it is inside a navigator.
  const navigation = useNavigation<NotFoundNavigation>();
  return (
    <View style={styles.frame}>
      <View style={styles.column}>
        <Text variant="subtitle" bold align="center" gutterBottom>
          {translate('page.404')}
        </Text>
        <Text variant="label" color="darkGrey" align="center" gutterBottom>
          {translate('message.notFound.description')}
        </Text>
        <Button color="primary" icon="home" onPress={() => navigation.navigate('Home')}>
          {translate('message.notFound.backHome')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: getColor('white'),
    padding: getMargin('block'),
  },
  column: { width: COLUMN_WIDTH, maxWidth: '100%', alignItems: 'center', gap: getMargin('base') },
});
