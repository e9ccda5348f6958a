import { StyleSheet } from 'react-native';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';

import { getColor } from '../theme';

const TILE = 160;
// Streets of an imaginary quarter: two avenues, a diagonal and a few side streets.
const STREETS =
  'M0 40H160M0 118H160M52 0V160M124 0V160M0 160L160 0M52 78H124M88 40V118M124 20L160 20M0 140H52';

/** A faint map of streets repeated over the whole area, drawn over a brand-coloured background. */
export function MapPattern() {
  return (
    <Svg style={StyleSheet.absoluteFill} aria-hidden>
      <Defs>
        <Pattern id="map-pattern" width={TILE} height={TILE} patternUnits="userSpaceOnUse">
          <Path
            d={STREETS}
            stroke={getColor('white')}
            strokeOpacity={0.14}
            strokeWidth={3}
            fill="none"
          />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#map-pattern)" />
    </Svg>
  );
}
