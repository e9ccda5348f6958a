import type { EmbeddedPageProps } from './embeddedPageProps';

/**
 * The frame may submit its form and read its own site's cookies, nothing else: no scripts,
 * no pop-ups, no navigation of the app's own page.
 */
const EMBEDDED_PAGE_SANDBOX = 'allow-forms allow-same-origin';

/** The browser: a sandboxed frame. */
export function EmbeddedPage({ uri, title }: EmbeddedPageProps) {
  return (
    <iframe
      src={uri}
      title={title}
      sandbox={EMBEDDED_PAGE_SANDBOX}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
