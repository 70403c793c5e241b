/**
 * IPremiumPaymentService, and a stand-in for the payment gateway's web page. Every operation needs
 * the session token of the logged-in member; the member whose premium is paid must belong to one of
 * that person's families and carry voluntary cover. A payment created here goes to "Request"; the
 * gateway page moves it to "Pending" (success) or "Fail".
 *
 * Scenario options for the variants the app must cope with: `paymentMembers` ("two", "empty",
 * "missingField"), `premiumStatus` (a status word laid over the premium), `premiumBlankNames`,
 * `premiumMissing` (an element left out of the premium detail), `paymentChannels` ("unknown" for a
 * code the app does not list), `paymentFee` (the fee text of every bank), `paymentFeeDelayMs` (per
 * bank code), `createPaymentUrl` ("none", "https", "foreign": a gateway on another host), `paymentHistoryFailFor` (member numbers whose
 * history is refused), `paymentHistoryLatencyMs`, `paymentDetailNoEmail`.
 */
import {
  findMember,
  findPolicy,
  getMembers,
  paymentsOf,
  type FixtureMember,
  type FixturePaymentRecord,
  type FixturePremiumDetail,
} from '../fixtures';
import type { FakeContext } from '../context';
import { fail, ok } from '../soapReply';
import type { RestRoute, SoapHandlerMap, SoapReply, SoapRequest } from '../types';

import { fieldsOf, isFamilyOf, membershipsOfSession, reply, sessionMember, type Result } from './user';

/**
 * Used both for the payment URL that CreatePayment returns and for the POST route that answers it.
 */
const GATEWAY_PATH = '/fake-gateway/payment';
/**
 * The result route at the end of this module spells this path out again in its pattern, so a
 * change here has to be made there too.
 */
const RESULT_PATH = '/fake-gateway/result/payment/status';

interface PaymentState {
  /** premium status by transaction id, once a payment was started */
  status: Map<string, string>;
  /**
   * Gains one entry for each CreatePayment that passes its checks. A new attempt after "Fail" adds
   * another entry with the same transaction id, whereas `status` keeps just the latest word.
   */
  created: { transactionId: string; paymentTypeCode: string; bankCode: string; fee: string; amount: string }[];
}

/**
 * The SOAP handlers and the gateway routes reach the same state through the key 'payment'; this is
 * how a result on the web page shows up in the next premium request.
 */
const paymentState = (ctx: FakeContext): PaymentState =>
  ctx.state<PaymentState>('payment', () => ({ status: new Map(), created: [] }));

/**
 * The code is what ties the calls together: GetPaymentService lists it, GetAvailablePaymentService
 * expects it as `ServiceCode`, and GetPaymentFee as `BankCode`. Fees are text because they are
 * sent as they stand.
 */
const PAYMENT_SERVICES = [
  { code: 'KBANK-CC', th: 'บัตรเครดิตธนาคารเกษตรไทย', en: 'Kasetthai Bank credit card', fee: '0' },
  { code: 'SCB-CC', th: 'บัตรเครดิตธนาคารสยามพาณิชย์', en: 'Siam Commerce Bank credit card', fee: '12.5' },
  { code: 'OTHER-CC', th: 'บัตรเครดิตธนาคารอื่น', en: 'Other banks’ credit cards', fee: '25' },
];
const OTHER_CHANNEL_SERVICE = 'QR-PROMPTPAY';

/**
 * A function, so that every refusal builds its own reply rather than sharing one object between
 * requests.
 */
const NO_PREMIUM = () => fail(20, 'No premium is due for this member.', 'ไม่พบรายการเบี้ยประกันที่ต้องชำระ');
const NOT_PAYABLE = () => fail(21, 'This member has no voluntary cover to pay.', 'สมาชิกนี้ไม่มีความคุ้มครองแบบสมัครใจที่ต้องชำระ');

/** The session's member, and the paid member when the request names one it may pay for. */
function withPayer(
  req: SoapRequest,
  ctx: FakeContext,
  then: (session: FixtureMember, f: Record<string, string>, paid?: FixtureMember) => Result,
): SoapReply {
  const f = fieldsOf(req);
  // The session is checked before anything about the paid member, so a request without a valid
  // session learns nothing about whether that member exists.
  const found = sessionMember(ctx, f.token ?? '', f.PolicyNo ?? '', f.MemberNo ?? '');
  if ('failure' in found) return reply(found.failure);
  // When neither payment field is sent, `then` runs without `paid`; handlers that need a paid
  // member must therefore deal with undefined themselves. If only one of the two is sent, the
  // look-up still runs, with empty text for the other.
  if (f.PaymentPolicyNo === undefined && f.PaymentMemberNo === undefined) return reply(then(found.member, f));
  const paid = findMember(f.PaymentPolicyNo ?? '', f.PaymentMemberNo ?? '');
  // Looks through all memberships of the session token, not just the one named in the request, so
  // a person insured under several policies may pay for family in each of them.
  const mayPay = paid && membershipsOfSession(f.token ?? '').some((m) => isFamilyOf(m, paid));
  // An unknown member and one outside the families get the same refusal.
  if (!paid || !mayPay) return reply(NOT_PAYABLE());
  return reply(then(found.member, f, paid));
}

/** The premium due, with this run's payment status laid over it (the service writes "" for unpaid). */
function premiumOf(ctx: FakeContext, paid: FixtureMember): FixturePremiumDetail | undefined {
  // No payment record and a record without a premium both end as undefined, which callers answer
  // with `NO_PREMIUM`.
  const premium = paymentsOf(paid.policyNo, paid.memberNo)?.premium;
  if (!premium) return undefined;
  // The status of this run comes first and the fixture's only fills in while no payment was
  // started: "UNPAID" reads as "" at first, as "Request" after CreatePayment, and as "Pending" or
  // "Fail" after the gateway page.
  const status = paymentState(ctx).status.get(premium.TransactionId) ?? (premium.Status === 'UNPAID' ? '' : premium.Status);
  // The copy keeps the fixture as it was, so the payment status lives in the state alone.
  return { ...premium, Status: status };
}

/**
 * Builds a fresh object with the prefixed element names on every call, which lets GetPremiumDetail
 * delete an element from it. `b:UpdateDate` repeats the creation date.
 */
function premiumDetail(p: FixturePremiumDetail): Result {
  return {
    'b:AcceptFeeTnC': p.AcceptFeeTnC,
    'b:AddressFirstLine': p.AddressFirstLine,
    'b:AddressSecondLine': p.AddressSecondLine,
    'b:Amount': p.Amount,
    'b:BillingCode': p.BillingCode,
    'b:CreateDate': p.CreateDate,
    'b:District': p.District,
    'b:DueDate': p.DueDate,
    'b:Email': p.Email,
    'b:EndDate': p.EndDate,
    'b:Fee': p.Fee,
    'b:Firstname': p.Firstname,
    'b:Lastname': p.Lastname,
    'b:PaymentDate': p.PaymentDate,
    'b:Phone': p.Phone,
    'b:Postcode': p.Postcode,
    'b:Province': p.Province,
    'b:StartDate': p.StartDate,
    'b:Status': p.Status,
    'b:SubDistrict': p.SubDistrict,
    'b:TransactionId': p.TransactionId,
    'b:UpdateDate': p.CreateDate,
  };
}

const dateText = (iso: string) => {
  // Works on the text alone, without a Date, so no time zone can shift the day:
  // "2024-03-05T23:30:00" is cut to "2024-03-05" and becomes "05/03/2024".
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
};

/**
 * Combines three sources: dates, amount and status come from the payment record, the name and
 * numbers from the member, and the contact data from the premium now due. Without a premium the
 * address is empty, and e-mail and phone fall back to the member's own. The effective date shown
 * is the due date.
 */
function historyEntry(paid: FixtureMember, record: FixturePaymentRecord, premium?: FixturePremiumDetail): Result {
  return {
    'b:Address': premium ? `${premium.AddressFirstLine} ${premium.SubDistrict} ${premium.District} ${premium.Province} ${premium.Postcode}` : '',
    'b:BillingNo': record.BillingNo,
    'b:DueDate': record.DueDate,
    'b:DueDateText': dateText(record.DueDate),
    'b:EffectiveDateText': dateText(record.DueDate),
    'b:Email': premium?.Email ?? paid.email,
    'b:Insuredname': `${paid.firstNameTh} ${paid.lastNameTh}`,
    'b:PaymentDateText': dateText(record.PaymentDate),
    'b:Phone': premium?.Phone ?? paid.mobile,
    'b:Status': record.Status,
    'b:PolicyNo': paid.policyNo,
    'b:MemberNo': paid.memberNo,
    'b:PremiumText': record.Amount,
  };
}

function historyOf(paid: FixtureMember): FixturePaymentRecord[] {
  // A member without payment data gets an empty list, so callers can search or map the result
  // without a check.
  return paymentsOf(paid.policyNo, paid.memberNo)?.history ?? [];
}

/** The 75 names of the gateway form, in the order the app posts them. */
const GATEWAY_FIELDS = [
  'ACCESS_KEY', 'PROFILE_ID', 'SIGNED_FIELD_NAMES', 'SIGNED_DATE_TIME', 'PAYMENT_TYPE', 'TRANSACTION_ID', 'BANK_CODE',
  'REF1', 'REF2', 'REF3', 'REF4', 'REF5', 'AMOUNT', 'FEE', 'CURRENCY', 'LANGUAGE',
  'BILL_TO_FORENAME', 'BILL_TO_SURNAME', 'BILL_TO_ADDRESS_LINE1', 'BILL_TO_ADDRESS_LINE2', 'BILL_TO_ADDRESS_LINE3',
  'BILL_TO_ADDRESS_LINE4', 'BILL_TO_ADDRESS_CITY', 'BILL_TO_ADDRESS_COUNTRY', 'BILL_TO_ADDRESS_POSTAL_CODE',
  'BILL_TO_EMAIL', 'BILL_TO_PHONE', 'BILL_TO_MOBILE', 'REMARK',
  'INFO_VALUE01', 'INFO_VALUE02', 'INFO_VALUE03', 'INFO_VALUE04', 'INFO_VALUE05', 'INFO_VALUE06', 'INFO_VALUE07',
  'INFO_VALUE08', 'INFO_VALUE09', 'INFO_VALUE10', 'OS_NAME', 'OS_VERSION', 'BROWSER_NAME', 'BROWSER_VERSION',
  'MOBILE_FLAG', 'SIGNATURE', 'BILLING_CODE', 'PRODUCT_CODE', 'CONTRACT_NUMBER', 'CLIENT_NUMBER', 'AGENCY_CODE',
  'AGENCY_NAME', 'INSURED_MOBILE', 'SUM_INSURED', 'COVERAGE_PLAN', 'USER_ID', 'USER_NAME', 'PAYMENT_OPTION',
  'PAYMENT_PERIOD_DTM', 'SOURCE_BUSINESS', 'PAYMENT_OPTION_Q5_NAME', 'OBJECTIVE_TYPE_CODE', 'SELECTED_BANK_CODE',
  'SELECTED_BANK_NAME', 'SMS_TO_MOBILE', 'SMS_TO_RECEIVER_NAME', 'REQ2PAY_ENABLED', 'REQ2PAY_EMAIL', 'REQ2PAY_MOBILE',
  'REQ2PAY_NAME', 'REQ2PAY_REMARK', 'REQ2PAY_ID', 'REQ2PAY_BIRTHDAY', 'APP_NUMBER', 'REQ2PAY_NO_POST_FORM',
  'REQ2PAY_LINK_EXPIRE_MIN',
] as const;

/**
 * The payer's contact data, amount, fee and bank come from the request, while the transaction id
 * comes from the premium and the policy, member and client numbers from the paid member, so the
 * form refers to the premium that was looked up.
 */
function gatewayData(f: Record<string, string>, paid: FixtureMember, premium: FixturePremiumDetail): Record<string, string> {
  // Every form name starts as empty text, so fields without a value are still sent. It also fixes
  // the order: assigning to an existing key keeps its place, so the result follows
  // `GATEWAY_FIELDS` and not the order of the assignments below.
  const values: Record<string, string> = Object.fromEntries(GATEWAY_FIELDS.map((name) => [name, '']));
  // `SIGNATURE` is left out of the signed names and must equal the constant that the gateway route
  // compares. The time is cut to whole seconds, "07:08:09.123Z" becoming "07:08:09Z". `REF3` pairs
  // with the earlier duplicate that CreatePayment adds, and `REMARK` holds quotes, an ampersand,
  // angle brackets and an apostrophe, so a form built without escaping would break.
  Object.assign(values, {
    ACCESS_KEY: 'fake-access-key',
    PROFILE_ID: 'FAKE-PROFILE',
    SIGNED_FIELD_NAMES: GATEWAY_FIELDS.filter((n) => n !== 'SIGNATURE').join(','),
    SIGNED_DATE_TIME: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
    PAYMENT_TYPE: f.PaymentTypeCode ?? '',
    TRANSACTION_ID: premium.TransactionId,
    BANK_CODE: f.BankCode ?? '',
    REF1: paid.policyNo,
    REF2: paid.memberNo,
    AMOUNT: f.Amount ?? '',
    FEE: f.Fee ?? '',
    CURRENCY: f.Currency ?? '',
    LANGUAGE: f.Language ?? '',
    BILL_TO_FORENAME: f.Firstname ?? '',
    BILL_TO_SURNAME: f.Lastname ?? '',
    BILL_TO_ADDRESS_LINE1: f.AddressFirstLine ?? '',
    BILL_TO_ADDRESS_LINE2: f.AddressSecondLine ?? '',
    BILL_TO_ADDRESS_LINE3: f.SubDistrict ?? '',
    BILL_TO_ADDRESS_LINE4: f.District ?? '',
    BILL_TO_ADDRESS_CITY: f.Province ?? '',
    BILL_TO_ADDRESS_COUNTRY: 'TH',
    BILL_TO_ADDRESS_POSTAL_CODE: f.Postcode ?? '',
    BILL_TO_EMAIL: f.Email ?? '',
    BILL_TO_PHONE: f.Phone ?? '',
    BILL_TO_MOBILE: f.Phone ?? '',
    BILLING_CODE: f.BillingCode ?? '',
    CONTRACT_NUMBER: paid.policyNo,
    CLIENT_NUMBER: paid.clientNo,
    MOBILE_FLAG: 'Y',
    SELECTED_BANK_CODE: f.BankCode ?? '',
    SIGNATURE: 'fake-signature',
    REQ2PAY_ENABLED: 'N',
    REF3: 'last value',
    REMARK: `Premium "${f.Firstname ?? ''}" & co <ok> it's`,
  });
  return values;
}

function hostOf(req: SoapRequest): string {
  // Taking the host from the request makes the gateway URL point to the address by which the
  // client reached this server, such as an emulator's alias for the host machine.
  return req.headers.host ?? '127.0.0.1';
}

export const soapHandlers: SoapHandlerMap = {
  'IPremiumPaymentService.GetMemberList': (req, ctx) =>
    withPayer(req, ctx, (session) => {
      const variant = ctx.option<string>('paymentMembers', '');
      // Lists the family members that have payment data, which may include the session's own
      // member; those without any are left out rather than shown as unpayable.
      const all = getMembers().filter((m) => isFamilyOf(m, session) && paymentsOf(m.policyNo, m.memberNo));
      // "two" keeps at most two members and "empty" none. "missingField" keeps the whole list and
      // sets the gender of the second entry to undefined below, so it has no effect with fewer
      // than two payable members.
      const payable = variant === 'empty' ? [] : variant === 'two' ? all.slice(0, 2) : all;
      const policy = findPolicy(session.policyNo);
      return ok({
        'a:Members': payable.length
          ? {
              'b:PolicyMember': payable.map((m, i) => ({
                'b:ClientNo': m.clientNo,
                'b:Company': policy?.companyNameTh ?? '',
                'b:Email': m.email,
                'b:Firstname': m.firstNameTh,
                'b:Gender': m.sex,
                'b:Lastname': m.lastNameTh,
                'b:MemberNo': m.memberNo,
                'b:Phone': m.mobile,
                'b:PolicyNo': m.policyNo,
                ...(variant === 'missingField' && i === 1 ? { 'b:Gender': undefined } : {}),
              })),
            }
          : '',
      });
    }),

  'IPremiumPaymentService.GetPremiumDetail': (req, ctx) =>
    withPayer(req, ctx, (_session, _f, paid) => {
      // Undefined in two cases, when the request names no paid member and when that member has no
      // premium; both get the same refusal.
      const found = paid && premiumOf(ctx, paid);
      if (!found) return NO_PREMIUM();
      // The default is undefined rather than empty text because "" is a meaningful override: it
      // presents the premium as unpaid.
      const statusOverride = ctx.option<string | undefined>('premiumStatus', undefined);
      const blank = ctx.option<boolean>('premiumBlankNames', false);
      // The overrides are laid on before the waiting test, so `premiumStatus` "Pending" changes
      // the kind of reply as well as the field. They touch this answer only; CreatePayment goes by
      // the status from `premiumOf`.
      const premium = {
        ...found,
        ...(statusOverride !== undefined ? { Status: statusOverride } : {}),
        ...(blank ? { Firstname: '', Lastname: '' } : {}),
      };
      const detail: Result = premiumDetail(premium);
      const missing = ctx.option<string>('premiumMissing', '');
      // The option has to name the element with its prefix, for example "b:Email"; a bare "Email"
      // matches no key and removes nothing.
      if (missing) delete detail[missing];
      const waiting = premium.Status === 'Request' || premium.Status === 'Pending';
      // A premium in progress is answered through `fail` with code 0 and still carries the full
      // detail, so a caller can show the premium together with the message.
      return waiting
        ? fail(0, 'A payment for this premium is being processed.', 'รายการชำระเบี้ยนี้อยู่ระหว่างดำเนินการ', {
            'a:PremiumDetail': detail,
          })
        : ok({ 'a:PremiumDetail': detail });
    }),

  'IPremiumPaymentService.CheckAvailablePaymentService': (req, ctx) =>
    withPayer(req, ctx, () => {
      // Replies with a refusal code for each restricted variant; "both" and any word not tested
      // below end in the plain success.
      const channels = ctx.option<'both' | 'card' | 'other' | 'none'>('paymentChannels', 'both');
      if (channels === 'card') return fail(24, 'Only card payment is open at the moment.', 'ขณะนี้เปิดให้ชำระด้วยบัตรเครดิตเท่านั้น');
      if (channels === 'other') return fail(25, 'Only other channels are open at the moment.', 'ขณะนี้เปิดให้ชำระผ่านช่องทางอื่นเท่านั้น');
      // The cast is needed because the declared union has no "unknown", and the compiler would
      // reject the comparison as one that can never hold.
      if ((channels as string) === 'unknown') return fail(31, 'The payment service is closed for maintenance.', 'ระบบชำระเบี้ยปิดปรับปรุงชั่วคราว');
      if (channels === 'none') return fail(26, 'No payment channel is open at the moment.', 'ขณะนี้ยังไม่เปิดให้บริการชำระเบี้ย');
      return ok();
    }),

  'IPremiumPaymentService.GetPaymentService': (req, ctx) =>
    withPayer(req, ctx, (_s, f) => {
      // Only type "001" has a list of services; the other channel, "003", is answered by
      // GetAvailablePaymentService alone.
      if (f.PaymentType !== '001') return fail(22, 'Unknown payment type.', 'ไม่พบประเภทการชำระเงิน');
      return ok({
        'a:Services': {
          'b:PaymentService': PAYMENT_SERVICES.map((s) => ({ 'b:ServiceCode': s.code, 'b:ServiceName': s.th, 'b:ServiceNameEn': s.en })),
        },
      });
    }),

  'IPremiumPaymentService.GetAvailablePaymentService': (req, ctx) =>
    withPayer(req, ctx, (_s, f) => {
      // Type "003" has a single service, so its code is returned without looking at `ServiceCode`.
      // For "001" the requested code must be one of the listed card services.
      if (f.PaymentType === '003') return ok({ 'a:Service': { 'b:ServiceCode': OTHER_CHANNEL_SERVICE } });
      if (f.PaymentType !== '001') return fail(22, 'Unknown payment type.', 'ไม่พบประเภทการชำระเงิน');
      const service = PAYMENT_SERVICES.find((s) => s.code === f.ServiceCode);
      if (!service) return fail(22, 'The card service is not available.', 'ไม่พบบริการชำระด้วยบัตรที่เลือก');
      return ok({ 'a:Service': { 'b:ServiceCode': service.code } });
    }),

  'IPremiumPaymentService.GetPaymentFee': async (req, ctx) => {
    const delays = ctx.option<Record<string, number>>('paymentFeeDelayMs', {});
    // The bank code is read straight from the request because the wait comes before `withPayer`.
    // Delays per bank let answers overtake each other: with 2000 for SCB-CC and none for KBANK-CC,
    // a fee asked for SCB-CC first can arrive after the one for KBANK-CC.
    const wait = delays[fieldsOf(req).BankCode ?? ''] ?? 0;
    await ctx.wait('IPremiumPaymentService.GetPaymentFee', wait);
    // Session, premium and status are looked at after the wait, so the answer reflects the state
    // at that later moment.
    return withPayer(req, ctx, (_s, f, paid) => {
      const premium = paid && premiumOf(ctx, paid);
      if (!premium) return NO_PREMIUM();
      // The transaction must be the one of the paid member's premium, so a fee cannot be fetched
      // with an id left over from another member.
      if (f.TransactionId !== premium.TransactionId) return fail(23, 'Unknown transaction.', 'ไม่พบรายการชำระเงิน');
      const service = PAYMENT_SERVICES.find((s) => s.code === f.BankCode);
      if (!service) return fail(22, 'The card service is not available.', 'ไม่พบบริการชำระด้วยบัตรที่เลือก');
      // The option replaces the fee of every bank, but only for a known bank code, since the
      // service check has already run.
      return ok({ 'a:Fee': ctx.option<string>('paymentFee', service.fee) });
    });
  },

  'IPremiumPaymentService.CreatePayment': (req, ctx) =>
    withPayer(req, ctx, (_s, f, paid) => {
      const premium = paid && premiumOf(ctx, paid);
      if (!paid || !premium) return NO_PREMIUM();
      // Only an unpaid premium or one whose last attempt failed may start a payment. A second call
      // right after the first finds "Request" and is refused with 27; once the gateway reports
      // "Fail", the next call is accepted.
      if (premium.Status !== '' && premium.Status !== 'Fail') {
        return fail(27, 'A payment for this premium is being processed.', 'รายการชำระเบี้ยนี้อยู่ระหว่างดำเนินการ');
      }
      // The fee must be plain digits with an optional decimal part: "0" and "12.5" pass, while an
      // empty text, "12." and "-1" do not.
      if (f.Currency !== 'THB' || !/^\d+(\.\d+)?$/.test(f.Fee ?? '') || !f.PaymentTypeCode || !f.BankCode) {
        return fail(28, 'The payment request is incomplete.', 'ข้อมูลการชำระเงินไม่ครบถ้วน');
      }
      const state = paymentState(ctx);
      // The state changes only after every check has passed, so a refused request leaves the
      // premium open for another attempt. From here GetPremiumDetail reports it as being
      // processed.
      state.status.set(premium.TransactionId, 'Request');
      state.created.push({
        transactionId: premium.TransactionId,
        paymentTypeCode: f.PaymentTypeCode,
        bankCode: f.BankCode,
        fee: f.Fee ?? '',
        amount: f.Amount ?? '',
      });
      const data = gatewayData(f, paid, premium);
      // Pairs the app must not post or must read in order: a repeated key, keys outside the form.
      const pairs = [
        ['REF3', 'first value, replaced below'],
        ...Object.entries(data),
        ['EXTRA_NOT_IN_FORM', 'never posted'],
        ['paymentUrl', 'https://elsewhere.example/steal'],
        ['amount', '1.00'],
      ];
      const urlVariant = ctx.option<string>('createPaymentUrl', '');
      // "foreign" and "https" change only the scheme or host, and any other word gives the plain
      // http address of this server. With "none" the URL is left out of the reply, yet the payment
      // already stands as "Request".
      const url =
        urlVariant === 'foreign'
          ? `https://gateway.elsewhere.example${GATEWAY_PATH}`
          : urlVariant === 'https'
            ? `https://${hostOf(req)}${GATEWAY_PATH}`
            : `http://${hostOf(req)}${GATEWAY_PATH}`;
      // Sent as a list of pairs because an object could not hold `REF3` twice. A reader that lets
      // later pairs replace earlier ones ends with "last value".
      return ok({
        'a:PaymentDatas': { 'b:KeyValueOfstringstring': pairs.map(([k, v]) => ({ 'b:Key': k, 'b:Value': v })) },
        ...(urlVariant === 'none' ? {} : { 'a:PaymentUrl': url }),
      });
    }),

  'IPremiumPaymentService.GetPaymentHistoryWQ': async (req, ctx) => {
    const latency = ctx.option<number>('paymentHistoryLatencyMs', 0);
    // The wait precedes the session check, so refusals are delayed as well.
    await ctx.wait('IPremiumPaymentService.GetPaymentHistoryWQ', latency);
    return withPayer(req, ctx, (_s, _f, paid) => {
      if (!paid) return NOT_PAYABLE();
      // Compared with the member number as the fixture stores it, not as the request spelled it.
      // One member can thus be refused while the histories of the others still load.
      if (ctx.option<string[]>('paymentHistoryFailFor', []).includes(paid.memberNo)) {
        return fail(29, `The payments of member ${paid.memberNo} cannot be listed now.`, `ไม่สามารถแสดงรายการชำระของสมาชิก ${paid.memberNo} ได้ในขณะนี้`);
      }
      // May be undefined for a member with past payments but nothing due; `historyEntry` then uses
      // the member's own contact data.
      const premium = premiumOf(ctx, paid);
      const history = historyOf(paid);
      return ok({ 'a:Payments': history.length ? { 'b:PaymentDetailWQ': history.map((h) => historyEntry(paid, h, premium)) } : '' });
    });
  },

  'IPremiumPaymentService.GetPaymentDetailWQ': (req, ctx) =>
    withPayer(req, ctx, (_s, f, paid) => {
      if (!paid) return NOT_PAYABLE();
      // The search stays within the paid member's own history, so a billing number of someone else
      // is reported as not found.
      const record = historyOf(paid).find((h) => h.BillingNo === f.BillingNo);
      if (!record) return fail(23, 'Payment not found.', 'ไม่พบรายการชำระเงิน');
      const detail = historyEntry(paid, record, premiumOf(ctx, paid));
      // Blanks the e-mail in a copy and keeps the element itself, so the app receives an empty
      // value rather than a missing one.
      return ok({ 'a:PaymentDetail': ctx.option<boolean>('paymentDetailNoEmail', false) ? { ...detail, 'b:Email': '' } : detail });
    }),

  'IPremiumPaymentService.GetPaymentReceipt': (req, ctx) =>
    withPayer(req, ctx, (_s, f, paid) => {
      // Receipts are found by due date, not billing number. The text must match the stored date
      // exactly, and the first record with that date is taken.
      const record = paid && historyOf(paid).find((h) => h.DueDate === f.DueDate);
      // An unknown date and a payment whose receipt is not ready give the same refusal.
      if (!paid || !record?.ReceiptAvailable) return fail(23, 'The receipt is not available.', 'ไม่พบใบเสร็จรับเงิน');
      // Returns a relative path made from the policy, member and billing numbers; the file itself
      // is neither read nor checked here.
      return ok({ 'a:FilePath': `document/receipt/${paid.policyNo}_${paid.memberNo}_${record.BillingNo}.pdf` });
    }),

  'IPremiumPaymentService.GetPaymentTaxCertificate': (req, ctx) =>
    withPayer(req, ctx, (_s, f, paid) => {
      const record = paid && historyOf(paid).find((h) => h.DueDate === f.DueDate);
      // The certificate has its own flag, so a payment may offer a receipt but no certificate, or
      // the reverse.
      if (!paid || !record?.TaxCertificateAvailable) {
        return fail(23, 'The tax certificate is not available.', 'ไม่พบหนังสือรับรองการหักลดหย่อนภาษี');
      }
      return ok({ 'a:FilePath': `document/tax/${paid.policyNo}_${paid.memberNo}_${record.BillingNo}.pdf` });
    }),
};

// --- the payment gateway's page ---

const escapeHtml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * Escapes only the title. The body is inserted as markup, so callers must escape any request value
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>${body}</body></html>`;
}

/**
 * Leaves the status out, so a caller can spread the result next to its own, as the 400 answer of
 * the gateway does.
 */
const html = (text: string) => ({ headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: text });

export const restRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: GATEWAY_PATH,
    handle: (req, ctx) => {
      const form = req.form();
      const transactionId = form.get('TRANSACTION_ID') ?? '';
      // The form must carry a transaction id and the constant signature set by `gatewayData`,
      // which shows that the app passed the hidden fields on unchanged.
      if (!transactionId || form.get('SIGNATURE') !== 'fake-signature') {
        return { status: 400, ...html(page('Payment', '<p>The payment request is not valid.</p>')) };
      }
      const outcome = ctx.option<string>('gatewayOutcome', '');
      // The transaction id travels in the query, encoded so that characters such as "&" cannot
      // split it; the result route reads it back as `ref`.
      const resultUrl = (status: string) => `${RESULT_PATH}/${status}?ref=${encodeURIComponent(transactionId)}`;
      // The option `gatewayOutcome` skips the page and its links. Browsers follow a 302 after a
      // POST with a GET, which is the method of the result route, and the payment status changes
      // there, not here.
      if (outcome === 'success' || outcome === 'fail') {
        return { status: 302, headers: { Location: resultUrl(outcome) }, body: '' };
      }
      // Showing the page changes nothing: the premium stays at "Request" until one of the two
      // links is opened.
      return html(
        page(
          'Payment',
          `<h1>Fake payment gateway</h1><p>Amount ${escapeHtml(form.get('AMOUNT') ?? '')} ${escapeHtml(form.get('CURRENCY') ?? '')}</p>` +
            `<a id="pay" href="${resultUrl('success')}">Pay</a> <a id="cancel" href="${resultUrl('fail')}">Cancel</a>`,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: /^\/fake-gateway\/result\/payment\/status\/(success|fail)$/,
    handle: (req, ctx) => {
      // The pattern admits only two endings, so anything that is not success is a failure.
      const success = req.path.endsWith('/success');
      const ref = req.query.get('ref') ?? '';
      // Updates the status that `premiumOf` reads. "Pending" keeps the premium in progress, so
      // CreatePayment goes on refusing it, while "Fail" opens it for another attempt. Without a
      // `ref` the page is still shown but no status is recorded.
      if (ref) paymentState(ctx).status.set(ref, success ? 'Pending' : 'Fail');
      return html(page('Payment result', `<p id="result">${success ? 'Payment successful' : 'Payment failed'}</p>`));
    },
  },
];
