/**
 * The frame of the claim form in both editions: the scrolled page with the policy line, the
 * claimant's name, the step indicator and the heading above the rows; the two date wheels and
 * the loading layer over it; and the NEXT button that ends the rows.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getLabel } from '../../core/l10n';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { FormButton } from '../../shell/ui/FormButton';
import { LoadingModal } from '../../shell/ui/LoadingModal';
import { KeyboardAwareScrollView } from '../../shell/widgets/keyboardAware/KeyboardAwareScrollView';
import { dateDataFor } from '../../shell/widgets/picker/dateData';
import { PickerAny } from '../../shell/widgets/picker/PickerAny';
import type { WheelValue } from '../../shell/widgets/picker/pickerModel';
import { policyHeading } from '../policyHeading';

import type { DateWheels, WheelState } from './claimDateWheels';
import { type SelectedPolicy } from './claimRequestParts';

/** What the frame reads of the form. */
export interface FrameState extends WheelState {
  policyNumberStore: string;
  selectedPolicy: SelectedPolicy | null;
  /** The wheels are drawn only while the screen has focus. */
  seePicker: boolean;
  refreshIndicator: boolean;
}

export interface ClaimFormFrameProps<S extends FrameState> {
  testID: string;
  language: string;
  values: S;
  wheels: DateWheels<S>;
  onInactive: () => void;
  name: string;
  indicator: ReactNode;
  title: string;
  children: ReactNode;
}

export function ClaimFormFrame<S extends FrameState>({ testID, language, values, wheels, onInactive, name, indicator, title, children }: ClaimFormFrameProps<S>) {
  const policy = policyHeading(values.policyNumberStore, values.selectedPolicy, language);
  return (
    <CustomUserInactivity onAction={onInactive}>
      <View style={CommonStyles.main} testID={testID}>
        <KeyboardAwareScrollView testID={`${testID}.scroll`} contentContainerStyle={styles.content}>
          <DefaultText bold style={styles.policy} testID={`${testID}.policy`}>
            {policy}
          </DefaultText>
          <View style={styles.nameBox}>
            <DefaultText bold style={styles.name} testID={`${testID}.name`}>
              {name}
            </DefaultText>
          </View>
          {indicator}
          <DefaultText bold style={styles.heading}>
            {title}
          </DefaultText>
          {children}
        </KeyboardAwareScrollView>
        {values.seePicker ? <DateWheelPickers testIDPrefix={testID} language={language} wheels={wheels} dateValue={values.dateDefault} dateTimeValue={values.dateTimeDefault} /> : null}
        <LoadingModal isVisible={values.refreshIndicator} />
      </View>
    </CustomUserInactivity>
  );
}

/** The wheel for the dates and the wheel for the dates with a time, both at hand for the form's rows. */
function DateWheelPickers<S extends WheelState>({ testIDPrefix, language, wheels, dateValue, dateTimeValue }: {
  testIDPrefix: string;
  language: string;
  wheels: DateWheels<S>;
  dateValue: WheelValue[];
  dateTimeValue: WheelValue[];
}) {
  const { datePicker, dateTimePicker, onDatePicked, onDateCancelled, onDateTimePicked, onDateTimeCancelled } = wheels;
  const shown = [
    { id: 'datePicker', ref: datePicker, value: dateValue, dateOnly: true, onDone: onDatePicked, onCancel: onDateCancelled },
    { id: 'dateTimePicker', ref: dateTimePicker, value: dateTimeValue, dateOnly: false, onDone: onDateTimePicked, onCancel: onDateTimeCancelled },
  ];
  return (
    <>
      {shown.map((w) => (
        <PickerAny
          key={w.id}
          ref={w.ref}
          testID={`${testIDPrefix}.${w.id}`}
          pickerData={dateDataFor(language)}
          language={language}
          selectedValue={w.value}
          pickerBtnText={getLabel(language, 'done') ?? ''}
          pickerCancelBtnText={getLabel(language, 'cancel') ?? ''}
          showMask
          showDuration={300}
          dateOnly={w.dateOnly}
          onPickerDone={w.onDone}
          onPickerCancel={w.onCancel}
        />
      ))}
    </>
  );
}

/** NEXT, "…" while the save runs; a wide margin under it until a claim kind is chosen. */
export function NextButton({ testID, language, saving, enabled, kindChosen, onPress }: {
  testID: string;
  language: string;
  saving: boolean;
  enabled: boolean;
  kindChosen: boolean;
  onPress: () => void;
}) {
  return (
    <FormButton
      testID={testID}
      label={saving ? '…' : (getLabel(language, 'next') ?? '')}
      enabled={enabled}
      onPress={onPress}
      style={[styles.next, { marginBottom: kindChosen ? 15 : 200 }]}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  // The page's side margin: a long policy line wraps inside it instead of running to the window's edge, where its last letters are cut.
  policy: { textAlign: 'center', fontSize: 18, marginTop: 10, marginHorizontal: 10 },
  nameBox: { alignSelf: 'center', borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 4, marginTop: 8 },
  name: { color: Palette.bondiBlue, fontSize: 20, textAlign: 'center' },
  heading: { color: Palette.bondiBlue, fontSize: 20, marginHorizontal: 10, marginVertical: 8 },
  next: { marginHorizontal: 20, marginTop: 15 },
});
