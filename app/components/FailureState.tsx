import { StyleSheet, View } from 'react-native';

import { translate, type TextKey } from '../i18n';
import type { RequestFailure } from '../services/failure';
import { getMargin } from '../theme';
import { Button } from './Button';
import { Text } from './Text';

const COLUMN_WIDTH = 300;

/** The line that says whose fault it was: the phone's connection, or the service. */
export function getFailureReasonKey(failure: RequestFailure): TextKey {
  return failure === 'no-response' ? 'message.failure.connection' : 'message.failure.service';
}

export interface FailureStateProps {
  /** what could not be loaded, in a few words */
  title: string;
  /** whose fault it was, said under the title */
  failure?: RequestFailure | null;
  onRetry: () => void;
  /** one row at the end of a list: the title and the button side by side, no reason line */
  row?: boolean;
}

/**
 * What a block shows in place of its content when its request failed and nothing is kept:
 * never an empty-result notice, always a way to ask again.
 */
export function FailureState({ title, failure, onRetry, row = false }: FailureStateProps) {
  const retry = (
    <Button color="primary" variant="outlined" size="s" icon="load" iconSize="s" onPress={onRetry}>
      {translate('message.failure.retry')}
    </Button>
  );
  if (row) {
    return (
      <View style={styles.row}>
        <Text variant="label" color="darkGrey" flex={1} gutterRight>
          {title}
        </Text>
        {retry}
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <Text variant="subtitle" bold align="center">
        {title}
      </Text>
      {failure ? (
        <Text variant="label" color="darkGrey" align="center" gutterTop>
          {translate(getFailureReasonKey(failure))}
        </Text>
      ) : null}
      <View style={styles.button}>{retry}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: COLUMN_WIDTH,
    maxWidth: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: getMargin('base'),
  },
  button: { marginTop: getMargin('base') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getMargin('base'),
  },
});
