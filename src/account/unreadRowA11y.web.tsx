/**
 * How a notification row tells a listening member it is unread, which only its shade shows.
 * In the browser a label over a row of several lines can never match what it shows word for
 * word, so the row keeps the name its texts give it, and the state is its description, read from
 * a note that is not drawn.
 */
import React from 'react';
import { Text } from 'react-native';

export function unreadRowA11y(unread: string, _shown: readonly string[], noteID: string): { 'aria-describedby'?: string } {
  return unread ? { 'aria-describedby': noteID } : {};
}

export function UnreadNote({ id, text }: { id: string; text: string }): React.ReactElement | null {
  return text ? (
    <Text nativeID={id} style={{ display: 'none' }}>
      {text}
    </Text>
  ) : null;
}
