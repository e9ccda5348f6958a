import type { RootStackParamList } from '../../../navigation/types';

/** Opens the message modal over the home screen with these parameters. */
export type OpenMessage = (params: RootStackParamList['MessageModal']) => void;
