import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export interface EmbeddedPageProps {
  /** address of the page to show */
  uri: string;
  /** what the page is, for assistive technologies */
  title: string;
}

/** A web page filling its screen (the phone's web view). */
export function EmbeddedPage({ uri, title }: EmbeddedPageProps) {
  return <WebView source={{ uri }} style={styles.page} accessibilityLabel={title} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
