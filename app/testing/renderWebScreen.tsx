import { render } from '@testing-library/react';
import type { ComponentType } from 'react';

import { createAppStore } from '../core/store';
import { Stack } from '../navigation/stack';
import type { RouteName } from '../navigation/types';
import { screenTree, type AnyRouteStack, type ScreenTreeOptions } from './screenTree';

/**
 * Draws one screen as the web build does, for the web project: a fresh store with its workers,
 * and the web's own stack (the twin the browser gets) with the screen as its first route, drawn
 * into the document by react-dom.
 */
export function renderWebScreen<Route extends RouteName>(
  component: ComponentType,
  options: ScreenTreeOptions<Route>,
) {
  const app = createAppStore();
  // Typed as the phones' stack, whose screens take any route name; the web's is drawn.
  const rendered = render(
    screenTree(Stack as unknown as AnyRouteStack, app.store, component, options),
  );
  return { ...rendered, ...app };
}
