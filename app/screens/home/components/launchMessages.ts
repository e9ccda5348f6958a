import type { RootStackParamList } from '../../../navigation/types';

/** What the launch components need of the home screen's navigation handle. */
export interface MessageOpener {
  push(route: 'MessageModal', params: RootStackParamList['MessageModal']): void;
}
