import { useEffect, useRef } from 'react';

import { rateAppMessage } from '../../../messages';
import { logEvent } from '../../../services/analytics';
import { updateNumberOfLaunches } from '../../../services/preferences';
import type { MessageOpener } from './launchMessages';

/** The launches on which the user is invited to rate the app. */
export const RATING_LAUNCHES: readonly number[] = [5, 20];

function stayQuiet(): void {
  // A launch count that cannot be read or written shows no invitation.
}

/** Counts this launch and, on the 5th and the 20th, invites the user to rate the app. Draws nothing. */
export function RatingPrompt({ navigation }: { navigation: MessageOpener }) {
  // A component drawn twice in a row in development must still count one launch.
  const counted = useRef(false);

  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    updateNumberOfLaunches().then((count) => {
      if (!RATING_LAUNCHES.includes(count)) return;
      logEvent('rating', { text: 'Displaying rating manager' });
      navigation.push('MessageModal', { message: rateAppMessage, action: 'market' });
    }, stayQuiet);
    // Counted once, when the home screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
