import { logScreenView } from '../services/analytics';
import { setAttribute } from '../services/crashReporter';

function recordScreen(routeName: string): void {
  logScreenView({ screen_name: routeName, screen_class: routeName });
  setAttribute('screen', routeName);
}

/**
 * Records a screen view each time the current route's name changes.
 * Parameters are ignored: one restaurant page to another records nothing.
 */
export function createScreenTracker() {
  let lastTrackedRouteName = '';
  return {
    onReady(routeName: string | undefined): void {
      if (routeName === undefined) return;
      lastTrackedRouteName = routeName;
      recordScreen(routeName);
    },
    onStateChange(routeName: string | undefined): void {
      if (routeName === undefined) return;
      if (routeName !== lastTrackedRouteName) recordScreen(routeName);
      lastTrackedRouteName = routeName;
    },
  };
}
