/*
 * Drives the two member detail loaders against a mocked transport, so no request leaves the
 * process. A test builds a fresh two-member record, queues a canned SOAP reply or a failure, calls
 * a loader for one member number, then inspects the record, the requests sent and the alerts
 * raised. The loaders write into the record they are given and resolve with it, so even the
 * failure cases are checked on a resolved promise and an unchanged record.
 */
import { Alert } from '../../core/ui/Alert';
import { postRequest } from '../soap/transport';

import { GetMemberDetailData, GetMemberDetailKRVData } from './memberDetailLoader';
import { GetMemberListData } from './memberListParser';
import type { MemberListRecord } from './memberTypes';
import { el, envelopeText, fields, replyBody } from './testReplies';

// Jest lifts this call above the imports, so the loader module already receives the mocked
// `postRequest` when it loads.
jest.mock('../soap/transport', () => ({ postRequest: jest.fn() }));
const post = jest.mocked(postRequest);

/**
 * Goes through the real list parser, so entries have the shape the loaders meet after a list
 * reply. Tests load the second member, 0101235; the first is there to show that a neighbour stays
 * untouched. Each call gives a new record, needed because a load changes it in place.
 */
function memberList(): MemberListRecord {
  const member = (no: string) =>
    el('b:PolicyMember', fields({ 'b:MemberNo': no, 'b:Firstname': 'สมหญิง', 'b:Lastname': 'ใจดี', 'b:MemberTypeEn': 'Spouse' }));
  return GetMemberListData(replyBody('GetMemberList', el('a:Members', member('0101234'), member('0101235'))));
}

const ok = fields({ 'a:errorCode': '0', 'a:errorDescTH': 'สำเร็จ', 'a:errorDescEN': 'Success' });
/**
 * Kept apart from `details` because the flags sit directly under `a:Member`; a test can then send
 * them without the detail block.
 */
const flags = fields({ 'b:HasIPD': 'TRUE', 'b:HasOPD': 'TRUE', 'b:HasLAB': 'FALSE', 'b:HasDEN': 'TRUE', 'b:HasAME': 'TRUE', 'b:HasCK': 'FALSE', 'b:HasOP': 'FALSE' });
/**
 * The email is padded with blanks to show that it gets trimmed, and there is no age element, which
 * the first test expects to come out as null.
 */
const details = el(
  'b:policyMemberTypeInfo',
  fields({ 'b:MemberNo': '0101235', 'b:FName': 'Somying', 'b:LName': 'Jaidee', 'b:MemberTypeEn': 'Spouse', 'b:StartDate': '01/01/2026', 'b:Email': ' s@example.com ' }),
  el('b:benefitInfo', fields({ 'b:GTL': '' }), el('b:IPDList', el('b:IPDInfo', fields({ 'b:BHCode': 'BH01' })))),
);

const detailReply = (operation: string, result: string) => envelopeText(operation, result);

beforeEach(() => {
  // A code-42 reply schedules the displaced-session notice; it belongs to another module's tests.
  jest.useFakeTimers();
  // Clears recorded calls as well as queued replies, so the call counts below start from zero in
  // every test.
  post.mockReset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a successful load merges the detail into that entry and marks the year', async () => {
  post.mockResolvedValue(detailReply('GetMemberDetail', ok + el('a:Member', flags, details)));
  const data = memberList();
  const back = await GetMemberDetailData(data, 'G1234567', '0101234', '0101235', 'SESSION');
  expect(back).toBe(data);
  const entry = data.memberInfo[1];
  expect(entry).toMatchObject({
    MemberNo: '0101235',
    FName: 'Somying',
    memberTypeEn: 'Spouse',
    MemberTypeEn: 'Spouse',
    Email: 's@example.com',
    AgeEN: null,
    HasIPD: 'TRUE',
    HasCK: 'FALSE',
    loadYearData: 'loadDataCurrentYear',
  });
  // The reply's item holds only `BHCode`; `id` and the two empty texts are added by the load.
  expect(entry.benefitInfo.IPDList).toEqual([{ id: '0', BHCode: 'BH01', delTH: '', delEN: '' }]);
  expect(data.memberInfo[0].FName).toBe('สมหญิง');
  const [url, options] = post.mock.calls[0];
  expect(url).toMatch(/MemberService\.svc$/);
  expect(options.headers).toEqual({ 'Content-Type': 'text/xml;charset=UTF-8', SOAPAction: expect.stringMatching(/IMemberService\/GetMemberDetail$/) });
  // With the year argument left out, the request asks for the current year. The number 0101235
  // goes out as 01012-35, with a hyphen before its last two digits.
  expect(options.body).toContain('<zel:CurrentYear>true</zel:CurrentYear><zel:MemberNo>01012-35</zel:MemberNo>');
});

test('current year, previous year, current year again: three requests; the same year twice: one', async () => {
  post.mockImplementation(async () => detailReply('GetMemberDetail', ok + el('a:Member', flags, details)));
  const data = memberList();
  await GetMemberDetailData(data, 'G1', '0101234', '0101235', 'S');
  await GetMemberDetailData(data, 'G1', '0101234', '0101235', 'S');
  expect(post).toHaveBeenCalledTimes(1);
  await GetMemberDetailData(data, 'G1', '0101234', '0101235', 'S', false);
  expect(data.memberInfo[1].loadYearData).toBe('loadDataPrevYear');
  await GetMemberDetailData(data, 'G1', '0101234', '0101235', 'S', true);
  expect(post).toHaveBeenCalledTimes(3);
  // Index 1 is the previous-year request, because the repeated call before it sent nothing.
  expect(post.mock.calls[1][1].body).toContain('<zel:CurrentYear>false</zel:CurrentYear>');
});

test('the KRV loader loads a member once', async () => {
  post.mockImplementation(async () => detailReply('GetMemberDetailKRV', ok + el('a:Member', flags, details)));
  const data = memberList();
  await GetMemberDetailKRVData(data, 'G3', '0101234', '0101235', 'S');
  await GetMemberDetailKRVData(data, 'G3', '0101234', '0101235', 'S');
  expect(post).toHaveBeenCalledTimes(1);
  // This loader marks the entry with `loadData`, not with a year, and its request names no year
  // either.
  expect(data.memberInfo[1]).toMatchObject({ loadData: 1, FName: 'Somying' });
  expect(data.memberInfo[1].loadYearData).toBeUndefined();
  expect(post.mock.calls[0][1].body).not.toContain('CurrentYear');
});

test.each([
  ['code 14 alerts in English under "Error"', '14', 1],
  ['code 42 leaves the notice to the displaced-session rule', '42', 0],
])('%s, and the record comes back unchanged', async (_, code, alerts) => {
  post.mockResolvedValue(detailReply('GetMemberDetail', fields({ 'a:errorCode': code, 'a:errorDescTH': 'ไม่พบข้อมูล', 'a:errorDescEN': 'Data not found.' })));
  const data = memberList();
  // The snapshot is needed because the loader returns the same object: `toBe` alone would also
  // pass on an altered record.
  const before = JSON.stringify(data);
  await expect(GetMemberDetailData(data, 'G1', '0101234', '0101235', 'S')).resolves.toBe(data);
  expect(JSON.stringify(data)).toBe(before);
  expect(Alert.alert).toHaveBeenCalledTimes(alerts);
  if (alerts) expect(Alert.alert).toHaveBeenCalledWith('Error', 'Data not found.');
});

test.each([
  ['a network failure', () => post.mockRejectedValue(new TypeError('Network request failed'))],
  ['a reply that is no SOAP', () => post.mockResolvedValue('<html>502</html>')],
  ['a result without a code', () => post.mockResolvedValue(detailReply('GetMemberDetail', el('a:Member', flags, details)))],
  ['a success without a:Member', () => post.mockResolvedValue(detailReply('GetMemberDetail', ok))],
])('%s: logged, no alert, the record comes back unchanged', async (_, arrange) => {
  // Runs here, not while the table is built, since the `mockReset` before each test would wipe the
  // reply.
  arrange();
  const data = memberList();
  const before = JSON.stringify(data);
  await expect(GetMemberDetailData(data, 'G1', '0101234', '0101235', 'S')).resolves.toBe(data);
  expect(JSON.stringify(data)).toBe(before);
  expect(Alert.alert).not.toHaveBeenCalled();
});

test('a success without the detail block keeps number and names, writes the flags, and leaves the entry unmarked', async () => {
  post.mockResolvedValue(detailReply('GetMemberDetail', ok + el('a:Member', flags)));
  const data = memberList();
  await GetMemberDetailData(data, 'G1', '0101234', '0101235', 'S');
  expect(data.memberInfo[1]).toMatchObject({ MemberNo: '0101235', FName: 'สมหญิง', LName: 'ใจดี', HasIPD: 'TRUE', StartDate: '' });
  expect(data.memberInfo[1].loadYearData).toBeUndefined();
  expect(console.warn).toHaveBeenCalled();
});

// The canned reply carries 0101235, which is in the list, yet that entry stays as it was: the
// number asked for picks the entry, not the one in the reply.
test('a member number that matches no entry still asks, and changes nothing', async () => {
  post.mockResolvedValue(detailReply('GetMemberDetail', ok + el('a:Member', flags, details)));
  const data = memberList();
  const before = JSON.stringify(data);
  await GetMemberDetailData(data, 'G1', '0101234', '9999999', 'S');
  expect(post).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(data)).toBe(before);
});
