/** What the widget harness shows: a long list of banks, the wheel's start, and two claim files. */
import { getBuildExtra } from '../../src/core/config/buildConfig';
import { BUDDHIST_ERA_OFFSET } from '../../src/core/util/dateFormat';
import { monthNamesOf } from '../../src/core/util/months';
import { calendarDayOf, now } from '../../src/core/util/time';
import type { DropdownItem } from '../../src/shell/widgets/dropdown/dropdownModel';

/** The route names of the harness's own stack. */
export const HARNESS_ROUTES = { caller: 'WidgetCaller', camera: 'Camera' } as const;

const BANK_NAMES = [
  'Bangkok Bank', 'Kasikornbank', 'Krungthai Bank', 'Siam Commercial Bank', 'Bank of Ayudhya', 'TMBThanachart Bank',
  'Government Savings Bank', 'Kiatnakin Phatra Bank', 'CIMB Thai Bank', 'UOB Thailand', 'Land and Houses Bank',
  'ICBC Thai', 'TISCO Bank', 'Islamic Bank of Thailand', 'Government Housing Bank', 'BAAC', 'Standard Chartered Thai',
  'Citibank Thailand', 'Mizuho Bank', 'Sumitomo Mitsui Banking', 'Bank of China Thai', 'Deutsche Bank Bangkok',
  'HSBC Bangkok', 'JPMorgan Chase Bangkok', 'Export-Import Bank of Thailand', 'SME Development Bank',
];

/** More banks than the open list can show at once, so that its height limit shows. */
export const HARNESS_BANKS: readonly DropdownItem[] = BANK_NAMES.map((label, i) => ({
  label,
  value: `B${String(i + 1).padStart(3, '0')}`,
}));

/** Today at 09:30 on the wheels of `language`: [year, month name, day, hour, minute]. */
export function wheelStart(language: string): (string | number)[] {
  const today = calendarDayOf(now());
  const year = language === 'th' ? today.year + BUDDHIST_ERA_OFFSET : today.year;
  return [String(year), monthNamesOf(language)[today.month - 1], String(today.day).padStart(2, '0'), 9, 30];
}

export interface HarnessFile {
  uri: string;
  fileName: string;
}

/** A document uploaded for a claim, at the claim file root as the status screens address it. */
export function claimFile(claimRefNo: string, fileName: string): HarnessFile {
  const base = getBuildExtra().urlService2 ?? '';
  return { uri: `${base}claim/${claimRefNo}/${fileName}`, fileName };
}

export const HARNESS_PICTURE = claimFile('CO2026000001', 'CO2026000001_001_1.jpg');
export const HARNESS_PDF = claimFile('CO2026000001', 'CO2026000001_result_1.pdf');
