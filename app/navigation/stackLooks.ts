/**
 * The option sets the routes' looks are made of. Each platform's stack module builds them for
 * its own navigator, so the route list is written once.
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
