/**
 * A text input with a list of suggestions under it: at most 150 points high and scrolling,
 * floating over what lies below on iOS, in place elsewhere. The owner decides what the list holds
 * and when it is hidden.
 *
 * Leaving the input is reported a moment late: in the browser a press on a suggestion first takes
 * the focus away from the input, and the owner must see the choice before it judges the text.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DefaultText, FONT_REGULAR } from '../../../core/ui/DefaultText';
import { useRowFieldErrorA11y } from '../../../core/ui/FieldError';
import { Palette } from '../../../core/ui/palette';
import { useScrollAround } from '../keyboardAware/KeyboardAwareScrollView';

import { focusPastIfKeyed, focusStaysWithin } from './suggestionFocus';

export const SUGGESTIONS_MAX_HEIGHT = 150;
/** How long a loss of focus waits for a suggestion press before it counts as leaving. */
export const LEAVE_DELAY_MS = 200;
const PAGE = 40;

export interface AutocompleteInputProps<T> {
  value: string;
  data: readonly T[];
  hideResults: boolean;
  textOf: (item: T) => string;
  keyOf: (item: T, index: number) => string;
  onChangeText: (text: string) => void;
  onSelect: (item: T) => void;
  onFocus?: () => void;
  /** The member has left the input (after a suggestion press, once the choice is in). */
  onEndEditing?: () => void;
  maxLength?: number;
  editable?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  zIndex?: number;
  testID: string;
  accessibilityLabel: string;
}

export function AutocompleteInput<T>(props: AutocompleteInputProps<T>) {
  const { data, hideResults, textOf, keyOf, testID } = props;
  const input = useRef<TextInput>(null);
  const lookup = useRef<View>(null);
  const list = useRef<View>(null);
  const around = useScrollAround();
  const pendingLeave = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // A new list starts again at its first page.
  const [paging, setPaging] = useState({ data, shown: PAGE });
  const shown = paging.data === data ? paging.shown : PAGE;
  useEffect(
    () => () => {
      if (pendingLeave.current) clearTimeout(pendingLeave.current);
    },
    [],
  );

  const leave = () => latest.current.onEndEditing?.();
  const onBlur = (event: unknown) => {
    if (focusStaysWithin(event, lookup.current)) return;
    if (pendingLeave.current) clearTimeout(pendingLeave.current);
    pendingLeave.current = setTimeout(() => {
      pendingLeave.current = null;
      leave();
    }, LEAVE_DELAY_MS);
  };
  const choose = (item: T, press?: unknown) => {
    const focusLost = pendingLeave.current !== null;
    if (pendingLeave.current) clearTimeout(pendingLeave.current);
    pendingLeave.current = null;
    // A suggestion chosen from the keyboard: the focus goes on before its list goes.
    focusPastIfKeyed(press, lookup.current);
    latest.current.onSelect(item);
    if (focusLost || !input.current?.isFocused()) {
      // The owner's state takes the choice first; then the input counts as left.
      setTimeout(leave, 0);
    } else {
      Keyboard.dismiss();
      input.current?.blur();
    }
  };

  const tiedToError = useRowFieldErrorA11y();
  const listVisible = !hideResults && data.length > 0;
  const opened = useRef(false);
  useEffect(() => {
    if (!listVisible) opened.current = false;
  }, [listVisible]);
  const floating = Platform.OS === 'ios';
  return (
    <View ref={lookup} style={[styles.container, props.containerStyle, { zIndex: props.zIndex ?? 1 }]}>
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel={props.accessibilityLabel}
        {...tiedToError}
        value={props.value}
        onChangeText={props.onChangeText}
        onFocus={props.onFocus}
        onBlur={onBlur}
        maxLength={props.maxLength}
        editable={props.editable ?? true}
        keyboardType={props.keyboardType}
        autoCorrect={false}
        style={[styles.input, props.inputStyle]}
      />
      {listVisible ? (
        <View
          ref={list}
          style={floating ? styles.floating : undefined}
          testID={`${testID}.list`}
          // Each opening lays the list out anew: the input and its first rows are brought into
          // sight, as the keyboard-aware scroll does for a field, since a field at the foot of the
          // form opens its list below the window.
          onLayout={() => {
            if (opened.current) return;
            opened.current = true;
            around?.reveal([input.current, list.current]);
          }}
        >
          <ScrollView
            style={styles.list}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={64}
            onScroll={({ nativeEvent: e }) => {
              // Rows are drawn a page at a time as the list is scrolled: a hospital list runs to thousands.
              if (e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 40 && shown < data.length) {
                setPaging({ data, shown: shown + PAGE });
              }
            }}
          >
            {data.slice(0, shown).map((item, index) => (
              <Pressable
                key={keyOf(item, index)}
                testID={`${testID}.item${index}`}
                accessibilityRole="button"
                accessibilityLabel={textOf(item)}
                onPress={(press) => choose(item, press)}
                onBlur={onBlur}
                style={styles.row}
              >
                <DefaultText style={styles.rowText}>{textOf(item)}</DefaultText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  input: {
    fontFamily: FONT_REGULAR,
    fontSize: 18,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: Palette.bondiBlue,
    color: Palette.black,
  },
  floating: { position: 'absolute', top: '100%', left: 0, right: 0 },
  list: {
    maxHeight: SUGGESTIONS_MAX_HEIGHT,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.stepIndicator,
  },
  row: { paddingVertical: 6, paddingHorizontal: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.stepIndicator },
  rowText: { fontSize: 17 },
});
