/*
 * Explains an empty filtered list, names the restaurant that opens soonest when there is one, and
 * offers a button that calls back to show everything. It keeps no state: the caller decides when
 * it appears and what the button does.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { translate } from '../../../i18n';
import { getMargin } from '../../../theme';
import type { SoonestOpening } from '../../../utils/openNowFilter';
import { capitalize } from '../../../utils/restaurant';

const NOTICE_WIDTH = 300;

/**
 * The reason picks the headline only; the opening lines depend on soonest alone, and null leaves
 * both out.
 */
export interface OpenNowNoticeProps {
  /** none open at this minute, or none passing the filters chosen */
  reason: 'openNow' | 'filters';
  /** the loaded restaurant that opens first, if any will */
  soonest: SoonestOpening | null;
  onShowAll: () => void;
}

/** Said above the list when the device filters keep none of the loaded restaurants. */
export function OpenNowNotice({ reason, soonest, onShowAll }: OpenNowNoticeProps) {
  // The name is checked at run time before capitalize gets it; a null soonest or a name that is
  // not a string gives an empty one.
  const name =
    typeof soonest?.restaurant.name === 'string' ? capitalize(soonest.restaurant.name) : '';
  return (
    <View style={styles.column} accessibilityLiveRegion="polite">
      <Text variant="label" color="darkGreyText" align="center" bold>
        {translate(reason === 'openNow' ? 'search.filters.noneOpen' : 'search.filters.noneKept')}
      </Text>
      {soonest ? (
        <>
          <Text variant="label" color="darkGreyText" align="center" gutterTop>
            {translate('search.filters.soonestOpening', { name })}
          </Text>
          <Text variant="label" color="error" align="center">
            {soonest.statusText}
          </Text>
        </>
      ) : null}
      <View style={styles.action}>
        <Button variant="outlined" onPress={onShowAll}>
          {translate('search.filters.showAll')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: NOTICE_WIDTH, alignSelf: 'center', marginVertical: getMargin('text') },
  action: { alignItems: 'center', marginTop: getMargin('base') },
});
