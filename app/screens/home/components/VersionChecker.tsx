import { useEffect } from 'react';
import { Platform } from 'react-native';

import { maintenanceMessage, updateAppMessage } from '../../../messages';
import type { RootStackParamList } from '../../../navigation/types';
import { getManifest } from '../../../services/api';
import { useRequestLoader } from '../../../services/requestLoader';
import { getManifestMessages, type ManifestMessage } from '../../../utils/versions';
import { isBuildOutdated } from './isBuildOutdated';
import type { MessageOpener } from './launchMessages';

const MESSAGE_ROUTES: Record<ManifestMessage, RootStackParamList['MessageModal']> = {
  update: { message: updateAppMessage, action: 'market' },
  maintenance: { message: maintenanceMessage },
};

/**
 * Reads the public manifest once and opens what it calls for: the update message, then the
 * maintenance message on top of it. A failed or unreadable manifest opens nothing, and is not
 * asked again. Draws nothing.
 */
export function VersionChecker({ navigation }: { navigation: MessageOpener }) {
  const { data: manifest } = useRequestLoader(getManifest, []);

  useEffect(() => {
    for (const message of getManifestMessages(manifest, Platform.OS, isBuildOutdated))
      navigation.push('MessageModal', MESSAGE_ROUTES[message]);
    // Only a newly loaded manifest opens messages, never a new navigation handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manifest]);

  return null;
}
