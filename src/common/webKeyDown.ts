import { Platform } from 'react-native';

/** A key handler that returns true when it used the key (the browser's default for it is then skipped). */
export type KeyHandler = (key: string) => boolean;

/**
 * Props that give a component a key handler in the browser; on a phone there is no keyboard focus, so nothing.
 * Spread them onto a Pressable, View or Text.
 */
export function webKeyDown(handler: KeyHandler): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (handler(e.key)) e.preventDefault();
    },
  };
}
