/**
 * The relationship dropdown: the chosen relationship, and the choices listed in place under it
 * while open, so that an open list pushes the form down instead of covering the next person.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultText } from '../../core/ui/DefaultText';
import { controlA11y, labelWithValue } from '../../core/ui/controlA11y';
import { fieldErrorA11y } from '../../core/ui/FieldError';
import { spacePress } from '../../core/ui/spacePress';
import { Palette } from '../../core/ui/palette';

import type { RelationItem } from './beneficiaryRules';

/**
 * The chooser is controlled: value names the chosen item by its value field, and the parent must
 * pass the new one back after onChoose, which receives the whole item, label included.
 */
export interface RelationChooserProps {
  testID: string;
  accessibilityLabel: string;
  items: readonly RelationItem[];
  value: string | null;
  onChoose: (item: RelationItem) => void;
  /** The message under the box; "" for none. */
  error?: string;
}

/**
 * Only the open flag lives here. Each row takes its checked state and highlight from the value
 * prop, so a choice the parent does not store closes the list and leaves the old relationship
 * showing. The error goes to fieldErrorA11y alone; no message text is drawn here.
 */
export function RelationChooser({ testID, accessibilityLabel, items, value, onChoose, error = '' }: RelationChooserProps) {
  const [open, setOpen] = useState(false);
  // A value that matches no item leaves chosen undefined: the box then shows an empty text and
  // labelWithValue gets no label.
  const chosen = items.find((i) => i.value === value);
  // Shared by the touch press and the spacePress of a row. It closes the list before reporting,
  // and pressing the row already chosen reports it again.
  const choose = (item: RelationItem) => {
    setOpen(false);
    onChoose(item);
  };
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        // Heard with the relationship it shows, as it is seen.
        accessibilityLabel={labelWithValue(accessibilityLabel, chosen?.label)}
        {...controlA11y('button', { expanded: open })}
        {...fieldErrorA11y(testID, error)}
        onPress={() => setOpen(!open)}
        style={styles.box}
      >
        <DefaultText style={styles.value}>{chosen?.label ?? ''}</DefaultText>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={22} color={Palette.bondiBlue} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list} role="radiogroup">
          {items.map((item) => (
            <TouchableOpacity
              key={item.value}
              testID={`${testID}.item.${item.value}`}
              {...controlA11y('radio', { checked: item.value === value })}
              accessibilityLabel={item.label}
              onPress={() => choose(item)}
              {...spacePress(() => choose(item))}
              style={[styles.row, item.value === value && styles.selected]}
            >
              <DefaultText style={styles.rowText}>{item.label}</DefaultText>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because the bottom border of the box above it already draws that
 * line.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, paddingHorizontal: 10, minHeight: 42 },
  value: { flex: 1, color: '#333333' },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: '#cccccc', borderBottomLeftRadius: 6, borderBottomRightRadius: 6 },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  selected: { backgroundColor: Palette.bondiBlue20 },
  rowText: { color: '#333333' },
});
