import { NavigationContainer } from '@react-navigation/native';
import type { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../core/store';
import { Stack } from '../navigation/stack';
import type { RouteName } from '../navigation/types';
import { navigationRef } from '../services/navigation';
import type { RenderScreenOptions } from './renderScreen';

type WebScreenOptions<Route extends RouteName> = Omit<RenderScreenOptions<Route>, 'persistence'>;

/**
 * Draws one screen as the web build does, for the web project: a fresh store with its workers,
 * and the web's own stack (the twin the browser gets) with the screen as its first route, drawn
 * into the document by react-dom.
 */
export function renderWebScreen<Route extends RouteName>(
  component: ComponentType,
  { route, params, otherScreens = {} }: WebScreenOptions<Route>,
) {
  const app = createAppStore();
  // Typed as the phones' stack, whose screens take any route name; the web's is drawn.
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
