/**
 * The two date wheels of the claim form, one for the dates and one for the dates with a time:
 * which field a wheel is open for, where it opens, and what a pick or a cancel does to the form.
 * The edition's own rules say which picked dates clash with the others.
 */
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { changeDateFormat, changeDateTimeFormat } from '../../core/util/dateFormat';
import type { PickerAny } from '../../shell/widgets/picker/PickerAny';
import type { WheelValue } from '../../shell/widgets/picker/pickerModel';

import type { FieldErrors } from './claimFormState';

export type DateField = 'dateTreatment' | 'dateDischarge' | 'dateAccident';
export type DateTimeField = 'dateTimeTreatment' | 'dateTimeAccident';
export type WheelField = DateField | DateTimeField;

export const isDateTimeField = (field: WheelField): field is DateTimeField => field === 'dateTimeTreatment' || field === 'dateTimeAccident';

/** The dated rows a validation case shows, in the form's order. */
export function wheelFieldsOf(plan: { treatmentDate: boolean; dateTimes: boolean; discharge: boolean; accident: boolean }): WheelField[] {
  const fields: [boolean, WheelField][] = [
    [plan.treatmentDate, 'dateTreatment'],
    [plan.dateTimes, 'dateTimeTreatment'],
    [plan.discharge, 'dateDischarge'],
    [plan.accident, 'dateAccident'],
    [plan.dateTimes, 'dateTimeAccident'],
  ];
  return fields.filter(([shown]) => shown).map(([, field]) => field);
}

export interface WheelState {
  errors: FieldErrors;
  dateFocus: DateField | null;
  dateTimeFocus: DateTimeField | null;
  dateDefault: WheelValue[];
  dateTimeDefault: WheelValue[];
  fieldDefaults: Record<string, WheelValue[]>;
}

export interface WheelHost<S extends WheelState> {
  read(): S;
  update(patch: (s: S) => Partial<S>, then?: () => void): void;
  language(): string;
  /** The form's errors once the picked field is set against the other dates. */
  relationErrors(field: WheelField, s: S): FieldErrors;
  /** The field's "required" error when it is left empty. */
  leave(field: WheelField): void;
}

export class DateWheels<S extends WheelState> {
  readonly datePicker = createRef<PickerAny>();
  readonly dateTimePicker = createRef<PickerAny>();

  constructor(private readonly host: WheelHost<S>) {}

  /** Opens the wheel of the field at the field's last pick, else where the wheel was left. */
  open(field: WheelField): void {
    Keyboard.dismiss();
    if (isDateTimeField(field)) {
      this.host.update((s) => ({ dateTimeFocus: field, dateFocus: null, dateTimeDefault: s.fieldDefaults[field] ?? s.dateTimeDefault }) as Partial<S>);
      this.dateTimePicker.current?.toggle();
    } else {
      this.host.update((s) => ({ dateFocus: field, dateTimeFocus: null, dateDefault: s.fieldDefaults[field] ?? s.dateDefault }) as Partial<S>);
      this.datePicker.current?.toggle();
    }
  }

  readonly onDatePicked = (values: WheelValue[]) => {
    const field = this.host.read().dateFocus;
    if (!field) return;
    const position = values.slice(0, 3);
    this.picked(field, changeDateFormat(this.host.language(), position.join(',')), position, { dateDefault: position, dateFocus: null });
  };

  readonly onDateTimePicked = (values: WheelValue[]) => {
    const field = this.host.read().dateTimeFocus;
    if (!field) return;
    // A pick with an empty column is not a date and time; it is not taken.
    if (values.length < 5 || values.slice(0, 5).some((v) => v === '' || v === undefined)) return;
    const position = values.slice(0, 5);
    this.picked(field, changeDateTimeFormat(this.host.language(), position.join(',')), position, { dateTimeDefault: position, dateTimeFocus: null });
  };

  readonly onDateCancelled = () => {
    const field = this.host.read().dateFocus;
    this.host.update(() => ({ dateFocus: null }) as Partial<S>, () => field && this.host.leave(field));
  };

  readonly onDateTimeCancelled = () => {
    const field = this.host.read().dateTimeFocus;
    this.host.update(() => ({ dateTimeFocus: null }) as Partial<S>, () => field && this.host.leave(field));
  };

  private picked(field: WheelField, text: string, position: WheelValue[], focus: Partial<WheelState>) {
    this.host.update(
      (s) =>
        ({
          [field]: text,
          errors: { ...s.errors, [field]: '' },
          fieldDefaults: { ...s.fieldDefaults, [field]: position },
          ...focus,
        }) as Partial<S>,
      () => this.host.update((s) => ({ errors: this.host.relationErrors(field, s) }) as Partial<S>),
    );
  }
}
