import { COVER_FIELDS, GetMemberBenefitData, GetMemberBenefitEachInfo } from './benefitParser';
import { el, fields, replyBody } from './testReplies';
import { child, resultOf, type Node } from './replyReading';

/** A benefit block read the way replies are read. */
const benefitOf = (xml: string): Node => child(resultOf(replyBody('X', el('a:block', xml)), 'X'), 'a:block');

describe('GetMemberBenefitEachInfo', () => {
  test('an absent block gives null covers and six empty lists', () => {
    const info = GetMemberBenefitEachInfo(undefined, 'b:', 'b:');
    for (const field of COVER_FIELDS) expect(info[field]).toBeNull();
    expect([info.IPDList, info.OPDList, info.DentalList, info.AccidentList, info.CriticalList, info.MaternityList]).toEqual([[], [], [], [], [], []]);
  });

  test('covers read plainly; a single item makes a one-entry list; a missing or empty list is empty', () => {
    const info = GetMemberBenefitEachInfo(
      benefitOf(
        fields({ 'b:GTL': '500,000', 'b:GTLDetlEN': ' Group Term Life ' }) +
          el('b:IPDList', el('b:IPDInfo', fields({ 'b:BHCode': 'BH01', 'b:IPDDetlTH': 'ค่าห้อง' }))) +
          el('b:DentalList', el('b:DentalInfo', fields({ 'b:BHCode': 'BH20' })), el('b:DentalInfo', fields({ 'b:BHCode': 'BH21' }))) +
          el('b:OPDList'),
      ),
      'b:',
      'b:',
    );
    expect(info).toMatchObject({ GTL: '500,000', GTLDetlEN: 'Group Term Life', GAD: null });
    expect(info.IPDList).toEqual([{ id: '0', BHCode: 'BH01', delTH: 'ค่าห้อง', delEN: '' }]);
    expect(info.DentalList?.map((e) => [e.id, e.BHCode])).toEqual([['0', 'BH20'], ['1', 'BH21']]);
    expect(info.OPDList).toEqual([]);
    expect(info.MaternityList).toEqual([]);
  });
});

describe('GetMemberBenefitData', () => {
  const person = (prefix: string, memberNo: string | undefined, extra = '') =>
    fields({ [`${prefix}FName`]: 'N', ...(memberNo ? { [`${prefix}MemberNo`]: memberNo } : {}), 'a:memberTypeEn': 'T' }) + extra;

  test('employee, spouse and children in order; entries and counters stay aligned; defaults apply', () => {
    const record = GetMemberBenefitData(
      replyBody(
        'GetMemberBenefit',
        fields({ 'a:policyNo': 'G1', 'a:hasECard': 'TRUE' }) +
          el('a:childrensInfo', el('a:ChildInfo', person('a:child', undefined)), el('a:ChildInfo', person('a:child', '3', fields({ 'a:childClaimIPDNotify': '2' })))) +
          el('a:spouseInfo', person('a:spu', '2', el('a:spuBenefitInfo', el('a:spuIPDList', el('a:SpuIPDInfo', fields({ 'a:spuBHCode': 'BH01' })))))) +
          el('a:employeeInfo', person('a:emp', '1', el('a:empBenefitInfo', fields({ 'a:empGTL': '1' })))),
      ),
    );
    expect(record).toMatchObject({ policyNo: 'G1', claimTotNotify: '0', availClaimOnline: 'N', eClaimNDIDFlag: '0', companyNM: null });
    expect(record.memberInfo.map((m) => m.MemberNo)).toEqual(['1', '2', '3']);
    expect(record.memberInfo[0].benefitInfo?.GTL).toBe('1');
    expect(record.memberInfo[1].benefitInfo?.IPDList).toEqual([{ id: '0', BHCode: 'BH01', delTH: '', delEN: '' }]);
    expect(record.memberInfo[2]).not.toHaveProperty('benefitInfo');
    expect(record.notificationList.map((c) => c.ClaimIPDNotify)).toEqual(['0', '0', '2']);
  });

  test('a missing employee block costs only that block', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = GetMemberBenefitData(replyBody('GetMemberBenefit', el('a:spouseInfo', person('a:spu', '2'))));
    expect(record.memberInfo.map((m) => m.MemberNo)).toEqual(['2']);
    expect(console.error).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
