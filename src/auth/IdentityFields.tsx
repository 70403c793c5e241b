/**
 * The identity form of the log-in and the forgotten-PIN check: the kind of document, then its
 * number. The screen keeps the form in its state and hands each change back through `onChange`
 * as a step of `loginRules`, so both screens refocus, validate and submit the same way.
 */
import React, { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { getLabel } from '../core/l10n';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { sizeToFitLine } from '../core/ui/textWidths';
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

/** The field's own size when the screen gives none (that of `TextFieldCustom`). */
const FIELD_FONT_SIZE = ScreenMetrics.defaultFontSize + 2;
/** A hint shrinks to fit the field's width, but no further than this. */
const SMALLEST_HINT_SIZE = 12;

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
  // An input's hint cannot wrap: on a narrow phone the field's size shrinks until the whole hint
  // shows ("…, Tax ID" in Thai at 360 wide).
  const [room, setRoom] = useState(0);
  const size = fontSize ?? FIELD_FONT_SIZE;
  const fieldSize = placeholder ? sizeToFitLine(label, 'regular', size, room, SMALLEST_HINT_SIZE) : size;
  return (
    <>
      <IdTypeRadio
        language={language}
        value={form.idType}
        onChange={(idType: IdTypeChoice) => onChange((state) => chooseIdType(state, idType, keepNumberOnTypeChange))}
        testID={`${testID}.idType`}
      />
      {note}
      <View onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
        <TextFieldCustom
          testID={`${testID}.idNumber`}
          label=""
          accessibilityLabel={label}
          {...(placeholder ? { placeholder: label } : {})}
          fontSize={fieldSize}
          value={form.citizenIdOrPassport}
          maxLength={maxLength}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          onChangeText={(text: string) => onChange((state) => typeNumber(state, text))}
        />
      </View>
    </>
  );
}
