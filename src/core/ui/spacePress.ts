/**
 * Space presses a radio, a switch, a checkbox or a tab as it presses a button. The phones have no
 * key to wire for it: a touch or the screen reader's own gesture presses them.
 */
export interface SpaceKeyEvent {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

export interface SpacePressProps {
  onKeyDownCapture?: (event: SpaceKeyEvent) => void;
}

export function spacePress(_onPress: (() => void) | undefined, _disabled?: boolean): SpacePressProps {
  return {};
}
