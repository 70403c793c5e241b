/** The electronic member card: one card per insured person, employee first. */
import { error } from '../../core/util/log';

import { child, describeError, itemsOf, readFields, readPlain, requireResult, type Node, type Value } from './replyReading';

const TAG = 'ServiceParser ~ getECardInfo ~';

const CARD_FIELDS = [
  'claimBenefit1',
  'claimBenefit2',
  'claimBenefit3',
  'claimBenefit4',
  'claimBenefit5',
  'claimBenefit6',
  'claimBenefit7',
  'claimBenefit8',
  'claimLifeGTL',
  'claimLifeGPTD',
  'countryCode',
  'genPage01',
  'genPage02',
  'genPage03',
  'genPage04',
  'genPage05',
  'genPage06',
  'genPage07',
  'genPage08',
  'memberTypeEn',
  'memberTypeTh',
  'policyEndDT',
  'policyStartDT',
  'insuranceNo',
] as const;

/**
 * The reply names these per person: 'a:emp' gives a:empFName and 'a:spu' gives a:spuFName, yet
 * both end up as FName. The fields in CARD_FIELDS carry the plain 'a:' for everyone.
 */
const NAME_FIELDS = ['FName', 'LName', 'MemberNo'] as const;

export type ECardEntry = Record<(typeof CARD_FIELDS)[number] | (typeof NAME_FIELDS)[number], Value>;

export interface ECardRecord {
  policyNo: Value;
  policyHolder: Value;
  signaturePic: Value;
  eCardInfo: ECardEntry[];
}

function card(block: Node, fieldPrefix: string): ECardEntry {
  return { ...readFields(block, fieldPrefix, NAME_FIELDS, readPlain), ...readFields(block, 'a:', CARD_FIELDS, readPlain) };
}

/** A GetECard reply body as the card screen shows it. A person without card text gets no card. */
export function getECardInfo(reply: Node): ECardRecord {
  // Read outside person, so a failure to find the result ends the call, while a failure in one
  // person's block does not.
  const result = requireResult(reply, 'GetECard');
  const record: ECardRecord = {
    policyNo: readPlain(result, 'a:policyNo'),
    policyHolder: readPlain(result, 'a:policyHolder'),
    signaturePic: readPlain(result, 'a:signaturePic'),
    eCardInfo: [],
  };
  const add = (entry: ECardEntry) => {
    // The test is for a truthy value, so a genPage01 that is null and one that is "" both drop the
    // person.
    if (entry.genPage01) record.eCardInfo.push(entry);
  };
  // Keeps one person's error from costing the others their cards: it is logged and the next person
  // is read.
  const person = (what: string, read: () => void) => {
    try {
      read();
    } catch (e) {
      error(TAG, `the ${what} card could not be read:`, describeError(e));
    }
  };
  // The order of these three calls is the order of the cards; nothing sorts them afterwards.
  person('employee', () => add(card(child(result, 'a:employeeECard'), 'a:emp')));
  person('spouse', () => {
    const spouse = child(result, 'a:spouseECard');
    if (spouse !== undefined) add(card(spouse, 'a:spu'));
  });
  person('children', () => {
    // Each child is added as soon as it is read, so an error part-way keeps the cards already
    // added.
    for (const item of itemsOf(child(result, 'a:childrenECard'), 'a:ChildECard')) add(card(item, 'a:child'));
  });
  return record;
}
