import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { rateAppMessage } from '../../../messages';
import { logEvent } from '../../../services/analytics';
import {
  isRatingPending,
  setRatingPending,
  updateNumberOfLaunches,
} from '../../../services/preferences';
import type { OpenMessage } from './launchMessages';

/** The launches on which the user is invited to rate the app. */
export const RATING_LAUNCHES: readonly number[] = [5, 20];

function stayQuiet(): void {
  // A launch count that cannot be read or written shows no invitation.
}

/**
 * Counts this launch and, on the 5th and the 20th, invites the user to rate the app, once the
 * home screen is in front: a page opened by its address is never covered by the invitation.
 * One that never came in front stays due (stored) until the home screen next is. Draws nothing.
 */
export function RatingPrompt({ openMessage }: { openMessage: OpenMessage }) {
  // A component drawn twice in a row in development must still count one launch.
  const counted = useRef(false);
  const [isDue, setDue] = useState(false);
  const shown = useRef(false);
  const inFront = useIsFocused();

  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    Promise.all([updateNumberOfLaunches(), isRatingPending()]).then(async ([count, pending]) => {
      if (!RATING_LAUNCHES.includes(count) && !pending) return;
      await setRatingPending(true);
      setDue(true);
    }, stayQuiet);
    // Counted once, when the home screen is created.
  }, []);

  useEffect(() => {
    if (!isDue || !inFront || shown.current) return;
    shown.current = true;
    void setRatingPending(false);
    logEvent('rating', { text: 'Displaying rating manager' });
    openMessage({ message: rateAppMessage, action: 'market' });
  }, [isDue, inFront, openMessage]);

  return null;
}
