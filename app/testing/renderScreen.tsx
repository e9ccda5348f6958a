import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import type { PersistenceOptions } from '../core/persistence';
import type { RootStackParamList, RouteName } from '../navigation/types';
import { navigationRef } from '../services/navigation';

const Stack = createStackNavigator<RootStackParamList>();

export interface RenderScreenOptions<Route extends RouteName> {
  route: Route;
  params?: RootStackParamList[Route];
  /** The storage and clock of the fresh store (defaults: the mocked AsyncStorage, Date.now). */
  persistence?: PersistenceOptions;
  /** Other routes the screen may open, drawn when it navigates to them. */
  otherScreens?: Partial<Record<RouteName, ComponentType>>;
}

/**
 * Draws one screen as the app does: a fresh store with its workers, the store provider, and a
 * navigation container whose first route is the screen, with its parameters.
 */
export function renderScreen<Route extends RouteName>(
  component: ComponentType,
  { route, params, persistence, otherScreens = {} }: RenderScreenOptions<Route>,
) {
  const app = createAppStore(persistence);
  const DynamicStack = Stack as unknown as ReturnType<typeof createStackNavigator>;
  const others = Object.entries(otherScreens).filter(([name]) => name !== route);
  const rendered = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <DynamicStack.Navigator initialRouteName={route}>
          <DynamicStack.Screen
            name={route}
            component={component}
            initialParams={params as object | undefined}
          />
          {others.map(([name, other]) => (
            <DynamicStack.Screen key={name} name={name} component={other as ComponentType} />
          ))}
        </DynamicStack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...rendered, ...app };
}
