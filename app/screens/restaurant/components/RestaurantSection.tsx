/*
 * Wraps any content in the page's common card spacing, with the heading above the content and the
 * side margins applied to the content alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SectionTitle } from '../../../components/restaurant/SectionTitle';
import { BorderRadius, getColor, getMargin, type ColorExtendedValues } from '../../../theme';
import type { IconName } from '../../../theme/icons';

export interface RestaurantSectionProps {
  children: ReactNode;
  /** without a title no heading is drawn */
  title?: string;
  /**
   * Drawn only as part of the heading, so it has no effect without a title.
   */
  icon?: IconName;
  color?: ColorExtendedValues;
  /** side margins around the content */
  inset?: boolean;
  noBackground?: boolean;
}

/**
 * With noBackground the colour key is left out and what lies behind shows through; padding, top
 * margin and radius stay, so both kinds keep the same rhythm.
 */
export function buildRestaurantSectionStyle(noBackground: boolean): ViewStyle {
  return {
    paddingVertical: getMargin('base'),
    marginTop: getMargin('base'),
    borderRadius: BorderRadius.card,
    ...(noBackground ? {} : { backgroundColor: getColor('white') }),
  };
}

/** One block of the restaurant page: a white card with an optional heading. */
export function RestaurantSection({
  children,
  title,
  icon = 'list',
  color,
  inset = false,
  noBackground = false,
}: RestaurantSectionProps) {
  // An empty title counts as none. The heading is outside the inset view, so inset never moves it.
  return (
    <View style={buildRestaurantSectionStyle(noBackground)}>
      {title ? <SectionTitle iconName={icon} text={title} color={color} /> : null}
      <View style={inset ? styles.inset : undefined}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { marginHorizontal: getMargin('base') },
});
