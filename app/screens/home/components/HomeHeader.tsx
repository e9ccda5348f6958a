import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapPattern } from '../../../components/MapPattern';
import { Picture } from '../../../components/Picture';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getColor, getMargin } from '../../../theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const HEADER_LOGO: number = require('../../../assets/logo/logo.svg');
const LOGO_HEIGHT = 50;
const LOGO_ASPECT_RATIO = 4;

export interface HomeHeaderProps {
  description?: string;
  children?: ReactNode;
}

/** The coloured top of the home screen: the logo, the welcome line and what the screen puts under it. */
export function HomeHeader({ description, children }: HomeHeaderProps) {
  return (
    <View style={styles.header}>
      <MapPattern />
      {/* Home has no header bar: the logo, by the app's name, is the page's first heading. */}
      <View role="heading" aria-level={1} aria-label={translate('home.appName')}>
        <Picture
          source={HEADER_LOGO}
          fit="contain"
          style={styles.logo}
          accessibilityLabel={translate('home.altLogo')}
        />
      </View>
      {description ? (
        <View style={styles.description}>
          {/* Bold at 20 px: white on the brand colour reads as large text only. */}
          <Text variant="title" bold color="white" align="center">
            {description}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: getColor('primary'),
    padding: getMargin('button'),
    overflow: 'hidden',
  },
  logo: {
    height: LOGO_HEIGHT,
    aspectRatio: LOGO_ASPECT_RATIO,
    marginTop: getMargin('largeBlock'),
    marginBottom: getMargin('lightBase'),
  },
  description: { marginVertical: getMargin('lightBase') },
});
