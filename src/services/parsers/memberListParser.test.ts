import { GetMemberListData, GetMemberListKRVData, GetMemberListRegisterData } from './memberListParser';
import { el, fields, replyBody } from './testReplies';

const member = (values: Record<string, string>) =>
  el('b:PolicyMember', fields({ 'b:Firstname': 'สมชาย', 'b:Lastname': 'ใจดี', 'b:MemberTypeTh': 'พนักงาน', 'b:MemberTypeEn': 'Employee', 'b:OnlineClaimTot': '2', ...values }));

const head = fields({
  'a:PolicyNo': 'G1234567',
  'a:startDate': '01/01/2026',
  'a:endDate': '31/12/2026',
  'a:token': 'T',
  'a:language': 'th',
  'a:hasECard': 'TRUE',
  'a:idCard': '3101200456789',
  'a:availClaimOnline': 'Y',
  'a:eclaimNDIDFlag': 'Y',
});

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a single member gives one stub and one counter set', () => {
  const record = GetMemberListData(
    replyBody('GetMemberList', head + el('a:Members', member({ 'b:MemberNo': '0101234', 'b:PreviousPolicyAvailable': 'true', 'b:ClaimIPDNotify': '1' }))),
  );
  expect(record).toMatchObject({ policyNo: 'G1234567', idCard: '3101200456789', eClaimNDIDFlag: 'Y', claimTotNotify: '0', claimOnlineTotNotify: '0' });
  expect(record.memberInfo).toHaveLength(1);
  const [entry] = record.memberInfo;
  expect(entry).toMatchObject({
    MemberNo: '0101234',
    FName: 'สมชาย',
    LName: 'ใจดี',
    memberTypeEn: 'Employee',
    OnlineClaimTot: '2',
    PreviousPolicyAvailable: 'true',
    loadData: 0,
    StartDate: '',
    HasOP: '',
    overLitmitClaimVisit: '',
  });
  expect(entry.loadYearData).toBeUndefined();
  expect(entry.benefitInfo.GTL).toBe('');
  expect(entry.benefitInfo.IPDList).toBeUndefined();
  expect(record.notificationList).toEqual([
    {
      ClaimIPDNotify: '1', ClaimOPDNotify: null, ClaimLabsNotify: null, ClaimDentalNotify: null,
      ClaimAMENotify: null, ClaimCKNotify: null, ClaimOPNotify: null, ClaimOnlineNotify: null,
    },
  ]);
});

test('a member without a number is in neither list; the others keep their order', () => {
  const record = GetMemberListData(
    replyBody('GetMemberList', head + el('a:Members', member({ 'b:MemberNo': 'A' }), member({}), member({ 'b:MemberNo': 'C', 'b:ClaimOPDNotify': '3' }))),
  );
  expect(record.memberInfo.map((m) => m.MemberNo)).toEqual(['A', 'C']);
  expect(record.notificationList.map((c) => c.ClaimOPDNotify)).toEqual([null, '3']);
});

test.each([
  ['missing counters take their defaults', '', { claimTotNotify: '0', claimOnlineTotNotify: '0', availClaimOnline: 'N', eClaimNDIDFlag: '0' }],
  ['empty ones stay empty', fields({ 'a:claimTotNotify': '', 'a:availClaimOnline': '', 'a:eclaimNDIDFlag': '' }), { claimTotNotify: '', availClaimOnline: '', eClaimNDIDFlag: '' }],
])('policy flags: %s', (_, xml, expected) => {
  expect(GetMemberListKRVData(replyBody('GetMemberListKRV', xml + el('a:Members')))).toMatchObject(expected);
});

test('an empty member container gives empty lists; a missing one too, with a warning', () => {
  expect(GetMemberListData(replyBody('GetMemberList', head + el('a:Members')))).toMatchObject({ memberInfo: [], notificationList: [] });
  expect(GetMemberListData(replyBody('GetMemberList', head))).toMatchObject({ memberInfo: [], notificationList: [] });
  expect(console.warn).toHaveBeenCalledTimes(1);
});

test('the KRV list and the registration reply carry no previous-year flag; registration no identity number', () => {
  const krv = GetMemberListKRVData(replyBody('GetMemberListKRV', head + el('a:Members', member({ 'b:MemberNo': '1', 'b:PreviousPolicyAvailable': 'true' }))));
  expect(krv.memberInfo[0]).not.toHaveProperty('PreviousPolicyAvailable');
  expect(krv.idCard).toBe('3101200456789');
  const registered = GetMemberListRegisterData(replyBody('RegisterById', head + el('a:policyList', member({ 'b:MemberNo': '1' }), member({ 'b:MemberNo': '2' }))));
  expect(registered.memberInfo.map((m) => m.MemberNo)).toEqual(['1', '2']);
  expect(registered).not.toHaveProperty('idCard');
});

test('a reply without its result fails', () => {
  expect(() => GetMemberListData(replyBody('GetMemberListKRV', head))).toThrow('GetMemberListResponse');
});
