import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { BackArrow, headerLook } from './headerLook';
import type { StackLooks } from './stackLooks';
import type { RootStackParamList } from './types';
import { getColor } from '../theme';

/** Phones: the JavaScript stack, with its slide from the right and its sheet from the bottom. */
export const Stack = createStackNavigator<RootStackParamList>();

const page: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerStyle: { backgroundColor: headerLook.backgroundColor },
  headerTintColor: headerLook.tintColor,
  headerTitleStyle: headerLook.titleStyle,
  headerBackImage: BackArrow,
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: headerLook.backLabel,
};

const transparentCard = { backgroundColor: 'transparent' } as const;

export const stackLooks: StackLooks<StackNavigationOptions> = {
  home: { headerShown: false, cardStyle: { backgroundColor: getColor('primary') } },
  page,
  transparentPage: { ...page, cardStyle: transparentCard },
  // The screen below stays drawn (and visible) wherever a transparent card draws nothing.
  sheet: {
    ...TransitionPresets.ModalSlideFromBottomIOS,
    headerShown: false,
    cardStyle: transparentCard,
    detachPreviousScreen: false,
  },
};
