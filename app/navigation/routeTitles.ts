import { translate, type TextKey } from '../i18n';

/** The header title: the route's own `pageTitle` when given (even empty), else the text of `fallbackKey`. */
export function resolveRouteTitle(
  pageTitle: string | null | undefined,
  fallbackKey: TextKey,
): string {
  return pageTitle ?? translate(fallbackKey);
}
