import type { StackLooks } from './stackLooks';
import type { RootStackParamList } from './types';
import { createWebStackNavigator, type WebStackOptions } from './webStackNavigator';
import { getColor } from '../theme';

/**
 * The web: a light stack of our own, which shows a screen at once, without a slide, and hides
 * the screens under the top one (those under a transparent one stay drawn).
 */
export const Stack = createWebStackNavigator<RootStackParamList>();

const transparentPage: WebStackOptions = { presentation: 'transparentModal' };

export const stackLooks: StackLooks<WebStackOptions> = {
  home: { headerShown: false, contentStyle: { backgroundColor: getColor('primary') } },
  page: {},
  transparentPage,
  sheet: { ...transparentPage, headerShown: false },
};
