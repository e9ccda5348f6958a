import { StyleSheet } from 'react-native';

import { Picture } from './Picture';

// Streets of an imaginary quarter, white at a low opacity, in tiles of 160 px: a drawing larger
// than any area it covers, shown at its own size from the top left corner and cut at the edges.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const MAP_STREETS: number = require('../assets/images/img/map-streets.svg');

/** A faint map of streets repeated over the whole area, drawn over a brand-coloured background. */
export function MapPattern() {
  return (
    <Picture source={MAP_STREETS} fit="none" position="left top" style={StyleSheet.absoluteFill} />
  );
}
