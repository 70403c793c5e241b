/** Claim history of one claim type for one member and policy year, one parser per operation. */
import { error } from '../../core/util/log';

import {
  child,
  describeError,
  getValue,
  isFilled,
  itemsOf,
  readFields,
  readOrEmpty,
  readPlain,
  resultOf,
  type Node,
  type Value,
} from './replyReading';

const TAG = 'ServiceParser ~ claim history ~';

/**
 * These names serve twice: with "a:" in front they are the elements looked up in the reply, and
 * bare they are the properties of ClaimTypeHistory. Changing a spelling here therefore changes
 * both what is read and what callers receive.
 */
const HEAD_FIELDS = ['policyNo', 'memberNo', 'policyStartDT', 'policyEndDT', 'fName', 'lName', 'visityType'] as const;
const IPD_TOTALS = ['claimTotNo', 'claimTotAmt', 'claimOverTotNo', 'claimOverTotAmt', 'claimMatTotNo', 'claimMatTotAmt'] as const;
const OPD_TOTALS = [
  'claimAS400Amt',
  'claimAS400No',
  'claimRemainAmt',
  'claimRemainNo',
  'claimWebHospAmt',
  'claimWebHospNo',
] as const;

/**
 * Shared by the three row lists below, which differ only in the dates they put in front. A field
 * added here is read for each claim type.
 */
const ROW_TAIL = [
  'claimHospitalTH',
  'claimHospitalEN',
  'claimDiagnoseTH',
  'claimDiagnoseEN',
  'claimType',
  'claimTypeDesc',
  'claimAuthDT',
  'claimStatTH',
  'claimStatEN',
  'claimAmt',
  'claimApprvAmt',
  'claimOverAmt',
  'productCode',
] as const;
const OPD_ROW = ['startDate', ...ROW_TAIL] as const;
const IPD_ROW = ['startDate', 'endDate', ...ROW_TAIL] as const;
const AME_ROW = ['visitDate', 'incurredDate', ...ROW_TAIL] as const;

/**
 * OPD_ROW needs no place in this union, because its one date, startDate, is already in IPD_ROW.
 */
type RowField = (typeof IPD_ROW)[number] | (typeof AME_ROW)[number];

/** One claim; which dates it carries depends on the claim type. */
export type ClaimHistoryRow = Partial<Record<RowField, Value>> & { id: string };

export interface AmeVisit {
  visitDate: Value;
  incurredAmt: Value;
  id: string;
}

export interface AmeVisitSummary {
  incurredDate: Value;
  totalAmt: Value;
  remainAmt: Value;
  id: string;
  visitDTAmt: AmeVisit[];
}

type TotalField = (typeof IPD_TOTALS)[number] | (typeof OPD_TOTALS)[number] | 'perVisitAmt';

/**
 * The head fields are always present as keys, while the totals are optional because an operation
 * fills either the in-patient set or the out-patient set, and perVisitAmt comes with accidents
 * only.
 */
export type ClaimTypeHistory = Record<(typeof HEAD_FIELDS)[number], Value> &
  Partial<Record<TotalField, Value>> & {
    claimInfo: ClaimHistoryRow[];
    /** accident type only */
    claimHead?: AmeVisitSummary[];
  };

/**
 * Everything in which one operation differs from another when claims are read. The row fields and
 * the read function belong together: they decide which keys a row has and what a missing element
 * becomes.
 */
interface Shape {
  operation: string;
  totals: readonly TotalField[];
  container: string;
  row: string;
  fields: readonly RowField[];
  /** in-patient rows read a missing element as null, the others as "" */
  read: (node: Node, name: string) => Value;
}

function head(result: Node, totals: readonly TotalField[]): ClaimTypeHistory {
  return {
    ...readFields(result, 'a:', HEAD_FIELDS, readPlain),
    ...readFields(result, 'a:', totals, readPlain),
    claimInfo: [],
  };
}

/**
 * Gives an empty list when the container does not pass isFilled. Errors are caught at two levels:
 * one bad claim is logged and left out while its neighbours stay, and a failure to list the claims
 * is logged and leaves the history with its head and totals intact.
 */
function readRows(result: Node, shape: Shape, keep: (item: Node) => boolean = () => true): ClaimHistoryRow[] {
  const rows: ClaimHistoryRow[] = [];
  const container = child(result, shape.container);
  if (!isFilled(container)) return rows;
  try {
    itemsOf(container, shape.row).forEach((item, i) => {
      try {
        // The id is the claim's position in the reply, taken before keep has its say. With three
        // claims of which the second is left out, the rows carry the ids "0" and "2", so an id is
        // not an index into the returned list.
        if (keep(item)) rows.push({ ...readFields(item, 'a:', shape.fields, shape.read), id: String(i) });
      } catch (e) {
        error(TAG, `${shape.operation} ~ claim ${i} left out:`, describeError(e));
      }
    });
  } catch (e) {
    error(TAG, `${shape.operation} ~ the claims could not be read:`, describeError(e));
  }
  return rows;
}

/**
 * The result lookup and the head are read outside any try, so an error there reaches the caller,
 * whereas errors among the claims are logged by readRows and do not.
 */
function parse(reply: Node, shape: Shape): ClaimTypeHistory {
  const result = resultOf(reply, shape.operation);
  const history = head(result, shape.totals);
  history.claimInfo = readRows(result, shape);
  return history;
}

const opdLike = (operation: string, container: string, row: string): Shape => ({
  operation,
  totals: OPD_TOTALS,
  container,
  row,
  fields: OPD_ROW,
  read: readOrEmpty,
});

/**
 * The one operation that takes IPD_TOTALS and reads its rows with readPlain, so a missing endDate
 * is null here where the other claim types would give "".
 */
export function getIPDInfo(reply: Node): ClaimTypeHistory {
  return parse(reply, {
    operation: 'GetIPDClaimDetail',
    totals: IPD_TOTALS,
    container: 'a:claimIPDs',
    row: 'a:IPDClaimDetail',
    fields: IPD_ROW,
    read: readPlain,
  });
}

export function getOPDInfo(reply: Node): ClaimTypeHistory {
  return parse(reply, opdLike('GetOPDClaimDetail', 'a:claimOPDs', 'a:OPDClaimDetail'));
}

/**
 * OP and CK replies use the same container and row elements as OPD; only the operation name, and
 * with it the result element, differs.
 */
export function getOPInfo(reply: Node): ClaimTypeHistory {
  return parse(reply, opdLike('GetOPClaimDetail', 'a:claimOPDs', 'a:OPDClaimDetail'));
}

export function getCKInfo(reply: Node): ClaimTypeHistory {
  return parse(reply, opdLike('GetCKClaimDetail', 'a:claimOPDs', 'a:OPDClaimDetail'));
}

export function getLABInfo(reply: Node): ClaimTypeHistory {
  return parse(reply, opdLike('GetLABClaimDetail', 'a:claimLABs', 'a:LABClaimDetail'));
}

export function getDENInfo(reply: Node): ClaimTypeHistory {
  return parse(reply, opdLike('GetDENClaimDetail', 'a:claimDENs', 'a:DENClaimDetail'));
}

/** An accident without an incurred date is left out; an empty date still counts as one. */
const hasIncurredDate = (item: Node): boolean => getValue(child(item, 'a:incurredDate')) !== null;

/**
 * The try sits inside the loop, so an accident that cannot be read is logged and skipped. An error
 * from itemsOf itself is not caught here and would end getAMEInfo.
 */
function summaries(result: Node): AmeVisitSummary[] {
  const out: AmeVisitSummary[] = [];
  const container = child(result, 'a:claimSumAMEs');
  if (!isFilled(container)) return out;
  itemsOf(container, 'a:ClaimSumAMEInfo').forEach((item, i) => {
    try {
      // Leaves the callback for this accident only; the ids of later ones still count it.
      if (!hasIncurredDate(item)) return;
      const visits = child(item, 'a:visitDTAmt');
      // The visits are built as part of the argument, before push runs, so a visit that throws
      // drops the whole accident and never leaves a half-filled entry.
      out.push({
        incurredDate: readPlain(item, 'a:incurredDate'),
        totalAmt: readPlain(item, 'a:totalAmt'),
        remainAmt: readPlain(item, 'a:remainAmt'),
        id: String(i),
        visitDTAmt: isFilled(visits)
          ? itemsOf(visits, 'a:VisitDTAmt').map((visit, v) => ({
              visitDate: readOrEmpty(visit, 'a:visitDate'),
              incurredAmt: readOrEmpty(visit, 'a:incurredAmt'),
              id: String(v),
            }))
          : [],
      });
    } catch (e) {
      error(TAG, `GetAMEClaimDetail ~ accident ${i} left out:`, describeError(e));
    }
  });
  return out;
}

/**
 * Does the steps of parse by itself, because the same result element must also give claimHead and
 * because the claims need a filter. hasIncurredDate is applied to both lists, but each numbers its
 * ids from its own container, so equal ids do not link a claim to an accident.
 */
export function getAMEInfo(reply: Node): ClaimTypeHistory {
  const shape: Shape = {
    operation: 'GetAMEClaimDetail',
    totals: [...OPD_TOTALS, 'perVisitAmt'],
    container: 'a:claimAMEs',
    row: 'a:AMEClaimDetail',
    fields: AME_ROW,
    read: readOrEmpty,
  };
  const result = resultOf(reply, shape.operation);
  const history = head(result, shape.totals);
  history.claimHead = summaries(result);
  history.claimInfo = readRows(result, shape, hasIncurredDate);
  return history;
}
