import { startTransition } from 'react';

import { translate, type TextKey } from '../i18n';

/** The header title: the route's own `pageTitle` when given (even empty), else the text of `fallbackKey`. */
export function resolveRouteTitle(
  pageTitle: string | null | undefined,
  fallbackKey: TextKey,
): string {
  return pageTitle ?? translate(fallbackKey);
}

/**
 * Gives an opened screen the title it learned later (from its record, or from the API's names).
 * In a transition: the navigator drawn again with it never holds up what the screen is drawing.
 */
export function setLateTitle(
  navigation: { setParams(params: { pageTitle: string }): void },
  pageTitle: string,
): void {
  startTransition(() => navigation.setParams({ pageTitle }));
}

/**
 * The browser tab's title: the screen's own title; a screen without one (an overlay still
 * opening) takes the app's name, never the route's code name.
 */
export function formatDocumentTitle(options: { title?: unknown } | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title !== '' ? title : translate('home.appName');
}
