import { getOnlineClaim, getOnlineClaimKRV } from './onlineClaimParser';
import { el, fields, replyBody } from './testReplies';

const file = (name: string) => el('a:ClaimFileInfo', fields({ 'a:fileName': name, 'a:fileType': '01', 'a:filePath': 'claim/CO1' }));

const claim = (ref: string, files = '', received = '') =>
  el(
    'a:ClaimInfo',
    fields({ 'a:claimRefNo': ref, 'a:claimStatus': ' CR ', 'a:reasonCode': '02', 'a:diagnoseName': 'ไข้', 'a:visitDate': '01/03/2026 08:00' }),
    files,
    received,
  );

test('one claim gives a one-record list; fields trimmed, "" when missing; files counted from 0', () => {
  const [record, ...rest] = getOnlineClaim(
    replyBody(
      'GetOnlineClaim',
      el('a:claimsInfo', claim('CO1', el('a:claimsFilesInfo', file('a.jpg')), el('a:claimsRecieveFilesInfo', file('r1.pdf'), file('r2.pdf'), file('r3.pdf')))),
    ),
  );
  expect(rest).toEqual([]);
  expect(record).toMatchObject({ id: '0', claimRefNo: 'CO1', claimStatus: 'CR', receiptNo: '', visitDate: '01/03/2026 08:00', diagnoseName: 'ไข้' });
  expect(Object.keys(record)).toHaveLength(48 + 3);
  expect(record.ClaimFileInfo).toEqual([{ id: '0', claimRefNo: '', fileLastUpdatedDate: '', fileName: 'a.jpg', filePath: 'claim/CO1', fileType: '01' }]);
  expect(record.ClaimReceiveFileInfo.map((f) => [f.id, f.fileName])).toEqual([['0', 'r1.pdf'], ['1', 'r2.pdf'], ['2', 'r3.pdf']]);
  expect(record).not.toHaveProperty('claimReasonCodeRequireDoc');
});

test('several claims keep reply order; a claim without files has empty file lists', () => {
  const records = getOnlineClaim(replyBody('GetOnlineClaim', el('a:claimsInfo', claim('CO1'), claim('CO2', el('a:claimsFilesInfo')))));
  expect(records.map((r) => [r.id, r.claimRefNo, r.ClaimFileInfo.length, r.ClaimReceiveFileInfo.length])).toEqual([
    ['0', 'CO1', 0, 0],
    ['1', 'CO2', 0, 0],
  ]);
});

test.each([
  ['a non-empty list is copied unchanged onto every record', fields({ 'a:claimReasonCodeRequireDoc': '02,06,CD' }), '02,06,CD'],
  ['an empty one is not', fields({ 'a:claimReasonCodeRequireDoc': '' }), undefined],
  ['nor a missing one', '', undefined],
])('reasons asking for documents: %s', (_, xml, expected) => {
  const records = getOnlineClaim(replyBody('GetOnlineClaim', el('a:claimsInfo', claim('CO1'), claim('CO2')) + xml));
  expect(records.map((r) => r.claimReasonCodeRequireDoc)).toEqual([expected, expected]);
});

test('an empty or missing claim list gives no records', () => {
  expect(getOnlineClaim(replyBody('GetOnlineClaim', el('a:claimsInfo')))).toEqual([]);
  expect(getOnlineClaimKRV(replyBody('GetOnlineClaimKRV', ''))).toEqual([]);
});

test('the KRV form has 46 fields, no typed diagnosis, no receipt number and no returned files', () => {
  const [record] = getOnlineClaimKRV(
    replyBody('GetOnlineClaimKRV', el('a:claimsInfo', claim('K1', el('a:claimsFilesInfo', file('a.jpg')), el('a:claimsRecieveFilesInfo', file('r.pdf'))))),
  );
  expect(Object.keys(record)).toHaveLength(46 + 2);
  expect(record).not.toHaveProperty('diagnoseName');
  expect(record).not.toHaveProperty('receiptNo');
  expect(record).not.toHaveProperty('ClaimReceiveFileInfo');
  expect(record.ClaimFileInfo).toHaveLength(1);
});
