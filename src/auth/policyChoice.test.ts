/*
 * Checks how stored policy records are split, sorted and turned into card rows. A small builder
 * supplies records whose fields a case can override. Rows are compared as ordered label and value
 * pairs, so a changed order fails just as a changed value does.
 */
import { groupPolicies, policyCardRows, type PolicyMemberRecord } from './policyChoice';

/**
 * The spread comes last, so a field in extra replaces the default of the same name.
 */
const record = (policyNo: string, customerType: string, extra: Partial<PolicyMemberRecord> = {}): PolicyMemberRecord => ({
  'b:PolicyNo': policyNo,
  'b:MemberNo': '0101234',
  'b:CustomerType': customerType,
  'b:Firstname': 'สมชาย',
  'b:Lastname': 'ใจดี',
  ...extra,
});

test('ordinary policies first, then KRV ones, each by policy number; a non-list gives nothing', () => {
  const groups = groupPolicies([record('G3', 'KRV'), record('G2', 'ZRQ'), record('G1', 'ZRQ'), 'junk', record('G0', 'KRV')]);
  expect(groups.ordinary.map((r) => r['b:PolicyNo'])).toEqual(['G1', 'G2']);
  expect(groups.krv.map((r) => r['b:PolicyNo'])).toEqual(['G0', 'G3']);
  expect(groupPolicies({ 'b:PolicyNo': 'G1' })).toEqual({ ordinary: [], krv: [] });
  expect(groupPolicies(null)).toEqual({ ordinary: [], krv: [] });
});

// An empty sub-group loses its row, while an empty company keeps its row and shows "-". A KRV
// record shows b:EmployeeNo where the ordinary card shows b:MemberNo.
test.each([
  [
    'an ordinary card without sub-group or company',
    record('G1234567', 'ZRQ', { 'b:SubName': '', 'b:CompanyNameTH': '' }),
    'th',
    [
      ['ChooseAPolicy_PolicyNumber', 'G1234567'],
      ['ChooseAPolicy_Company', '-'],
      ['ChooseAPolicy_MemberNumber', '0101234'],
      ['ChooseAPolicy_FullName', 'สมชาย ใจดี'],
    ],
  ],
  [
    'a KRV card in English',
    record('G3456789', 'KRV', { 'b:SubName': 'HQ', 'b:CompanyNameTH': 'ไทย', 'b:CompanyNameEN': 'Thai Co', 'b:EmployeeNo': 'E1' }),
    'en',
    [
      ['ChooseAPolicy_ReferenceNumber', 'G3456789'],
      ['ChooseAPolicy_Sub', 'HQ'],
      ['ChooseAPolicy_Company', 'Thai Co'],
      ['ChooseAPolicy_EmployeeNumber', 'E1'],
      ['ChooseAPolicy_FullName', 'สมชาย ใจดี'],
    ],
  ],
])('%s', (_name, input, language, rows) => {
  expect(policyCardRows(input, language).map((row) => [row.labelKey, row.value])).toEqual(rows);
});
