/**
 * The claim types the claim histories offer, in the order the type list shows them: the member
 * detail's flag that offers a type, the member-list counter of its unread notices, the tile's
 * label, the operation that fetches it with its body builder and parser, and the view code.
 */
import {
  GetAMEClaimDetailBody,
  GetCKClaimDetailBody,
  GetDENClaimDetailBody,
  GetIPDClaimDetailBody,
  GetLABClaimDetailBody,
  GetOPClaimDetailBody,
  GetOPDClaimDetailBody,
  type ClaimHistoryBodyBuilder,
} from '../../services/operations/memberService';
import {
  getAMEInfo,
  getCKInfo,
  getDENInfo,
  getIPDInfo,
  getLABInfo,
  getOPDInfo,
  getOPInfo,
  type ClaimTypeHistory,
} from '../../services/parsers/claimHistoryParser';
import type { ClaimNotifyCounters } from '../../services/parsers/memberTypes';
import type { Node } from '../../services/parsers/replyReading';
import {
  GetAMEClaimDetailSOAPAction,
  GetCKClaimDetailSOAPAction,
  GetDENClaimDetailSOAPAction,
  GetIPDClaimDetailSOAPAction,
  GetLABClaimDetailSOAPAction,
  GetOPClaimDetailSOAPAction,
  GetOPDClaimDetailSOAPAction,
} from '../../services/soap/soapActions';

export type ClaimCode = 'IPD' | 'OPD' | 'LAB' | 'DEN' | 'AME' | 'CK' | 'OP';

/** 0 is the type list; 1 to 7 the type views. */
export type ViewCode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** Which of the five type views draws a claim type. */
export type ViewKind = 'IPD' | 'OPD' | 'LAB' | 'DEN' | 'AME';

export type ClaimFlag = 'HasIPD' | 'HasOPD' | 'HasLAB' | 'HasDEN' | 'HasAME' | 'HasCK' | 'HasOP';

export type CounterField = Exclude<keyof ClaimNotifyCounters, 'ClaimOnlineNotify'>;

export interface ClaimTypeRow {
  code: ClaimCode;
  flag: ClaimFlag;
  counter: CounterField;
  labelKey: string;
  operation: string;
  action: string;
  builder: ClaimHistoryBodyBuilder;
  parser: (reply: Node) => ClaimTypeHistory;
  stat: Exclude<ViewCode, 0>;
  view: ViewKind;
}

export const CLAIM_TYPES: readonly ClaimTypeRow[] = [
  {
    code: 'IPD', flag: 'HasIPD', counter: 'ClaimIPDNotify', labelKey: 'Claim_labelIPD', operation: 'GetIPDClaimDetail',
    action: GetIPDClaimDetailSOAPAction, builder: GetIPDClaimDetailBody, parser: getIPDInfo, stat: 1, view: 'IPD',
  },
  {
    code: 'OPD', flag: 'HasOPD', counter: 'ClaimOPDNotify', labelKey: 'Claim_labelOPD', operation: 'GetOPDClaimDetail',
    action: GetOPDClaimDetailSOAPAction, builder: GetOPDClaimDetailBody, parser: getOPDInfo, stat: 2, view: 'OPD',
  },
  {
    code: 'LAB', flag: 'HasLAB', counter: 'ClaimLabsNotify', labelKey: 'Claim_labelLab', operation: 'GetLABClaimDetail',
    action: GetLABClaimDetailSOAPAction, builder: GetLABClaimDetailBody, parser: getLABInfo, stat: 3, view: 'LAB',
  },
  {
    code: 'DEN', flag: 'HasDEN', counter: 'ClaimDentalNotify', labelKey: 'Claim_labelDental', operation: 'GetDENClaimDetail',
    action: GetDENClaimDetailSOAPAction, builder: GetDENClaimDetailBody, parser: getDENInfo, stat: 4, view: 'DEN',
  },
  {
    code: 'AME', flag: 'HasAME', counter: 'ClaimAMENotify', labelKey: 'Claim_labelAME', operation: 'GetAMEClaimDetail',
    action: GetAMEClaimDetailSOAPAction, builder: GetAMEClaimDetailBody, parser: getAMEInfo, stat: 5, view: 'AME',
  },
  {
    code: 'CK', flag: 'HasCK', counter: 'ClaimCKNotify', labelKey: 'Claim_labelCK', operation: 'GetCKClaimDetail',
    action: GetCKClaimDetailSOAPAction, builder: GetCKClaimDetailBody, parser: getCKInfo, stat: 6, view: 'OPD',
  },
  {
    code: 'OP', flag: 'HasOP', counter: 'ClaimOPNotify', labelKey: 'Claim_labelOP', operation: 'GetOPClaimDetail',
    action: GetOPClaimDetailSOAPAction, builder: GetOPClaimDetailBody, parser: getOPInfo, stat: 7, view: 'OPD',
  },
];

/** The employer-administered edition knows the first five types only. */
export const KRV_CLAIM_TYPES: readonly ClaimTypeRow[] = CLAIM_TYPES.slice(0, 5);

export function claimTypeOf(types: readonly ClaimTypeRow[], code: string | null | undefined): ClaimTypeRow | undefined {
  return types.find((row) => row.code === code);
}

export function claimTypeOfStat(types: readonly ClaimTypeRow[], stat: ViewCode): ClaimTypeRow | undefined {
  return types.find((row) => row.stat === stat);
}
