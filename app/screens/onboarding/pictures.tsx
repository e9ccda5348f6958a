import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { getColor } from '../../theme';

/** Every onboarding drawing is sized by its page and hidden from screen readers: the texts say it all. */
export interface PictureProps {
  width: number | `${number}%`;
  height: number;
}

const white = getColor('white');
const ink = getColor('tertiary');
const brand = getColor('primary');

/** `location-map`: a folded street map with a pin standing on it. */
export function LocationMapPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" aria-hidden>
      <Path d="M8 30L34 20L66 30L92 20V80L66 90L34 80L8 90Z" fill={white} />
      <Path d="M34 20V80M66 30V90" stroke={ink} strokeOpacity={0.15} strokeWidth={1.5} />
      <Path
        d="M8 62L34 52L66 66L92 54M20 30V86M48 24L52 84"
        stroke={ink}
        strokeOpacity={0.25}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M58 58C58 58 40 40 40 28A18 18 0 0 1 76 28C76 40 58 58 58 58Z" fill={brand} />
      <Circle cx={58} cy={28} r={7} fill={white} />
      <Path d="M50 62H66" stroke={ink} strokeOpacity={0.3} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

// A seal with twelve points, the outline of a stamped mark.
const SEAL_POINTS = Array.from({ length: 24 }, (_, index) => {
  const angle = (Math.PI * index) / 12 - Math.PI / 2;
  const radius = index % 2 === 0 ? 46 : 39;
  return `${(50 + radius * Math.cos(angle)).toFixed(1)} ${(50 + radius * Math.sin(angle)).toFixed(1)}`;
}).join(' L');

/** `halal-icon`: a stamped seal holding a plate between a fork and a knife, and a tick. */
export function HalalIconPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" aria-hidden>
      <Path d={`M${SEAL_POINTS}Z`} fill={white} />
      <Circle cx={50} cy={50} r={31} fill="none" stroke={brand} strokeWidth={3} />
      <Circle cx={50} cy={47} r={13} fill="none" stroke={ink} strokeOpacity={0.6} strokeWidth={3} />
      <Path
        d="M29 34V44M33 34V44M37 34V44M29 44Q33 48 37 44M33 46V62M67 34C61 38 61 48 65 50V62"
        stroke={ink}
        strokeOpacity={0.6}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M41 68L48 74L60 62"
        stroke={brand}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function Person({ x, scale, shade }: { x: number; scale: number; shade: number }) {
  return (
    <G transform={`translate(${x} ${120 - 120 * scale}) scale(${scale})`}>
      <Circle cx={0} cy={38} r={16} fill={white} fillOpacity={shade} />
      <Path d="M-30 120C-30 84 -16 62 0 62C16 62 30 84 30 120Z" fill={white} fillOpacity={shade} />
    </G>
  );
}

/** `team`: three people side by side, the one in front checking a certificate. */
export function TeamPicture({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 240 120" aria-hidden>
      <Person x={70} scale={0.85} shade={0.7} />
      <Person x={170} scale={0.85} shade={0.7} />
      <Person x={120} scale={1} shade={1} />
      <Rect
        x={132}
        y={72}
        width={34}
        height={44}
        rx={3}
        fill={white}
        stroke={ink}
        strokeWidth={2}
      />
      <Path
        d="M139 84H159M139 92H159M139 100H151"
        stroke={ink}
        strokeOpacity={0.4}
        strokeWidth={2}
      />
      <Circle cx={157} cy={106} r={6} fill={brand} />
    </Svg>
  );
}
