/** What the member tabs show of the member list, as plain text. */
import { getLabel } from '../core/l10n';
import { getDay } from '../core/util/dateFormat';
import type { MemberEntry, MemberListRecord } from '../services/parsers/memberTypes';

const CARD_GAP = '      ';

const text = (value: string | null | undefined): string => value ?? '';

/** The member list of the store's record, or an empty list. */
export function memberInfoOf(memberData: unknown): MemberEntry[] {
  const info = (memberData as Partial<MemberListRecord> | null)?.memberInfo;
  return Array.isArray(info) ? info : [];
}

/** A card's left text: the member number's last two characters, six spaces, first and last name. */
export function memberCardText(entry: Pick<MemberEntry, 'MemberNo' | 'FName' | 'LName'>): string {
  return `${text(entry.MemberNo).slice(-2)}${CARD_GAP}${text(entry.FName)} ${text(entry.LName)}`;
}

/** A card's right text: the relation in Thai for "th", else in English. */
export function memberRelation(entry: Pick<MemberEntry, 'memberTypeTh' | 'memberTypeEn'>, language: string | null): string {
  return text(language === 'th' ? entry.memberTypeTh : entry.memberTypeEn);
}

/** The heading over the list: the label, ":", a space and the first entry's first five characters. */
export function memberHeading(memberInfo: readonly MemberEntry[], language: string | null): string {
  const first = memberInfo[0];
  return `${getLabel(language, 'Member_header') ?? ''}: ${text(first?.MemberNo).slice(0, 5)}`;
}

/** The footnote under the list: the data are as of yesterday. */
export function memberFootnote(language: string | null): string {
  return `** ${getLabel(language, 'dataAsOf') ?? ''} ${getDay(language, -1)}`;
}

/** The entry of the logged-in member: the first whose number is the stored one. */
export function loggedInEntry(memberInfo: readonly MemberEntry[], memberNo: string): MemberEntry | undefined {
  return memberInfo.find((entry) => entry.MemberNo === memberNo);
}

/** The balance refresh runs only for a logged-in member known to the point system. */
export function shouldRefreshBalance(loginStatus: boolean, custRef: string | null | undefined): boolean {
  return loginStatus && typeof custRef === 'string' && custRef !== '';
}
