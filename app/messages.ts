/*
 * Builds the app's four messages from translation keys. Only the location description depends on
 * the platform, which buildMessages hands to describeGeolocation. The exported constants come from
 * a single call with Platform.OS, so they keep the language in force at the first import; calling
 * buildMessages again translates afresh and leaves them unchanged.
 */
import { Platform } from 'react-native';

import { formatMultiline, translate } from './i18n';
import type { MessageDefinition } from './navigation/types';

export interface MessageCatalogue {
  geolocationMessage: MessageDefinition;
  maintenanceMessage: MessageDefinition;
  updateAppMessage: MessageDefinition;
  rateAppMessage: MessageDefinition;
}

/**
 * Any platform other than 'ios' and 'web' falls through to the general text, so Android needs no
 * case of its own.
 */
function describeGeolocation(platform: string): string {
  if (platform === 'ios')
    return formatMultiline(translate('message.geolocation.descriptionIOS'), 2);
  // A browser's own site settings allow the location, not the phone's.
  if (platform === 'web')
    return formatMultiline(translate('message.geolocation.descriptionWeb'), 1);
  // The number sets the line breaks between paragraphs: the iOS text passes 2 to get an empty line
  // between its two.
  return formatMultiline(translate('message.geolocation.description'), 1);
}

/** The four messages; iOS explains the precise location switch in a second paragraph. */
export function buildMessages(platform: string): MessageCatalogue {
  // The maintenance message leaves buttonIcon out, so its button carries no glyph.
  return {
    geolocationMessage: {
      title: translate('message.geolocation.title'),
      description: describeGeolocation(platform),
      buttonText: translate('message.geolocation.activate'),
      buttonIcon: 'pin',
    },
    maintenanceMessage: {
      title: translate('message.maintenance.title'),
      description: translate('message.maintenance.description'),
      buttonText: translate('action.continue'),
    },
    updateAppMessage: {
      title: translate('message.updateNeeded.title'),
      description: translate('message.updateNeeded.description'),
      buttonText: translate('message.updateNeeded.updateApp'),
      buttonIcon: 'download',
    },
    rateAppMessage: {
      title: translate('message.rate.title'),
      description: translate('message.rate.description'),
      buttonText: translate('message.rate.goMarket'),
      buttonIcon: 'rate',
    },
  };
}

// Translated once, when the module loads.
export const { geolocationMessage, maintenanceMessage, updateAppMessage, rateAppMessage } =
  buildMessages(Platform.OS);
