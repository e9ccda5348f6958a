/**
 * Phones: React Native keeps no app-wide default text style, and React ignores `defaultProps`
 * on function components such as `Text`, so there is nothing to set here. Texts get the
 * default face from `DEFAULT_TEXT_STYLE`, which the app's own `Text` component and the
 * navigator's header lay under their styles. The web twin does set the default.
 */
export function setGlobalTheme(): void {}
