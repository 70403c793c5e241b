/**
 * The card and member-detail variants of the scenarios "eCardVariety" and "memberDetailVariety"
 * applied to a person's fixture record; in any other scenario the record stands as it is.
 */
import { CARD_VARIETY, DETAIL_VARIETY, POLICY_HOLDER_VARIETY } from '../../fixtures/memberVariants';
import type { FakeContext } from '../context';
import type { FixtureBenefit, FixtureMember, FixturePolicy } from '../fixtures';
import type { XmlNode } from '../types';

export interface EffectiveCard {
  insuranceNo: string;
  countryCode: string | null;
  genPage: (string | null)[];
  claimBenefit: string[];
  claimLifeGTL: string;
  claimLifeGPTD: string;
}

export function cardOf(ctx: FakeContext, m: FixtureMember): EffectiveCard {
  const variant = ctx.is('eCardVariety') ? CARD_VARIETY[m.memberNo] : undefined;
  // Variant fields are spread last, so they replace the record's own, even with null, and fields
  // the variant leaves out keep the record's value.
  return { ...m.card, ...(variant ?? {}) };
}

export function policyHolderOf(ctx: FakeContext, policy: FixturePolicy): string {
  // The `??` falls back to the policy's holder when the scenario is off or the policy has no
  // entry, while an empty text in the table would stand.
  return (ctx.is('eCardVariety') ? POLICY_HOLDER_VARIETY[policy.policyNo] : undefined) ?? policy.policyHolder;
}

export function detailOf(
  ctx: FakeContext,
  m: FixtureMember,
  person: Record<string, XmlNode>,
): { person: Record<string, XmlNode>; benefit: FixtureBenefit } {
  const variant = ctx.is('memberDetailVariety') ? DETAIL_VARIETY[m.memberNo] : undefined;
  if (!variant) return { person, benefit: m.benefit };
  // The deletes below work on this copy, so the caller's `person` keeps its dates.
  const fields = { ...person };
  if (variant.noDates) {
    delete fields.StartDate;
    delete fields.EndDate;
  }
  let benefit = variant.benefit ? variant.benefit(m.benefit) : m.benefit;
  if (variant.gtl !== undefined) {
    // Both levels are copied because `benefit` may still be the fixture's own object, which other
    // requests read.
    benefit = { ...benefit, covers: { ...benefit.covers, GTL: { amount: variant.gtl, th: 'ประกันชีวิตกลุ่ม', en: 'Group Term Life' } } };
  }
  return { person: fields, benefit };
}
