/** What the personal benefits page shows of one person's entry, as plain data. */
import type { BenefitEntry, BenefitInfo, BenefitKind } from '../services/parsers/benefitParser';
import type { ECardRecord } from '../services/parsers/eCardParser';
import type { MemberEntry } from '../services/parsers/memberTypes';

type Text = string | null | undefined;

const filled = (value: Text): value is string => typeof value === 'string' && value !== '';

/** "DD/MM/YYYY" as "YYYYMMDD"; a text that is not three parts split at "/" gives "". */
export function toYearMonthDay(date: Text): string {
  const parts = (date ?? '').split('/');
  if (parts.length !== 3) return '';
  const [day, month, year] = parts;
  return `${year}${month}${day}`;
}

/**
 * The start date to show: the later of the entry's own and the one on the person's e-card, when
 * the cards have been loaded. Equal dates, or dates that cannot be compared, keep the entry's.
 */
export function getMaxStartDate(startDate: Text, memberNo: Text, eCardData: unknown): Text {
  if (!filled(startDate)) return startDate;
  const cards = (eCardData as Partial<ECardRecord> | null | undefined)?.eCardInfo;
  if (!Array.isArray(cards)) return startDate;
  const card = cards.find((entry) => entry.MemberNo === memberNo);
  if (!card || !filled(card.policyStartDT)) return startDate;
  return toYearMonthDay(card.policyStartDT) > toYearMonthDay(startDate) ? card.policyStartDT : startDate;
}

/** The start position of the carousel: the tapped person when the member list opened the page. */
export function startPosition(lastScreen: string, indexStart: unknown): number {
  if (lastScreen !== 'Member') return 0;
  const position = Number(indexStart);
  return Number.isInteger(position) && position >= 0 ? position : 0;
}

export interface ProfileRow {
  labelKey: string;
  value: string;
}

/** One profile row, or none when any of its values is missing. */
function profileRow(labelKey: string, ...values: Text[]): ProfileRow[] {
  return values.every(filled) ? [{ labelKey, value: values.join(' - ') }] : [];
}

export function profileRows(policyNo: Text, entry: MemberEntry, eCardData: unknown, language: string | null): ProfileRow[] {
  return [
    ...profileRow('Personal_policyNumber', policyNo),
    ...profileRow('Personal_memberNo', entry.MemberNo),
    ...profileRow('Personal_effectiveDate', getMaxStartDate(entry.StartDate, entry.MemberNo, eCardData), entry.EndDate),
    ...profileRow('Personal_company', language === 'th' ? entry.CompanyName : entry.CompanyNameEN),
  ];
}

const COVERS = ['GTL', 'GAD', 'GDA', 'GRC', 'GPTD', 'GCI'] as const;
type Cover = (typeof COVERS)[number];

/** A life cover of 1000 or less is not shown; nor is one that is not a number. */
function lifeCoverAbove1000(amount: Text): boolean {
  if (amount === null || amount === undefined) return false;
  return Number(amount.replace(/,/g, '')) > 1000;
}

/** Whether the life, accident and disability group is drawn at all (its frame may stay empty). */
export function lifeGroupShown(info: BenefitInfo | undefined): boolean {
  if (!info) return false;
  return lifeCoverAbove1000(info.GTL) || COVERS.slice(1).some((cover) => info[cover] !== null && info[cover] !== undefined);
}

export interface CoverLine {
  cover: Cover;
  description: string;
  amount: string;
}

/** The covers listed in the group, in their fixed order. */
export function lifeCovers(info: BenefitInfo | undefined, language: string | null): CoverLine[] {
  if (!info) return [];
  const suffix = language === 'th' ? 'TH' : 'EN';
  return COVERS.filter((cover) => filled(info[cover]) && (cover !== 'GTL' || lifeCoverAbove1000(info[cover]))).map((cover) => ({
    cover,
    description: info[`${cover}Detl${suffix}`] ?? '',
    amount: info[cover] ?? '',
  }));
}

const HEALTH_TITLES: Record<BenefitKind, string> = {
  IPD: 'Personal_healthIPD',
  OPD: 'Personal_healthOPD',
  Dental: 'Personal_healthDental',
  Accident: 'Personal_healthAccident',
  Critical: 'Personal_healthCritical',
  Maternity: 'Personal_healthMaternity',
};
const HEALTH_ORDER: BenefitKind[] = ['IPD', 'OPD', 'Dental', 'Accident', 'Critical', 'Maternity'];

export interface HealthRow {
  key: string;
  text: string;
  /** light grey instead of white */
  striped: boolean;
}

export interface HealthSection {
  kind: BenefitKind;
  titleKey: string;
  rows: HealthRow[];
}

/**
 * The health lists that have items, in their fixed order. In-patient rows alternate by the item's
 * place in the list, so an item without text in the language still takes its turn.
 */
export function healthSections(info: BenefitInfo | undefined, language: string | null): HealthSection[] {
  if (!info) return [];
  return HEALTH_ORDER.flatMap((kind) => {
    const items: BenefitEntry[] | undefined = info[`${kind}List`];
    if (!Array.isArray(items) || items.length === 0) return [];
    const rows = items.flatMap((item, position) => {
      const shown = language === 'th' ? item.delTH : item.delEN;
      if (!filled(shown)) return [];
      return [{ key: `${kind}-${position}`, text: shown, striped: kind === 'IPD' && position % 2 === 1 }];
    });
    return [{ kind, titleKey: HEALTH_TITLES[kind], rows }];
  });
}

/** The exclusions document for the language, under the document root. */
export function exclusionsUrl(urlFile: string, language: string | null): string {
  return `${urlFile}${language === 'th' ? 'Except.pdf' : 'Except_en.pdf'}`.replace('.PDF', '.pdf');
}
