/*
 * Checks the screen-free rules of the KRV claim by calling them with small literal records: the
 * benefit text and draft test, the hub's title language and request slot, and the two rules of the
 * one-time password. Nothing is drawn and no service is called. The benefit cases share one
 * matching pair, ROW and CLAIM, and vary the rows or the language around it.
 */
import { RequestSlot, hubTitleLanguage } from './hub/krvHubRules';
import { benefitTextKRV, isDraftKRV } from './krvClaimRules';
import { krvOtpPurpose, krvOtpVerdict } from './entry/krvEntryRules';

/**
 * ROW has no krv flag of its own, so each case adds one: only the string 'True' passes, and a bare
 * ROW would give "".
 */
const ROW = { admit: 'OPD', sickType: '001', productBenefit: 'OPD', productCode: 'HS01', productBenefitDescEN: 'Out-patient', productBenefitDescTH: 'ผู้ป่วยนอก' };
const CLAIM = { flagOPDIPD: 'OPD', sickType: '001', productBenefit: 'OPD', productCode: 'HS01' };

describe('the benefit text of a claim', () => {
  it.each([
    ['a KRV row that matches', [{ ...ROW, krv: 'True' }], 'en', 'Out-patient'],
    ['the same in Thai', [{ ...ROW, krv: 'True' }], 'th', 'ผู้ป่วยนอก'],
    ['a row of the other edition only', [{ ...ROW, grp: 'True', krv: 'False' }], 'en', ''],
    ['a row of another product code', [{ ...ROW, krv: 'True', productCode: 'HS02' }], 'en', ''],
    ['no rows', undefined, 'en', ''],
  ])('%s gives %p', (_what, rows, language, expected) => {
    expect(benefitTextKRV(CLAIM, rows, language)).toBe(expected);
  });

  it('a draft is CP at stage D only', () => {
    expect([isDraftKRV({ claimStatus: 'CP', claimStage: 'D' }), isDraftKRV({ claimStatus: 'CP', claimStage: 'S' })]).toEqual([true, false]);
  });
});

describe('the hub', () => {
  it.each([
    [null, 'th'],
    ['', 'th'],
    ['en', 'en'],
  ])('language %p makes a title in %p', (language, expected) => {
    expect(hubTitleLanguage(language)).toBe(expected);
  });

  it('a new request of a kind aborts the one before; cancel aborts the one out', () => {
    const slot = new RequestSlot();
    const first = slot.start();
    const second = slot.start();
    // The first signal fails twice over: it is aborted, and the slot now holds the second
    // controller.
    expect([first.aborted, slot.isCurrent(first), slot.isCurrent(second)]).toEqual([true, false, true]);
    slot.cancel();
    expect([second.aborted, slot.isCurrent(second)]).toEqual([true, false]);
  });
});

describe('the one-time password', () => {
  it.each([
    ['ClaimOnlineKRV', 'CLAIMONLINE'],
    ['ClaimOnlineSelectKRV', 'CLAIMONLINE'],
    ['ClaimOnlineSelect', ''],
    ['', ''],
  ])('after %p the action is %p', (lastScreen, action) => {
    expect(krvOtpPurpose(lastScreen).action).toBe(action);
  });

  // EXPIRE and LOCKED share one message key; only VALID hands the token on.
  it.each([
    ['VALID', { accept: true, token: 't' }],
    ['INVALID', { accept: false, alertErrorKey: 'otpInvalid' }],
    ['EXPIRE', { accept: false, alertErrorKey: 'otpExpire' }],
    ['LOCKED', { accept: false, alertErrorKey: 'otpExpire' }],
  ])('status %p', (status, verdict) => {
    expect(krvOtpVerdict({ kind: 'ok', result: { status, token: 't' } })).toEqual(verdict);
  });
});
