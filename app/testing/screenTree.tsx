import { NavigationContainer } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { createAppStore } from '../core/store';
import type { RootStackParamList, RouteName } from '../navigation/types';
import { navigationRef } from '../services/navigation';

/** A stack whose screens take any route name: the tests register routes the list does not type. */
export type AnyRouteStack = ReturnType<typeof createStackNavigator>;

export interface ScreenTreeOptions<Route extends RouteName> {
  route: Route;
  params?: RootStackParamList[Route];
  /** Other routes the screen may open, drawn when it navigates to them. */
  otherScreens?: Partial<Record<RouteName, ComponentType>>;
}

/**
 * What a screen test draws: the store provider, and a navigation container whose stack has the
 * screen as its first route, with its parameters, and the other routes it may open.
 */
export function screenTree<Route extends RouteName>(
  stack: AnyRouteStack,
  store: ReturnType<typeof createAppStore>['store'],
  component: ComponentType,
  { route, params, otherScreens = {} }: ScreenTreeOptions<Route>,
) {
  const others = Object.entries(otherScreens).filter(([name]) => name !== route);
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <stack.Navigator initialRouteName={route}>
          <stack.Screen
            name={route}
            component={component}
            initialParams={params as object | undefined}
          />
          {others.map(([name, other]) => (
            <stack.Screen key={name} name={name} component={other as ComponentType} />
          ))}
        </stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
