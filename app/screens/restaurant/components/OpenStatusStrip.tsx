import { memo, useEffect, useReducer, useState } from 'react';
import { AppState, Pressable, type ViewStyle } from 'react-native';

import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { BorderRadius, getColor, getCustomSize, getMargin } from '../../../theme';
import type { BusinessStatus } from '../../../types';
import { getClosedBusinessStatusKey } from '../../../utils/businessStatus';
import {
  getDelayUntilStatusChange,
  getRestaurantOpenStatus,
  getStatusColor,
  type StatusColor,
} from '../../../utils/openStatus';

/** The line shows by itself from the first to the third second after the strip appears. */
export const STATUS_TEXT_SHOW_DELAY = 1000;
export const STATUS_TEXT_HIDE_DELAY = 3000;

export interface OpenStatusStripProps {
  /** the restaurant's opening-hours text */
  timetable: string;
  /** minutes east of UTC of the restaurant's clock */
  UTCOffset?: number | null;
  /** a business closed for good or for a while says so instead of its hours */
  businessStatus?: BusinessStatus | null;
}

export function buildOpenStatusStripStyle(color: StatusColor): ViewStyle {
  const statusColor = getColor(color);
  return {
    height: getCustomSize('scaffolding', 'strip'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: statusColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRightWidth: 2,
    borderLeftWidth: 0,
    borderTopRightRadius: BorderRadius.light,
    borderBottomRightRadius: BorderRadius.light,
    backgroundColor: getColor('background'),
    paddingHorizontal: getMargin('button'),
  };
}

/**
 * Redraws at the next moment the status line changes (an opening, a closing, the restaurant's
 * midnight) and when the page becomes visible again; one timer at a time, no polling.
 */
function useRedrawAtStatusChange(timetable: string, UTCOffset: number | null | undefined) {
  const [redraws, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const timer = setTimeout(redraw, getDelayUntilStatusChange(timetable, UTCOffset));
    return () => clearTimeout(timer);
  }, [timetable, UTCOffset, redraws]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') redraw();
    });
    return () => subscription.remove();
  }, []);
}

/** A small tab at the page's left edge: a dot in the status colour, and the status line on demand. */
export const OpenStatusStrip = memo(function OpenStatusStrip({
  timetable,
  UTCOffset = null,
  businessStatus = null,
}: OpenStatusStripProps) {
  const [isTextShown, setTextShown] = useState(false);
  useRedrawAtStatusChange(timetable, UTCOffset);

  useEffect(() => {
    const show = setTimeout(() => setTextShown(true), STATUS_TEXT_SHOW_DELAY);
    const hide = setTimeout(() => setTextShown(false), STATUS_TEXT_HIDE_DELAY);
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
    };
  }, []);

  const closedKey = getClosedBusinessStatusKey({ businessStatus });
  const status = getRestaurantOpenStatus(timetable, UTCOffset);
  const statusText = closedKey ? translate(closedKey) : status.statusText;
  const color = closedKey ? 'errorText' : getStatusColor(status.open);

  return (
    <Pressable
      style={buildOpenStatusStripStyle(color)}
      onPress={() => setTextShown((shown) => !shown)}
      accessibilityRole="button"
      accessibilityLabel={statusText}
      aria-expanded={isTextShown}
    >
      <Icon name="sphere" size="s" color={color} gutterRight />
      {isTextShown ? (
        <Text bold color={color} align="center">
          {statusText}
        </Text>
      ) : null}
    </Pressable>
  );
});
