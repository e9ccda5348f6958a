import type { ColorExtendedValues } from '../../../theme';

/**
 * The grey of secondary texts in the restaurant blocks. The lighter `darkGrey` reads at 3.9:1 on
 * white, under the 4.5:1 a small text needs to be readable; this one reads at 5.7:1.
 */
export const SECONDARY_TEXT_COLOR: ColorExtendedValues = 'darkerGrey';
