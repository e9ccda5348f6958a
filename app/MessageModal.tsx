import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { Button } from './components/Button';
import { IconButton } from './components/IconButton';
import { MapPattern } from './components/MapPattern';
import { Text } from './components/Text';
import { translate } from './i18n';
import type { MessageAction, RootStackParamList } from './navigation/types';
import { logEvent } from './services/analytics';
import { Config } from './services/config';
import { getColor, getCustomSize, getMargin, Gradients } from './theme';

const ACTION_BUTTON_GAP = 70;

/** Where the store page of the app is: iOS has its own store, a browser opens the Android store's web page. */
export function getMarketUrl(platform: string): string {
  if (platform === 'ios') return Config.iosMarketUrl;
  return platform === 'web' ? Config.marketWebUrl : Config.androidMarketUrl;
}

function ignoreFailure(): void {
  // A phone without a store app or a settings page simply stays on the message.
}

/**
 * What the message's button does; a message without an action closes itself, and so does the
 * settings one in a browser, where a page cannot open the app's settings.
 */
export function runMessageAction(
  action: MessageAction | undefined,
  close: () => void,
  platform: string = Platform.OS,
): void {
  switch (action) {
    case 'settings':
      if (platform === 'web') close();
      else Linking.openSettings().catch(ignoreFailure);
      return;
    case 'market':
      Linking.openURL(getMarketUrl(platform)).catch(ignoreFailure);
      logEvent('rating_redirection', { name: 'rating_redirection', os: platform });
      return;
    default:
      close();
  }
}

type MessageModalProps = StackScreenProps<RootStackParamList, 'MessageModal'>;

/** A message that asks for a decision, over the current screen. */
export default function MessageModal({ navigation, route }: MessageModalProps) {
  const { message, action } = route.params;
  const close = () => navigation.goBack();
  return (
    <View
      style={styles.layout}
      testID="message-screen"
      role="dialog"
      aria-modal
      aria-label={message.title}
    >
      <MapPattern />
      <View style={styles.topRow}>
        <IconButton
          icon="arrow-left"
          size="m"
          color="tertiary"
          accessibilityLabel={translate('action.previous')}
          onPress={close}
        />
      </View>
      <LinearGradient colors={Gradients.transparentToPrimary} style={styles.gradient}>
        <View style={styles.body}>
          <Text variant="bigTitle" color="white" align="center" bold gutterBottom>
            {message.title}
          </Text>
          <View style={styles.titleGap} />
          {/* Bold at 20 px: white on the brand colour reads as large text only. */}
          <Text variant="title" bold color="white" align="center" gutterTop>
            {message.description}
          </Text>
          <View style={styles.actionGap} />
          <Button
            color="tertiary"
            icon={message.buttonIcon}
            iconColor="primary"
            uppercase
            onPress={() => runMessageAction(action, close)}
          >
            {message.buttonText || translate('action.continue')}
          </Button>
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: {
    flex: 1,
    backgroundColor: getColor('primary'),
    paddingTop: getCustomSize('scaffolding', 'actionBar'),
  },
  topRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  gradient: { flex: 1 },
  body: {
    paddingLeft: getMargin('block'),
    paddingRight: getMargin('block'),
    paddingTop: getMargin('block'),
  },
  titleGap: { height: getMargin('block') },
  actionGap: { height: ACTION_BUTTON_GAP },
});
