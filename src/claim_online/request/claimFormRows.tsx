/**
 * The rows of the claim form that both editions draw alike: the admit choice, the two claim-kind
 * dropdowns, the dated rows, the look-up rows (hospital, diagnosis, licence), the text inputs
 * and the amount in baht. Each row takes its testID, texts and handlers from the screen.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { useRowFieldErrorA11y } from '../../core/ui/FieldError';
import { AutocompleteInput } from '../../shell/widgets/autocomplete/AutocompleteInput';
import { DropDownPickerCompat } from '../../shell/widgets/dropdown/DropDownPickerCompat';
import type { DropdownItem } from '../../shell/widgets/dropdown/dropdownModel';

import { DateBox, FormRow, Segments, formStyles } from './claimFormParts';
import { isSingleExactSuggestion } from './claimFormLookups';
import { wheelFieldsOf, type WheelField } from './claimDateWheels';
import type { FieldErrors } from './claimFormState';

/**
 * The helpers of one drawing of the form: a field's message (none for ""), and the layer of each
 * row, every row under the one before so that an open list lies over the rows below it.
 */
export function rowAids(errors: FieldErrors): { err: (field: string) => string | undefined; zIndex: () => number } {
  let z = 100;
  return { err: (field) => errors[field] || undefined, zIndex: () => (z -= 1) };
}

/** Admitted or not, as two segments: "yes" is IPD, "no" OPD. */
export function AdmitRow({ testID, language, value, onChoose, zIndex }: { testID: string; language: string; value: string; onChoose: (value: string) => void; zIndex: number }) {
  const L = (key: string) => getLabel(language, key) ?? '';
  return (
    <FormRow testID={testID} label={L('ClaimOnlineRqS1_admit')} required zIndex={zIndex}>
      <Segments
        testID={testID}
        groupLabel={L('ClaimOnlineRqS1_admit')}
        value={value}
        onChoose={onChoose}
        options={[
          { key: 'yes', label: L('yes'), value: 'IPD' },
          { key: 'no', label: L('no'), value: 'OPD' },
        ]}
      />
    </FormRow>
  );
}

export interface DropdownRowProps {
  testID: string;
  label: string;
  error?: string;
  zIndex: number;
  items: readonly DropdownItem[];
  value: string;
  onChangeItem: (item: DropdownItem) => void;
  onClose: () => void;
  /** The open list's layer: the upper dropdown's list lies over the lower one. */
  listZIndex: number;
}

export function DropdownRow({ testID, label, error, zIndex, items, value, onChangeItem, onClose, listZIndex }: DropdownRowProps) {
  return (
    <FormRow testID={testID} label={label} required error={error} zIndex={zIndex}>
      <DropDownPickerCompat
        testID={`${testID}.dropdown`}
        accessibilityLabel={label}
        items={items}
        defaultValue={value}
        onChangeItem={onChangeItem}
        onClose={onClose}
        dropDownMaxHeight={400}
        zIndex={listZIndex}
      />
    </FormRow>
  );
}

/** A dated row: its label, the date shown in a box that opens the field's wheel. */
function DateRow({ testIDPrefix, field, language, value, error, zIndex, onOpen }: {
  testIDPrefix: string;
  field: WheelField;
  language: string;
  value: string;
  error?: string;
  zIndex: number;
  onOpen: (field: WheelField) => void;
}) {
  const label = getLabel(language, `ClaimOnlineRqS1_${field}`) ?? '';
  const testID = `${testIDPrefix}.${field}`;
  return (
    <FormRow testID={testID} label={label} required error={error || undefined} zIndex={zIndex}>
      <DateBox testID={`${testID}.box`} label={label} value={value} hasError={Boolean(error)} onPress={() => onOpen(field)} />
    </FormRow>
  );
}

/** The dated rows of a validation case in the form's order, each a layer under the one before. */
export function dateRows({ testIDPrefix, plan, values, errors, language, nextZIndex, onOpen }: {
  testIDPrefix: string;
  plan: { treatmentDate: boolean; dateTimes: boolean; discharge: boolean; accident: boolean };
  values: Record<WheelField, string>;
  errors: FieldErrors;
  language: string;
  nextZIndex: () => number;
  onOpen: (field: WheelField) => void;
}) {
  return wheelFieldsOf(plan).map((field) => (
    <DateRow key={field} testIDPrefix={testIDPrefix} field={field} language={language} value={values[field]} error={errors[field]} zIndex={nextZIndex()} onOpen={onOpen} />
  ));
}

export interface SuggestionRowProps<T> {
  testID: string;
  label: string;
  /** The message under the row. */
  error?: string;
  /** The red underline; by default whenever there is a message. */
  inputError?: boolean;
  zIndex: number;
  value: string;
  /** What the list shows; by default the suggestions, unless they are just the text typed. */
  data?: readonly T[];
  suggestions: readonly T[];
  hidden: boolean;
  maxLength?: number;
  textOf: (entry: T) => string;
  keyOf: (entry: T, index: number) => string;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  onSelect: (entry: T) => void;
  onEnd: () => void;
}

/** A required row with a text input and a list of matching entries under it. */
export function SuggestionRow<T>(p: SuggestionRowProps<T>) {
  const data = p.data ?? (isSingleExactSuggestion(p.suggestions, p.value, p.textOf) ? [] : p.suggestions);
  return (
    <FormRow testID={p.testID} label={p.label} required error={p.error} zIndex={p.zIndex}>
      <AutocompleteInput
        testID={p.testID}
        accessibilityLabel={p.label}
        value={p.value}
        maxLength={p.maxLength}
        data={data}
        hideResults={p.hidden}
        textOf={p.textOf}
        keyOf={p.keyOf}
        onFocus={p.onFocus}
        onChangeText={p.onChangeText}
        onSelect={p.onSelect}
        onEndEditing={p.onEnd}
        inputStyle={(p.inputError ?? Boolean(p.error)) ? formStyles.inputError : undefined}
      />
    </FormRow>
  );
}

export interface FormTextInputProps {
  testID: string;
  label: string;
  value: string;
  hasError: boolean;
  maxLength?: number;
  numeric?: boolean;
  locked?: boolean;
  /** The keyboard's return key reads "done": the input is the last of its group. */
  returnDone?: boolean;
  onChangeText: (text: string) => void;
  onEnd?: () => void;
}

export function FormTextInput({ testID, label, value, hasError, maxLength, numeric, locked, returnDone, onChangeText, onEnd }: FormTextInputProps) {
  const tiedToError = useRowFieldErrorA11y();
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      {...tiedToError}
      value={value}
      maxLength={maxLength}
      editable={!locked}
      keyboardType={numeric ? 'numeric' : 'default'}
      returnKeyType={returnDone ? 'done' : undefined}
      onChangeText={onChangeText}
      onEndEditing={onEnd}
      onBlur={onEnd}
      style={[formStyles.input, hasError ? formStyles.inputError : null, locked ? formStyles.inputLocked : null]}
    />
  );
}

/** The amount row: the input, then the unit beside it. */
export function AmountRow({ testID, label, unit, error, zIndex, children }: { testID: string; label: string; unit: string; error?: string; zIndex: number; children: ReactNode }) {
  return (
    <FormRow testID={testID} label={label} required error={error} zIndex={zIndex}>
      <View style={styles.amountRow}>
        <View style={styles.amountInput}>{children}</View>
        <DefaultText style={styles.unit}>{unit}</DefaultText>
      </View>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountInput: { flex: 1 },
  unit: { marginLeft: 6, fontSize: 18 },
});
