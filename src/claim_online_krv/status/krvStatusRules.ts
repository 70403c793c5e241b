/**
 * What the KRV status detail offers and sends for one claim, free of the screen. The page-1
 * look-ups, documents and the three-month rule are the ordinary status detail's, given this
 * edition's lists; what differs is below.
 */
import type { ClaimStep1Data } from '../../claim_online/request/claimInProgress';
import { continueStep1Data, type ContinueContext } from '../../claim_online/status/claimStatusActions';
import { text, type ClaimRecord } from '../../claim_online/status/claimStatusRules';
import type { PickedDocument } from '../../platform/documentPicker';
import { ADDITIONAL_DOCUMENTS_UPLOAD, type ClaimUploadDocument, type ClaimUploadPreset } from '../../services/rest/claimFileUpload';

/** The one action the details page may offer; this edition never offers a cancel. */
export type KRVStatusAction = 'continue' | 'additional' | null;

export function krvStatusAction(record: ClaimRecord): KRVStatusAction {
  const status = text(record.claimStatus);
  if (status === 'CP' && text(record.claimStage) === 'D') return 'continue';
  if (status === 'CR' && text(record.reasonCode) === 'RT') return 'additional';
  return null;
}

/** The claim form record of this edition: no typed diagnosis, doctor or receipt. */
export type KRVStep1Data = Omit<ClaimStep1Data, 'causeInjuryOther' | 'physicianName' | 'physicianCode' | 'medicalLicense' | 'receiptNo'>;

/** The claim form record a KRV draft resumes with. */
export function continueStep1DataKRV(record: ClaimRecord, ctx: ContinueContext): KRVStep1Data {
  const { causeInjuryOther, physicianName, physicianCode, medicalLicense, receiptNo, ...kept } = continueStep1Data(record, ctx);
  void [causeInjuryOther, physicianName, physicianCode, medicalLicense, receiptNo];
  return kept;
}

/** A document collected for sending: a camera or photo-library picture, or a picked file. */
export type KRVAttachment = { uri: string; width?: number; height?: number } | PickedDocument;

/**
 * The additional documents of this edition: a picked file goes from the app's copy under its own
 * name and type; the rest as the ordinary edition sends them.
 */
export const KRV_ADDITIONAL_DOCUMENTS_UPLOAD: ClaimUploadPreset = { ...ADDITIONAL_DOCUMENTS_UPLOAD, partNaming: 'ownName' };

/** What the upload reads of an attachment: the app's copy of a picked file when it has one. */
export function uploadDocumentOf(attachment: KRVAttachment): ClaimUploadDocument {
  const picked = attachment as Partial<PickedDocument>;
  const uri = typeof picked.fileCopyUri === 'string' && picked.fileCopyUri !== '' ? picked.fileCopyUri : attachment.uri;
  const document: ClaimUploadDocument = { uri };
  if (typeof picked.name === 'string' && picked.name !== '') document.name = picked.name;
  if (typeof picked.type === 'string' && picked.type !== '') document.type = picked.type;
  return document;
}

/** The name a row of page 3 shows: the picked file's name, else the last segment of its address. */
export function attachmentName(attachment: KRVAttachment): string {
  const name = (attachment as Partial<PickedDocument>).name;
  if (typeof name === 'string' && name !== '') return name;
  const uri = attachment.uri;
  // The browser build's camera hands its picture over inline: its "last segment" is Base64.
  const inline = /^data:([a-z]+)\/([\w.+-]+)[;,]/i.exec(uri);
  if (inline) return `${inline[1]}.${inline[2]}`;
  return uri.slice(Math.max(uri.lastIndexOf('/'), uri.lastIndexOf('\\')) + 1);
}
