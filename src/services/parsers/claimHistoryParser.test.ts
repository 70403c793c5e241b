import { getAMEInfo, getCKInfo, getDENInfo, getIPDInfo, getLABInfo, getOPDInfo, getOPInfo } from './claimHistoryParser';
import { el, fields, replyBody } from './testReplies';

const head = fields({
  'a:policyNo': 'G1234567',
  'a:memberNo': '0101234',
  'a:policyStartDT': '01/01/2026',
  'a:policyEndDT': '31/12/2026',
  'a:fName': 'สมชาย',
  'a:lName': ' ใจดี ',
  'a:visityType': 'OPD',
  'a:claimAS400Amt': '1,500.00',
});

const row = (startDate: string, extra: Record<string, string> = {}) =>
  fields({ 'a:startDate': startDate, 'a:claimHospitalEN': 'Sukjai Hospital', 'a:claimAmt': ' 1,200.00 ', ...extra });

test.each([
  ['getOPDInfo', getOPDInfo, 'GetOPDClaimDetail', 'a:claimOPDs', 'a:OPDClaimDetail'],
  ['getOPInfo', getOPInfo, 'GetOPClaimDetail', 'a:claimOPDs', 'a:OPDClaimDetail'],
  ['getCKInfo', getCKInfo, 'GetCKClaimDetail', 'a:claimOPDs', 'a:OPDClaimDetail'],
  ['getLABInfo', getLABInfo, 'GetLABClaimDetail', 'a:claimLABs', 'a:LABClaimDetail'],
  ['getDENInfo', getDENInfo, 'GetDENClaimDetail', 'a:claimDENs', 'a:DENClaimDetail'],
])('%s: one row, three rows, an empty container', (_, parse, operation, container, rowName) => {
  const one = parse(replyBody(operation, head + el(container, el(rowName, row('02/03/2026')))));
  expect(one).toMatchObject({ policyNo: 'G1234567', lName: 'ใจดี', claimAS400Amt: '1,500.00', claimRemainNo: null });
  expect(one.claimInfo).toEqual([
    {
      startDate: '02/03/2026', claimHospitalTH: '', claimHospitalEN: 'Sukjai Hospital', claimDiagnoseTH: '',
      claimDiagnoseEN: '', claimType: '', claimTypeDesc: '', claimAuthDT: '', claimStatTH: '', claimStatEN: '',
      claimAmt: '1,200.00', claimApprvAmt: '', claimOverAmt: '', productCode: '', id: '0',
    },
  ]);
  const three = parse(replyBody(operation, head + el(container, el(rowName, row('1')), el(rowName, row('2')), el(rowName, row('3')))));
  expect(three.claimInfo.map((r) => [r.id, r.startDate])).toEqual([['0', '1'], ['1', '2'], ['2', '3']]);
  const none = parse(replyBody(operation, head + el(container)));
  expect(none.claimInfo).toEqual([]);
  expect(none.policyStartDT).toBe('01/01/2026');
});

test('in-patient rows add the discharge date and read a missing element as null', () => {
  const history = getIPDInfo(
    replyBody('GetIPDClaimDetail', fields({ 'a:claimTotNo': '1' }) + el('a:claimIPDs', el('a:IPDClaimDetail', row('01/02/2026', { 'a:endDate': '04/02/2026' })))),
  );
  expect(history).toMatchObject({ claimTotNo: '1', claimMatTotAmt: null, policyNo: null });
  expect(history.claimInfo[0]).toMatchObject({ startDate: '01/02/2026', endDate: '04/02/2026', claimAuthDT: null, id: '0' });
});

describe('getAMEInfo', () => {
  const ame = (incurred: string | undefined, visit: string) =>
    el('a:AMEClaimDetail', fields({ 'a:visitDate': visit, ...(incurred === undefined ? {} : { 'a:incurredDate': incurred }) }));
  const summary = (incurred: string | undefined, visits: string) =>
    el('a:ClaimSumAMEInfo', fields({ 'a:totalAmt': '900.00', ...(incurred === undefined ? {} : { 'a:incurredDate': incurred }) }), visits);

  test('rows and accidents without an incurred date are left out; the kept ones keep their positions', () => {
    const history = getAMEInfo(
      replyBody(
        'GetAMEClaimDetail',
        fields({ 'a:perVisitAmt': '20,000.00' }) +
          el('a:claimAMEs', ame('01/03/2026', 'v0'), ame(undefined, 'v1'), ame('', 'v2')) +
          el(
            'a:claimSumAMEs',
            summary('01/03/2026', el('a:visitDTAmt', el('a:VisitDTAmt', fields({ 'a:visitDate': '02/03/2026' })))),
            summary(undefined, ''),
            summary('05/03/2026', el('a:visitDTAmt')),
          ),
      ),
    );
    expect(history.perVisitAmt).toBe('20,000.00');
    expect(history.claimInfo.map((r) => [r.id, r.visitDate, r.incurredDate])).toEqual([['0', 'v0', '01/03/2026'], ['2', 'v2', '']]);
    expect(history.claimInfo[0]).not.toHaveProperty('startDate');
    expect(history.claimHead).toEqual([
      { incurredDate: '01/03/2026', totalAmt: '900.00', remainAmt: null, id: '0', visitDTAmt: [{ visitDate: '02/03/2026', incurredAmt: '', id: '0' }] },
      { incurredDate: '05/03/2026', totalAmt: '900.00', remainAmt: null, id: '2', visitDTAmt: [] },
    ]);
  });

  test('no containers give empty lists', () => {
    expect(getAMEInfo(replyBody('GetAMEClaimDetail', ''))).toMatchObject({ claimInfo: [], claimHead: [] });
  });
});
