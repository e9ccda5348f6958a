/**
 * The option sets the routes' looks are made of. Each twin of `stack` builds them for its own
 * navigator, so the route list is written once.
 *
 * Phones use the JavaScript stack, with its slide from the right and its sheet from the bottom;
 * the web the lighter native stack (measured lighter in the first script), which shows a screen
 * at once, without a slide, and hides the screens under the top one.
 */
export interface StackLooks<Options> {
  /** the first screen: no header, the brand colour behind it */
  home: Options;
  /** a page entering from the right, under the header */
  page: Options;
  /** a page under the header whose card lets the screen below show through */
  transparentPage: Options;
  /** a sheet from the bottom without a header, the screen below staying drawn around it */
  sheet: Options;
}
