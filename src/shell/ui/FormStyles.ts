/**
 * The beneficiary-change form with its one-time-password and completion steps, and the frame of
 * the loading modal.
 */
import { Platform, StyleSheet } from 'react-native';

import { Palette } from '../../core/ui/palette';

/**
 * Weight is chosen by family name: bold text names this family instead of setting `fontWeight`.
 * Both names must match the ones the fonts are loaded under, or the text is not drawn in this
 * face.
 */
const BOLD = 'thsarabun_bold';
const REGULAR = 'thsarabun';

/**
 * Shared base of the three buttons; each adds its own background after the spread. `as const`
 * keeps 'center' a literal type, since a plain string would not type-check in `StyleSheet.create`.
 * `btnOTPAgain` also adds a border of 1, so around the same text it stands 18 taller than its line
 * (8 + 8 + 1 + 1) where the others stand 16.
 */
const filledButton = { borderRadius: 5, paddingVertical: 8, justifyContent: 'center', alignItems: 'center' } as const;
/**
 * Carries no colour, because each text style must pick one that reads on its button: white on the
 * two coloured backgrounds, `bondiBlue` on the white one.
 */
const buttonText = { fontFamily: REGULAR, fontSize: 20, textAlign: 'center' } as const;

/**
 * Some entries are pairs meant to be swapped without moving the layout: `txtLabel` and
 * `txtLabelError` differ only in colour. `containerModal` and `txtTitleModal` are also what
 * `LoadingModal` draws with, so a change here reaches every wait shown through it. The modal's
 * width is a share of its parent: on a screen 360 wide without side insets it is 324, and the
 * padding of 24 on each side leaves 276 for the text.
 */
export const FormStyles = StyleSheet.create({
  // page
  container: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, backgroundColor: Palette.white, paddingLeft: 24, paddingRight: 24, paddingBottom: 24 },

  // titles and labels
  txtTitleInputForm: { fontFamily: REGULAR, fontSize: 20, color: Palette.bondiBlue },
  txtPersonNo: { fontFamily: BOLD, fontSize: 24, color: Palette.bondiBlue },
  txtLabel: { fontFamily: REGULAR, fontSize: 20, color: Palette.text3 },
  txtLabelError: { fontFamily: REGULAR, fontSize: 20, color: Palette.red },
  txtNextDesc: { fontFamily: REGULAR, fontSize: 18, color: Palette.text3 },

  // inputs
  input: {
    borderWidth: 1,
    borderColor: Palette.text3,
    borderRadius: 5,
    textAlign: 'center',
    fontFamily: REGULAR,
    fontSize: 20,
    paddingVertical: 6,
  },
  inputOtpCode: {
    borderWidth: 1,
    borderColor: Palette.bondiBlue,
    borderRadius: 5,
    textAlign: 'center',
    fontFamily: REGULAR,
    fontSize: 20,
    letterSpacing: 10,
    paddingVertical: 6,
  },

  // check boxes
  rowCheckBox: { flexDirection: 'row', alignItems: 'center' },
  checkBoxContainer: { width: 25, height: 25, justifyContent: 'center', alignItems: 'center' },
  checkBox: { width: 25, height: 25 },

  // attachments
  attachedFilesTitle: { fontFamily: BOLD, fontSize: 24, color: Palette.text3 },
  attachedFilesDescriptions: { fontFamily: REGULAR, fontSize: 18, color: Palette.text3 },
  selectedFilesContainer: { marginTop: 10 },
  containerShowFiles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  uriFiles: { flex: 1, fontFamily: REGULAR, fontSize: 18, color: Palette.text3 },
  iconRemoveFiles: { width: 20, height: 20 },

  // buttons
  buttonContainer: { width: '40%', alignSelf: 'center', marginTop: 30 },
  btnNext: { ...filledButton, backgroundColor: Palette.bondiBlue },
  btnBack: { ...filledButton, backgroundColor: Palette.tabIconDefault },
  btnOTPAgain: { ...filledButton, backgroundColor: Palette.white, borderWidth: 1, borderColor: Palette.bondiBlue },
  txtNext: { ...buttonText, color: Palette.white },
  txtBack: { ...buttonText, color: Palette.white },
  txtOTPAgain: { ...buttonText, color: Palette.bondiBlue },

  // beneficiary rows
  containerPersonNo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  iconRemovePerson: { width: 20, height: 20 },
  containerRow: { flexDirection: 'row', alignItems: 'center' },
  containerAddBeneficiary: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  iconAddBeneficiary: { width: 35, height: 35 },
  txtAddBeneficiary: { fontFamily: REGULAR, fontSize: 20, color: Palette.bondiBlue, marginLeft: 10 },
  containerBeneficiaryRatioTotal: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  txtTotalBeneficiaryRatio: { fontFamily: BOLD, fontSize: 20, color: Palette.text3 },

  // one-time password
  txtTitleOtp: { fontFamily: BOLD, fontSize: 26, color: Palette.bondiBlue, textAlign: 'center' },
  txtSubTitle: { fontFamily: REGULAR, fontSize: 20, color: Palette.text3, textAlign: 'center' },
  txtRefCode: { fontFamily: REGULAR, fontSize: 18, color: Palette.text3, textAlign: 'center' },

  // completion
  txtCompletedTitle: { fontFamily: BOLD, fontSize: 26, color: Palette.bondiBlue, textAlign: 'center' },
  txtCompletedRefTitle: { fontFamily: BOLD, fontSize: 24, color: Palette.text3 },
  txtCompletedDateTimeTitle: { fontFamily: BOLD, fontSize: 24, color: Palette.text3 },
  txtCompletedRef: { fontFamily: REGULAR, fontSize: 24, color: Palette.text3 },
  txtCompletedDateTime: { fontFamily: REGULAR, fontSize: 24, color: Palette.text3 },
  txtCompleteMargin: { marginTop: 20 },

  // modal frame
  fullModal: { margin: 0, flex: 1 },
  containerModal: {
    width: '90%',
    backgroundColor: Palette.white,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  txtTitleModal: {
    fontFamily: BOLD,
    color: Palette.text3,
    fontSize: Platform.OS === 'ios' ? 24 : 20,
    textAlign: 'center',
    marginTop: 10,
  },
});
