/**
 * IMemberService operations of the online claims of both editions, the national digital ID and
 * policy servicing (delivery address, beneficiary reference, e-certificates), and the small
 * member-service calls around them: points balance, the hospital-search event, view counters,
 * health-tip files and the claim-history news flag.
 *
 * Claims name two members: the logged-in one (`loginedMemberNo`, as stored) whose session token the
 * request carries, and the claimant (`memberNo`), who must belong to that member's family. Claims
 * saved, submitted or paid here live in this run's copy of the fixtures.
 */
import {
  findMember,
  findPolicy,
  fixtureCalendar,
  getMasterData,
  membersOfPolicy,
  type CustomerType,
  type FixtureMember,
  type FixtureOnlineClaim,
  type OnlineClaimFieldName,
} from '../fixtures';
import { money } from '../../fixtures/claims';
import { DIAGNOSES } from '../../fixtures/masterLists';
import { DRAFT_STATUS_TEXT, STATUS_TEXT } from '../../fixtures/onlineClaims';
import { PROVINCES, SUB_DISTRICTS } from '../../fixtures/provinces';
import type { FakeContext } from '../context';
import { fail, ok } from '../soapReply';
import { record } from '../soapRequest';
import type { SoapHandlerMap, SoapReply, SoapRequest } from '../types';

import { checkDraftOrder, checkGregorianDates, DRAFT_ELEMENT_ORDER_KRV, scenarioRefusal, singleBenefit } from './claimFormChecks';
import { agreementVariants, doctorVariants } from './claimOnlineVariants';
import { ndidAgreementVariants, ndidBankListVariants, ndidVerifyVariants, updateClaimVariants } from './claimStatusVariants';
import { findLocationEventVariant } from './hospitalNetwork';
import { hasPassedCheck, spendPassedCheck } from './passedChecks';
import { onlineClaimState } from './memberRead';
import { fieldsOf, isFamilyOf, MEMBER_NOT_FOUND, membershipsOfSession, reply, SESSION_INVALID, type Result } from './user';

// --- who may act for whom ---

interface Parties {
  /**
   * The membership found among the session's own, not merely the record that the request's number
   * points to.
   */
  login: FixtureMember;
  claimant: FixtureMember;
}

/**
 * The logged-in membership named by `loginedMemberNo` (any form) on the policy, and the claimant of
 * its family; code 9 without a valid session, 5 for numbers that are not the session's family.
 */
function partiesOf(
  ctx: FakeContext,
  token: string,
  policyNo: string,
  loginedMemberNo: string,
  memberNo: string,
): Parties | Result {
  // The scenario is tested before the token is looked up, so even a valid session gets the session
  // refusal while it is on.
  if (ctx.is('sessionExpired')) return SESSION_INVALID();
  const memberships = membershipsOfSession(token);
  if (memberships.length === 0) return SESSION_INVALID();
  // findMember turns the number as sent into a fixture record, and the next line compares the
  // stored numbers with the session's memberships. An unknown number leaves `wanted` undefined, so
  // `login` is undefined too and the answer is the member refusal.
  const wanted = findMember(policyNo, loginedMemberNo);
  const login = memberships.find((m) => wanted && m.policyNo === wanted.policyNo && m.memberNo === wanted.memberNo);
  const claimant = findMember(policyNo, memberNo);
  if (!login || !claimant || !isFamilyOf(login, claimant)) return MEMBER_NOT_FOUND();
  return { login, claimant };
}

/**
 * Tells the two outcomes of partiesOf apart by key, so a Result must not carry keys named `login`
 * and `claimant`.
 */
const isParties = (x: Parties | Result): x is Parties => 'login' in x && 'claimant' in x;

/** The edition the operation belongs to must be the policy's. */
function editionOf(operation: string): CustomerType {
  // The suffix alone decides, and a name without it counts as ZRQ. UpdateClaimKRV gives KRV, while
  // the NDID operations give ZRQ and are therefore refused for KRV policies by claimOperation.
  return operation.endsWith('KRV') ? 'KRV' : 'ZRQ';
}

const WRONG_EDITION = () => fail(11, 'This service does not serve the policy.', 'บริการนี้ไม่รองรับกรมธรรม์ของท่าน');

/**
 * A handler of this type runs after the session, family and edition checks, and returns a bare
 * Result that claimOperation wraps in the SOAP reply.
 */
type ClaimHandler = (p: Parties, f: Record<string, string>, ctx: FakeContext, req: SoapRequest) => Result;

/** Parses the claim parties and the edition, then runs `then`. */
function claimOperation(then: ClaimHandler) {
  return (req: SoapRequest, ctx: FakeContext): SoapReply => {
    const f = fieldsOf(req);
    // Missing fields become empty text here, so an incomplete request ends in one of the refusals
    // of partiesOf instead of throwing.
    const parties = partiesOf(ctx, f.token ?? '', f.policyNo ?? '', f.loginedMemberNo ?? '', f.memberNo ?? '');
    if (!isParties(parties)) return reply(parties);
    // The edition is read from the logged-in member's policy. A policy that cannot be found yields
    // undefined, which equals neither edition, so it is refused as well.
    if (findPolicy(parties.login.policyNo)?.customerType !== editionOf(req.operation)) return reply(WRONG_EDITION());
    return reply(then(parties, f, ctx, req));
  };
}

// --- claims of this run ---

interface ClaimsState {
  /**
   * The number given to the latest claim. newClaim raises it before use, so from the start value
   * 900000 the first new claim gets 900001.
   */
  sequence: number;
  /**
   * One text for each acceptance, in the form operation|policyNo|memberNo|version, so accepting
   * twice adds two entries.
   */
  agreementsAccepted: string[];
  /**
   * Maps policyNo|memberNo of the claimant to the reference handed out with the bank list, which
   * ndidVerify compares with the one sent back.
   */
  ndidRefs: Map<string, string>;
  /**
   * Holds the same policyNo|memberNo keys as `ndidRefs`, added once a verification has succeeded.
   */
  ndidVerified: Set<string>;
  payments: { claimRefNo: string; paymentCode: string }[];
}

const claimsState = (ctx: FakeContext): ClaimsState =>
  ctx.state<ClaimsState>('memberWrite.claims', () => ({
    sequence: 900000,
    agreementsAccepted: [],
    ndidRefs: new Map(),
    ndidVerified: new Set(),
    payments: [],
  }));

/** The claims of this run, shared with the claim lists, so a saved draft shows in the hub at once. */
function claimsOf(ctx: FakeContext, claimant: FixtureMember, edition: CustomerType): FixtureOnlineClaim[] {
  // The filter makes a new array but keeps the same claim objects, so a change to a claim found
  // here is a change to the shared list. Adding a claim has to go through the shared list itself,
  // as newClaim does.
  return onlineClaimState(ctx).filter(
    (c) => c.edition === edition && c.fields.policyNo === claimant.policyNo && c.fields.memberNo === claimant.memberNo,
  );
}

/**
 * Searches among the claimant's claims of one edition, so a reference that belongs to another
 * member or to the other edition is treated as unknown.
 */
function findClaim(ctx: FakeContext, claimRefNo: string, claimant: FixtureMember, edition: CustomerType) {
  return claimsOf(ctx, claimant, edition).find((c) => c.fields.claimRefNo === claimRefNo);
}

/**
 * Form fields that a KRV draft does not store. They keep the value the claim already has, which
 * for a claim made by newClaim is empty text.
 */
const KRV_LEAVES_OUT: OnlineClaimFieldName[] = ['diagnoseName', 'receiptNo'];

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local day, month and year, as parseClaimDate does when it builds its dates, so the two
 * agree on the calendar day.
 */
const ddmmyyyy = (d: Date) => `${pad2(d.getDate())}/${pad2(d.getMonth() + 1)}/${d.getFullYear()}`;

/** "DD/MM/YYYY" or "DD/MM/YYYY HH:mm", Gregorian; undefined when it is neither. */
function parseClaimDate(text: string): Date | undefined {
  // Both digits of day and month are required, and the time is optional but must be complete:
  // "05/03/2024" and "05/03/2024 09:30" match, "5/3/2024" does not.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return undefined;
  const [, d, mo, y, h = '00', mi = '00'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
  // Date rolls impossible days over instead of failing, so the parts are compared again.
  // "31/02/2024" becomes 2 March, whose day 2 is not 31, and the result is undefined.
  return date.getDate() === Number(d) && date.getMonth() === Number(mo) - 1 ? date : undefined;
}

const TREATMENT_DATE_REFUSED = (en: string, th: string) => fail(23, en, th);
const CLAIM_REF_INVALID = () => fail(15, 'The claim reference is no longer valid.', 'เลขที่อ้างอิงการเรียกร้องสินไหมไม่ถูกต้อง');
/**
 * The English text names the particular fault, while the Thai text stays the same for every use of
 * code 6.
 */
const BAD_VALUE = (en: string) => fail(6, en, 'ข้อมูลไม่ถูกต้อง');

/** What the form sends with a saved draft; dates checked as the claim service checks them. */
function checkDraft(f: Record<string, string>): Result | undefined {
  // A missing visit date is parsed as empty text, which does not match the pattern, so it gets the
  // same code 23 as a malformed one.
  const visit = parseClaimDate(f.visitDate ?? '');
  if (!visit) return TREATMENT_DATE_REFUSED('The treatment date is not valid.', 'วันที่เข้ารับการรักษาไม่ถูกต้อง');
  const today = fixtureCalendar().today;
  // The limit lies 24 hours after the calendar's `today`, because the visit date may carry a time
  // of day. With `today` at midnight, a visit at 18:00 on the same day passes.
  if (visit.getTime() > today.getTime() + 24 * 3600_000) {
    return TREATMENT_DATE_REFUSED('The treatment date cannot be later than today.', 'วันที่เข้ารับการรักษาต้องไม่เกินวันปัจจุบัน');
  }
  // The year is counted as 365 days of 24 hours, not as a calendar year. Exactly 365 days still
  // passes, because the comparison is strict.
  if (today.getTime() - visit.getTime() > 365 * 24 * 3600_000) {
    return TREATMENT_DATE_REFUSED('Claims must be filed within one year of treatment.', 'ต้องยื่นเรียกร้องสินไหมภายใน 1 ปีนับจากวันที่เข้ารับการรักษา');
  }
  // Discharge and accident dates are optional: empty text skips the check, and a filled value must
  // parse. Their order relative to the visit date is not compared.
  if (f.dischargeDate && !parseClaimDate(f.dischargeDate)) return BAD_VALUE('The discharge date is not valid.');
  if (f.accidentDate && !parseClaimDate(f.accidentDate)) return BAD_VALUE('The accident date is not valid.');
  // Commas may stand anywhere after the first digit, and at most two decimals are allowed, so
  // "1,200.50" passes while "1200.505", "-5" and empty text are refused. updateClaim relies on
  // this when it strips the commas and converts the rest to a number.
  if (!/^\d[\d,]*(\.\d{1,2})?$/.test(f.claimAmount ?? '')) return BAD_VALUE('The claim amount is not a number.');
  if (f.admit !== 'Y' && f.admit !== 'N') return BAD_VALUE('admit must be Y or N.');
  return undefined;
}

/**
 * Makes an empty draft and puts it in the shared list at once. The caller fills in the form fields
 * afterwards, so it must have finished its checks before calling this.
 */
function newClaim(ctx: FakeContext, p: Parties, edition: CustomerType): FixtureOnlineClaim {
  const state = claimsState(ctx);
  const claims = onlineClaimState(ctx);
  state.sequence += 1;
  // The reference is "CO", the calendar's year and the sequence: in 2024 the first new claim is
  // CO2024900001.
  const claimRefNo = `CO${fixtureCalendar().currentYear}${state.sequence}`;
  // The field names are taken from the first claim in the list, each with empty text, so a new
  // claim has the same set of fields as the existing ones. With an empty list there are no names
  // to copy, and just the fields set below exist at first.
  const empty = Object.fromEntries(Object.keys(claims[0]?.fields ?? {}).map((k) => [k, ''])) as Record<OnlineClaimFieldName, string>;
  const claim: FixtureOnlineClaim = {
    edition,
    loginedMemberNo: p.login.memberNo,
    fields: { ...empty, claimRefNo, claimStage: 'D', claimStatus: 'CP', memberNo: p.claimant.memberNo, policyNo: p.claimant.policyNo },
    files: [],
    receivedFiles: [],
    unreadNews: false,
  };
  claims.push(claim);
  return claim;
}

/** The KRV submission names the claim and who claims; a claim field sent with it is a client fault. */
function checkSubmitEmpty(f: Record<string, string>): Result | undefined {
  // A field that is absent counts as empty, so the client may either leave these elements out or
  // send them blank. The refusal lists the names of the filled ones.
  const filled = KRV_SUBMIT_EMPTY.filter((name) => (f[name] ?? '') !== '');
  return filled.length === 0 ? undefined : BAD_VALUE(`The submission carries claim fields: ${filled.join(', ')}.`);
}

/**
 * Declared after the function that reads it, which works because the function runs only when a
 * request arrives, after the module has loaded.
 */
const KRV_SUBMIT_EMPTY = [
  'accidentDate', 'admit', 'claimAmount', 'diagnoseCode', 'dischargeDate', 'doctorCert', 'doctorCode', 'doctorName', 'hospitalCode',
  'hospitalName', 'productBenefit', 'productCode', 'sickType', 'visitDate',
] as const;

/**
 * Request fields stored on the claim under the same name. `claimAmount` is copied as typed here
 * and then overwritten with its formatted form; the doctor's name and the admission fields need
 * other names or values and are set separately.
 */
const FORM_FIELDS = [
  'accidentDate', 'claimAmount', 'clientNo', 'diagnoseCode', 'diagnoseName', 'dischargeDate', 'doctorCert', 'doctorCode',
  'hospitalCode', 'hospitalName', 'productBenefit', 'productCode', 'receiptNo', 'visitDate',
] as const;

/**
 * One operation serves three stages: "D" saves a draft and creates the claim when no reference is
 * sent, "S" submits an existing claim, and "C" closes one and exists for ZRQ alone. The checks
 * come first and the claim is changed after them, so a refused request leaves the claim as it was.
 */
function updateClaim(p: Parties, f: Record<string, string>, ctx: FakeContext, req: SoapRequest): Result {
  const edition = editionOf(req.operation);
  const stage = f.claimStage ?? '';
  if (stage !== 'D' && stage !== 'S' && !(stage === 'C' && edition === 'ZRQ')) return BAD_VALUE('Unknown claim stage.');
  // The KRV service checks the body and answers its scenario's refusal before it looks the claim up.
  if (edition === 'KRV') {
    // The `??` chain stops at the first refusal, so a wrong element order is reported before
    // filled claim fields, and both come before the scenario's own answer.
    const refused =
      checkDraftOrder(req.rawBody, DRAFT_ELEMENT_ORDER_KRV) ??
      (stage === 'S' ? (checkSubmitEmpty(f) ?? scenarioRefusal(ctx, 'SubmitClaimKRV')) : scenarioRefusal(ctx, 'UpdateClaimKRV'));
    if (refused) return refused;
  }
  // No reference means a new draft. A reference that is sent but not found is refused in the next
  // line, so a mistyped one cannot silently start a second claim.
  let claim = f.claimRefNo ? findClaim(ctx, f.claimRefNo, p.claimant, edition) : undefined;
  if (f.claimRefNo && !claim) return CLAIM_REF_INVALID();
  // Submitting or closing needs a claim that already exists, so stages "S" and "C" without a
  // reference end here.
  if (!claim && stage !== 'D') return CLAIM_REF_INVALID();
  // A claim past its draft is no longer the member's to save; it is submitted again only with
  // the documents the insurer asked for ("CR").
  if (claim && claim.fields.claimStage !== 'D' && stage === 'D') return CLAIM_REF_INVALID();
  // For example, a claim just submitted has stage "S" and status "CP", so sending it again is
  // refused with code 15. With status "CR" the same request goes through and sets the status back
  // to "CP".
  if (claim && claim.fields.claimStage !== 'D' && stage === 'S' && claim.fields.claimStatus !== 'CR') return CLAIM_REF_INVALID();
  if (!f.custRef) return BAD_VALUE('The customer reference is missing.');
  if (stage === 'D') {
    // For ZRQ the scenario's refusal comes before the element order, the reverse of the KRV order
    // above. KRV has passed both by now, so its chain starts with the date checks.
    const refused =
      (edition === 'ZRQ' ? (scenarioRefusal(ctx, 'UpdateClaim') ?? checkDraftOrder(req.rawBody)) : undefined) ??
      checkGregorianDates(f) ??
      checkDraft(f);
    if (refused) return refused;
    // The claim is created only after the checks have passed, so a refused draft neither enters
    // the list nor uses up a sequence number.
    claim ??= newClaim(ctx, p, edition);
    for (const name of FORM_FIELDS) {
      if (edition === 'KRV' && KRV_LEAVES_OUT.includes(name)) continue;
      // A field missing from the request is stored as empty text. Saving replaces the form as a
      // whole rather than merging it, so clearing a field in the form clears it on the claim.
      claim.fields[name] = f[name] ?? '';
    }
    // The claim list shows the admission date for an in-patient claim, nothing for an out-patient one.
    claim.fields.admit = f.admit === 'Y' ? (f.visitDate ?? '').slice(0, 10) : '';
    // "Y" and "N" of the request become the "IPD" and "OPD" of the claim list. checkDraft has
    // already refused other values, so the second branch stands for "N".
    claim.fields.flagOPDIPD = f.admit === 'Y' ? 'IPD' : 'OPD';
    claim.fields.sickType = f.sickType ?? '';
    // The request has a single doctor name, so it fills both language fields.
    claim.fields.doctorNameEN = f.doctorName ?? '';
    claim.fields.doctorNameTH = f.doctorName ?? '';
    // The service keeps the amount as a number and reads it back in its own format ("1,200.50"),
    // names the diagnosis from its list, and words the status as it does for every claim.
    claim.fields.claimAmount = money(Number((f.claimAmount ?? '').replace(/,/g, '')));
    const diagnosis = DIAGNOSES.find((d) => d.diagnoseCode === f.diagnoseCode);
    // A code found in the list supplies the description. Otherwise the name typed in the form is
    // used for both languages, and empty text if there is none.
    claim.fields.diagnoseDescEn = diagnosis?.diagnoseDescEN ?? f.diagnoseName ?? '';
    claim.fields.diagnoseDescTh = diagnosis?.diagnoseDescTH ?? f.diagnoseName ?? '';
    claim.fields.claimStatusDescEN = DRAFT_STATUS_TEXT.en;
    claim.fields.claimStatusDescTH = DRAFT_STATUS_TEXT.th;
  } else if (claim && stage === 'S') {
    // The scenario refusals are asked before the fields change, so a refused submission leaves a
    // draft that can be submitted again.
    const refused = submissionRefusal(ctx);
    if (refused) return refused;
    claim.fields.claimStage = 'S';
    claim.fields.claimStatus = 'CP';
    claim.fields.claimStatusDescEN = STATUS_TEXT.CP.en;
    claim.fields.claimStatusDescTH = STATUS_TEXT.CP.th;
    claim.fields.claimReceiveDate = ddmmyyyy(fixtureCalendar().today);
    // The client number of the draft stays unless the submission brings one, since an empty value
    // must not erase it. Stage "C" compares against this stored number.
    if (f.clientNo) claim.fields.clientNo = f.clientNo;
  } else if (claim) {
    // Closing a claim requires the same client number as the one stored by the draft or the
    // submission.
    if (f.clientNo !== claim.fields.clientNo) return BAD_VALUE('The client number is not the claim’s.');
    claim.fields.claimStage = 'C';
    claim.fields.claimStatus = 'CC';
    claim.fields.claimStatusDescEN = STATUS_TEXT.CC.en;
    claim.fields.claimStatusDescTH = STATUS_TEXT.CC.th;
  }
  // The balance comes from the scenario option and is not raised by the claim, so each stage
  // reports the same figure.
  const points = ctx.option<string>('pointTotal', '1250');
  // The remark goes out with an otherwise successful reply; the claim has already been marked as
  // submitted by this point.
  const excluded = edition === 'KRV' && stage === 'S' && ctx.is('krvSubmitExclusion');
  const result: Result = {
    'a:claimRefNo': claim?.fields.claimRefNo ?? '',
    'a:exclusionDescEN': excluded ? 'Vitamins and supplements are not covered.' : '',
    'a:exclusionDescTH': excluded ? 'วิตามินและอาหารเสริมไม่อยู่ในความคุ้มครอง' : '',
  };
  // Under the scenario the balance element is left out altogether, which differs from the ZRQ
  // variant, where it is present but empty.
  if (!(edition === 'KRV' && ctx.is('krvSubmitNoBalance'))) {
    result['a:pointBalance'] = { 'a:data': { 'a:points': { 'a:ListPoint': { 'a:Sum': points } } } };
  }
  if (edition === 'ZRQ') result['a:exclusionFlag'] = 'N';
  // This must come after the defaults above, because Object.assign overwrites keys of the same
  // name: the flag "N" becomes "Y", and the empty remarks or the point balance are replaced.
  if (stage === 'S' && edition === 'ZRQ') Object.assign(result, submissionVariant(ctx));
  return ok(result);
}

/** Refusals of a submission (stage "S"), by scenario name. */
function submissionRefusal(ctx: FakeContext): Result | undefined {
  // This is the same code 15 that a wrong reference gets, but here the claim exists, so the client
  // can be tested on a reference that lapses between saving and submitting.
  if (ctx.is('claimSubmitRefInvalid')) return CLAIM_REF_INVALID();
  if (ctx.is('claimSubmitDateRefused')) return TREATMENT_DATE_REFUSED('The treatment date is outside the cover.', 'วันที่เข้ารับการรักษาอยู่นอกระยะเวลาคุ้มครอง');
  if (ctx.is('claimSubmitOtherCode')) return fail(8, 'The claim cannot be submitted now.', 'ไม่สามารถส่งเรื่องเรียกร้องสินไหมได้ในขณะนี้');
  return undefined;
}

/** What an accepted submission carries besides the reference: an exclusion remark, or no point total. */
function submissionVariant(ctx: FakeContext): Result {
  if (ctx.is('claimSubmitExclusion')) {
    return {
      'a:exclusionFlag': 'Y',
      'a:exclusionDescEN': 'Cosmetic treatment is not covered by the policy.',
      'a:exclusionDescTH': 'การรักษาเพื่อความงามไม่อยู่ในความคุ้มครองของกรมธรรม์',
    };
  }
  // The flag says there is an exclusion while both remarks are blank, so a client sees that the
  // flag and the texts can disagree.
  if (ctx.is('claimSubmitExclusionEmpty')) return { 'a:exclusionFlag': 'Y', 'a:exclusionDescEN': '', 'a:exclusionDescTH': '' };
  // Empty text takes the place of the nested balance, so the element stays in the reply without a
  // sum inside.
  if (ctx.is('claimSubmitNoPoints')) return { 'a:pointBalance': '' };
  return {};
}

/**
 * Records how a claim is to be paid. The reference is checked first, then the scenario, then who
 * may change the channel, and last whether the details suit the channel. The claim is changed only
 * after these have passed.
 */
function updateClaimPayment(p: Parties, f: Record<string, string>, ctx: FakeContext): Result {
  const claim = findClaim(ctx, f.claimRefNo ?? '', p.claimant, 'ZRQ');
  if (!claim) return CLAIM_REF_INVALID();
  if (ctx.is('claimPaymentRefused')) return fail(27, 'The payment channel cannot be recorded now.', 'ไม่สามารถบันทึกช่องทางการรับเงินได้ในขณะนี้');
  // Only the employee (member number ending in "00") may pay a claim to another channel.
  if (f.lastPaymentCode && !p.login.memberNo.endsWith('00')) {
    return fail(26, 'Only the employee may change the payment channel.', 'เฉพาะพนักงานเท่านั้นที่เปลี่ยนช่องทางการรับเงินได้');
  }
  const code = f.paymentCode ?? '';
  // Code "01" needs a bank and an account number of 10 to 12 digits without separators, so
  // "123-4-56789-0" is refused.
  if (code === '01' && (!f.bankCode || !/^\d{10,12}$/.test(f.accountNo ?? ''))) return BAD_VALUE('A bank transfer needs a bank and an account number.');
  if (code === '03' && (!f.promptpayType || !f.promptpay)) return BAD_VALUE('PromptPay needs its type and number.');
  // The details of the two channels exclude each other, so a request that mixes them is refused
  // instead of one half being ignored.
  if (code === '01' && (f.promptpayType || f.promptpay)) return BAD_VALUE('A bank transfer carries no PromptPay number.');
  if (code === '03' && (f.bankCode || f.accountNo)) return BAD_VALUE('PromptPay carries no bank account.');
  // A missing code arrives here as empty text and is refused. Code "02" passes without further
  // conditions on the details sent with it.
  if (!['01', '02', '03'].includes(code)) return BAD_VALUE('Unknown payment channel.');
  // The four fields are written together, so details of an earlier choice do not linger: changing
  // from "01" to "03" empties the bank and the account number.
  Object.assign(claim.fields, {
    paymentCode: code,
    bankCode: f.bankCode ?? '',
    accountNo: f.accountNo ?? '',
    promptpayNo: f.promptpay ?? '',
  });
  claimsState(ctx).payments.push({ claimRefNo: claim.fields.claimRefNo, paymentCode: code });
  return ok();
}

function updateOnlineClaimNotify(p: Parties, _f: Record<string, string>, ctx: FakeContext, req: SoapRequest): Result {
  // Clears the flag on the claimant's claims of this edition, not on one chosen claim. The objects
  // are those of the shared list, so the claim lists see the change.
  for (const c of claimsOf(ctx, p.claimant, editionOf(req.operation))) c.unreadNews = false;
  return ok();
}

// --- claim terms and benefits ---

const CLAIM_AGREEMENT_VERSION = '5';
/**
 * Kept apart from the claim terms' version because the same value is both shown by the agreement
 * operation and demanded by the accepting one; the two uses must stay equal.
 */
const NDID_AGREEMENT_VERSION = '2';

/**
 * The title pair is Thai first, then English. The doubled backslash in the texts puts a backslash
 * followed by the letter n into the reply, not a real line break.
 */
function agreement(title: [string, string], version: string): Result {
  return ok({
    'a:descEN': `Please read these terms before filing an online claim.\\n1. Send true copies of every document.\\n2. The company may ask for the originals.`,
    'a:descTH': `กรุณาอ่านข้อตกลงก่อนยื่นเรียกร้องสินไหมออนไลน์\\n1. เอกสารทุกฉบับต้องเป็นสำเนาที่ถูกต้อง\\n2. บริษัทอาจขอเอกสารฉบับจริงเพิ่มเติม`,
    'a:titleEN': title[1],
    'a:titleTH': title[0],
    'a:version': version,
  });
}

/**
 * Builds the handler for one version of the terms. The client must send back the version it was
 * shown, so "4" against "5" is refused with code 17 and nothing is recorded.
 */
function acceptAgreement(version: string) {
  return (p: Parties, f: Record<string, string>, ctx: FakeContext, req: SoapRequest): Result => {
    if (f.version !== version) return fail(17, 'The terms have changed. Please read them again.', 'ข้อตกลงมีการเปลี่ยนแปลง กรุณาอ่านอีกครั้ง');
    claimsState(ctx).agreementsAccepted.push(`${req.operation}|${p.claimant.policyNo}|${p.claimant.memberNo}|${version}`);
    return ok();
  };
}

/**
 * Translates the request's "Y" or other flag into the coverage list's "IPD" or "OPD", then keeps
 * the rows of that sickness type which the edition offers. The edition marks are the text "True",
 * not booleans, so a plain truth test would also accept "False".
 */
function coveragesFor(edition: CustomerType, admitFlag: string, sicknessType: string) {
  const admit = admitFlag === 'Y' ? 'IPD' : 'OPD';
  return getMasterData().productCoverages.filter(
    (c) => c.admit === admit && c.sickType === sicknessType && (edition === 'KRV' ? c.krv : c.grp) === 'True',
  );
}

function getMemberProductBenefit(_p: Parties, f: Record<string, string>, ctx: FakeContext, req: SoapRequest): Result {
  // This has to precede coveragesFor, which would read an unknown flag as "OPD".
  if (f.admitFlag !== 'Y' && f.admitFlag !== 'N') return BAD_VALUE('admitFlag must be Y or N.');
  const refused = scenarioRefusal(ctx, 'GetMemberProductBenefit');
  if (refused) return refused;
  const all = coveragesFor(editionOf(req.operation), f.admitFlag, f.sicknessType ?? '');
  // The scenario keeps just the first coverage. Slicing an empty list stays empty, so the refusal
  // below applies to it too.
  const coverages = singleBenefit(ctx) ? all.slice(0, 1) : all;
  if (coverages.length === 0) return fail(19, 'There is no benefit to claim for this type.', 'ไม่พบความคุ้มครองสำหรับประเภทการรักษานี้');
  return ok({
    'a:productCoveragesInfo': {
      'a:ProductCoverageInfo': coverages.map((c) => ({
        'a:benefitCode': c.benefitCode,
        'a:productBenefit': c.productBenefit,
        'a:productBenefitDescEN': c.productBenefitDescEN,
        'a:productBenefitDescTH': c.productBenefitDescTH,
        'a:productCode': c.productCode,
      })),
    },
  });
}

/**
 * Checks the coverage chosen from getMemberProductBenefit. The `admit` field is compared directly
 * with the list's "IPD" or "OPD", unlike `admitFlag` there, which is "Y" or "N".
 */
function getClaimValidation(p: Parties, f: Record<string, string>, ctx: FakeContext, req: SoapRequest): Result {
  const edition = editionOf(req.operation);
  const refused = scenarioRefusal(ctx, 'GetClaimValidation');
  if (refused) return refused;
  // The whole combination must stand in a single row that the edition offers; codes that are valid
  // one by one but come from different rows are refused with code 18.
  const known = getMasterData().productCoverages.some(
    (c) =>
      c.admit === f.admit &&
      c.productCode === f.productCode &&
      c.productBenefit === f.productBenefit &&
      c.benefitCode === f.benefitCode &&
      (edition === 'KRV' ? c.krv : c.grp) === 'True',
  );
  if (!known) return fail(18, 'The chosen coverage cannot be claimed online.', 'ความคุ้มครองที่เลือกไม่สามารถเรียกร้องสินไหมออนไลน์ได้');
  // The visit limit is a mark on the claimant's record, not a count of this run's claims, so
  // saving more drafts does not bring it about.
  if (p.claimant.overLimitClaimVisit === 'Y') {
    return fail(20, 'The number of online claims has reached its limit.', 'จำนวนครั้งการเรียกร้องสินไหมออนไลน์ครบกำหนดแล้ว');
  }
  return ok();
}

/**
 * Stands outside claimOperation, with its own session check and no claim parties. The edition is
 * compared with the `UserType` the client sends rather than with the member's policy.
 */
function doctorOperation(edition: CustomerType) {
  return (req: SoapRequest, ctx: FakeContext): SoapReply => {
    const f = fieldsOf(req);
    if (ctx.is('sessionExpired') || membershipsOfSession(f.token ?? '').length === 0) return reply(SESSION_INVALID());
    if (f.UserType !== edition) return reply(WRONG_EDITION());
    const doctors = edition === 'KRV' ? getMasterData().doctorsKRV : getMasterData().doctors;
    return reply(
      ok({
        'a:doctorsInfo': {
          'a:DoctorInfo': doctors.map((d) => ({
            'a:doctorCert': d.doctorCert,
            'a:doctorCode': d.doctorCode,
            'a:doctorNameEN': d.doctorNameEN,
            'a:doctorNameTH': d.doctorNameTH,
          })),
        },
      }),
    );
  };
}

// --- national digital ID ---

function ndidBankList(p: Parties, _f: Record<string, string>, ctx: FakeContext): Result {
  // The flag is read from the claimant's policy, and a policy that cannot be found is refused like
  // one without the flag.
  if (findPolicy(p.claimant.policyNo)?.eclaimNDIDFlag !== 'Y') {
    return fail(30, 'Identity verification is not required for this policy.', 'กรมธรรม์นี้ไม่ต้องยืนยันตัวตน');
  }
  // Built from the year and the member number, so asking for the list again yields the same
  // reference and does not invalidate the earlier one.
  const refNo = `NDID${fixtureCalendar().currentYear}${p.claimant.memberNo}`;
  claimsState(ctx).ndidRefs.set(`${p.claimant.policyNo}|${p.claimant.memberNo}`, refNo);
  return ok({
    'a:ndidBanksInfo': {
      'a:NDIDBankInfo': getMasterData().ndidBanks.map((b) => ({ 'a:bankCode': b.bankCode, 'a:bankNameEN': b.bankNameEN, 'a:bankNameTH': b.bankNameTH })),
    },
    'a:refNo': refNo,
  });
}

function ndidVerify(p: Parties, f: Record<string, string>, ctx: FakeContext): Result {
  const key = `${p.claimant.policyNo}|${p.claimant.memberNo}`;
  const state = claimsState(ctx);
  // The bank list must have been fetched for this claimant in this run, since that is what stores
  // the reference. The test for an empty reference comes first so that a missing one cannot match.
  if (!f.refNo || state.ndidRefs.get(key) !== f.refNo) return fail(31, 'The verification reference is not valid.', 'เลขอ้างอิงการยืนยันตัวตนไม่ถูกต้อง');
  if (!getMasterData().ndidBanks.some((b) => b.bankCode === f.bankCode)) return fail(32, 'Unknown identity provider.', 'ไม่พบผู้ให้บริการยืนยันตัวตน');
  // Asked after the reference and the bank, so the rejection is seen only with an otherwise valid
  // request, and the claimant is not marked as verified.
  if (ctx.is('ndidRejected')) return fail(33, 'The identity provider did not confirm your identity.', 'ผู้ให้บริการไม่สามารถยืนยันตัวตนของท่านได้');
  state.ndidVerified.add(key);
  return ok();
}

// --- points, counters and content ---

const POINTS = (ctx: FakeContext, extra = 0): Result => ({
  'a:pointBalance': { 'a:data': { 'a:points': { 'a:ListPoint': { 'a:Sum': String(Number(ctx.option<string>('pointTotal', '1250')) + extra) } } } },
});

/** The person whose customer reference the request names must be the session's. */
function pointsOperation(bonus: number) {
  // The bonus is added to the reply but not stored. With the default total of 1250 a hospital
  // search answers 1260, and a plain balance request afterwards answers 1250 again.
  return (req: SoapRequest, ctx: FakeContext): SoapReply => {
    const f = fieldsOf(req);
    if (ctx.is('sessionExpired')) return reply(SESSION_INVALID());
    const memberships = membershipsOfSession(f.token ?? '');
    if (memberships.length === 0) return reply(SESSION_INVALID());
    // The session may hold several memberships, and one with the requested customer reference is
    // enough.
    if (!memberships.some((m) => m.custRef === f.cusRef)) return reply(MEMBER_NOT_FOUND());
    return reply(ok(POINTS(ctx, bonus)));
  };
}

/**
 * The names are matched exactly, including case, by UpdateViewCount.
 */
const VIEW_COUNT_SCREENS = new Set([
  'HOWTOCLAIM', 'HOSPITALNETWORK', 'HEALTHTIPS', 'CONTACT', 'NEWS', 'LINKS', 'CONTACTUS', 'CLAIMSUMMARY', 'CLAIMONLINE',
]);

/**
 * The visit types that UpdateClaimNotifyKey accepts.
 */
const CLAIM_NOTIFY_TYPES = new Set(['IPD', 'OPD', 'LAB', 'DEN', 'AME']);

// --- policy servicing ---

/** The session's own membership named by the request's policy and member numbers. */
function servicingMember(ctx: FakeContext, token: string, policyNo: string, memberNo: string): FixtureMember | Result {
  // Follows the same order as partiesOf, but for one member: the scenario, the session, then the
  // membership. There is no edition check, so both editions are served.
  if (ctx.is('sessionExpired')) return SESSION_INVALID();
  const memberships = membershipsOfSession(token);
  if (memberships.length === 0) return SESSION_INVALID();
  const wanted = findMember(policyNo, memberNo);
  const own = memberships.find((m) => wanted && m.policyNo === wanted.policyNo && m.memberNo === wanted.memberNo);
  // The e-certificate page also acts for the family members of the policy.
  const family = wanted && memberships.find((m) => isFamilyOf(m, wanted));
  // The member's own record comes first, and otherwise a family member found by the request is
  // returned. As servicingOperation uses this too, its operations act for family members as well.
  return own ?? (family ? wanted : MEMBER_NOT_FOUND());
}

/**
 * Tells a member from a refusal by key, so a Result must not have keys named `memberNo` and
 * `policyNo`.
 */
const isMember = (x: FixtureMember | Result): x is FixtureMember => 'memberNo' in x && 'policyNo' in x;

/**
 * The counterpart of claimOperation for policy servicing. The names are passed in because the
 * operations spell the policy and member fields differently; reading the wrong spelling gives
 * empty text and so the member refusal.
 */
function servicingOperation(
  names: { policy: string; member: string },
  then: (m: FixtureMember, f: Record<string, string>, ctx: FakeContext, req: SoapRequest) => Result,
) {
  return (req: SoapRequest, ctx: FakeContext): SoapReply => {
    const f = fieldsOf(req);
    const m = servicingMember(ctx, f.token ?? '', f[names.policy] ?? '', f[names.member] ?? '');
    return reply(isMember(m) ? then(m, f, ctx, req) : m);
  };
}

const PASCAL = { policy: 'PolicyNo', member: 'MemberNo' };
const CAPITALS = { policy: 'POLICY_NO', member: 'MEMBER_NO' };

/** Bangkok's code is "001", as the service numbers it; the other provinces count on from "11". */
const provinceCode = (i: number) => (i === 0 ? '001' : String(10 + i));

function districtsOfProvince(code: string) {
  // An unknown code gives index -1, which has no province, and the function returns undefined for
  // the callers to refuse.
  const index = PROVINCES.findIndex((_p, i) => provinceCode(i) === code);
  const province = PROVINCES[index];
  if (!province) return undefined;
  // Post codes of five digits: Bangkok's start with 10, as the real ones do.
  return province.districts.map((d, j) => ({ ...d, districtId: `${code}${pad2(j + 1)}`, zipcode: `${10 + index}${pad2(j + 1)}0` }));
}

interface AddressState {
  /**
   * Holds the latest change of each member under memberKey; a further change replaces it.
   */
  submitted: Map<string, Result>;
  beneficiaryRefs: Map<string, string>;
  eCertRequested: Map<string, string>;
}

const addressState = (ctx: FakeContext): AddressState =>
  ctx.state<AddressState>('memberWrite.servicing', () => ({ submitted: new Map(), beneficiaryRefs: new Map(), eCertRequested: new Map() }));

/**
 * The policy is part of the key because a member number alone need not be unique across policies.
 */
const memberKey = (m: FixtureMember) => `${m.policyNo}|${m.memberNo}`;

/**
 * The address is the same for everyone apart from the client number.
 */
function originalAddress(m: FixtureMember): Result {
  return {
    'b:AddressFirstLine': '99/9 หมู่บ้านสุขสันต์ ถนนรัชดาภิเษก',
    'b:AddressSecondLine': '',
    'b:ClientNo': m.clientNo,
    'b:District': 'ดินแดง',
    'b:Postcode': '10400',
    'b:Province': 'กรุงเทพมหานคร',
    'b:SubDistrict': 'ดินแดง',
    'b:UpdateDate': '2023-06-01T09:00:00',
  };
}

/**
 * GetBillingAddress by the scenario option `billingAddress`: "pending" (a submitted change with a
 * post code beside the address in force), "pendingNoPostcode" (a submitted element whose post code
 * is empty), "nullTexts" (the text "null" in the empty fields), "none" (no address at all, the
 * elements present but empty), "noUpdateDate" (the address without its date), "noOriginal" (the
 * address in force left out). Without it: the address in force and what this run submitted.
 */
function billingAddressOf(m: FixtureMember, ctx: FakeContext): Result {
  const original = originalAddress(m);
  // Without a submitted change this is empty text, so the reply carries an empty element instead
  // of lacking it.
  const submitted = addressState(ctx).submitted.get(memberKey(m)) ?? '';
  const blank = Object.fromEntries(Object.keys(original).map((k) => [k, '']));
  const pending: Result = {
    'b:AddressFirstLine': '12/3 หมู่ 4 ถนนเพชรเกษม',
    'b:AddressSecondLine': 'ซอยเพชรเกษม 10',
    'b:ClientNo': m.clientNo,
    'b:District': 'อำเภอเมืองกระบี่',
    'b:Postcode': '11010',
    'b:Province': 'กระบี่',
    'b:SubDistrict': 'ตำบลตลาด',
    'b:UpdateDate': '2024-01-01T10:30:00',
  };
  // A submitted change shows up in the default case and in "noOriginal". The other options answer
  // with fixed content, whatever this run has stored.
  switch (ctx.option<string>('billingAddress', '')) {
    case 'pending':
      return { 'a:OriginalBillingAddress': original, 'a:UpdateBillingAddress': pending };
    case 'pendingNoPostcode':
      return { 'a:OriginalBillingAddress': original, 'a:UpdateBillingAddress': { ...pending, 'b:Postcode': '' } };
    case 'nullTexts':
      return { 'a:OriginalBillingAddress': { ...original, 'b:AddressSecondLine': 'null', 'b:SubDistrict': 'null' }, 'a:UpdateBillingAddress': { ...blank, 'b:Postcode': 'null' } };
    case 'none':
      return { 'a:OriginalBillingAddress': blank, 'a:UpdateBillingAddress': '' };
    case 'noUpdateDate': {
      // Destructuring takes the date out and leaves the remaining fields in a new object, so the
      // element is absent rather than empty.
      const { 'b:UpdateDate': _date, ...rest } = original;
      return { 'a:OriginalBillingAddress': rest, 'a:UpdateBillingAddress': '' };
    }
    case 'noOriginal':
      return { 'a:UpdateBillingAddress': submitted };
    default:
      return { 'a:OriginalBillingAddress': original, 'a:UpdateBillingAddress': submitted };
  }
}

/**
 * The purpose under which the one-time password was passed. The check and the spending must use
 * the same text, or a passed password would not be found or not be used up.
 */
const ADDRESS_CHANGE_OTP = 'CHANGEBILLINGADDR';
const NO_PASSED_CHECK = () => fail(13, 'Confirm the change with a one-time password first.', 'กรุณายืนยันการเปลี่ยนแปลงด้วยรหัส OTP ก่อน');

/**
 * Reads the machine's clock in local time and adds no zone, unlike the dates taken from
 * fixtureCalendar.
 */
const isoNow = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
};

/** The address and the member it belongs to travel together in the nested `BillingAddress` contract. */
function updateBillingAddress(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  // The address fields lie one level deeper than the token and `UpdateBy`, so they are read from
  // the nested record and not from `f`.
  const request = req.fields.request as Record<string, unknown> | undefined;
  const address = record(request?.BillingAddress);
  const m = servicingMember(ctx, f.token ?? '', address.PolicyNo ?? '', address.MemberNo ?? '');
  if (!isMember(m)) return reply(m);
  if (f.UpdateBy !== m.policyNo) return reply(BAD_VALUE('UpdateBy must name the policy.'));
  // The second address line is not in this list, so it may be empty and is then stored as empty
  // text.
  for (const name of ['AddressFirstLine', 'District', 'Postcode', 'Province', 'SubDistrict']) {
    if (!address[name]) return reply(BAD_VALUE(`${name} is missing.`));
  }
  if (!/^\d{5}$/.test(address.Postcode ?? '')) return reply(BAD_VALUE('The postcode must have five digits.'));
  if (address.ClientNo !== m.clientNo) return reply(BAD_VALUE('The client number is not the member’s.'));
  // The change stands only on a passed one-time password of this member for this purpose.
  if (!hasPassedCheck(ctx, ADDRESS_CHANGE_OTP, m.policyNo, m.memberNo)) return reply(NO_PASSED_CHECK());
  // The option forces a refusal with the given code. Null, the default, and 0 both mean that the
  // change is accepted.
  const code = ctx.option<number | null>('updateBillingAddressCode', null);
  if (code !== null && code !== 0) return reply(fail(code, 'The address could not be changed.', 'ไม่สามารถเปลี่ยนที่อยู่ได้'));
  // Spent only once the change is certain, so a refused request can be repeated with the same
  // password, while a second change needs a new one.
  spendPassedCheck(ctx, ADDRESS_CHANGE_OTP, m.policyNo, m.memberNo);
  addressState(ctx).submitted.set(memberKey(m), {
    'b:AddressFirstLine': address.AddressFirstLine ?? '',
    'b:AddressSecondLine': address.AddressSecondLine ?? '',
    'b:ClientNo': address.ClientNo ?? '',
    'b:District': address.District ?? '',
    'b:Postcode': address.Postcode ?? '',
    'b:Province': address.Province ?? '',
    'b:SubDistrict': address.SubDistrict ?? '',
    'b:UpdateDate': isoNow(),
  });
  return reply(ok());
}

/** A small but well-formed PDF, standing for the certificate the service would return. */
function certificatePdf(m: FixtureMember): string {
  const text = `E-Certificate ${m.policyNo} ${m.memberNo}`;
  // Its length goes into the `/Length` entry below, which must match the stream for the file to be
  // well formed.
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset is taken before the object is appended, so it points at the object's first
    // character. Characters count as bytes here, because the content stays within latin1, where
    // each character is one byte.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // Each entry must be 20 bytes long: ten digits, a space, five digits, a space, the letter, a
  // space and the line break. The count is one above the number of objects, because entry 0 is the
  // free one, so five objects give 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}

function eCertEntry(member: FixtureMember, date: string, docFullPath: string): Result {
  return {
    'a:docdate': date,
    'a:docfullpath': docFullPath,
    'a:memberno': member.memberNo,
    'a:policyno': member.policyNo,
    'a:status': 'A',
  };
}

/** Employees of the ordinary edition hold a certificate from the start; anyone may request one. */
function eCertDateOf(ctx: FakeContext, m: FixtureMember): string | undefined {
  // A request made in this run takes precedence, so its date replaces the standing date of 15
  // January.
  const requested = addressState(ctx).eCertRequested.get(memberKey(m));
  if (requested) return requested;
  const policy = findPolicy(m.policyNo);
  return policy?.customerType === 'ZRQ' && m.relation === 'employee' ? `${fixtureCalendar().currentYear}-01-15T00:00:00` : undefined;
}

/**
 * Binds the operation names to their handlers. Where a variant function wraps an operation, the
 * inner handler is the one defined above, and the same handler often serves both editions by
 * reading the suffix of the operation's name.
 */
export const soapHandlers: SoapHandlerMap = {
  'IMemberService.GetPointBalaceByCustReference': pointsOperation(0),
  // A search of the hospital network earns points; the new balance comes back at once.
  'IMemberService.FindLocationHospitalEvent': findLocationEventVariant(pointsOperation(10)),
  'IMemberService.UpdateViewCount': (req) => {
    const f = fieldsOf(req);
    if (f.token !== '') return reply(BAD_VALUE('The view counter takes no token.'));
    return reply(VIEW_COUNT_SCREENS.has(f.screenName ?? '') ? ok() : BAD_VALUE('Unknown screen name.'));
  },
  'IMemberService.UpdateClaimNotifyKey': (req, ctx) => {
    // Checks the parties itself instead of using claimOperation, so the policy's edition is not
    // compared. A valid request is acknowledged without storing anything.
    const f = fieldsOf(req);
    const parties = partiesOf(ctx, f.token ?? '', f.policyNo ?? '', f.loginedMemberNo ?? '', f.memberNo ?? '');
    if (!isParties(parties)) return reply(parties);
    if (f.read !== '1' || !CLAIM_NOTIFY_TYPES.has(f.visitType ?? '')) return reply(BAD_VALUE('Unknown claim type.'));
    return reply(ok());
  },
  'IMemberService.GetClaimAgreement': agreementVariants(claimOperation(() => agreement(['ข้อตกลงการเรียกร้องสินไหมออนไลน์', 'Online claim terms'], CLAIM_AGREEMENT_VERSION))),
  'IMemberService.GetClaimAgreementKRV': agreementVariants(claimOperation(() => agreement(['ข้อตกลงการเบิกค่ารักษาพยาบาล', 'Medical expense claim terms'], CLAIM_AGREEMENT_VERSION))),
  'IMemberService.UpdateClaimAgreement': claimOperation(acceptAgreement(CLAIM_AGREEMENT_VERSION)),
  'IMemberService.UpdateClaimAgreementKRV': claimOperation(acceptAgreement(CLAIM_AGREEMENT_VERSION)),
  'IMemberService.GetMemberProductBenefit': claimOperation(getMemberProductBenefit),
  'IMemberService.GetMemberProductBenefitKRV': claimOperation(getMemberProductBenefit),
  'IMemberService.GetClaimValidation': claimOperation(getClaimValidation),
  'IMemberService.GetClaimValidationKRV': claimOperation(getClaimValidation),
  'IMemberService.UpdateClaim': updateClaimVariants(claimOperation(updateClaim)),
  'IMemberService.UpdateClaimKRV': updateClaimVariants(claimOperation(updateClaim)),
  'IMemberService.UpdateClaimPayment': claimOperation(updateClaimPayment),
  'IMemberService.UpdateOnlineClaimNotify': claimOperation(updateOnlineClaimNotify),
  'IMemberService.UpdateOnlineClaimNotifyKRV': claimOperation(updateOnlineClaimNotify),
  'IMemberService.GetDoctor': doctorVariants(doctorOperation('ZRQ')),
  'IMemberService.GetDoctorKRV': doctorOperation('KRV'),

  'IMemberService.GetNDIDAgreement': ndidAgreementVariants(claimOperation(() => agreement(['ข้อตกลงการยืนยันตัวตนทางดิจิทัล', 'Digital ID verification terms'], NDID_AGREEMENT_VERSION))),
  'IMemberService.UpdateNDIDAgreement': claimOperation(acceptAgreement(NDID_AGREEMENT_VERSION)),
  'IMemberService.GetNDIDBankList': ndidBankListVariants(claimOperation(ndidBankList)),
  'IMemberService.UpdateNDIDVerify': ndidVerifyVariants(claimOperation(ndidVerify)),

  'IMemberService.GetProvinces': servicingOperation(PASCAL, () =>
    ok({ 'a:Provinces': { 'b:Province': PROVINCES.map((p, i) => ({ 'b:Code': provinceCode(i), 'b:NameEn': p.nameEN, 'b:NameTh': p.nameTH })) } }),
  ),
  'IMemberService.GetDistricts': servicingOperation(PASCAL, (_m, f) => {
    const districts = districtsOfProvince(f.ProvinceCode ?? '');
    if (!districts) return BAD_VALUE('Unknown province.');
    return ok({
      'a:Districts': {
        'b:District': districts.map((d) => ({ 'b:DistrictId': d.districtId, 'b:NameEn': d.nameEN, 'b:NameTh': d.nameTH, 'b:Zipcode': d.zipcode })),
      },
    });
  }),
  'IMemberService.GetSubDistricts': servicingOperation(PASCAL, (_m, f) => {
    // The district is worked out again from the province, so the two codes must belong together:
    // "1101" is found under "11" and not under "12". An unknown province ends in the same refusal.
    const district = districtsOfProvince(f.ProvinceCode ?? '')?.find((d) => d.districtId === f.DistrictId);
    if (!district) return BAD_VALUE('Unknown district.');
    return ok({
      'a:SubDistricts': {
        'b:SubDistrict': SUB_DISTRICTS.map((s, k) => ({
          'b:SubDistrictId': `${district.districtId}${pad2(k + 1)}`,
          'b:NameEn': s.nameEN,
          'b:NameTh': s.nameTH,
          'b:Zipcode': district.zipcode,
        })),
      },
    });
  }),
  'IMemberService.GetBillingAddress': servicingOperation(PASCAL, (m, _f, ctx) => ok(billingAddressOf(m, ctx))),
  'IMemberService.UpdateBillingAddress': updateBillingAddress,

  'IMemberService.GetBeneficiaryRefNo': servicingOperation(CAPITALS, (m, _f, ctx) => {
    if (ctx.option<string>('beneficiaryRefNo', '') === 'empty') return ok({ 'a:refNo': '' });
    const state = addressState(ctx);
    // A member keeps the reference once given. The number at the end grows with the members
    // served: the first gets 1 and the next gets 2, after the year and the member number.
    const refNo = state.beneficiaryRefs.get(memberKey(m)) ?? `BNF${fixtureCalendar().currentYear}${m.memberNo}${state.beneficiaryRefs.size + 1}`;
    state.beneficiaryRefs.set(memberKey(m), refNo);
    return ok({ 'a:refNo': refNo });
  }),
  'IMemberService.GetECertList': servicingOperation(CAPITALS, (m, _f, ctx) => {
    // Lists the family of the requested member, and those without a certificate date drop out. The
    // typed filter also tells the compiler that the remaining dates are defined.
    const certs = membersOfPolicy(m.policyNo)
      .filter((x) => isFamilyOf(x, m))
      .map((x) => ({ member: x, date: eCertDateOf(ctx, x) }))
      .filter((x): x is { member: FixtureMember; date: string } => x.date !== undefined);
    const entries = certs.map(({ member, date }) => eCertEntry(member, date, `ecert/${member.policyNo}/${member.memberNo}.pdf`));
    // Variants: "none"; "one" (a single element, written as a map); "emptyPath" (listed without a file).
    const variant = ctx.option<string>('eCertList', '');
    if (variant === 'none') return ok({ 'a:data': '' });
    // Builds the entry for the requested member with the current time, whether or not that member
    // holds a certificate.
    if (variant === 'one') return ok({ 'a:data': { 'a:ECertData': eCertEntry(m, isoNow(), `ecert/${m.policyNo}/${m.memberNo}.pdf`) } });
    if (variant === 'emptyPath') return ok({ 'a:data': { 'a:ECertData': certs.map(({ member, date }) => eCertEntry(member, date, '')) } });
    // An empty list is written as an empty element, the same form that the "none" variant gives.
    return ok({ 'a:data': entries.length ? { 'a:ECertData': entries } : '' });
  }),
  'IMemberService.RequestECert': servicingOperation(CAPITALS, (m, _f, ctx) => {
    if (ctx.is('eCertRequestFails')) return fail(500, 'The request could not be recorded.', 'ไม่สามารถบันทึกคำขอได้');
    // The codes the app must tell apart: "500" refuses, any other code is a recorded request,
    // "none" a result without any code, "noCodeWithText" one with descriptions only.
    const code = ctx.option<string>('requestECertCode', '');
    // Returned without ok or fail, so the reply has no result code at all.
    if (code === 'none') return {};
    if (code === 'noCodeWithText') return { 'a:errorDescEN': 'The service is closed today.', 'a:errorDescTH': 'ปิดให้บริการวันนี้' };
    if (code !== '' && code !== '0') return fail(code, 'Request answered.', 'ได้รับคำขอแล้ว');
    // Reached only by the plain successful path. From here on eCertDateOf finds a date, so the
    // certificate appears in the list and its file can be fetched.
    addressState(ctx).eCertRequested.set(memberKey(m), isoNow());
    return ok();
  }),
  'IMemberService.GetECertFile': servicingOperation(CAPITALS, (m, _f, ctx) => {
    // Uses the same rule as the list, so a member whose certificate is not listed by default gets
    // code 404 until one is requested.
    if (!eCertDateOf(ctx, m)) return fail(404, 'No certificate has been issued yet.', 'ยังไม่มีหนังสือรับรอง');
    const code = ctx.option<string>('eCertFileCode', '');
    if (code !== '') return fail(code, 'The file is not available.', 'ไม่พบไฟล์');
    // `eCertDocName` names the file as a careless back office might ("../x.pdf", "a\\b.pdf", "", "cert").
    const docName = ctx.option<string>('eCertDocName', `ecert/${m.policyNo}_${m.memberNo}.pdf`);
    // Success is answered here with code 200 and data, not with ok; `fail` serves simply to build
    // a reply with a given code and texts.
    return fail(200, 'Success', 'สำเร็จ', {
      'a:data': { 'a:docname': docName, 'a:doctype': 'application/pdf', 'a:fileAsBase64': certificatePdf(m) },
    });
  }),
};
