import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

import { BackArrow, headerLook } from './headerLook';
import { InertWhenUnfocused } from './inertWhenUnfocused';
import type { StackLooks } from './stackLooks';
import type { RootStackParamList } from './types';
import { getColor } from '../theme';

/**
 * The web: the lighter stack, which shows a screen at once, without a slide, and hides the
 * screens under the top one (those under a transparent one stay drawn).
 */
export const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The header bar, inert with its screen while another is on top. With the page's title as its
 * first heading, it is the page's banner landmark.
 */
function InertHeader({ back, options, route }: NativeStackHeaderProps) {
  return (
    <InertWhenUnfocused takesFocusOnOpen={back !== undefined}>
      <View role="banner">
        <Header
          title={getHeaderTitle(options, route.name)}
          back={back}
          headerStyle={{ backgroundColor: headerLook.backgroundColor }}
          headerTintColor={headerLook.tintColor}
          headerTitleStyle={headerLook.titleStyle}
          headerBackButtonDisplayMode="minimal"
          headerLeft={
            back
              ? (props) => (
                  <HeaderBackButton
                    {...props}
                    backImage={BackArrow}
                    accessibilityLabel={headerLook.backLabel}
                  />
                )
              : undefined
          }
        />
      </View>
    </InertWhenUnfocused>
  );
}

const page: NativeStackNavigationOptions = { header: InertHeader };

export const stackLooks: StackLooks<NativeStackNavigationOptions> = {
  home: { headerShown: false, contentStyle: { backgroundColor: getColor('primary') } },
  page,
  transparentPage: { ...page, presentation: 'transparentModal' },
  sheet: { headerShown: false, presentation: 'transparentModal' },
};
