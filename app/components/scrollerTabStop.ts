import { Platform, type ViewProps } from 'react-native';

/**
 * For a scrolling part that holds controls: Firefox gives such a part a Tab stop of its own,
 * with a faint ring, where Chromium gives none. On the web it leaves the Tab order (its controls
 * keep theirs), so Tab walks the same controls in both browsers; a click inside still focuses it
 * for the keys that scroll.
 */
export const NO_OWN_TAB_STOP: Pick<ViewProps, 'tabIndex'> =
  Platform.OS === 'web' ? { tabIndex: -1 } : {};
