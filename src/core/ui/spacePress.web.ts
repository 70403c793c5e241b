import type { SpacePressProps } from './spacePress';

/**
 * The browser presses a control on Enter, but on Space only a control heard as a button
 * (react-native-web's press handling): a radio, a switch, a checkbox or a tab takes Space here,
 * once per press however long the key is held, and the page does not scroll under it.
 */
export function spacePress(onPress: (() => void) | undefined, disabled?: boolean): SpacePressProps {
  return {
    onKeyDownCapture: (event) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.repeat && !disabled) onPress?.();
    },
  };
}
