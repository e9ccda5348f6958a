import type { EmbeddedPageProps } from './EmbeddedPage';

// The web view library has no web side: an iframe does the same job in a browser.
export function EmbeddedPage({ uri, title }: EmbeddedPageProps) {
  return (
    <iframe src={uri} title={title} style={{ flex: 1, width: '100%', height: '100%', border: 0 }} />
  );
}
