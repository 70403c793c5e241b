/**
 * A form field's message under it, tied to the field: the field says it is invalid and is
 * described by the message (in the browser by reference, on the phones as its hint), and the
 * message is heard once as it appears, from a live region that stays in place while it is empty.
 */
import React, { createContext, useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { DefaultText } from './DefaultText';
import { LiveRegion } from './LiveRegion';

export interface FieldErrorA11yProps {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
}

/** The id of the message element of the field whose testID is given. */
export const fieldErrorId = (testID: string) => `${testID}.error`;

/** What the field's own control carries; nothing while there is no message. */
export function fieldErrorA11y(testID: string, error: string | null | undefined): FieldErrorA11yProps {
  const message = error?.trim() ?? '';
  if (message === '') return {};
  return { 'aria-invalid': true, 'aria-describedby': fieldErrorId(testID), accessibilityHint: message };
}

interface FieldErrorOfRow {
  testID: string;
  error: string;
}

const RowFieldError = createContext<FieldErrorOfRow | null>(null);

/** Lets the control of a form row, whatever it is, be tied to the row's message. */
export function FieldErrorScope({ testID, error, children }: FieldErrorOfRow & { children: React.ReactNode }) {
  return <RowFieldError.Provider value={{ testID, error }}>{children}</RowFieldError.Provider>;
}

/** The props tying a control to the message of the row it sits in. */
export function useRowFieldErrorA11y(): FieldErrorA11yProps {
  const row = useContext(RowFieldError);
  return row ? fieldErrorA11y(row.testID, row.error) : {};
}

export interface FieldErrorMessageProps {
  /** The field's testID: the message takes `<testID>.error` as its testID and id. */
  testID: string;
  error: string | null | undefined;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Whether the message's line keeps its place while empty (the text fields' line does). */
  keepLine?: boolean;
}

export function FieldErrorMessage({ testID, error, style, numberOfLines, keepLine = false }: FieldErrorMessageProps) {
  const message = error ?? '';
  return (
    <LiveRegion message={message}>
      {message !== '' || keepLine ? (
        <DefaultText numberOfLines={numberOfLines} style={style} testID={fieldErrorId(testID)} nativeID={fieldErrorId(testID)}>
          {message}
        </DefaultText>
      ) : null}
    </LiveRegion>
  );
}
