import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

/**
 * On the web, Escape runs `onEscape` while the screen is the one in front. Listened to before
 * the page's own handlers: the text fields stop the keys they receive from reaching the page.
 */
export function useWebEscape(onEscape: () => void): void {
  const isFocused = useIsFocused();
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || !isFocused || typeof document === 'undefined') return undefined;
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') escape();
    };
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [isFocused]);
}
