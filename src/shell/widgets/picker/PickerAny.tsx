/**
 * The slide-up wheel picker for a date with a time of day: day, month and year on the left, hour
 * and minute on the right, squeezed horizontally so that five wheels fit narrow phones. In its
 * date-only form (`dateOnly`) it is the three linked wheels year, month, day of a date of birth.
 */
import WheelPicker, { type ValueChangedEvent } from '@quidone/react-native-wheel-picker';
import React from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { getA11yName } from '../../../core/l10n';
import { FONT_BOLD, FONT_REGULAR } from '../../../core/ui/DefaultText';
import { Palette } from '../../../core/ui/palette';
import { ScreenMetrics } from '../../../core/ui/screenMetrics';
import {
  HOUR_ITEMS,
  bandValues,
  MINUTE_ITEMS,
  buildCascade,
  parallelColumns,
  parallelValues,
  turnWheel,
  wheelRowLayout,
  type CascadeState,
  type DateTree,
  type Wheel,
  type WheelItem,
  type WheelOs,
  type WheelValue,
} from './pickerModel';
import { focusBackTo, focusIntoSheet, sheetKeys, sheetOpener, type SheetOpener } from './sheetFocus';
import { steppedIndex, wheelStepOfAction, wheelStepOfKey } from './wheelKeys';

const WHEEL_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/** What makes a wheel's scroll view its slider. */
interface WheelSliderProps extends Pick<ViewProps, 'accessible' | 'accessibilityLabel' | 'role' | 'focusable' | 'aria-valuemin' | 'aria-valuemax' | 'aria-valuenow' | 'aria-valuetext' | 'accessibilityActions' | 'onAccessibilityAction'> {
  onKeyDown: (event: { key: string; preventDefault(): void }) => void;
}

export type PickerData = DateTree | readonly unknown[];

export interface PickerAnyProps {
  pickerData: PickerData;
  selectedValue: WheelValue | readonly WheelValue[];
  onPickerDone?: (values: WheelValue[]) => void;
  onPickerCancel?: () => void;
  onValueChange?: (values: WheelValue[], wheel: number) => void;
  pickerBtnText?: string;
  pickerCancelBtnText?: string;
  pickerTitle?: string;
  pickerBtnStyle?: StyleProp<TextStyle>;
  pickerTitleStyle?: StyleProp<TextStyle>;
  pickerToolBarStyle?: StyleProp<ViewStyle>;
  style?: ViewStyle;
  pickerElevation?: number;
  showMask?: boolean;
  showDuration?: number;
  deviceWidth?: number;
  /** Accepted; the layout does not need it. */
  deviceHeight?: number;
  /** Three wheels, year, month and day, unsqueezed; Done hands back [year, month name, day]. */
  dateOnly?: boolean;
  /** The screen's language: the date wheels are heard by their names in it. */
  language?: string | null;
  /** What each wheel of a list holds, heard as its name ("Hospital"). */
  columnNames?: readonly string[];
  testID?: string;
}

interface Inputs {
  pickerData: PickerData;
  selectedValue: WheelValue | readonly WheelValue[];
}

interface PickerAnyState {
  inputs: Inputs;
  /** The wheels may show their positions (see componentDidMount). */
  wheelsSettled: boolean;
  /** Down below the screen and still: nothing of it may take the focus (see render). */
  away: boolean;
  cascade: CascadeState | null;
  columns: readonly (readonly WheelValue[])[];
  values: WheelValue[];
}

// Read once when the app loads: the picker's box, its mask and its hidden position.
const WINDOW = ScreenMetrics.window;
const HIDDEN = -WINDOW.height;
const ITEM_HEIGHT = 36;
const VISIBLE_ITEMS = 5;
const DATE_FONT_SIZE = 18;

const wheelOs = (): WheelOs => (Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web');

function sameValues(a: Inputs['selectedValue'], b: Inputs['selectedValue']): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((v, i) => v === b[i]);
}

function build(inputs: Inputs): Omit<PickerAnyState, 'inputs' | 'wheelsSettled' | 'away'> {
  if (Array.isArray(inputs.pickerData)) {
    const columns = parallelColumns(inputs.pickerData);
    return { cascade: null, columns, values: bandValues(parallelValues(inputs.selectedValue, columns.length), columns) };
  }
  const selected = Array.isArray(inputs.selectedValue) ? inputs.selectedValue : [inputs.selectedValue];
  const cascade = buildCascade(inputs.pickerData as DateTree, selected as readonly WheelValue[]);
  return { cascade, columns: [], values: cascade.values };
}

const itemsOf = (texts: readonly string[]): WheelItem<string>[] => texts.map((t) => ({ value: t, label: t }));

export class PickerAny extends React.Component<PickerAnyProps, PickerAnyState> {
  private readonly slide = new Animated.Value(HIDDEN);
  private shown = false;
  /** The slide under way, if any: opening ignores further taps, closing gives way to an opening. */
  private sliding: 'in' | 'out' | null = null;
  private sheetNode: unknown = null;
  private opener: SheetOpener = null;
  private readonly keys = sheetKeys(() => this.sheetNode, () => this.handleCancel());

  constructor(props: PickerAnyProps) {
    super(props);
    const inputs = { pickerData: props.pickerData, selectedValue: props.selectedValue };
    this.state = { ...build(inputs), inputs, wheelsSettled: Platform.OS !== 'web', away: true };
  }

  override componentDidMount() {
    // A browser's scroll view ignores a starting offset, so the wheels start at their first
    // entry there and then turn to their positions, as a change of value makes them do.
    if (!this.state.wheelsSettled) this.setState({ wheelsSettled: true });
  }

  /**
   * The owner's data and value rebuild the wheels when they change; the owner gives a new value
   * only when a field is tapped and after Done, so a redraw for anything else (a keyboard event)
   * keeps the turns the member has made.
   */
  static getDerivedStateFromProps(props: PickerAnyProps, state: PickerAnyState): Partial<PickerAnyState> | null {
    const { inputs } = state;
    if (inputs.pickerData === props.pickerData && sameValues(inputs.selectedValue, props.selectedValue)) return null;
    const next = { pickerData: props.pickerData, selectedValue: props.selectedValue };
    return { inputs: next, ...build(next) };
  }

  isPickerShow(): boolean {
    return this.shown;
  }

  toggle(): void {
    if (this.sliding === 'in') return;
    // A field tapped again while the picker slides away means the member wants it back.
    if (this.sliding === 'out' || !this.shown) this.show();
    else this.hide();
  }

  show(): void {
    if (this.sliding === 'out' || (!this.shown && this.sliding === null)) this.slideTo(0, true);
  }

  hide(): void {
    if (this.shown && this.sliding === null) this.slideTo(HIDDEN, false);
  }

  private slideTo(toValue: number, shownAtEnd: boolean) {
    this.sliding = shownAtEnd ? 'in' : 'out';
    if (shownAtEnd) {
      this.opener = sheetOpener() ?? this.opener;
      this.setState({ away: false }, () => focusIntoSheet(this.sheetNode));
    }
    // Starting a new slide stops the one under way, whose end then reports finished: false.
    Animated.timing(this.slide, {
      toValue,
      duration: this.props.showDuration ?? 300,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      this.sliding = null;
      this.shown = shownAtEnd;
      if (!shownAtEnd) this.setState({ away: true });
    });
  }

  private readonly handleCancel = () => {
    this.toggle();
    focusBackTo(this.opener);
    this.props.onPickerCancel?.();
  };

  private readonly handleDone = () => {
    this.toggle();
    focusBackTo(this.opener);
    this.props.onPickerDone?.([...this.state.values]);
  };

  private turn(wheel: Wheel, value: WheelValue) {
    const { cascade } = this.state;
    if (!cascade) return;
    const result = turnWheel(this.props.pickerData as DateTree, cascade, wheel, value, wheelOs());
    if (result.changes.length === 0) return;
    this.setState({ cascade: result.state, values: result.state.values });
    for (const change of result.changes) this.props.onValueChange?.(change.values, change.wheel);
  }

  private turnColumn(column: number, value: WheelValue) {
    const values = [...this.state.values];
    values[column] = value;
    this.setState({ values });
    this.props.onValueChange?.([...values], column);
  }

  private wheel<V extends WheelValue>(
    key: string,
    name: string,
    items: readonly WheelItem<V>[],
    index: number,
    flex: number,
    fontSize: number,
    onTurn: (value: V) => void,
  ) {
    const base = this.props.testID ?? 'pickerAny';
    const step = (by: number) => {
      const next = steppedIndex(index, by, items.length);
      const item = next === null ? undefined : items[next];
      if (item) onTurn(item.value);
    };
    // The slider is the wheel's own scroll view, which the wheel hands whatever props it does not
    // know: a scroll region the keyboard reaches, and one Tab stop per wheel.
    const slider: WheelSliderProps = {
      accessible: true,
      accessibilityLabel: name,
      role: 'slider',
      focusable: true,
      'aria-valuemin': 0,
      'aria-valuemax': Math.max(0, items.length - 1),
      'aria-valuenow': index,
      'aria-valuetext': items[index]?.label,
      accessibilityActions: WHEEL_ACTIONS,
      onAccessibilityAction: (event) => step(wheelStepOfAction(event.nativeEvent.actionName)),
      onKeyDown: (event) => {
        const by = wheelStepOfKey(event.key);
        if (by === 0) return;
        // The arrows turn the wheel, not the page.
        event.preventDefault();
        step(by);
      },
    };
    return (
      <View key={key} style={{ flex }} testID={`${base}.${key}`}>
        <WheelPicker
          {...(slider as object)}
          data={items}
          value={this.state.wheelsSettled ? (items[index]?.value ?? items[0]?.value) : items[0]?.value}
          itemHeight={ITEM_HEIGHT}
          visibleItemCount={VISIBLE_ITEMS}
          itemTextStyle={{ color: 'black', fontSize, fontFamily: FONT_REGULAR }}
          onValueChanged={(e: ValueChangedEvent<WheelItem<V>>) => onTurn(e.item.value)}
        />
      </View>
    );
  }

  /** A date wheel, heard by its name in the screen's language. */
  private dateWheel<V extends WheelValue>(key: Wheel, items: readonly WheelItem<V>[], index: number, flex: number, fontSize: number, onTurn: (value: V) => void) {
    return this.wheel(key, getA11yName(this.props.language, key) ?? '', items, index, flex, fontSize, onTurn);
  }

  /** Year, month and day from the left, as wide as the box: three wheels need no squeeze. */
  private renderDateOnly(cascade: CascadeState, width: number) {
    return (
      <View testID={`${this.props.testID ?? 'pickerAny'}.wheels`} style={[styles.row, { width }]}>
        {this.dateWheel('year', itemsOf(cascade.years), cascade.yearIndex, 1, DATE_FONT_SIZE, (v) => this.turn('year', v))}
        {this.dateWheel('month', itemsOf(cascade.months), cascade.monthIndex, 1.4, DATE_FONT_SIZE, (v) => this.turn('month', v))}
        {cascade.days !== null
          ? this.dateWheel('day', itemsOf(cascade.days), cascade.dayIndex, 1, DATE_FONT_SIZE, (v) => this.turn('day', v))
          : null}
      </View>
    );
  }

  private renderCascade(cascade: CascadeState, width: number) {
    const layout = wheelRowLayout(width);
    const f = layout.fontSize;
    return (
      <View style={[styles.rowClip, { width }]}>
        <View
          testID={`${this.props.testID ?? 'pickerAny'}.wheels`}
          style={[
            styles.row,
            { width: layout.rowWidth, marginLeft: -layout.shiftLeft, transform: [{ scaleX: layout.scale }] },
          ]}
        >
          {cascade.days !== null
            ? this.dateWheel('day', itemsOf(cascade.days), cascade.dayIndex, 3, f, (v) => this.turn('day', v))
            : null}
          {this.dateWheel('month', itemsOf(cascade.months), cascade.monthIndex, 4, f, (v) => this.turn('month', v))}
          {this.dateWheel('year', itemsOf(cascade.years), cascade.yearIndex, 4, f, (v) => this.turn('year', v))}
          <View style={styles.divider} />
          {this.dateWheel('hour', HOUR_ITEMS, cascade.hourIndex, 3, f, (v) => this.turn('hour', v))}
          {this.dateWheel('minute', MINUTE_ITEMS, cascade.minuteIndex, 3, f, (v) => this.turn('minute', v))}
        </View>
      </View>
    );
  }

  private renderParallel(width: number) {
    const { columns, values } = this.state;
    return (
      <View style={[styles.row, { width }]}>
        {columns.map((column, i) => {
          const items = column.map((v) => ({ value: v, label: String(v) }));
          const index = Math.max(0, column.indexOf(values[i]));
          return this.wheel(`column${i}`, this.props.columnNames?.[i] ?? '', items, index, 1, 18, (v) => this.turnColumn(i, v));
        })}
      </View>
    );
  }

  override render() {
    const {
      showMask = false,
      style,
      pickerElevation,
      pickerTitle,
      pickerBtnText = 'Done',
      pickerCancelBtnText = 'Cancel',
      pickerBtnStyle,
      pickerTitleStyle,
      pickerToolBarStyle,
      deviceWidth,
      testID = 'pickerAny',
    } = this.props;
    const boxWidth = typeof style?.width === 'number' ? style.width : WINDOW.width;
    const wheelWidth = deviceWidth ?? boxWidth;
    const height = showMask ? WINDOW.height : style?.height;
    const { cascade } = this.state;

    return (
      <Animated.View
        ref={(node: unknown) => {
          this.sheetNode = node;
        }}
        testID={testID}
        {...this.keys}
        style={[
          styles.container,
          // As wide as the window: a wider sheet lets the page be moved sideways.
          { width: WINDOW.width, height, bottom: this.slide },
          pickerElevation !== undefined ? { elevation: pickerElevation, zIndex: pickerElevation } : null,
          this.state.away ? AWAY_ON_WEB : null,
        ]}
      >
        {showMask ? (
          // A tap beside the sheet cancels it; to the keyboard and to a listening member the
          // toolbar's own Cancel does, so the backdrop stays out of their way: no control, not
          // even one a script (the browser's modal) could focus.
          <View
            testID={`${testID}.mask`}
            aria-hidden
            style={styles.mask}
            onStartShouldSetResponder={() => true}
            onResponderRelease={this.handleCancel}
          />
        ) : null}
        <View style={[styles.box, { width: WINDOW.width }, style]}>
          <View style={[styles.toolbar, { width: boxWidth }, pickerToolBarStyle]}>
            <TouchableOpacity
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              accessibilityLabel={pickerCancelBtnText}
              onPress={this.handleCancel}
              style={styles.cancel}
            >
              <Text style={[styles.buttonText, pickerBtnStyle]}>{pickerCancelBtnText}</Text>
            </TouchableOpacity>
            <Text numberOfLines={1} style={[styles.title, pickerTitleStyle]}>
              {pickerTitle}
            </Text>
            <TouchableOpacity
              testID={`${testID}.done`}
              accessibilityRole="button"
              accessibilityLabel={pickerBtnText}
              onPress={this.handleDone}
              style={styles.done}
            >
              <Text style={[styles.buttonText, pickerBtnStyle]}>{pickerBtnText}</Text>
            </TouchableOpacity>
          </View>
          {cascade
            ? this.props.dateOnly
              ? this.renderDateOnly(cascade, wheelWidth)
              : this.renderCascade(cascade, wheelWidth)
            : this.renderParallel(wheelWidth)}
        </View>
      </Animated.View>
    );
  }
}

/**
 * The page keeps the sheet below the screen while it is away. A browser would still take its
 * buttons and wheels into the keyboard's round and, on focusing one, scroll the screen's frame up
 * to it, header and all: hidden, none of it can be focused.
 */
const AWAY_ON_WEB: ViewStyle | null = Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : null;

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'transparent',
  },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  box: {
    backgroundColor: 'white',
  },
  toolbar: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fafafa',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
  cancel: {
    paddingLeft: 20,
  },
  done: {
    paddingRight: 20,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: 'black',
    fontFamily: FONT_BOLD,
  },
  buttonText: {
    fontSize: 16,
    color: Palette.bondiBlue,
    fontFamily: FONT_REGULAR,
  },
  rowClip: {
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: 'black',
  },
});

export default PickerAny;
