/*
 * Folds real store actions through the real reducer and checks that the typed view reads back what
 * they wrote, before and after the claim is cleared. The two constant tables of the claim are
 * checked on their own first.
 */
import { clearCoData, coDataStep3Changed, coIndexChanged, keyValue, tmpPhotoChanged } from '../../core/store/actions';
import { authReducer, initialAuthState } from '../../core/store/authReducer';

import {
  CLAIM_DOCUMENT_GROUPS,
  CLAIM_STEP1_FIELDS,
  claimantIndex,
  emptyClaimStep1Data,
  isEmptyRecord,
  selectClaimInProgress,
  type ClaimStep3Data,
} from './claimInProgress';

test('the six document groups carry the file type codes of the upload, in photoList order', () => {
  expect(CLAIM_DOCUMENT_GROUPS.map((g) => g.fileType)).toEqual(['01', '02', '04', '05', '03', '99']);
  // Ties the table to the reducer: groups are matched to `photoList` by index, so a group added on
  // one side alone fails here.
  expect(CLAIM_DOCUMENT_GROUPS).toHaveLength(initialAuthState.photoList.length);
});

test('an empty claim form holds every field as ""', () => {
  const form = emptyClaimStep1Data();
  expect(Object.keys(form)).toEqual([...CLAIM_STEP1_FIELDS]);
  // The set folds equal values together, so a single '' left in it proves that no field holds
  // anything else.
  expect(new Set(Object.values(form))).toEqual(new Set(['']));
});

test('the typed view of the store reads what the claim screens wrote', () => {
  const step3: ClaimStep3Data = {
    channel: '01',
    bank: '002',
    bankAccount: '1234567890',
    mobileNoCitizenType: '',
    promptPayNo: '',
    channelOld: '03',
    bankOld: '',
    bankAccountOld: '',
    mobileNoCitizenTypeOld: 'MOBILE',
    promptPayNoOld: '0812345678',
    bankPhotoList: [{ uri: 'file:///cache/book.jpg', width: 800, height: 600 }],
    statePage: 2,
  };
  const photo = { uri: 'file:///cache/a.jpg', width: 10, height: 20, exif: {} };
  // Each action is applied to the state the one before it returned, starting from the initial
  // state.
  const state = [coIndexChanged(1), coDataStep3Changed(step3), tmpPhotoChanged(photo), keyValue('photoListAdditional', [photo])].reduce(
    authReducer,
    initialAuthState,
  );
  const claim = selectClaimInProgress(state);
  // `toBe` asks for the same object: neither the reducer nor the selector may copy the record.
  expect(claim.CO_dataStep3).toBe(step3);
  expect(claim.tmpPhoto?.uri).toBe('file:///cache/a.jpg');
  expect(claim.photoListAdditional[0].width).toBe(10);
  expect(claimantIndex(claim)).toBe(1);

  const cleared = selectClaimInProgress(authReducer(state, clearCoData()));
  expect(claimantIndex(cleared)).toBe(0);
  expect(isEmptyRecord(cleared.CO_dataStep3)).toBe(true);
  // The view read before the clear still holds its record, so the clear must not empty that object
  // in place.
  expect(isEmptyRecord(claim.CO_dataStep3)).toBe(false);
});
