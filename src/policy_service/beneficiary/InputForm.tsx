/**
 * The wizard's form step: the declaration, up to four persons with their shares and documents,
 * the live total, and Next, which stores the lists only when `validateForm` passes.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Platform, StyleSheet, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getA11yName, getLabel } from '../../core/l10n';
import { beneficiaryChanged, beneficiaryErrorChanged } from '../../core/store/actions';
import type { BeneficiaryEntry, BeneficiaryFieldErrors, RelationOption } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { fieldErrorA11y, FieldErrorMessage } from '../../core/ui/FieldError';
import { controlA11y } from '../../core/ui/controlA11y';
import { spacePress } from '../../core/ui/spacePress';
import { Palette } from '../../core/ui/palette';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';

import { attachFromFiles, attachFromLibrary, clearTempFiles, removeDocument, type AttachResult, type DevicePlatform } from './beneficiaryDocuments';
import {
  addPerson,
  declarationSentence,
  ID_CARD_MAX_LENGTH,
  MAX_PERSONS,
  memberFullName,
  normaliseField,
  PASSPORT_MAX_LENGTH,
  personHeading,
  relationItems,
  removePerson,
  shareTotal,
  SHARE_MAX_LENGTH,
  showsShareError,
  totalColour,
  validateForm,
  withLiveTotal,
  type RelationItem,
  type TextField,
} from './beneficiaryRules';
import { Button } from './Button';
import { MAX_FILES_PER_PERSON, listedFileName, shortenMiddle } from './documentRules';
import { RelationChooser } from './RelationChooser';
import { wizardStyles } from './wizardStyles';

/**
 * `beneficiaryData` and `errorData` are parallel lists: the errors at index i belong to the person
 * at index i. The two lists, `relations` and `memberData` are read from the store by
 * `mapStateToProps`, while `language` and `onNext` have to come from the parent component.
 */
export interface InputFormProps {
  language: string | null;
  onNext: () => void;
  beneficiaryData: BeneficiaryEntry[];
  errorData: BeneficiaryFieldErrors[];
  relations: RelationOption[];
  memberData: unknown;
  dispatch: Dispatch;
}

/**
 * A local draft of the step. Edits stay here and reach the store only through `next`. `entries`
 * and `errors` must keep the same length and order, because every lookup pairs them by index.
 * `total` is derived from `entries`, but is kept so that `keep` can tell whether an edit changed
 * it.
 */
interface InputFormState {
  entries: BeneficiaryEntry[];
  errors: BeneficiaryFieldErrors[];
  total: number;
  choices: RelationItem[];
  fullName: string;
  policyNo: string;
  memberNo: string;
}

/** The platform the picked file is handled for: the browser build converts nothing, whichever phone it stands for. */
const filesPlatform = (): DevicePlatform => (Platform.OS === 'web' ? 'web' : getDeviceInfo().osPlatform);

export class InputFormView extends React.Component<InputFormProps, InputFormState> {
  /**
   * Seeds the draft from the store, so a form mounted again starts from what `next` last stored,
   * and edits that were never stored are gone. The policy and member numbers start empty because
   * they come from asynchronous storage; until then the declaration is drawn without them.
   */
  constructor(props: InputFormProps) {
    super(props);
    this.state = {
      entries: props.beneficiaryData,
      errors: props.errorData,
      total: shareTotal(props.beneficiaryData),
      choices: relationItems(props.relations, props.language),
      fullName: memberFullName(props.memberData),
      policyNo: '',
      memberNo: '',
    };
  }

  /**
   * Checked after each await below, since storage reads, file pickers and file removal can finish
   * after the member has left the step.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    void this.loadDeclaration();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * A new list in the store replaces the whole draft, so anything that dispatches to these lists
   * while the form is open overwrites unsaved typing. The comparisons are by reference: a
   * re-render with the same arrays leaves the draft alone, and they also keep the `setState` calls
   * here from triggering one another without end.
   */
  override componentDidUpdate(previous: InputFormProps) {
    const p = this.props;
    if (previous.beneficiaryData !== p.beneficiaryData || previous.errorData !== p.errorData) {
      this.setState({ entries: p.beneficiaryData, errors: p.errorData, total: shareTotal(p.beneficiaryData) });
    }
    // The relation items are built for one language, so a language change needs a new list even
    // when the relations themselves are the same.
    if (previous.language !== p.language || previous.relations !== p.relations) {
      this.setState({ choices: relationItems(p.relations, p.language) });
    }
    if (previous.memberData !== p.memberData) void this.loadDeclaration();
  }

  /**
   * The two reads run one after the other and end in a single `setState`, so the declaration never
   * shows one number without the other having been read. `memberData` is taken from the props
   * after the awaits, which gives the name as it stands then and not as it was when the load
   * began.
   */
  private async loadDeclaration() {
    const [policyNo, memberNo] = [await retrieveData(StoreKey.policyNumber), await retrieveData(StoreKey.memberNo)];
    if (this.mounted) this.setState({ policyNo, memberNo, fullName: memberFullName(this.props.memberData) });
  }

  /**
   * A key without a text gives an empty string, so callers can join or compare labels without
   * handling null.
   */
  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /** Writes the new list and recomputes the total; a change of the total to above 0 marks every share. */
  private keep(entries: BeneficiaryEntry[], errors: BeneficiaryFieldErrors[]) {
    // Each edit of a person passes through here, which is what keeps `total` in step with
    // `entries`. It is computed from the incoming list, because `this.state` still holds the old
    // one at this point.
    const total = shareTotal(entries);
    // Compares the new total with the one on screen. Correcting a name leaves the total as it was,
    // so the errors pass through unchanged; raising a share so that the total goes from 90 to 100
    // sends them through `withLiveTotal`, which may alter the share marks of other persons too.
    const marked = total !== this.state.total ? withLiveTotal(errors, total) : errors;
    this.setState({ entries, errors: marked, total });
  }

  /**
   * One handler for every text field. The document type goes along because the same typed text may
   * be cleaned differently for an ID card and a passport. The input is controlled, so whatever
   * `normaliseField` removes also disappears from the box. Typing clears the error of this field
   * only; the others stay until the next validation, or until a changed total re-marks the shares.
   */
  private handleFormChanged(index: number, field: TextField, typed: string) {
    const entry = this.state.entries[index];
    const value = normaliseField(field, typed, entry.idCardOrPassportType);
    // Builds new objects for the edited person and leaves the rest as they are. Changing an entry
    // in place would also alter the store, since the draft starts out as the very array the store
    // holds.
    const entries = this.state.entries.map((e, i) => (i === index ? { ...e, [field]: value } : e));
    const errors = this.state.errors.map((e, i) => (i === index ? { ...e, [field]: { isValid: true, messages: '' } } : e));
    this.keep(entries, errors);
  }

  /**
   * For changes that are chosen and not typed: document type, relationship and files. The values
   * are merged as given, without `normaliseField`. `validField` names the error to clear; when it
   * is left out, as the radio buttons do, the error list is handed on untouched.
   */
  private changeEntry(index: number, change: Partial<BeneficiaryEntry>, validField?: keyof BeneficiaryFieldErrors) {
    const entries = this.state.entries.map((e, i) => (i === index ? { ...e, ...change } : e));
    const errors = validField
      ? this.state.errors.map((e, i) => (i === index ? { ...e, [validField]: { isValid: true, messages: '' } } : e))
      : this.state.errors;
    this.keep(entries, errors);
  }

  /**
   * An arrow property, so it can be passed straight to `onPress` and keep its `this`. The bare
   * `addPerson` inside is the imported rule and not this property; it returns both lists together,
   * which keeps them parallel.
   */
  readonly addPerson = () => {
    const next = addPerson(this.state.entries, this.state.errors);
    this.keep(next.entries, next.errors);
  };

  /**
   * The first person cannot be removed from the screen: `renderPerson` draws the remove button
   * only from index 1, and the file clearing below follows the same limit.
   */
  private removePerson(index: number) {
    // Picked out before the removal, since the list that comes back no longer holds this person or
    // the paths of the copied files.
    const gone = this.state.entries[index];
    const next = removePerson(this.state.entries, this.state.errors, index);
    // The person's cached documents would otherwise stay in the cache with nothing pointing at them.
    if (gone && index > 0) clearTempFiles([gone]);
    this.keep(next.entries, next.errors);
  }

  /**
   * `removeDocument` hands back the person's entry as it should be afterwards, and that entry
   * replaces the one at `index`. The errors are left as they are, so a message about files is not
   * cleared by removing one.
   */
  private async removeFile(index: number, fileIndex: number) {
    const entry = await removeDocument(this.state.entries[index], fileIndex);
    if (!this.mounted) return;
    this.keep(
      this.state.entries.map((e, i) => (i === index ? entry : e)),
      this.state.errors,
    );
  }

  /**
   * Only iOS offers a choice between the photo library and files; elsewhere the file picker opens
   * at once. The test uses the device's stated platform and not `Platform.OS`, so a browser build
   * standing for an iPhone shows the choice as well, while `filesPlatform` still reports `web` for
   * the picked file.
   */
  private attach(index: number) {
    if (getDeviceInfo().osPlatform !== 'ios') {
      void this.attachWith(index, () => attachFromFiles(filesPlatform()));
      return;
    }
    Alert.alert(this.label('chooseUploadSource'), '', [
      { text: this.label('cameraRoll'), onPress: () => void this.attachWith(index, attachFromLibrary) },
      { text: this.label('fromFiles'), onPress: () => void this.attachWith(index, () => attachFromFiles(filesPlatform())) },
      { text: this.label('cancel'), style: 'cancel' },
    ]);
  }

  /**
   * Runs either picker and treats the outcome in three ways: a refusal shows the alert its key
   * names, an attached file is added, and any other outcome, such as a picker closed without a
   * choice, changes nothing and says nothing.
   */
  private async attachWith(index: number, pick: () => Promise<AttachResult>) {
    const result = await pick();
    if (!this.mounted) return;
    if (result.kind === 'refused') {
      Alert.alert(this.label(result.alertKey));
      return;
    }
    if (result.kind !== 'attached') return;
    // Read again after the picker has closed, so the file is added to the entry as it is now and
    // not to a copy from before the wait.
    const entry = this.state.entries[index];
    // The attach button disappears at the limit, but that holds only for what was drawn when it
    // was pressed. Checking here as well stops two overlapping picks from exceeding
    // `MAX_FILES_PER_PERSON`, and covers an index that no longer has a person.
    if (!entry || entry.files.length >= MAX_FILES_PER_PERSON) return;
    this.changeEntry(index, { files: [...entry.files, result.file] }, 'files');
  }

  /**
   * The verdict goes into the state before the validity test, so a failed attempt shows its
   * messages on the fields and leaves the store unchanged.
   */
  readonly next = () => {
    const verdict = validateForm(this.state.entries);
    this.setState({ errors: verdict.errors, total: verdict.total });
    if (!verdict.valid) return;
    // Both lists are dispatched before `onNext`, because the password step takes the persons it
    // sends from the store and not from this component.
    this.props.dispatch(beneficiaryChanged(this.state.entries));
    this.props.dispatch(beneficiaryErrorChanged(verdict.errors));
    this.props.onNext();
  };

  /**
   * The message element is drawn even when there is nothing to say; `shown` only decides between
   * the text and an empty string.
   */
  private errorLine(id: string, messageKey: string, shown: boolean) {
    return <FieldErrorMessage testID={id} error={shown ? this.label(messageKey) : ''} style={wizardStyles.error} />;
  }

  /**
   * Draws caption, input and error line for one text field. The id links them: for the second
   * person's surname it is `beneficiary.person.1.surName`, used for the input, its accessibility
   * attributes and its message.
   */
  private field(index: number, field: TextField, caption: string, options: { keyboardType?: KeyboardTypeOptions; maxLength?: number } = {}) {
    const id = `beneficiary.person.${index}.${field}`;
    const validity = this.state.errors[index]?.[field];
    // Shares follow a rule of their own, because the live total can mark them while the member is
    // still typing; `showsShareError` decides whether such a mark is displayed. For every other
    // field, not valid means shown.
    const shown = field === 'benefitRatio' ? !!validity && showsShareError(validity) : !!validity && !validity.isValid;
    return (
      <View style={styles.fieldBlock}>
        <DefaultText style={styles.caption}>{caption}</DefaultText>
        <TextInput
          testID={id}
          accessibilityLabel={caption}
          {...fieldErrorA11y(id, shown ? this.label(validity?.messages ?? '') : '')}
          style={styles.input}
          value={this.state.entries[index][field]}
          onChangeText={(text) => this.handleFormChanged(index, field, text)}
          keyboardType={options.keyboardType ?? 'default'}
          maxLength={options.maxLength}
          autoCorrect={false}
        />
        {this.errorLine(id, validity?.messages ?? '', shown)}
      </View>
    );
  }

  /**
   * '01' is the ID card and '02' the passport. Switching keeps the number already typed; the new
   * type affects the caption, keyboard, length limit and cleaning of later typing.
   */
  private radio(index: number, type: '01' | '02', caption: string) {
    const chosen = this.state.entries[index].idCardOrPassportType === type;
    // Shared by touch and the space key, so both ways of choosing have the same effect.
    const press = () => this.changeEntry(index, { idCardOrPassportType: type });
    return (
      <TouchableOpacity
        testID={`beneficiary.person.${index}.type${type}`}
        {...controlA11y('radio', { checked: chosen })}
        accessibilityLabel={caption}
        onPress={press}
        {...spacePress(press)}
        style={styles.radio}
      >
        <Feather name={chosen ? 'check-circle' : 'circle'} size={20} color={Palette.bondiBlue} />
        <DefaultText style={styles.radioText}>{caption}</DefaultText>
      </TouchableOpacity>
    );
  }

  /**
   * Cards are keyed by position. After a removal the later persons move up into existing cards,
   * which works because inputs and choosers take their values from the state. The relation chooser
   * is left out while there are no relations to offer, yet its error line remains, so a missing
   * relationship can still be reported.
   */
  private renderPerson(entry: BeneficiaryEntry, index: number) {
    const id = `beneficiary.person.${index}`;
    const errors = this.state.errors[index];
    // Anything other than '01' is treated as a passport for the caption, keyboard and maximum
    // length.
    const idCard = entry.idCardOrPassportType === '01';
    const relation = entry.relationship as { value?: string };
    return (
      <View key={index} testID={id} style={styles.person}>
        <View style={wizardStyles.row}>
          <DefaultText bold style={wizardStyles.heading} testID={`${id}.heading`}>
            {personHeading(this.props.language, index, this.label('personNo'))}
          </DefaultText>
          {index > 0 ? (
            <TouchableOpacity testID={`${id}.remove`} accessibilityRole="button" accessibilityLabel={getA11yName(this.props.language, 'remove')} onPress={() => this.removePerson(index)} style={styles.icon}>
              <Feather name="x-circle" size={26} color={Palette.red} />
            </TouchableOpacity>
          ) : null}
        </View>
        {this.field(index, 'name', this.label('name'))}
        {this.field(index, 'surName', this.label('surName'))}
        {this.field(index, 'age', this.label('age'), { keyboardType: 'number-pad' })}
        <View style={styles.radios}>
          {this.radio(index, '01', this.label('idCardNo'))}
          {this.radio(index, '02', this.label('passportNo'))}
        </View>
        {this.field(index, 'idCardOrPassportNo', idCard ? this.label('idCardNo') : this.label('passportNo'), {
          keyboardType: idCard ? 'number-pad' : 'default',
          maxLength: idCard ? ID_CARD_MAX_LENGTH : PASSPORT_MAX_LENGTH,
        })}
        {this.props.relations.length > 0 ? (
          <View style={styles.fieldBlock}>
            <DefaultText style={styles.caption}>{this.label('relationship')}</DefaultText>
            <RelationChooser
              testID={`${id}.relationship`}
              accessibilityLabel={this.label('relationship')}
              items={this.state.choices}
              value={relation?.value ?? null}
              onChoose={(item) => this.changeEntry(index, { relationship: { label: item.label, value: item.value } }, 'relationship')}
              error={errors && !errors.relationship.isValid ? this.label(errors.relationship.messages) : ''}
            />
          </View>
        ) : null}
        {this.errorLine(`${id}.relationship`, errors?.relationship.messages ?? '', !!errors && !errors.relationship.isValid)}
        {this.field(index, 'benefitRatio', `${this.label('benefitRatio')} (%)`, { keyboardType: 'number-pad', maxLength: SHARE_MAX_LENGTH })}
        <DefaultText style={styles.warning}>{`* ${this.label('changeBeneficiaryWarning')}`}</DefaultText>
        <DefaultText bold style={[styles.caption, styles.filesTitle]}>{this.label('attachedFiles')}</DefaultText>
        <DefaultText style={wizardStyles.text}>{this.label('attachedFileDescriptions')}</DefaultText>
        {entry.files.map((file, k) => (
          <View key={`${k}-${shortenMiddle(file.fileCopyUri)}`} style={styles.fileRow} testID={`${id}.file.${k}`}>
            <DefaultText numberOfLines={1} ellipsizeMode="middle" style={styles.fileName}>
              {listedFileName(file)}
            </DefaultText>
            <TouchableOpacity testID={`${id}.file.${k}.remove`} accessibilityRole="button" accessibilityLabel={getA11yName(this.props.language, 'remove')} onPress={() => void this.removeFile(index, k)} style={styles.icon}>
              <Feather name="trash-2" size={22} color={Palette.red} />
            </TouchableOpacity>
          </View>
        ))}
        {entry.files.length < MAX_FILES_PER_PERSON ? (
          <Button testID={`${id}.attach`} title={this.label('selectedFiles')} onPress={() => this.attach(index)} btnStyle={styles.attach} textStyle={styles.attachText} />
        ) : null}
        {this.errorLine(`${id}.files`, errors?.files.messages ?? '', !!errors && !errors.files.isValid)}
        <DefaultText style={styles.supported}>{this.label('supportedFiles')}</DefaultText>
      </View>
    );
  }

  /**
   * The add button is present only below `MAX_PERSONS`. The total bar takes both its number and
   * its colour from the same `total`, so they cannot disagree.
   */
  override render() {
    const { entries, total } = this.state;
    return (
      <View style={wizardStyles.page} testID="beneficiary.form">
        <DefaultText style={wizardStyles.text} testID="beneficiary.declaration">
          {declarationSentence(this.props.language, this.state.fullName, this.state.policyNo, this.state.memberNo)}
        </DefaultText>
        {entries.map((entry, i) => this.renderPerson(entry, i))}
        {entries.length < MAX_PERSONS ? (
          <TouchableOpacity testID="beneficiary.add" accessibilityRole="button" accessibilityLabel={this.label('addBeneficiary')} onPress={this.addPerson} style={styles.add}>
            <Feather name="plus-circle" size={32} color={Palette.bondiBlue} />
            <DefaultText style={styles.addText}>{this.label('addBeneficiary')}</DefaultText>
          </TouchableOpacity>
        ) : null}
        <View style={[styles.total, { backgroundColor: totalColour(total) }]} testID="beneficiary.total">
          <DefaultText bold style={styles.totalText}>{`${this.label('benefitsRatioTotal')} ${total}%`}</DefaultText>
        </View>
        <View style={wizardStyles.buttons}>
          <Button testID="beneficiary.next" title={this.label('nextStep')} onPress={this.next} btnStyle={wizardStyles.primary} textStyle={wizardStyles.buttonText} />
        </View>
      </View>
    );
  }
}

/**
 * Returns references straight from the store and builds nothing new; `componentDidUpdate` compares
 * by reference, so a fresh array made here would reset the draft on each store change.
 */
const mapStateToProps = (state: RootState) => ({
  beneficiaryData: state.beneficiary.beneficiaryData,
  errorData: state.beneficiary.errorData,
  relations: state.beneficiary.relations,
  memberData: state.auth.memberData,
});

/**
 * With no second argument, `connect` passes `dispatch` as a prop, which `next` relies on.
 */
export const InputForm = connect(mapStateToProps)(InputFormView);

/**
 * The `total` style has no background, since `render` lays the colour for the current total over
 * it.
 */
const styles = StyleSheet.create({
  person: { marginTop: 8 },
  fieldBlock: { marginTop: 10 },
  caption: { color: Palette.bondiBlue, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: '#cccccc', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16, color: '#333333' },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, gap: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  radioText: { marginLeft: 6, color: Palette.text3 },
  warning: { color: Palette.red, marginTop: 12 },
  filesTitle: { marginTop: 14 },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  fileName: { flex: 1, color: Palette.text3 },
  icon: { padding: 6 },
  attach: { alignSelf: 'flex-start', borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8, marginTop: 8 },
  attachText: { color: Palette.bondiBlue },
  supported: { color: Palette.text3, marginTop: 6, fontSize: 14 },
  add: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  addText: { color: Palette.bondiBlue, fontSize: 20, marginLeft: 10 },
  total: { marginTop: 16, borderRadius: 6, padding: 10, alignItems: 'flex-end' },
  totalText: { color: '#333333', fontSize: 18 },
});
