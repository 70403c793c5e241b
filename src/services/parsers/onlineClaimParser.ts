/** The member's online claims of either edition, with the files sent with each and sent back. */
import { error } from '../../core/util/log';

import { child, describeError, isFilled, itemsOf, readFields, resultOf, type Node, type Value } from './replyReading';

const TAG = 'ServiceParser ~ online claims ~';

const CLAIM_FIELDS = [
  'accidentDate',
  'accountNo',
  'admit',
  'bankCode',
  'claimAmount',
  'claimAmountPaid',
  'claimReceiveDate',
  'claimRefNo',
  'claimStage',
  'claimStatus',
  'claimStatusDescEN',
  'claimStatusDescTH',
  'claimStatusUpdateDate',
  'clientNo',
  'diagnoseCode',
  'diagnoseName',
  'diagnoseDescEn',
  'diagnoseDescTh',
  'dischargeDate',
  'docReceiveDate',
  'docRequestDate',
  'doctorCert',
  'doctorCode',
  'doctorNameEN',
  'doctorNameTH',
  'flagOPDIPD',
  'hospitalCode',
  'hospitalName',
  'memberNo',
  'paymentCode',
  'policyNo',
  'productBenefit',
  'productCode',
  'reasonCode',
  'reasonDescEN',
  'reasonDescTH',
  'sickType',
  'visitDate',
  'receiptNo',
  'receiptUploaded',
  'doctorCertUploaded',
  'summaryInOutUploaded',
  'druglistUploaded',
  'medicalListUploaded',
  'othersDocUploaded',
  'promptpayNo',
  'promptpayTypeDescEN',
  'promptpayTypeDescTH',
] as const;

/** The employer-administered edition knows no typed diagnosis and no receipt number. */
const KRV_CLAIM_FIELDS = CLAIM_FIELDS.filter(
  (field): field is Exclude<(typeof CLAIM_FIELDS)[number], 'diagnoseName' | 'receiptNo'> =>
    field !== 'diagnoseName' && field !== 'receiptNo',
);

const FILE_FIELDS = ['claimRefNo', 'fileLastUpdatedDate', 'fileName', 'filePath', 'fileType'] as const;

export type ClaimFileInfo = Record<(typeof FILE_FIELDS)[number], Value> & { id: string };

interface ClaimExtras {
  id: string;
  ClaimFileInfo: ClaimFileInfo[];
  /** the reasons, comma-separated, for which the member must send documents */
  claimReasonCodeRequireDoc?: string;
}

export type OnlineClaimRecord = Record<(typeof CLAIM_FIELDS)[number], Value> &
  ClaimExtras & { ClaimReceiveFileInfo: ClaimFileInfo[] };

export type OnlineClaimKRVRecord = Record<(typeof KRV_CLAIM_FIELDS)[number], Value> & ClaimExtras;

/** Appends the files of a container to `into`, so a failure part way keeps those read before it. */
function readFiles(container: Node, into: ClaimFileInfo[]): void {
  if (!isFilled(container)) return;
  itemsOf(container, 'a:ClaimFileInfo').forEach((item, i) => {
    into.push({ id: String(i), ...readFields(item, 'a:', FILE_FIELDS) });
  });
}

function parse<R extends ClaimExtras>(
  reply: Node,
  operation: string,
  build: (item: Node, id: string) => R,
  files: (item: Node, record: R) => void,
): R[] {
  const result = resultOf(reply, operation);
  const container = child(result, 'a:claimsInfo');
  if (!isFilled(container)) return [];
  const raw = child(result, 'a:claimReasonCodeRequireDoc');
  const requireDoc = typeof raw === 'string' && raw !== '' ? raw : undefined;
  const records: R[] = [];
  itemsOf(container, 'a:ClaimInfo').forEach((item, i) => {
    let record: R;
    try {
      record = build(item, String(i));
    } catch (e) {
      error(TAG, `${operation} ~ claim ${i} left out:`, describeError(e));
      return;
    }
    try {
      files(item, record);
    } catch (e) {
      error(TAG, `${operation} ~ the files of claim ${i} could not all be read:`, describeError(e));
    }
    if (requireDoc !== undefined) record.claimReasonCodeRequireDoc = requireDoc;
    records.push(record);
  });
  return records;
}

/** The online claims of a GetOnlineClaim reply body, in reply order. */
export function getOnlineClaim(reply: Node): OnlineClaimRecord[] {
  return parse<OnlineClaimRecord>(
    reply,
    'GetOnlineClaim',
    (item, id) => ({ ...readFields(item, 'a:', CLAIM_FIELDS), id, ClaimFileInfo: [], ClaimReceiveFileInfo: [] }),
    (item, record) => {
      readFiles(child(item, 'a:claimsFilesInfo'), record.ClaimFileInfo);
      readFiles(child(item, 'a:claimsRecieveFilesInfo'), record.ClaimReceiveFileInfo);
    },
  );
}

/** The online claims of a GetOnlineClaimKRV reply body, in reply order. */
export function getOnlineClaimKRV(reply: Node): OnlineClaimKRVRecord[] {
  return parse<OnlineClaimKRVRecord>(
    reply,
    'GetOnlineClaimKRV',
    (item, id) => ({ ...readFields(item, 'a:', KRV_CLAIM_FIELDS), id, ClaimFileInfo: [] }),
    (item, record) => readFiles(child(item, 'a:claimsFilesInfo'), record.ClaimFileInfo),
  );
}
