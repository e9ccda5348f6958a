import type { FontSource } from 'expo-font';

/** The app's faces by name: the text faces of each weight and the icon font. */
export type AppFontSources = Readonly<Record<string, FontSource>>;

/**
 * Loads the app's faces; true once every face has loaded or one has failed: either way the
 * screens may draw.
 *
 * Two twins of `useAppFonts`: phones register each file as a face of its own through the font
 * library; the browser takes the text files as the weights of one family (`getWebFontFace`),
 * registered as its own `FontFace`s, so a bold text draws the bold file and never a faked one,
 * and the web build leaves the font library out.
 */
export type UseAppFonts = (sources: AppFontSources) => boolean;
