/*
 * Draws a two-button switch between the list and the map of the results. It keeps no state of its
 * own: the caller passes the view on show as `shown` and hears of a press through `onShow`, so the
 * highlight moves only once a new `shown` comes back. One comparison with `shown` decides a
 * button's colours, its accessibility state and whether its press counts.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { BorderRadius, getColor, getMargin } from '../../theme';
import type { IconName } from '../../theme/icons';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type ResultsView = 'list' | 'map';

export interface ResultsViewSwitchProps {
  shown: ResultsView;
  onShow: (view: ResultsView) => void;
}

/**
 * The order here is the order on screen, and `view` is also the React key, so a value must not
 * appear twice.
 */
const CHOICES: readonly { view: ResultsView; icon: IconName; label: 'map.list' | 'map.plan' }[] = [
  { view: 'list', icon: 'list', label: 'map.list' },
  { view: 'map', icon: 'map-place', label: 'map.plan' },
];

export function buildViewChoiceStyle(isShown: boolean): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getMargin('text'),
    paddingHorizontal: getMargin('lightBase'),
    borderRadius: BorderRadius.button,
    backgroundColor: getColor(isShown ? 'tertiary' : 'white'),
  };
}

/** "Liste" | "Plan": the same restaurants as a list or on the plan. */
export function ResultsViewSwitch({ shown, onShow }: ResultsViewSwitchProps) {
  return (
    <View style={styles.frame} role="group" aria-label={translate('map.views')}>
      {CHOICES.map(({ view, icon, label }) => {
        const isShown = view === shown;
        // The reverse of the background chosen in `buildViewChoiceStyle`: white on tertiary when
        // shown, tertiary on white otherwise. Change both together, or the icon and label blend
        // into their button.
        const color = isShown ? 'white' : 'tertiary';
        return (
          <Pressable
            key={view}
            accessibilityRole="button"
            accessibilityLabel={translate(label)}
            accessibilityState={{ selected: isShown }}
            {...({ 'aria-pressed': isShown } as object)}
            onPress={() => {
              // With `shown` at 'list', a press on the list button does nothing and one on the map
              // button calls `onShow('map')`.
              if (!isShown) onShow(view);
            }}
            style={buildViewChoiceStyle(isShown)}
          >
            <Icon name={icon} size="xs" color={color} />
            <Text variant="smallLabel" color={color} style={styles.label}>
              {translate(label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderRadius: BorderRadius.button,
    borderWidth: 1,
    borderColor: getColor('tertiary'),
    backgroundColor: getColor('white'),
  },
  label: { marginLeft: getMargin('text') },
});
