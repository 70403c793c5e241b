/*
 * Pins the shared claim constants and the label look-up, including its answers for absent and
 * unknown input.
 */
import {
  claimOnlineMobileNoCitizenType,
  getClaimOnlineMobileNoCitizenType,
  getOtherHospitalCode,
  reasonCodeAdditionDocument,
} from './claimOnlineConstants';

test('the typed-hospital code and the reason codes that ask for documents', () => {
  expect(getOtherHospitalCode()).toBe('99999999');
  expect(reasonCodeAdditionDocument).toEqual(['02', '06', '13', '64', '65', '66', '69']);
});

test('the PromptPay kinds in picker order, the blank choice first', () => {
  expect(claimOnlineMobileNoCitizenType.en.map((c) => c.value)).toEqual(['', 'ID', 'MOBILE']);
  expect(claimOnlineMobileNoCitizenType.th.map((c) => c.label)).toEqual(['', 'เลขบัตรประชาชน', 'เบอร์โทรศัพท์']);
});

// Two empty answers are kept apart: no kind at all gives '', a kind outside the table gives
// undefined. The match is exact, so 'id' is unknown although 'ID' is listed. A null language reads
// the English table.
it.each<[string | null, string | null | undefined, string | undefined]>([
  ['en', 'ID', 'Citizen ID'],
  ['en', 'MOBILE', 'Mobile number'],
  ['th', 'ID', 'เลขบัตรประชาชน'],
  ['th', 'MOBILE', 'เบอร์โทรศัพท์'],
  ['en', '', ''],
  ['th', undefined, ''],
  ['en', null, ''],
  ['en', 'PASSPORT', undefined],
  ['th', 'id', undefined],
  [null, 'ID', 'Citizen ID'],
])('language %p, kind %p → %p', (language, kind, label) => {
  expect(getClaimOnlineMobileNoCitizenType(language, kind)).toBe(label);
});
