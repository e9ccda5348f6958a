import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createAppStore } from '../core/store';
import type { PersistenceOptions } from '../core/persistence';
import type { RootStackParamList, RouteName } from '../navigation/types';
import { screenTree, type AnyRouteStack, type ScreenTreeOptions } from './screenTree';

const Stack = createStackNavigator<RootStackParamList>() as unknown as AnyRouteStack;

export interface RenderScreenOptions<Route extends RouteName> extends ScreenTreeOptions<Route> {
  /** The storage and clock of the fresh store (defaults: the mocked AsyncStorage, Date.now). */
  persistence?: PersistenceOptions;
}

/**
 * Draws one screen as the app does: a fresh store with its workers, the store provider, and a
 * navigation container whose first route is the screen, with its parameters.
 */
export function renderScreen<Route extends RouteName>(
  component: ComponentType,
  { persistence, ...screen }: RenderScreenOptions<Route>,
) {
  const app = createAppStore(persistence);
  const rendered = render(screenTree(Stack, app.store, component, screen));
  return { ...rendered, ...app };
}
