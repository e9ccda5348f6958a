import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { goToLink } from '../services/externalLinks';
import { isWithinOrigin } from '../utils/links';
import type { EmbeddedPageProps } from './embeddedPageProps';

/**
 * Whether the web view may follow a navigation. Pages of the site itself stay in it; any other
 * address leaves for the phone's browser (web links only), so a link in the page can never
 * turn the app's frame into another site.
 */
export function followsInFrame(pageUrl: string, request: Pick<WebViewNavigation, 'url'>): boolean {
  if (isWithinOrigin(request.url, pageUrl)) return true;
  void goToLink(request.url);
  return false;
}

/** Phones: the web view, which sends any other site's address to the phone's browser. */
export function EmbeddedPage({ uri, title }: EmbeddedPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => followsInFrame(uri, request)}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
