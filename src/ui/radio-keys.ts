import { Platform } from 'react-native';

type KeyEvent = {
  key: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault: () => void;
};

/**
 * What a custom radio needs so that Space chooses it in a browser, as Space chooses the browser's
 * own radio; react-native-web's pressable answers Space only for buttons, and Enter for all. The
 * key is taken from the page, which would scroll by a screen otherwise. A held key chooses once;
 * a Space typed into something inside the radio is left alone. The phone has no such keyboard.
 */
export function spaceChooses(onChoose: () => void): Record<string, unknown> {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    if (event.target !== event.currentTarget) return;
    event.preventDefault();
    if (event.repeat !== true) onChoose();
  };
  // react-native-web hands onKeyDown to the element; React Native's own types know no keyboard.
  return { onKeyDown };
}
