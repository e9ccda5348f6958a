export * from './colors';
export * from './contrast';
export * from './sizes';
export * from './typography';
export { getTextFace } from './textFace';
