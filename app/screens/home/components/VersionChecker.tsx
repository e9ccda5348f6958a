import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

import { maintenanceMessage, updateAppMessage } from '../../../messages';
import type { RootStackParamList } from '../../../navigation/types';
import { getManifest } from '../../../services/api';
import { useRequestLoader } from '../../../services/requestLoader';
import { getManifestMessages, type ManifestMessage } from '../../../utils/versions';
import { isBuildOutdated } from './isBuildOutdated';
import type { OpenMessage } from './launchMessages';

const MESSAGE_ROUTES: Record<ManifestMessage, RootStackParamList['MessageModal']> = {
  update: { message: updateAppMessage, action: 'market' },
  maintenance: { message: maintenanceMessage },
};

/**
 * Reads the public manifest once and opens what it calls for: the update message, then the
 * maintenance message on top of it. A failed or unreadable manifest opens nothing, and is not
 * asked again. Draws nothing.
 */
export function VersionChecker({ openMessage }: { openMessage: OpenMessage }) {
  const { data: manifest } = useRequestLoader(getManifest, []);

  // Only a newly loaded manifest opens messages, never a new callback.
  const openMessagesOf = useEffectEvent((loaded: typeof manifest) => {
    for (const message of getManifestMessages(loaded, Platform.OS, isBuildOutdated))
      openMessage(MESSAGE_ROUTES[message]);
  });
  useEffect(() => openMessagesOf(manifest), [manifest]);

  return null;
}
