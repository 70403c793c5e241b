/**
 * The look-up rows of the claim form, hospital and diagnosis: one row drawn from a table entry
 * that says which field it edits, where its suggestions come from and what a choice or leaving
 * the input does. What the editions do differently (the list keys, whether a choice also closes
 * the keyboard) comes in as props.
 */
import React from 'react';
import { Keyboard } from 'react-native';

import { getLabel } from '../../core/l10n';

import { checkCauseInjuryResult, checkHospital, findQueryCauseInjuiry, findQueryHospital, type DiagnosisLists, type HospitalLists } from './claimFormLookups';
import { SuggestionRow } from './claimFormRows';
import type { ChoiceEntry, DiagnosisEntry, HospitalEntry } from './claimFormState';

/** What the rows read of the form. */
export interface LookupState extends HospitalLists, DiagnosisLists {
  hospital: string;
  hospitalCode: string;
  hideHospitalResult: boolean;
  causeInjuryLabel: string;
  causeInjury: string;
  hideCauseInjuryResult: boolean;
  cause: string;
  dataCause: ChoiceEntry[];
}

type TypedField = 'hospital' | 'causeInjuryLabel';
type LeftField = 'hospital' | 'causeInjury';
type HideFlag = 'hideHospitalResult' | 'hideCauseInjuryResult';

export interface LookupHost<S extends LookupState> {
  update(patch: (s: S) => Partial<S>, then?: () => void): void;
  language(): string;
  /** The typed text into the field, clearing its error; `extra` goes with it. */
  change(field: TypedField, text: string, extra: Partial<S>): void;
  leave(field: LeftField): void;
}

export interface Lookup<T> {
  labelKey: string;
  /** The field the input shows and edits. */
  typed: TypedField;
  /** The field whose "required" error is checked once the input is left. */
  left: LeftField;
  hideFlag: HideFlag;
  suggestionsOf(s: LookupState, language: string): T[];
  textOf(entry: T): string;
  chosen(entry: T): Partial<LookupState>;
  /** The field as its input is left: a listed text gets its code, any other text is made "Other". */
  settle(s: LookupState, language: string): Partial<LookupState>;
}

export const HOSPITAL_LOOKUP: Lookup<HospitalEntry> = {
  labelKey: 'ClaimOnlineRqS1_hospital',
  typed: 'hospital',
  left: 'hospital',
  hideFlag: 'hideHospitalResult',
  suggestionsOf: (s, language) => findQueryHospital(s.hospital, s, language),
  textOf: (h) => h.name,
  chosen: (h) => ({ hospital: h.name, hospitalCode: h.code, hideHospitalResult: true }),
  settle: (s, language) => ({ ...checkHospital(s.hospital, s.hospitalCode, s, language), hideHospitalResult: true }),
};

export const DIAGNOSIS_LOOKUP: Lookup<DiagnosisEntry> = {
  labelKey: 'ClaimOnlineRqS1_causeInjury',
  typed: 'causeInjuryLabel',
  left: 'causeInjury',
  hideFlag: 'hideCauseInjuryResult',
  suggestionsOf: (s) => findQueryCauseInjuiry(s.causeInjuryLabel, s),
  textOf: (d) => d.label,
  chosen: (d) => ({ causeInjuryLabel: d.label, causeInjury: d.value, hideCauseInjuryResult: true }),
  settle: (s, language) => ({ ...checkCauseInjuryResult(s.causeInjuryLabel, s.cause, s.dataCause, s, language), hideCauseInjuryResult: true }),
};

export interface LookupRowProps<S extends LookupState, T> {
  lookup: Lookup<T>;
  testID: string;
  host: LookupHost<S>;
  values: S;
  error?: string;
  zIndex: number;
  keyOf: (entry: T, index: number) => string;
  /** A choice from the list also closes the keyboard. */
  dismissKeyboardOnSelect?: boolean;
}

export function LookupRow<S extends LookupState, T>({ lookup, testID, host, values, error, zIndex, keyOf, dismissKeyboardOnSelect }: LookupRowProps<S, T>) {
  const language = host.language();
  const hidden = values[lookup.hideFlag];
  const shown = (flag: boolean) => ({ [lookup.hideFlag]: flag }) as Partial<S>;
  return (
    <SuggestionRow
      testID={testID}
      label={getLabel(language, lookup.labelKey) ?? ''}
      error={error}
      zIndex={zIndex}
      value={values[lookup.typed]}
      suggestions={hidden ? [] : lookup.suggestionsOf(values, language)}
      hidden={hidden}
      textOf={lookup.textOf}
      keyOf={keyOf}
      onFocus={() => host.update(() => shown(false))}
      onChangeText={(t) => host.change(lookup.typed, t, shown(false))}
      onSelect={(entry) => {
        if (dismissKeyboardOnSelect) Keyboard.dismiss();
        host.update(() => lookup.chosen(entry) as Partial<S>);
      }}
      onEnd={() => host.update((s) => lookup.settle(s, host.language()) as Partial<S>, () => host.leave(lookup.left))}
    />
  );
}
