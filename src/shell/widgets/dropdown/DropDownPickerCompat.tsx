/**
 * The app's dropdown form field. Owners give it a short set of properties; the field holds what
 * the dropdown library expects its user to hold (open, selected value, entries) and draws the
 * rows itself.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import DropDownPicker, { type ItemType, type RenderListItemPropsInterface } from 'react-native-dropdown-picker';

import { controlA11y, labelWithValue } from '../../../core/ui/controlA11y';
import { FONT_REGULAR } from '../../../core/ui/DefaultText';
import { spacePress } from '../../../core/ui/spacePress';

import { dropdownKeys, focusClosedBox, focusOpenedList, type DropdownKeyHost } from './dropdownKeys';

import {
  DEFAULT_DROPDOWN_MAX_HEIGHT,
  DROPDOWN_LIST_WINDOW,
  DROPDOWN_ROW_LINE_HEIGHT,
  DROPDOWN_ROW_PADDING_HORIZONTAL,
  DROPDOWN_ROW_PADDING_VERTICAL,
  SELECTED_ROW_BACKGROUND,
  dropDownContainerStyles,
  dropdownRowLayout,
  emptyListView,
  nextItems,
  selectionOf,
  type DropdownItem,
  type DropdownValue,
} from './dropdownModel';

type LibraryProps = React.ComponentProps<typeof DropDownPicker>;
type EmptyListView = NonNullable<LibraryProps['ListEmptyComponent']>;

const DEFAULT_TEST_ID = 'dropdown';
/**
 * Held outside the class so that each render passes the library the same object.
 */
const NESTED_SCROLL = { nestedScrollEnabled: true };

export interface DropDownPickerCompatProps {
  /**
   * Compared by reference: a new array replaces the entries even when its contents are equal,
   * while null or undefined leaves the current ones.
   */
  items?: readonly DropdownItem[] | null;
  /**
   * Followed after mounting too, but only when it changes. With BBL given and KTB picked by the
   * member, passing BBL again leaves KTB selected; null or undefined in its place clears the
   * selection.
   */
  defaultValue?: DropdownValue | null;
  /**
   * Hears picks made in the list. A selection that comes from `defaultValue` goes straight into
   * the state and does not call it.
   */
  onChangeItem?: (item: DropdownItem) => void;
  onOpen?: () => void;
  onClose?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Accepted for the owners' sake; the rows have a look of their own. */
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Cannot change the position, top, bottom, border width or border colour: the fixed list style
   * is laid over it.
   */
  dropDownStyle?: ViewStyle;
  arrowColor?: string;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  zIndex?: number;
  zIndexInverse?: number;
  dropDownMaxHeight?: number;
  searchable?: boolean;
  /**
   * Used only when it is a function, as the component shown for an empty list; other values are
   * ignored.
   */
  searchableError?: unknown;
  /**
   * Keep one object between renders: its identity is the key under which the merged list settings
   * are kept.
   */
  flatListProps?: LibraryProps['flatListProps'];
  testID?: string;
  accessibilityLabel?: string;
  /** Anything else goes to the dropdown library last, over the settings above. */
  [other: string]: unknown;
}

function DropdownRow({
  item,
  label,
  value,
  isSelected,
  disabled,
  onPress,
  TickIconComponent,
  setPosition,
  testIDBase,
  blankName,
}: RenderListItemPropsInterface<DropdownValue> & { testIDBase: string; blankName: string }) {
  // One function serves both the touch and `spacePress`, so either way of choosing hands the
  // library the same item.
  const choose = () => onPress(item as never);
  return (
    <TouchableOpacity
      testID={`${testIDBase}.item.${String(value)}`}
      {...controlA11y('radio', { checked: isSelected, disabled })}
      // The blank choice shows no words; it is heard as what the box is called once it is chosen.
      accessibilityLabel={label === '' ? blankName : label}
      disabled={disabled}
      onPress={choose}
      {...spacePress(choose, disabled)}
      onLayout={(e) => setPosition(value as never, e.nativeEvent.layout.y)}
      style={[styles.row, isSelected && styles.selectedRow]}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      {isSelected && TickIconComponent ? <TickIconComponent /> : null}
    </TouchableOpacity>
  );
}

/**
 * `value` may match none of the `entries`, for instance after the owner replaces the list: new
 * entries do not clear the selection.
 */
interface DropdownState {
  open: boolean;
  value: DropdownValue | null;
  entries: readonly DropdownItem[];
}

type Updater<T> = T | ((previous: T) => T);

/**
 * The library's setters may send a value or a function of the previous one. A function is always
 * called, so this suits only state that is never itself a function, as with the three fields here.
 */
function apply<T>(update: Updater<T>, previous: T): T {
  return typeof update === 'function' ? (update as (p: T) => T)(previous) : update;
}

export class DropDownPickerCompat extends React.Component<DropDownPickerCompatProps, DropdownState> {
  override state: DropdownState = {
    open: false,
    value: selectionOf(this.props.defaultValue),
    entries: nextItems(this.props.items, []),
  };

  /**
   * The update is applied inside `setState`, so it works on the latest state and not on the last
   * render's. Two toggles queued together from false give true, then false; reading
   * `this.state.open` outside could give true twice.
   */
  private readonly setOpen = (update: Updater<boolean>) => this.setState((s) => ({ open: apply(update, s.open) }));

  private readonly setValue = (update: Updater<DropdownValue | null>) =>
    this.setState((s) => ({ value: apply(update, s.value) }));

  private readonly setEntries = (update: Updater<readonly DropdownItem[]>) =>
    this.setState((s) => ({ entries: apply(update, s.entries) }));

  /**
   * Looks up the owner's handler at the moment of the pick, so a handler replaced between renders
   * is used while this function keeps its identity.
   */
  private readonly handleSelect = (item: ItemType<DropdownValue>) => this.props.onChangeItem?.(item as DropdownItem);

  /**
   * An instance field, so the library gets the same function at each render. The blank row's
   * spoken name falls back from `accessibilityLabel` to `placeholder`, then to no words.
   */
  private readonly renderListItem = (props: RenderListItemPropsInterface<DropdownValue>) => (
    <DropdownRow {...props} testIDBase={this.props.testID ?? DEFAULT_TEST_ID} blankName={this.props.accessibilityLabel ?? this.props.placeholder ?? ''} />
  );

  /**
   * The source is kept beside the merged result to tell when to merge again. The null start
   * matters: an owner without `flatListProps` has the source undefined, which would otherwise look
   * like a match before anything was built.
   */
  private listProps: { source: unknown; value: object } | null = null;

  private container: unknown = null;

  /**
   * Made of functions because `dropdownKeys` receives it once, when the field is constructed;
   * plain values would freeze the testID and the open state of that moment.
   */
  private readonly keyHost: DropdownKeyHost = {
    container: () => this.container,
    testID: () => this.props.testID ?? DEFAULT_TEST_ID,
    isOpen: () => this.state.open,
    // Opening by key does not go through a press on the library's box, so the owner is told here
    // as well as the state being set.
    open: () => {
      this.setOpen(true);
      this.props.onOpen?.();
    },
    close: () => {
      this.setOpen(false);
      this.props.onClose?.();
    },
  };

  /**
   * Must stay below `keyHost`: class fields are set in order, and `dropdownKeys` is handed the
   * host right here. Built once, so the ref keeps its identity and React does not detach and
   * attach it at each render.
   */
  private readonly containerProps = {
    ref: (node: unknown) => {
      this.container = node;
    },
    ...dropdownKeys(this.keyHost),
  };

  /**
   * The comparisons with the previous properties and state also stop a loop, since setting state
   * here brings another update in which the properties no longer differ. Focus moves only on a
   * change of `open`, after the commit, because the key helpers look for rows and box in what has
   * been drawn.
   */
  override componentDidUpdate(previous: DropDownPickerCompatProps, previousState: DropdownState) {
    // The owner's property wins each time it changes; the member's own picks live in between.
    if (previous.items !== this.props.items) this.setEntries((current) => nextItems(this.props.items, current));
    if (previous.defaultValue !== this.props.defaultValue) this.setValue(selectionOf(this.props.defaultValue));
    if (!previousState.open && this.state.open) focusOpenedList(this.keyHost);
    if (previousState.open && !this.state.open) focusClosedBox(this.keyHost);
  }

  /** The same object while the owner's flatListProps stay the same, so the list is not rebuilt. */
  private flatListProps(): object {
    // The owner's settings are spread last and win: an `initialNumToRender` of 30 replaces the 12
    // of the window. An owner whose rows differ in height can replace `getItemLayout` the same
    // way.
    const source = this.props.flatListProps;
    if (!this.listProps || this.listProps.source !== source) {
      this.listProps = {
        source,
        value: { nestedScrollEnabled: true, role: 'radiogroup', ...DROPDOWN_LIST_WINDOW, getItemLayout: dropdownRowLayout, ...source },
      };
    }
    return this.listProps.value;
  }

  override render() {
    // The names with an underscore are taken out only to keep them from `rest`, which is spread
    // onto the library's component.
    const {
      items: _items,
      defaultValue: _defaultValue,
      onChangeItem: _onChangeItem,
      onOpen,
      onClose,
      containerStyle,
      labelStyle,
      style,
      itemStyle: _itemStyle,
      dropDownStyle,
      arrowColor,
      placeholder = '',
      placeholderStyle,
      zIndex,
      zIndexInverse,
      dropDownMaxHeight = DEFAULT_DROPDOWN_MAX_HEIGHT,
      searchable = false,
      searchableError,
      flatListProps: _flatListProps,
      testID = DEFAULT_TEST_ID,
      accessibilityLabel,
      ...rest
    } = this.props;
    const { open, value, entries } = this.state;
    // Strict equality, so the value 0 does not find an entry whose value is '0'. Without a match
    // the label is undefined, and the field is heard by its placeholder or by its
    // `accessibilityLabel`.
    const selectedLabel = entries.find((e) => e.value === value)?.label;
    const arrowIconStyle = arrowColor ? ({ tintColor: arrowColor } as ViewStyle) : undefined;

    return (
      <DropDownPicker<DropdownValue>
        multiple={false}
        open={open}
        value={value}
        items={entries as ItemType<DropdownValue>[]}
        setOpen={this.setOpen as LibraryProps['setOpen']}
        setValue={this.setValue as LibraryProps['setValue']}
        setItems={this.setEntries as unknown as LibraryProps['setItems']}
        onSelectItem={this.handleSelect}
        onOpen={onOpen}
        onClose={onClose}
        containerStyle={containerStyle}
        labelStyle={[styles.text, labelStyle]}
        style={style}
        dropDownContainerStyle={dropDownContainerStyles(dropDownStyle, Platform.OS) as StyleProp<ViewStyle>}
        arrowIconStyle={arrowIconStyle}
        placeholder={placeholder}
        placeholderStyle={[styles.text, placeholderStyle]}
        zIndex={zIndex}
        zIndexInverse={zIndexInverse}
        maxHeight={dropDownMaxHeight}
        searchable={searchable}
        ListEmptyComponent={emptyListView<EmptyListView>(searchableError)}
        // A virtualised list everywhere: long lists of banks and hospitals must open quickly.
        listMode="FLATLIST"
        flatListProps={this.flatListProps()}
        scrollViewProps={NESTED_SCROLL}
        dropDownDirection="BOTTOM"
        autoScroll
        renderListItem={this.renderListItem}
        testID={testID}
        containerProps={this.containerProps as LibraryProps['containerProps']}
        props={{
          // The field is heard with what it holds ("Benefit, In-patient") and whether its list is open.
          accessibilityLabel: accessibilityLabel === undefined ? (selectedLabel ?? placeholder) : labelWithValue(accessibilityLabel, selectedLabel),
          ...controlA11y('button', { expanded: open }),
        }}
        {...(rest as object)}
      />
    );
  }
}

/**
 * The row's padding and line height come from the model because `dropdownRowLayout` reckons with
 * them: 22 + 2 × 8 = 38 a row. Changing them here alone would send the jump to a selected row to
 * the wrong place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: DROPDOWN_ROW_PADDING_VERTICAL,
    paddingHorizontal: DROPDOWN_ROW_PADDING_HORIZONTAL,
  },
  selectedRow: {
    backgroundColor: SELECTED_ROW_BACKGROUND,
  },
  // The app's face unless the owner gives another: a system face may have no Thai letters.
  text: { fontFamily: FONT_REGULAR },
  rowLabel: {
    fontFamily: FONT_REGULAR,
    flex: 1,
    color: 'black',
    fontSize: 16,
    lineHeight: DROPDOWN_ROW_LINE_HEIGHT,
  },
});

export default DropDownPickerCompat;
