/**
 * Sending the additional documents of a claim: the batch of uploads (with its size check of all
 * photos together), then the claim sent again with `UpdateClaim` "S". The steps are given by the
 * caller, so that the order and the outcomes are tested without a device.
 */
import type { PointBalance } from '../../services/points/pointBalance';
import type { ClaimUploadOutcome } from '../../services/rest/claimFileUpload';
import type { ServiceOutcome, ServiceRefusal } from '../../services/soap/serviceOutcome';

export interface AdditionalSendSteps<P> {
  photos: readonly P[];
  upload(photos: readonly P[]): Promise<ClaimUploadOutcome>;
  submit(): Promise<ServiceOutcome<PointBalance | null>>;
}

export type AdditionalSendOutcome =
  /** Refused before sending (the size check) or a photo failed: the alert to show, nothing submitted. */
  | { kind: 'notSubmitted'; title: string; message: string }
  | { kind: 'submitted'; balance: PointBalance }
  | ServiceRefusal
  | { kind: 'failed' };

export async function sendAdditionalDocuments<P>(steps: AdditionalSendSteps<P>): Promise<AdditionalSendOutcome> {
  const uploaded = await steps.upload(steps.photos);
  if (!uploaded.ok) return { kind: 'notSubmitted', title: uploaded.title, message: uploaded.message };
  const outcome = await steps.submit();
  if (outcome.kind === 'ok') return { kind: 'submitted', balance: outcome.result ?? 0 };
  if (outcome.kind === 'refused') return outcome;
  return { kind: 'failed' };
}

