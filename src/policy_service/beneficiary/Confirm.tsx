/** The wizard's confirmation step: the persons as entered, for a last look before the password. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getLabel } from '../../core/l10n';
import type { BeneficiaryEntry } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';

import { declarationSentence, memberFullName, personHeading } from './beneficiaryRules';
import { Button } from './Button';
import { listedFileName } from './documentRules';
import { wizardStyles } from './wizardStyles';

/**
 * The wizard supplies the two callbacks; the other props come from the store. `memberData` stays
 * unknown here and is passed on unread to `memberFullName`.
 */
export interface ConfirmProps {
  onBack: () => void;
  onNext: () => void;
  language: string | null;
  beneficiaryData: BeneficiaryEntry[];
  memberData: unknown;
}

/**
 * The two numbers live in storage, not in the Redux store, so they are held as state. The page
 * renders before they arrive and again once both are read.
 */
interface ConfirmState {
  policyNo: string;
  memberNo: string;
}

export class ConfirmView extends React.Component<ConfirmProps, ConfirmState> {
  override state: ConfirmState = { policyNo: '', memberNo: '' };
  /**
   * Guards the asynchronous read below: the member may leave this step before storage answers.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // The effect is an inner async function because React does not wait for `componentDidMount`.
    // Both values are read before the single setState, so the declaration never shows one number
    // without the other.
    void (async () => {
      const policyNo = await retrieveData(StoreKey.policyNumber);
      const memberNo = await retrieveData(StoreKey.memberNo);
      if (this.mounted) this.setState({ policyNo, memberNo });
    })();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * A key without a label gives blank text, so the word "undefined" cannot end up inside the
   * composed lines.
   */
  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /**
   * The index serves as React key and as test ID, counted from 0, so the second person is
   * `beneficiary.confirm.person.1`. That is stable here because this step offers no way to add,
   * remove or reorder persons.
   */
  private renderPerson(entry: BeneficiaryEntry, index: number) {
    const id = `beneficiary.confirm.person.${index}`;
    // Only the label is needed from the relationship; the optional access below lets a person
    // without one render with that part blank.
    const relation = entry.relationship as { label?: string };
    // Only type 01 is labelled as an ID card number. Every other value, including one that was not
    // set, gets the passport label.
    const numberLabel = entry.idCardOrPassportType !== '01' ? this.label('passportNo') : this.label('idCardNo');
    return (
      <View key={index} testID={id} style={styles.person}>
        <DefaultText bold style={wizardStyles.heading}>{personHeading(this.props.language, index, this.label('personNo'))}</DefaultText>
        <DefaultText style={wizardStyles.text} testID={`${id}.name`}>{`${entry.name} ${entry.surName}`}</DefaultText>
        <DefaultText style={wizardStyles.text}>{`${this.label('age2')} ${entry.age} ${this.label('year')}`}</DefaultText>
        <DefaultText style={wizardStyles.text}>{`${this.label('relationship')} ${relation?.label ?? ''}`}</DefaultText>
        <DefaultText style={wizardStyles.text}>{`${numberLabel} ${entry.idCardOrPassportNo}`}</DefaultText>
        <DefaultText style={wizardStyles.text}>{`${this.label('benefitRatio')} ${entry.benefitRatio}%`}</DefaultText>
        <DefaultText style={wizardStyles.text}>{this.label('attachedFiles')}</DefaultText>
        {entry.files.map((file, k) => (
          <DefaultText key={k} numberOfLines={1} ellipsizeMode="middle" style={styles.file} testID={`${id}.file.${k}`}>
            {listedFileName(file)}
          </DefaultText>
        ))}
      </View>
    );
  }

  /**
   * Shows the store's entries without changing them: the edit button calls `onBack` and the next
   * button `onNext`, and the wizard decides which step follows.
   */
  override render() {
    return (
      <View style={wizardStyles.page} testID="beneficiary.confirm">
        <DefaultText bold style={wizardStyles.title}>{this.label('confirmChanged')}</DefaultText>
        <DefaultText style={wizardStyles.text}>
          {declarationSentence(this.props.language, memberFullName(this.props.memberData), this.state.policyNo, this.state.memberNo)}
        </DefaultText>
        {this.props.beneficiaryData.map((e, i) => this.renderPerson(e, i))}
        <DefaultText style={[wizardStyles.text, styles.nextDesc]}>{this.label('nextDesc')}</DefaultText>
        <View style={wizardStyles.buttons}>
          <Button testID="beneficiary.backToEdit" title={this.label('backToEdit')} onPress={this.props.onBack} btnStyle={wizardStyles.secondary} textStyle={wizardStyles.buttonText} />
          <Button testID="beneficiary.confirm.next" title={this.label('nextStep')} onPress={this.props.onNext} btnStyle={wizardStyles.primary} textStyle={wizardStyles.buttonText} />
        </View>
      </View>
    );
  }
}

/**
 * Reads the slice the form fills, so the persons shown are the entries as the store holds them.
 * `memberData` supplies the name in the declaration.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  beneficiaryData: state.beneficiary.beneficiaryData,
  memberData: state.auth.memberData,
});

export const Confirm = connect(mapStateToProps)(ConfirmView);

const styles = StyleSheet.create({
  person: { marginTop: 8 },
  file: { color: Palette.text3, marginLeft: 8 },
  nextDesc: { marginTop: 16 },
});
