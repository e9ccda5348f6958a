import { geolocationMessage } from '../messages';
import type { RootStackParamList } from '../navigation/types';
import { isRequestBlocked, requestAndGetGeolocation } from '../services/geolocation';
import { navigate } from '../services/navigation';
import type { Coordinates } from '../types';

/** What opens the location message: a screen's navigation handle, or the app's navigator. */
interface LocationMessageOpener {
  navigate(route: 'MessageModal', params: RootStackParamList['MessageModal']): void;
}

const appNavigator: LocationMessageOpener = {
  navigate: (route, params) => navigate(route, params),
};

/**
 * Asks for the position as a screen's control does: the coordinates, or null without one. When
 * the permission is blocked, only the phone's settings can grant it: the location message opens
 * with its button to them, and the call fails with `REQUEST_BLOCKED`, so the caller does nothing
 * more.
 */
export async function requestPosition(
  opener: LocationMessageOpener = appNavigator,
): Promise<Coordinates | null> {
  try {
    return await requestAndGetGeolocation();
  } catch (failure) {
    if (isRequestBlocked(failure)) {
      opener.navigate('MessageModal', { message: geolocationMessage, action: 'settings' });
    }
    throw failure;
  }
}
