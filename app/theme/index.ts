export * from './colors';
export * from './contrast';
export * from './sizes';
export * from './typography';
export { setGlobalTheme } from './setGlobalTheme';
export { getTextFace } from './textFace';
