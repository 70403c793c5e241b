/**
 * The date-time wheel's rules that do not need the UI toolkit: the squeeze that fits five
 * wheels on narrow phones, the wheel lists of a date tree, and what a turn of each wheel does
 * to the others and to the picked values.
 */

/** Years holding month names in calendar order, each holding the day texts "01", "02" ... */
export type DateTree = Readonly<Record<string, Readonly<Record<string, readonly string[]>> | readonly string[]>>;

export type WheelValue = string | number;

/** The platform whose wheel behaviour applies: Android's wheel can be turned by program. */
export type WheelOs = 'android' | 'ios' | 'web';

export interface Squeeze {
  /** Horizontal scale factor of the wheel row. */
  scale: number;
  fontSize: number;
}

/** Narrower phones get narrower figures, so day, month, year, hour and minute fit side by side. */
export function squeezeFor(width: number): Squeeze {
  if (width <= 375) return { scale: 0.72, fontSize: 17 };
  if (width <= 390) return { scale: 0.78, fontSize: 17 };
  return { scale: 0.85, fontSize: 18 };
}

export interface WheelRowLayout extends Squeeze {
  /** Width of the row before the squeeze. */
  rowWidth: number;
  /** How far the row is moved left so that, squeezed about its centre, it fills `width` exactly. */
  shiftLeft: number;
}

export function wheelRowLayout(width: number): WheelRowLayout {
  const squeeze = squeezeFor(width);
  const rowWidth = width / squeeze.scale;
  return { ...squeeze, rowWidth, shiftLeft: (rowWidth - width) / 2 };
}

export interface WheelItem<V extends WheelValue = WheelValue> {
  value: V;
  label: string;
}

function twoDigitItems(count: number): readonly WheelItem<number>[] {
  return Array.from({ length: count }, (_, n) => ({ value: n, label: String(n).padStart(2, '0') }));
}

export const HOUR_ITEMS = twoDigitItems(24);
export const MINUTE_ITEMS = twoDigitItems(60);

export function yearsOf(tree: DateTree): readonly string[] {
  return Object.keys(tree);
}

export function monthsOf(tree: DateTree, year: string): readonly string[] {
  const entry = Object.prototype.hasOwnProperty.call(tree, year) ? tree[year] : undefined;
  if (!entry) return [];
  return Array.isArray(entry) ? (entry as readonly string[]) : Object.keys(entry);
}

/** The days of a month; a tree of two levels has none. */
export function daysOf(tree: DateTree, year: string, month: string | undefined): readonly string[] | null {
  const entry = Object.prototype.hasOwnProperty.call(tree, year) ? tree[year] : undefined;
  if (!entry || Array.isArray(entry) || month === undefined) return null;
  const days = (entry as Readonly<Record<string, readonly string[]>>)[month];
  return Object.prototype.hasOwnProperty.call(entry, month) && Array.isArray(days) ? days : null;
}

export function treeHasDays(tree: DateTree): boolean {
  const first = yearsOf(tree)[0];
  return first !== undefined && !Array.isArray(tree[first]);
}

/** Position of the hour or minute to show: the number given, or 00 for anything else. */
export function clockIndex(value: WheelValue | undefined, count: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,2}$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}

/** Wheel numbers as `onValueChange` reports them. */
export const WHEEL = { year: 0, month: 1, day: 2, hour: 3, minute: 4 } as const;
export type Wheel = keyof typeof WHEEL;

export interface CascadeState {
  /** [year, month name, day text, hour, minute] as the owner will receive them. */
  values: WheelValue[];
  years: readonly string[];
  yearIndex: number;
  months: readonly string[];
  monthIndex: number;
  /** null for a tree without days. */
  days: readonly string[] | null;
  dayIndex: number;
  hourIndex: number;
  minuteIndex: number;
}

const clamp = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

/**
 * The wheels of a tree and a given value. The picked values copy the given ones, except where
 * the tree lacks an entry: then they take what the wheel shows, so Done never hands back a
 * date the member did not see.
 */
export function buildCascade(tree: DateTree, selected: readonly WheelValue[]): CascadeState {
  const years = yearsOf(tree);
  const hasDays = treeHasDays(tree);
  const values: WheelValue[] = [...selected];
  let yearIndex = years.indexOf(String(selected[0]));
  if (yearIndex < 0) {
    yearIndex = 0;
    if (years.length > 0) values[0] = years[0];
  }
  const year = years[yearIndex] ?? '';
  const months = monthsOf(tree, year);
  let monthIndex = months.indexOf(String(selected[1]));
  if (monthIndex < 0) {
    monthIndex = 0;
    if (months.length > 0) values[1] = months[0];
  }
  let days: readonly string[] | null = null;
  let dayIndex = 0;
  if (hasDays) {
    days = daysOf(tree, year, months[monthIndex]) ?? [];
    dayIndex = days.indexOf(String(selected[2]));
    if (dayIndex < 0) {
      dayIndex = 0;
      if (days.length > 0) values[2] = days[0];
    }
  }
  return {
    values,
    years,
    yearIndex,
    months,
    monthIndex,
    days,
    dayIndex,
    hourIndex: clockIndex(selected[WHEEL.hour], HOUR_ITEMS.length),
    minuteIndex: clockIndex(selected[WHEEL.minute], MINUTE_ITEMS.length),
  };
}


export interface WheelChange {
  values: WheelValue[];
  wheel: number;
}

export interface TurnResult {
  state: CascadeState;
  /** The `onValueChange` calls the turn makes, in order. */
  changes: WheelChange[];
}

function withDays(state: CascadeState, tree: DateTree, monthIndex: number): CascadeState | null {
  const year = state.years[state.yearIndex];
  const months = state.months;
  const values = [...state.values];
  values[0] = year;
  values[1] = months[monthIndex];
  if (state.days === null) return { ...state, monthIndex, values };
  const days = daysOf(tree, year, months[monthIndex]);
  if (!days) return null;
  const dayIndex = clamp(state.dayIndex, days.length);
  if (days.length > 0) values[2] = days[dayIndex];
  return { ...state, monthIndex, days, dayIndex, values };
}

/**
 * Android's wheel moves the day to the first of the month by program after a change of year or
 * month, and reports that as a turn of the day wheel; the iOS wheel keeps the day's position.
 */
function settleDay(state: CascadeState, changes: WheelChange[], os: WheelOs): TurnResult {
  if (os !== 'android' || state.days === null || state.days.length === 0) return { state, changes };
  const moved = turnDay(state, 0);
  return { state: moved.state, changes: [...changes, ...moved.changes] };
}

function turnDay(state: CascadeState, dayIndex: number): TurnResult {
  if (state.days === null || state.days.length === 0) return { state, changes: [] };
  const index = clamp(dayIndex, state.days.length);
  const values = [...state.values];
  values[2] = state.days[index];
  const next = { ...state, dayIndex: index, values };
  return { state: next, changes: [{ values: [...values], wheel: WHEEL.day }] };
}

export function turnWheel(
  tree: DateTree,
  state: CascadeState,
  wheel: Wheel,
  value: WheelValue,
  os: WheelOs,
): TurnResult {
  switch (wheel) {
    case 'year': {
      const yearIndex = state.years.indexOf(String(value));
      if (yearIndex < 0) return { state, changes: [] };
      const months = monthsOf(tree, state.years[yearIndex]);
      const monthIndex = clamp(state.monthIndex, months.length);
      const next = withDays({ ...state, yearIndex, months }, tree, monthIndex);
      if (!next) return { state, changes: [] };
      return settleDay(next, [{ values: [...next.values], wheel: WHEEL.year }], os);
    }
    case 'month': {
      const monthIndex = state.months.indexOf(String(value));
      if (monthIndex < 0) return { state, changes: [] };
      const next = withDays(state, tree, monthIndex);
      if (!next) return { state, changes: [] };
      return settleDay(next, [{ values: [...next.values], wheel: WHEEL.month }], os);
    }
    case 'day': {
      const dayIndex = state.days?.indexOf(String(value)) ?? -1;
      return dayIndex < 0 ? { state, changes: [] } : turnDay(state, dayIndex);
    }
    case 'hour':
    case 'minute': {
      const count = wheel === 'hour' ? HOUR_ITEMS.length : MINUTE_ITEMS.length;
      const n = clockIndex(value, count);
      const values = [...state.values];
      values[WHEEL[wheel]] = String(n);
      const next = wheel === 'hour' ? { ...state, hourIndex: n, values } : { ...state, minuteIndex: n, values };
      return { state: next, changes: [{ values: [...values], wheel: WHEEL[wheel] }] };
    }
  }
}

/** Parallel mode: a list of values is one wheel, a list of lists one wheel per list. */
export function parallelColumns(data: readonly unknown[]): readonly (readonly WheelValue[])[] {
  if (data.length > 0 && data.every(Array.isArray)) return data as readonly (readonly WheelValue[])[];
  return [data as readonly WheelValue[]];
}

/**
 * The values the wheels' bands stand on: a value its wheel does not hold (none given, an entry
 * no longer listed) shows the wheel's first entry in the band, and Done hands that entry back.
 */
export function bandValues(values: readonly WheelValue[], columns: readonly (readonly WheelValue[])[]): WheelValue[] {
  return columns.map((column, i) => {
    const value = values[i];
    return column.length === 0 || (value !== undefined && column.includes(value)) ? value : column[0];
  }) as WheelValue[];
}

export function parallelValues(selected: WheelValue | readonly WheelValue[] | undefined, columns: number): WheelValue[] {
  if (Array.isArray(selected)) return [...selected];
  return columns > 0 && selected !== undefined ? [selected as WheelValue] : [];
}
