/*
 * Renders a row with the browser's unreadRowA11y and UnreadNote together, since the description
 * works only when the row's aria-describedby and the note's nativeID agree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { UnreadNote, unreadRowA11y } from './unreadRowA11y.web';

function Row({ unread }: { unread: string }) {
  return (
    <Pressable testID="row" {...unreadRowA11y(unread, ['Premium due', 'Your premium is due.'], 'row.unread')}>
      <UnreadNote id="row.unread" text={unread} />
      <Text>Premium due</Text>
    </Pressable>
  );
}

it('in the browser an unread row keeps the name its texts give it and is described by a note not drawn', () => {
  render(<Row unread="Unread" />);
  const row = screen.getByTestId('row');
  expect(row.props.accessibilityLabel).toBeUndefined();
  expect(row.props['aria-describedby']).toBe('row.unread');
  // The note has display none, so the query has to include hidden elements to find it.
  const note = screen.getByText('Unread', { includeHiddenElements: true });
  expect(note.props.nativeID).toBe('row.unread');
  expect(note.props.style).toEqual({ display: 'none' });
});

it('a read row has no description', () => {
  render(<Row unread="" />);
  expect(screen.getByTestId('row').props['aria-describedby']).toBeUndefined();
  // Hidden elements are included here as well, so null means the note was not rendered, not merely
  // that it is hidden.
  expect(screen.queryByText('Unread', { includeHiddenElements: true })).toBeNull();
});
