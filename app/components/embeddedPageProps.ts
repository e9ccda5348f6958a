/**
 * A web page of the site shown inside the app, filling its screen: what both twins of
 * `EmbeddedPage` take.
 *
 * Phones show it in the web view library, which has no web side; the browser shows it in a
 * sandboxed frame, which does the same job with the browser's own means.
 */
export interface EmbeddedPageProps {
  /** address of the page to show */
  uri: string;
  /** what the page is, for assistive technologies */
  title: string;
}
