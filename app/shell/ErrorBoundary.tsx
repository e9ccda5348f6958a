import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { translate } from '../i18n';
import { log, recordError } from '../services/crashReporter';
import { navigationRef } from '../services/navigation';
import { getColor, getMargin } from '../theme';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** the route whose screen this boundary holds; the current route when absent */
  routeName?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** changes at each reload, so the content is drawn again from scratch */
  attempt: number;
}

/**
 * Draws a French notice with a reload button in place of content that failed to draw, and
 * reports the failure with its route name. The store lives outside, so the lists already
 * loaded, and the copy kept in storage, stay as they were; reloading draws the content again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    const routeName =
      this.props.routeName ??
      (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined) ??
      'App';
    log(`render failure : ${routeName}`);
    recordError(error);
  }

  reload = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.content}>
          {this.props.children}
        </View>
      );
    }
    return <ScreenFailedNotice onReload={this.reload} />;
  }
}

function ScreenFailedNotice({ onReload }: { onReload: () => void }) {
  return (
    <View style={styles.notice} accessibilityRole="alert">
      <Text variant="title" align="center" bold gutterBottom>
        {translate('message.screenFailed.title')}
      </Text>
      <Text align="center" gutterBottom style={styles.description}>
        {translate('error.description')}
      </Text>
      <Button icon="load" onPress={onReload}>
        {translate('message.screenFailed.reload')}
      </Button>
    </View>
  );
}

/** The whole component inside one boundary: the application's root, for a failure outside any screen. */
export function withErrorBoundary<Props extends object>(
  Root: ComponentType<Props>,
): ComponentType<Props> {
  function BoundedRoot(props: Props) {
    return (
      <ErrorBoundary>
        <Root {...props} />
      </ErrorBoundary>
    );
  }
  BoundedRoot.displayName = 'withErrorBoundary';
  return BoundedRoot;
}

// The routes drawn as a sheet over the page below: each is a dialog, not a page's main region.
const SHEET_ROUTES: ReadonlySet<string> = new Set(['SearchForm', 'MessageModal']);

/**
 * Each screen of a navigator inside its own boundary (the navigator's `screenLayout`): a
 * failure shows the notice under the navigator's header, so Back still leads away from it.
 * A page's content is the window's main region.
 */
export function ScreenBoundaryLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  return (
    <View role={SHEET_ROUTES.has(route.name) ? undefined : 'main'} style={styles.content}>
      <ErrorBoundary routeName={route.name}>{children}</ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: getMargin('block'),
    backgroundColor: getColor('white'),
  },
  description: { marginBottom: getMargin('block') },
});
