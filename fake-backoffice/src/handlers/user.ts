/**
 * IUserService, and the member-service operations of registration and of the member's own contact
 * data: log-in by identity number, one-time passwords, registration with its terms, passwords,
 * log-in information, log-out, account deletion, language, voluntary cover, link clicks and the
 * keyboard consent.
 *
 * The checks are the real services': LoginById needs the public access token and an identity
 * number enciphered with the shared passphrase; the pre-login operations take an empty or the
 * pre-login token; everything after log-in needs the session token of the person whose policy and
 * member numbers the request names. The helpers at the top serve the other handler files of the
 * member's own services too.
 */
import crypto from 'node:crypto';

import {
  FIXTURE_OTP,
  FIXTURE_OTP_REF,
  PRE_LOGIN_TOKEN,
  findMember,
  findMemberBySessionToken,
  findMembershipsById,
  findPolicy,
  getMembers,
  identityOf,
  sessionTokenFor,
  type FixtureMember,
} from '../fixtures';
import type { FakeContext } from '../context';
import { fail, ok } from '../soapReply';
import { record } from '../soapRequest';
import { testKeys } from '../testKeys';
import type { SoapHandlerMap, SoapReply, SoapRequest, XmlNode } from '../types';

import { verifyPublicAccessToken } from './auth';
import { logoutVariant, voluntaryVariant } from './account';
import {
  deleteUserValidWithCode,
  deleteUserVariant,
  nextOtpRef,
  updateEmailVerifiedVariant,
  updateMemberInfoVariant,
  validateDeleteVariant,
  verifyEmailOtpVariant,
} from './contactVariants';
import { openBeneficiaryChange } from './beneficiary';
import { chkOtpVariants } from './claimOnlineVariants';
import { recordPassedCheck } from './passedChecks';

// --- shared checks ---

export type Result = Record<string, XmlNode>;

/** The request's own fields (inside `tem:request`), as texts. */
export function fieldsOf(req: SoapRequest): Record<string, string> {
  // The type promises a text for whatever name is asked, but a field the request left out reads as
  // undefined at run time. That is why the handlers write `?? ''` before passing a field on.
  return record(req.fields.request);
}

/**
 * Refusals built by `fail` travel the same way as successes: both are ordinary results, told apart
 * by their content.
 */
export const reply = (result: Result): SoapReply => ({ result });

/**
 * A function rather than a constant, so `fail` runs anew for each reply and no result object is
 * kept at module level.
 */
export const SESSION_INVALID = (): Result =>
  fail(9, 'Your session has expired. Please log in again.', 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
export const ACCESS_DENIED = (): Result =>
  fail(401, 'Access denied: the access token is missing or has expired.', 'ไม่สามารถเข้าใช้งานได้ กรุณาลองใหม่อีกครั้ง');
/**
 * Answered both for numbers that match no member and for numbers of somebody else's membership, so
 * the caller cannot tell the two cases apart.
 */
export const MEMBER_NOT_FOUND = (): Result =>
  fail(5, 'Member information not found.', 'ไม่พบข้อมูลสมาชิก');

/**
 * The header is read under its lower-case name, the form in which Node's HTTP server presents
 * header names.
 */
export function hasAccessToken(req: SoapRequest): boolean {
  return verifyPublicAccessToken(req.headers['x-access-token']);
}

/** The pre-login operations take the pre-login token, or none: the log-in screens pass none on. */
export function isPreLoginToken(token: string): boolean {
  // The empty text passes here. An operation that insists on a real pre-login token has to refuse
  // '' itself, as updPwd does.
  return token === '' || token === PRE_LOGIN_TOKEN;
}

/** Every membership of the person a session token belongs to. */
export function membershipsOfSession(token: string): FixtureMember[] {
  // An empty token skips the look-up and counts as no session.
  const person = token ? findMemberBySessionToken(token) : undefined;
  if (!person) return [];
  // The token leads to one fixture record. Going through the identity document widens that to the
  // person's memberships in other policies, so one log-in serves them together.
  const { idCardType, idNumber } = identityOf(person);
  return findMembershipsById(idCardType, idNumber);
}

/**
 * The membership (policy, member) of the session's person, or the failure the service answers:
 * code 9 for a missing or unknown token (also under the scenario "sessionExpired"), code 5 when
 * the numbers are not the person's.
 */
export function sessionMember(
  ctx: FakeContext,
  token: string,
  policyNo: string,
  memberNo: string,
): { member: FixtureMember } | { failure: Result } {
  // The session is settled before the numbers are looked at: a bad token gives code 9 even when
  // the policy and member numbers are wrong as well.
  if (ctx.is('sessionExpired')) return { failure: SESSION_INVALID() };
  const memberships = membershipsOfSession(token);
  if (memberships.length === 0) return { failure: SESSION_INVALID() };
  // The numbers are looked up among the fixtures first and then searched for in the person's own
  // list. The comparison uses the numbers of the record found, not the texts of the request.
  const wanted = findMember(policyNo, memberNo);
  const member = memberships.find((m) => wanted && m.policyNo === wanted.policyNo && m.memberNo === wanted.memberNo);
  return member ? { member } : { failure: MEMBER_NOT_FOUND() };
}

/** The session's person may also act for the family of the membership named. */
export function isFamilyOf(a: FixtureMember, b: FixtureMember): boolean {
  // Both share a policy and hang on the same employee. For example, members 2 and 3 of one policy,
  // both with employeeMemberNo 1, are family, and so is member 1 if its own employeeMemberNo is 1.
  // No session is checked here; the caller must have done that.
  return a.policyNo === b.policyNo && a.employeeMemberNo === b.employeeMemberNo;
}

// --- what the fake remembers about people ---

interface ContactOverlay {
  /**
   * An undefined field means "not changed during this run". An empty text is a real value: it
   * hides the fixture's value in contactOf.
   */
  email?: string;
  lineID?: string;
  mobileNo?: string;
  emailVerified?: 'Y' | 'N';
  preferLang?: string;
}

/**
 * Shared by the handlers below through userState. `registered` and `deleted` go by identity
 * number, so one registration or deletion covers the person's memberships together, while
 * `contact` is kept per membership.
 */
interface UserState {
  /** identity numbers registered during this run */
  registered: Set<string>;
  /** identity numbers whose account was deleted during this run */
  deleted: Set<string>;
  /** contact data changed during this run, by "policy|member" */
  contact: Map<string, ContactOverlay>;
  /**
   * Keyed by otpKey, so a code is found again only with the same purpose, addressee and reference.
   */
  otps: Map<string, IssuedOtp>;
  /** one-time passwords issued under numbered references */
  issuedCount?: number;
  /**
   * Entries are appended, so a member who answers twice has two entries, the later one last.
   */
  keyboardConsents: { memberNo: string; policyNo: string; status: string; requestDate: string }[];
  /**
   * Texts of the form "policy|member|version". An acceptance made during registration has no
   * numbers yet and reads "||3".
   */
  agreementsAccepted: string[];
}

interface IssuedOtp {
  code: string;
  action: string;
  /**
   * Milliseconds since the epoch. The code still passes at exactly this moment and expires after
   * it.
   */
  expiresAt: number;
}

/**
 * Callers change the returned object in place, so the context has to hand back the same object for
 * the key 'user' on later calls. The function passed in describes the state at the start of a run:
 * nobody newly registered, nobody deleted.
 */
const userState = (ctx: FakeContext): UserState =>
  ctx.state<UserState>('user', () => ({
    registered: new Set(),
    deleted: new Set(),
    contact: new Map(),
    otps: new Map(),
    keyboardConsents: [],
    agreementsAccepted: [],
  }));

/**
 * Also the first part of the addressee for codes sent within a session, which ties such a code to
 * one membership.
 */
const contactKey = (m: FixtureMember) => `${m.policyNo}|${m.memberNo}`;

/**
 * The member's contact data as changed during this run. The scenario option `contact` (for
 * example `{ "mobileNo": "081234567", "emailVerified": "N" }`) stands in for the fixture's values
 * of every member until the run changes them.
 */
export function contactOf(ctx: FakeContext, m: FixtureMember): Required<Omit<ContactOverlay, 'preferLang'>> {
  // Precedence runs field by field: a change made in this run, then the scenario option, then the
  // fixture. With the option `{ "emailVerified": "N" }` a member starts as 'N'; once
  // UpdateEmailVerified stores 'Y', 'Y' is returned while the other fields are still taken from
  // the lower levels. `??` is used so that a stored empty text is kept.
  const overlay = userState(ctx).contact.get(contactKey(m)) ?? {};
  const given = ctx.option<ContactOverlay>('contact', {});
  return {
    email: overlay.email ?? given.email ?? m.email,
    lineID: overlay.lineID ?? given.lineID ?? m.lineId,
    mobileNo: overlay.mobileNo ?? given.mobileNo ?? m.mobile,
    emailVerified: overlay.emailVerified ?? given.emailVerified ?? 'Y',
  };
}

/**
 * Merges into earlier changes instead of replacing them, so setting the language keeps a changed
 * mobile number. A key that is present but undefined would wipe the earlier value, so callers
 * leave out what they do not mean to change.
 */
function updateContact(ctx: FakeContext, m: FixtureMember, change: ContactOverlay): void {
  const state = userState(ctx);
  state.contact.set(contactKey(m), { ...state.contact.get(contactKey(m)), ...change });
}

/**
 * Registration belongs to the person, not to the single membership: one membership marked as
 * registered in the fixtures is enough.
 */
function isRegistered(ctx: FakeContext, m: FixtureMember): boolean {
  const { idNumber } = identityOf(m);
  const state = userState(ctx);
  // This must come first. The fixture's `registered` flag is not altered by a deletion, so without
  // this line a deleted person would still count as registered.
  if (state.deleted.has(idNumber)) return false;
  return state.registered.has(idNumber) || findMembershipsById(identityOf(m).idCardType, idNumber).some((x) => x.registered);
}

/** A person's memberships found by identity number, whatever the kind of document. */
function membershipsByNumber(idNumber: string): FixtureMember[] {
  // Citizen numbers win: passport holders are looked up only when no citizen has this number.
  const byCitizen = findMembershipsById('CITIZEN', idNumber);
  return byCitizen.length > 0 ? byCitizen : findMembershipsById('PASSPORT', idNumber);
}

// --- one-time passwords ---

const OTP_TTL_MS = 5 * 60_000;

/** Codes are kept per purpose and addressee; a resend gives the same reference and a fresh expiry. */
const otpKey = (action: string, addressee: string, refID: string) => `${action}|${addressee}|${refID}`;

/**
 * Stores a code and returns the reference, which the client must send back together with the code.
 * With numbered references the count is shared by all purposes and addressees, so the first reply
 * ends in "-1" and the next in "-2". The number is part of the key, so a resend then adds a second
 * entry and the earlier code stays usable until it expires.
 */
export function issueOtp(ctx: FakeContext, action: string, addressee: string): string {
  // Numbered references let a test tell the replies of several resends apart.
  const refID = ctx.option<boolean>('otpNumberedRefs', false)
    ? `${FIXTURE_OTP_REF}-${(userState(ctx).issuedCount = (userState(ctx).issuedCount ?? 0) + 1)}`
    : nextOtpRef(ctx, FIXTURE_OTP_REF);
  // Code and lifetime can be set by the scenario. By default a code lasts 300,000 ms; an
  // `otpTtlMs` of -1 makes it expired from the moment it is issued.
  const code = ctx.option<string>('otpCode', FIXTURE_OTP);
  const ttl = ctx.option<number>('otpTtlMs', OTP_TTL_MS);
  // An entry already stored under the same key is overwritten, which is how a resend under an
  // unchanged reference renews the expiry.
  userState(ctx).otps.set(otpKey(action, addressee, refID), { code, action, expiresAt: Date.now() + ttl });
  // Where a newcomer running `npm start` finds the code that a real back office would text; tests read it from /__fake-otp/last.
  if (!process.env.JEST_WORKER_ID) process.stdout.write(`fake back office: one-time password ${code} (reference ${refID}) sent for ${action}\n`);
  return refID;
}

/** "VALID" once per code: a code that was accepted cannot be used again. */
export function checkOtp(ctx: FakeContext, action: string, addressee: string, refID: string, code: string): 'VALID' | 'INVALID' | 'EXPIRE' {
  // The key must be rebuilt from exactly the texts used at issue. A different mobile number or
  // reference finds nothing and ends as "INVALID", not as an error.
  const key = otpKey(action, addressee, refID);
  const issued = userState(ctx).otps.get(key);
  // The code is compared before the expiry, so a wrong code is "INVALID" even when it is late. The
  // entry stays, and the right code can still be given afterwards.
  if (!issued || issued.code !== code) return 'INVALID';
  // An expired entry is not removed, so repeating the right code answers "EXPIRE" again.
  if (ctx.is('otpExpired') || Date.now() > issued.expiresAt) return 'EXPIRE';
  // Without this removal the code would pass a second time. After it, the same code answers
  // "INVALID".
  userState(ctx).otps.delete(key);
  return 'VALID';
}

/**
 * For these purposes nobody is logged in yet, so the person is found by identity number.
 * DELETEACCOUNT is in neither set: its codes are issued by validateDeleteUserAccount and checked
 * by deleteUserAccount, and GetOTP and ChkOTP answer code 6 for it.
 */
const PRE_LOGIN_OTP_ACTIONS = new Set(['LOGINBYID', 'REGISTER', 'FORGETPIN']);
/**
 * These need a session and a membership of the session's person. The spellings are the values the
 * requests carry and are compared as they stand, so CHANGEBENIFICIARY must stay the same here and
 * in chkOtp.
 */
const SESSION_OTP_ACTIONS = new Set(['CLAIMONLINE', 'CHANGEBILLINGADDR', 'CHANGEBENIFICIARY', 'VERIFIEDEMAIL']);

// --- identity numbers enciphered by the app ---

/** OpenSSL "Salted__" AES-256-CBC with the MD5 key derivation: what the app's string cipher writes. */
export function decipherPassphraseText(cipherText: string, passphrase: string): string | undefined {
  // Damaged input ends as undefined rather than as an exception: `final()` throws on bad padding
  // or an incomplete block. loginById turns undefined into the same code 1 as an unknown number.
  try {
    // Node's base64 decoding skips characters it does not know instead of throwing, so nonsense
    // shows up below as a short buffer or a missing marker.
    const raw = Buffer.from(cipherText, 'base64');
    // 32 bytes is the least possible: 8 for the marker, 8 for the salt and one cipher block of 16,
    // since padding makes even an empty text fill a block.
    if (raw.length < 32 || raw.subarray(0, 8).toString('latin1') !== 'Salted__') return undefined;
    const salt = raw.subarray(8, 16);
    const pass = Buffer.from(passphrase, 'utf8');
    let derived = Buffer.alloc(0);
    let block = Buffer.alloc(0);
    // An MD5 digest has 16 bytes, so the loop runs three times to reach 48: bytes 0 to 31 become
    // the AES key and bytes 32 to 47 the initialisation vector.
    while (derived.length < 48) {
      // Each round hashes the previous digest, the passphrase and the salt; in the first round the
      // previous digest is empty. The order of the three is part of the format.
      block = crypto.createHash('md5').update(Buffer.concat([block, pass, salt])).digest();
      derived = Buffer.concat([derived, block]);
    }
    const decipher = crypto.createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
    return Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

// --- reply pieces ---

function policyMemberRecord(m: FixtureMember, ctx: FakeContext): Result {
  const policy = findPolicy(m.policyNo);
  // The employee is the member of the same policy whose own number equals this member's
  // employeeMemberNo. A dependant with employeeMemberNo 1 thus shows "E1", the same as the
  // employee. Without such a record the field is empty.
  const employee = getMembers().find((x) => x.policyNo === m.policyNo && x.memberNo === m.employeeMemberNo);
  return {
    'b:CompanyNameEN': policy?.companyNameEn ?? '',
    'b:CompanyNameTH': policy?.companyNameTh ?? '',
    'b:CustomerType': policy?.customerType ?? '',
    'b:EmployeeNo': employee ? `E${employee.memberNo}` : '',
    'b:Firstname': m.firstNameTh,
    'b:Lastname': m.lastNameTh,
    'b:MemberNo': m.memberNo,
    'b:MobileNo': contactOf(ctx, m).mobileNo,
    'b:Nationality': m.nationality,
    'b:PolicyNo': m.policyNo,
    'b:SubName': policy?.customerType === 'KRV' ? 'สำนักงานใหญ่' : '',
  };
}

/**
 * Keeps the order of the memberships given. The array sits under a single key, including when
 * there is one membership.
 */
function policyList(memberships: FixtureMember[], ctx: FakeContext): Result {
  return { 'b:PolicyMember': memberships.map((m) => policyMemberRecord(m, ctx)) };
}

/**
 * loginById also uses this for a number that could not be deciphered.
 */
const NOT_FOUND_BY_ID = () =>
  fail(1, 'The ID card or passport number was not found.', 'ไม่พบข้อมูลเลขบัตรประชาชนหรือเลขหนังสือเดินทาง');
const NOT_REGISTERED = () =>
  fail(2, 'This ID has not been registered. Please register first.', 'ท่านยังไม่ได้ลงทะเบียน กรุณาลงทะเบียนก่อนเข้าใช้งาน');
const ALREADY_REGISTERED = () =>
  fail(3, 'This ID is already registered. Please log in.', 'เลขบัตรนี้ได้ลงทะเบียนแล้ว กรุณาเข้าสู่ระบบ');
/**
 * One answer for a wrong laser code and a wrong date of birth, so the reply does not say which of
 * them failed.
 */
const DETAILS_MISMATCH = () =>
  fail(4, 'The information does not match our records.', 'ข้อมูลไม่ตรงกับข้อมูลในระบบ');
const IDENTITY_NOT_CONFIRMED = () =>
  fail(16, 'The identity information is incorrect.', 'ข้อมูลยืนยันตัวตนไม่ถูกต้อง');
/**
 * LoginById in SUBMIT mode has its own code 7 for a bad session token, where the other session
 * operations answer code 9.
 */
const SUBMIT_REFUSED = () =>
  fail(7, 'Your log-in is no longer valid. Please log in again.', 'การเข้าสู่ระบบของท่านหมดอายุ กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
/**
 * For operations that expect a pre-login token, a digest or a fixed mark; a failed session check
 * answers code 9 instead.
 */
const BAD_TOKEN = () => fail(8, 'Invalid token.', 'โทเคนไม่ถูกต้อง');

/**
 * The same list goes to each member who asks for log-in information. The codes are texts: some
 * have a leading zero and others are letters.
 */
const RELATIONS: Result[] = [
  { 'a:RELATION_CODE': '01', 'a:RELATION_DESC_TH': 'บิดา', 'a:RELATION_DES_EN': 'Father' },
  { 'a:RELATION_CODE': '02', 'a:RELATION_DESC_TH': 'มารดา', 'a:RELATION_DES_EN': 'Mother' },
  { 'a:RELATION_CODE': '03', 'a:RELATION_DESC_TH': 'คู่สมรส', 'a:RELATION_DES_EN': 'Spouse' },
  { 'a:RELATION_CODE': '04', 'a:RELATION_DESC_TH': 'บุตร', 'a:RELATION_DES_EN': 'Child' },
  { 'a:RELATION_CODE': '05', 'a:RELATION_DESC_TH': 'พี่น้อง', 'a:RELATION_DES_EN': 'Sibling' },
  // The three that need a document proving the relationship.
  { 'a:RELATION_CODE': 'BT', 'a:RELATION_DESC_TH': 'พี่ชาย/น้องชาย', 'a:RELATION_DES_EN': 'Brother' },
  { 'a:RELATION_CODE': 'ST', 'a:RELATION_DESC_TH': 'พี่สาว/น้องสาว', 'a:RELATION_DES_EN': 'Sister' },
  { 'a:RELATION_CODE': 'EX', 'a:RELATION_DESC_TH': 'อื่นๆ', 'a:RELATION_DES_EN': 'Other' },
];

/**
 * getMasterAgreement hands this out and updateTransAgreement expects it back as the same text. If
 * it became '4', an acceptance of '3' would be refused with code 17.
 */
const AGREEMENT_VERSION = '3';

/** The dd/mm/yyyy of the registration form arrives as YYYYMMDD. */
const dobMatches = (m: FixtureMember, dob: string) => dob !== '' && m.dob === dob;

// --- handlers ---

function loginById(req: SoapRequest, ctx: FakeContext): SoapReply {
  // Log-in takes two calls around a one-time password. VALIDATE confirms the person and returns
  // the memberships with an empty token; chkOtp for LOGINBYID then gives the session token; SUBMIT
  // presents that token and gets it back.
  if (!hasAccessToken(req)) return reply(ACCESS_DENIED());
  const f = fieldsOf(req);
  // A missing number becomes '', which decodes to no bytes and so is undefined as well.
  const idNumber = decipherPassphraseText(f.idCardNo ?? '', testKeys.encKey);
  if (idNumber === undefined) return reply(NOT_FOUND_BY_ID());
  // Any kind other than CITIZEN, a missing one included, is looked up as a passport.
  const memberships = findMembershipsById(f.idCardType === 'CITIZEN' ? 'CITIZEN' : 'PASSPORT', idNumber);
  if (memberships.length === 0) return reply(NOT_FOUND_BY_ID());
  // The first membership stands for the person, since isRegistered goes by identity number.
  if (!isRegistered(ctx, memberships[0])) return reply(NOT_REGISTERED());
  if (f.mode === 'VALIDATE') {
    if (!isPreLoginToken(f.token ?? '')) return reply(BAD_TOKEN());
    return reply(ok({ 'a:token': '', 'a:policyList': policyList(memberships, ctx) }));
  }
  if (f.mode === 'SUBMIT') {
    const token = f.token ?? '';
    // The token is compared with that of the first membership, the same choice chkOtp makes when
    // it gives the token out.
    if (ctx.is('sessionExpired') || token !== sessionTokenFor(memberships[0])) return reply(SUBMIT_REFUSED());
    return reply(ok({ 'a:token': token, 'a:policyList': policyList(memberships, ctx) }));
  }
  return reply(fail(6, 'Unknown mode.', 'ไม่รู้จักรูปแบบคำขอ'));
}

/**
 * Registration follows the same two steps as log-in, but the identity number is used as it
 * arrives, without deciphering. VALIDATE changes nothing; SUBMIT records the registration and the
 * contact data.
 */
function registerById(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const idNumber = f.idCardNo ?? '';
  const memberships = findMembershipsById(f.idCardType === 'CITIZEN' ? 'CITIZEN' : 'PASSPORT', idNumber);
  if (memberships.length === 0) return reply(NOT_FOUND_BY_ID());
  const person = memberships[0];
  if (f.mode === 'VALIDATE') {
    if (!isPreLoginToken(f.token ?? '')) return reply(BAD_TOKEN());
    // Someone who deleted the account during this run counts as not registered and may go through
    // registration again.
    if (isRegistered(ctx, person)) return reply(ALREADY_REGISTERED());
    // Hyphens are removed on both sides, so "AB1-23" and "AB123" are equal. Holders of other
    // documents have no laser code to check and are confirmed by date of birth alone.
    const laserOk = f.idCardType !== 'CITIZEN' || (f.laserCode ?? '').replace(/-/g, '') === person.laserCode.replace(/-/g, '');
    if (!laserOk || !dobMatches(person, f.DOB ?? '')) return reply(DETAILS_MISMATCH());
    return reply(ok({ 'a:policyList': policyList(memberships, ctx) }));
  }
  if (f.mode === 'SUBMIT') {
    const token = f.token ?? '';
    // The session token comes from chkOtp with the purpose REGISTER, so that step has to come
    // between VALIDATE and SUBMIT.
    if (token !== sessionTokenFor(person)) return reply(SESSION_INVALID());
    const state = userState(ctx);
    // Both sets must change together: a number left in `deleted` would still count as
    // unregistered, because isRegistered looks there first.
    state.registered.add(idNumber);
    state.deleted.delete(idNumber);
    for (const m of memberships) {
      // Here `||` makes an empty field fall back to the fixture's value. The three values are
      // stored as changes of this run, so from now on they stand above the scenario option
      // `contact`.
      updateContact(ctx, m, { email: f.email || m.email, lineID: f.lineID || m.lineId, mobileNo: f.mobileNo || m.mobile });
    }
    return reply(ok({ 'a:token': token, 'a:policyList': policyList(memberships, ctx) }));
  }
  return reply(fail(6, 'Unknown mode.', 'ไม่รู้จักรูปแบบคำขอ'));
}

/**
 * Takes one of two paths by purpose: before log-in the code is tied to the identity number, within
 * a session to the membership plus the mobile number or e-mail address. chkOtp has to build the
 * same addressee for the code to be found.
 */
function getOtp(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const action = f.action ?? '';
  const token = f.token ?? '';
  if (PRE_LOGIN_OTP_ACTIONS.has(action)) {
    if (!isPreLoginToken(token)) return reply(BAD_TOKEN());
    const memberships = membershipsByNumber(f.citizenID ?? '');
    if (memberships.length === 0) return reply(NOT_FOUND_BY_ID());
    // The mobile number must be present but is not part of the key, so chkOtp does not need it for
    // these purposes.
    if (!f.mobileNo) return reply(fail(10, 'No mobile number to send the code to.', 'ไม่พบหมายเลขโทรศัพท์มือถือ'));
    return reply(ok({ 'a:refID': issueOtp(ctx, action, f.citizenID ?? '') }));
  }
  if (SESSION_OTP_ACTIONS.has(action)) {
    const found = sessionMember(ctx, token, f.policyNo ?? '', f.memberNo ?? '');
    if ('failure' in found) return reply(found.failure);
    // Confirming an e-mail address is the one purpose whose code goes to that address; the others
    // use the mobile number of the request.
    const addressee = action === 'VERIFIEDEMAIL' ? f.email ?? '' : f.mobileNo ?? '';
    if (!addressee) return reply(fail(10, 'No address to send the code to.', 'ไม่พบช่องทางสำหรับส่งรหัส OTP'));
    // For policy P1, member 7 and number 081 the addressee is "P1|7|081". A code issued for one
    // membership therefore does not pass for another with the same phone.
    return reply(ok({ 'a:refID': issueOtp(ctx, action, `${contactKey(found.member)}|${addressee}`) }));
  }
  return reply(fail(6, 'Unknown one-time-password purpose.', 'ไม่รู้จักประเภทของรหัส OTP'));
}

/**
 * A wrong or expired code is still a successful reply; the outcome is in `a:status`. Refusals with
 * a code are kept for bad tokens, unknown people and unknown purposes.
 */
function chkOtp(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const action = f.action ?? '';
  // A scenario's reply is returned before the token or the code is looked at, so no stored code is
  // used up.
  const variant = verifyEmailOtpVariant(ctx, action);
  if (variant) return variant;
  const token = f.token ?? '';
  if (PRE_LOGIN_OTP_ACTIONS.has(action)) {
    if (!isPreLoginToken(token)) return reply(BAD_TOKEN());
    const memberships = membershipsByNumber(f.citizenID ?? '');
    if (memberships.length === 0) return reply(NOT_FOUND_BY_ID());
    const status = checkOtp(ctx, action, f.citizenID ?? '', f.refID ?? '', f.OTP ?? '');
    // This is where a session begins: an accepted code is answered with the person's session
    // token, any other outcome with an empty one.
    return reply(ok({ 'a:status': status, 'a:token': status === 'VALID' ? sessionTokenFor(memberships[0]) : '' }));
  }
  if (SESSION_OTP_ACTIONS.has(action)) {
    const found = sessionMember(ctx, token, f.policyNo ?? '', f.memberNo ?? '');
    if ('failure' in found) return reply(found.failure);
    const addressee = action === 'VERIFIEDEMAIL' ? f.email ?? '' : f.mobileNo ?? '';
    const status = checkOtp(ctx, action, `${contactKey(found.member)}|${addressee}`, f.refID ?? '', f.OTP ?? '');
    // Notes the passed check under the fixture's own numbers. It must stay tied to 'VALID', as
    // must the opening of the beneficiary change that follows.
    if (status === 'VALID') recordPassedCheck(ctx, action, found.member.policyNo, found.member.memberNo);
    if (status === 'VALID' && action === 'CHANGEBENIFICIARY') openBeneficiaryChange(ctx, found.member);
    // The session already exists here, so its token is handed back whatever the status.
    return reply(ok({ 'a:status': status, 'a:token': token }));
  }
  return reply(fail(6, 'Unknown one-time-password purpose.', 'ไม่รู้จักประเภทของรหัส OTP'));
}

function getUserLoginInfo(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  if ('failure' in found) return reply(found.failure);
  const m = found.member;
  const policy = findPolicy(m.policyNo);
  // The customer type is compared only when the request gives one and the policy is known.
  if (f.customerType && policy && f.customerType !== policy.customerType) {
    return reply(fail(11, 'The customer type does not match the policy.', 'ประเภทลูกค้าไม่ตรงกับกรมธรรม์'));
  }
  const contact = contactOf(ctx, m);
  // Flags are sent as the texts 'true' and 'false'. Voluntary cover holds when either the member
  // pays a voluntary premium or the policy offers the cover; checkVoluntary uses the same rule, so
  // the two need to change together.
  return reply(
    ok({
      'a:custRef': m.custRef,
      'a:email': contact.email,
      'a:firstName': m.firstNameTh,
      'a:isDeathBenefit': m.benefit.covers.GTL ? 'true' : 'false',
      'a:isEmailVerified': contact.emailVerified,
      'a:isVoluntary': m.voluntaryPremium || policy?.voluntaryCover === true ? 'true' : 'false',
      'a:lastName': m.lastNameTh,
      'a:lineID': contact.lineID,
      'a:mobileNo': contact.mobileNo,
      'a:pointTotal': { 'a:data': { 'a:points': { 'a:ListPoint': { 'a:Sum': ctx.option<string>('pointTotal', '1250') } } } },
      'a:relations': { 'a:RelationResponse': RELATIONS },
      'a:token': f.token ?? '',
    }),
  );
}

/**
 * Checks the conditions for a new password and answers; the password itself is not stored.
 * RESETPWD belongs to a logged-in member, REGISTER and FORGETPWD to someone who is not.
 */
function updPwd(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  if (!f.passWord) return reply(fail(12, 'The new password is missing.', 'กรุณาระบุรหัสผ่านใหม่'));
  if (f.action === 'RESETPWD') {
    const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
    if ('failure' in found) return reply(found.failure);
    if (!f.oldPassWord) return reply(fail(13, 'The current password is incorrect.', 'รหัสผ่านเดิมไม่ถูกต้อง'));
    return reply(ok());
  }
  if (f.action === 'REGISTER' || f.action === 'FORGETPWD') {
    // The second test narrows isPreLoginToken, which would accept an empty token: here the
    // pre-login token itself is required.
    if (!isPreLoginToken(f.token ?? '') || f.token === '') return reply(BAD_TOKEN());
    if (!findMember(f.policyNo ?? '', f.memberNo ?? '')) return reply(MEMBER_NOT_FOUND());
    return reply(ok());
  }
  return reply(fail(6, 'Unknown action.', 'ไม่รู้จักรูปแบบคำขอ'));
}

/**
 * A scenario's reply comes before the session check. A successful log-out changes nothing in the
 * user state.
 */
function logout(req: SoapRequest, ctx: FakeContext): SoapReply {
  const variant = logoutVariant(ctx);
  if (variant) return variant;
  const f = fieldsOf(req);
  const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  return reply('failure' in found ? found.failure : ok());
}

function chkForgetPass(req: SoapRequest): SoapReply {
  const f = fieldsOf(req);
  // The identity check carries a digest of the member's numbers as its token; it must be there.
  if (!f.token) return reply(BAD_TOKEN());
  const m = findMember(f.policyNo ?? '', f.memberNo ?? '');
  if (!m) return reply(MEMBER_NOT_FOUND());
  const { idNumber } = identityOf(m);
  // Number and date of birth must both match; a mismatch in either gives the same code 16.
  return reply(idNumber === (f.citizenID ?? '') && dobMatches(m, f.dob ?? '') ? ok() : IDENTITY_NOT_CONFIRMED());
}

/**
 * First step of deleting an account: confirms the person and issues the code. Nothing is deleted
 * until deleteUserAccount receives that code.
 */
function validateDeleteUserAccount(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  if ('failure' in found) return reply(found.failure);
  const m = found.member;
  // The variant gets a function, so a code is issued only if it calls it. That code's addressee
  // ends in an empty mobile number, and deleteUserAccount finds it when the request has no
  // `mobileno`.
  const variant = validateDeleteVariant(ctx, () => issueOtp(ctx, 'DELETEACCOUNT', `${contactKey(m)}|`));
  if (variant) return variant;
  if (identityOf(m).idNumber !== (f.citizenID ?? '') || !dobMatches(m, f.dob ?? '')) return reply(IDENTITY_NOT_CONFIRMED());
  // Taken from contactOf, so a number changed during this run is used. The client must return this
  // same number, because it is part of the key.
  const mobileno = contactOf(ctx, m).mobileNo;
  return reply(ok({ 'a:mobileno': mobileno, 'a:refID': issueOtp(ctx, 'DELETEACCOUNT', `${contactKey(m)}|${mobileno}`) }));
}

/**
 * Second step of the deletion. A wrong or expired code is reported in `a:otpstatus` within a
 * successful reply and leaves the account as it was.
 */
function deleteUserAccount(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  if ('failure' in found) return reply(found.failure);
  const m = found.member;
  if (identityOf(m).idNumber !== (f.citizenID ?? '')) return reply(IDENTITY_NOT_CONFIRMED());
  const variant = deleteUserVariant(ctx);
  // A variant can hold a finished reply, or a status to report; both end here without touching the
  // account. Any other variant counts as an accepted code, and checkOtp is not asked.
  if (variant && 'reply' in variant) return variant.reply;
  if (variant && 'status' in variant) return reply(ok({ 'a:otpstatus': variant.status }));
  const status = variant ? 'VALID' : checkOtp(ctx, 'DELETEACCOUNT', `${contactKey(m)}|${f.mobileno ?? ''}`, f.refID ?? '', f.otp ?? '');
  if (status === 'VALID') {
    // The mirror image of registerById: the number moves from one set to the other, and the next
    // LoginById answers "not registered".
    const state = userState(ctx);
    state.deleted.add(identityOf(m).idNumber);
    state.registered.delete(identityOf(m).idNumber);
  }
  // Comes after the state change, so the account is deleted under this variant too, although its
  // reply differs.
  if (variant) return deleteUserValidWithCode();
  return reply(ok({ 'a:otpstatus': status }));
}

function updatePreferLang(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  if ('failure' in found) return reply(found.failure);
  // Compared exactly, so 'TH' or a missing language is refused.
  if (f.preferLang !== 'th' && f.preferLang !== 'en') return reply(fail(6, 'Unknown language.', 'ไม่รู้จักภาษาที่เลือก'));
  updateContact(ctx, found.member, { preferLang: f.preferLang });
  return reply(ok());
}

function checkVoluntary(req: SoapRequest, ctx: FakeContext): SoapReply {
  const variant = voluntaryVariant(ctx);
  if (variant) return variant;
  const f = fieldsOf(req);
  const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  if ('failure' in found) return reply(found.failure);
  const policy = findPolicy(found.member.policyNo);
  return reply(ok({ 'a:isVoluntary': found.member.voluntaryPremium || policy?.voluntaryCover === true ? 'true' : 'false' }));
}

/**
 * Changes nothing and needs no session.
 */
function openExternalLink(req: SoapRequest): SoapReply {
  const f = fieldsOf(req);
  // The fixed mark '-' is expected; neither an empty token nor a pre-login or session token serves
  // here.
  if (f.token !== '-') return reply(BAD_TOKEN());
  if (f.isExternal !== 'true' && f.isExternal !== 'false') return reply(fail(6, 'isExternal must be true or false.', 'ข้อมูลไม่ถูกต้อง'));
  // A guest's click carries no member; a member's must name a known one.
  if ((f.policyNo || f.memberNo) && !findMember(f.policyNo ?? '', f.memberNo ?? '')) return reply(MEMBER_NOT_FOUND());
  return reply(ok());
}

function acceptThirdPartyKeyBoard(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  if ('failure' in found) return reply(found.failure);
  // The values are checked before anything is stored, so a refused request leaves no entry among
  // the consents.
  if (f.Status !== '1' && f.Status !== '0') return reply(fail(6, 'Status must be 1 or 0.', 'ข้อมูลไม่ถูกต้อง'));
  if (!/^\d{4}-\d{2}-\d{2}$/.test(f.RequestDate ?? '')) return reply(fail(6, 'RequestDate must be YYYY-MM-DD.', 'วันที่ไม่ถูกต้อง'));
  userState(ctx).keyboardConsents.push({
    memberNo: f.memberNo ?? '',
    policyNo: f.policyNo ?? '',
    status: f.Status,
    requestDate: f.RequestDate ?? '',
  });
  return reply(ok());
}

// --- member-service operations of registration and contact data ---

function getMasterAgreement(req: SoapRequest): SoapReply {
  const f = fieldsOf(req);
  if (!isPreLoginToken(f.token ?? '')) return reply(BAD_TOKEN());
  // The identity card goes before the passport. With neither, the terms are given without looking
  // anybody up.
  const idNumber = f.idCard || f.passport || '';
  if (idNumber && membershipsByNumber(idNumber).length === 0) return reply(NOT_FOUND_BY_ID());
  // In the two descriptions `\\n` puts a backslash and the letter n into the text, not a line
  // break.
  return reply(
    ok({
      'a:descEN':
        'By registering you agree that the company may use your personal data to provide the services of this app.\\n' +
        'You may withdraw this consent at any time in the app settings.',
      'a:descTH':
        'ข้าพเจ้ายินยอมให้บริษัทใช้ข้อมูลส่วนบุคคลของข้าพเจ้าเพื่อให้บริการผ่านแอปพลิเคชันนี้\\n' +
        'ท่านสามารถเพิกถอนความยินยอมได้ทุกเมื่อที่หน้าการตั้งค่า',
      'a:titleEN': 'Terms and Conditions',
      'a:titleTH': 'ข้อกำหนดและเงื่อนไข',
      'a:version': AGREEMENT_VERSION,
    }),
  );
}

function updateTransAgreement(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const token = f.token ?? '';
  // The version is checked before the token, so an outdated version gives code 17 even with a bad
  // token.
  if (f.version !== AGREEMENT_VERSION) return reply(fail(17, 'The terms have changed. Please read them again.', 'ข้อกำหนดมีการเปลี่ยนแปลง กรุณาอ่านอีกครั้ง'));
  // At registration nobody is logged in yet: empty numbers and the pre-login token.
  if (!f.policyNo && !f.memberNo) {
    if (!isPreLoginToken(token)) return reply(BAD_TOKEN());
  } else {
    const found = sessionMember(ctx, token, f.policyNo ?? '', f.memberNo ?? '');
    if ('failure' in found) return reply(found.failure);
  }
  userState(ctx).agreementsAccepted.push(`${f.policyNo ?? ''}|${f.memberNo ?? ''}|${f.version}`);
  return reply(ok());
}

/**
 * Replaces e-mail, LINE ID and mobile number together. A field missing from the request is stored
 * as an empty text, which contactOf then returns instead of the fixture's value.
 */
function updateMemberInfo(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  const found = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  if ('failure' in found) return reply(found.failure);
  const variant = updateMemberInfoVariant(ctx);
  if (variant) return variant;
  // Read before updateContact runs; afterwards the new address would be compared with itself and
  // no change would be seen.
  const before = contactOf(ctx, found.member);
  const email = f.email ?? '';
  const emailChanged = email !== before.email;
  // A changed address loses its confirmation. When it is unchanged, the key is left out
  // altogether, so the merge keeps the earlier `emailVerified`.
  updateContact(ctx, found.member, {
    email,
    lineID: f.lineID ?? '',
    mobileNo: f.mobileNo ?? '',
    ...(emailChanged ? { emailVerified: 'N' as const } : {}),
  });
  // 'Y' means there is a new address to confirm. Clearing the address also resets the
  // confirmation, but answers 'N'.
  return reply(ok({ 'a:isUpdateEmail': emailChanged && email !== '' ? 'Y' : 'N' }));
}

function updateEmailVerified(req: SoapRequest, ctx: FakeContext): SoapReply {
  const f = fieldsOf(req);
  // This request spells its numbers `policyno` and `memberno`, in lower case, unlike the other
  // operations here.
  const found = sessionMember(ctx, f.token ?? '', f.policyno ?? '', f.memberno ?? '');
  if ('failure' in found) return reply(found.failure);
  if (f.emailVerified !== 'Y' && f.emailVerified !== 'N') return reply(fail(6, 'emailVerified must be Y or N.', 'ข้อมูลไม่ถูกต้อง'));
  // The scenario's reply comes after the session and value checks, so a bad request is refused as
  // usual even under a variant.
  const variant = updateEmailVerifiedVariant(ctx);
  if (variant) return variant;
  updateContact(ctx, found.member, { emailVerified: f.emailVerified });
  return reply(ok({ 'a:updateStatus': 'S' }));
}

/**
 * Handlers are found by "service.operation", so the keys must match the names of the operations
 * exactly. ChkOTP is registered through chkOtpVariants, which receives the plain handler as its
 * argument.
 */
export const soapHandlers: SoapHandlerMap = {
  'IUserService.LoginById': loginById,
  'IUserService.RegisterById': registerById,
  'IUserService.GetOTP': getOtp,
  'IUserService.ChkOTP': chkOtpVariants(chkOtp),
  'IUserService.GetUserLoginInfo': getUserLoginInfo,
  'IUserService.UpdPwd': updPwd,
  'IUserService.Logout': logout,
  'IUserService.ChkForgetPass': chkForgetPass,
  'IUserService.ValidateDeleteUserAccount': validateDeleteUserAccount,
  'IUserService.DeleteUserAccount': deleteUserAccount,
  'IUserService.UpdatePreferLang': updatePreferLang,
  'IUserService.CheckVoluntary': checkVoluntary,
  'IUserService.OpenExternalLink': openExternalLink,
  'IUserService.AcceptThirdPartyKeyBoard': acceptThirdPartyKeyBoard,
  'IMemberService.GetMasterAgreement': getMasterAgreement,
  'IMemberService.UpdateTransAgreement': updateTransAgreement,
  'IMemberService.UpdateMemberInfo': updateMemberInfo,
  'IMemberService.UpdateEmailVerified': updateEmailVerified,
};
