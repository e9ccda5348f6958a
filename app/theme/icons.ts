import iconMap from '../assets/fonts/icomoon.json';

/** The glyph names of the icon font; data and route types name icons without loading the component. */
export type IconName = keyof typeof iconMap.glyphs;
