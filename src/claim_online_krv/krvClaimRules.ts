/** What the KRV hub, its lists and the status detail read off a claim, free of the screens. */
import { reasonCodeAdditionDocument } from '../claim_online/request/claimOnlineConstants';
import type { OnlineClaimKRVRecord } from '../services/parsers/onlineClaimParser';

export type KRVClaim = Partial<OnlineClaimKRVRecord>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

interface CoverageRow {
  admit?: unknown;
  sickType?: unknown;
  productBenefit?: unknown;
  productCode?: unknown;
  krv?: unknown;
  productBenefitDescEN?: unknown;
  productBenefitDescTH?: unknown;
}

/** The coverage rows of this edition. */
export function krvCoverages(coverages: readonly unknown[] | undefined): CoverageRow[] {
  return (coverages ?? []).filter((r): r is CoverageRow => !!r && typeof r === 'object' && (r as CoverageRow).krv === 'True');
}

/** The benefit text of a claim from this edition's coverage rows; "" when none matches. */
export function benefitTextKRV(claim: KRVClaim, coverages: readonly unknown[] | undefined, language: string | null): string {
  const row = krvCoverages(coverages).find(
    (c) =>
      c.admit === claim.flagOPDIPD &&
      c.sickType === claim.sickType &&
      c.productBenefit === claim.productBenefit &&
      c.productCode === claim.productCode,
  );
  if (!row) return '';
  return text(language === 'en' ? row.productBenefitDescEN : row.productBenefitDescTH);
}

/** A saved draft: its status shows in red and it can be continued. */
export function isDraftKRV(claim: KRVClaim): boolean {
  return claim.claimStatus === 'CP' && claim.claimStage === 'D';
}

/** A claim whose status asks for more documents within 15 days. */
export function asksForDocumentsKRV(claim: KRVClaim): boolean {
  return claim.claimStatus === 'CR' && reasonCodeAdditionDocument.includes(text(claim.reasonCode));
}

export function statusTextKRV(claim: KRVClaim, language: string | null): string {
  return text(language === 'en' ? claim.claimStatusDescEN : claim.claimStatusDescTH);
}
