/**
 * The identity form of the log-in and the forgotten-PIN check: the kind of document, then its
 * number. The screen keeps the form in its state and hands each change back through `onChange`
 * as a step of `loginRules`, so both screens refocus, validate and submit the same way.
 */
import React from 'react';
import { Keyboard } from 'react-native';

import { getLabel } from '../core/l10n';
import { TextFieldCustom } from '../shell/ui/TextFieldCustom';

import { IdTypeRadio } from './IdTypeRadio';
import { chooseIdType, typeNumber, type IdTypeChoice, type IdentityForm } from './loginRules';

export type IdentityStep = (form: IdentityForm) => IdentityForm;

export interface IdentityFieldsProps {
  language: string | null;
  form: IdentityForm;
  onChange: (step: IdentityStep) => void;
  /** "<testID>.idType" and "<testID>.idNumber". */
  testID: string;
  /** The label key that names the number field to a screen reader (and its placeholder when `placeholder`). */
  labelKey: string;
  placeholder?: boolean;
  /** A typed number survives a change of the document kind. */
  keepNumberOnTypeChange: boolean;
  maxLength: number;
  fontSize?: number;
  /** Shown between the kind and the number. */
  note?: React.ReactNode;
}

export function IdentityFields({
  language,
  form,
  onChange,
  testID,
  labelKey,
  placeholder = false,
  keepNumberOnTypeChange,
  maxLength,
  fontSize,
  note,
}: IdentityFieldsProps) {
  const label = getLabel(language, labelKey) ?? '';
  return (
    <>
      <IdTypeRadio
        language={language}
        value={form.idType}
        onChange={(idType: IdTypeChoice) => onChange((state) => chooseIdType(state, idType, keepNumberOnTypeChange))}
        testID={`${testID}.idType`}
      />
      {note}
      <TextFieldCustom
        testID={`${testID}.idNumber`}
        label=""
        accessibilityLabel={label}
        {...(placeholder ? { placeholder: label } : {})}
        {...(fontSize !== undefined ? { fontSize } : {})}
        value={form.citizenIdOrPassport}
        maxLength={maxLength}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        onChangeText={(text: string) => onChange((state) => typeNumber(state, text))}
      />
    </>
  );
}
