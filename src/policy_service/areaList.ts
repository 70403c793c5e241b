/**
 * The choice lists of the change form, built from the GetProvinces, GetDistricts and
 * GetSubDistricts results. District and sub-district names carry the prefix of their kind of
 * area: Bangkok's (province code "001") are "เขต" and "แขวง", every other province's "อำเภอ" and
 * "ตำบล"; the English prefixes are empty.
 */
import { getLabel } from '../core/l10n';
import { getValue, itemsOf, type Node } from '../services/parsers/replyReading';
import { isReplyMap } from '../services/soap/replyTree';

export interface AreaEntry {
  id: string;
  nameEn: string;
  nameTh: string;
  /** "" for a province; the reply's zip code for a district or a sub-district. */
  postCode: string;
}

export type AreaKind = 'province' | 'district' | 'subDistrict';

export const BANGKOK_PROVINCE_CODE = '001';

const LISTS: Readonly<Record<AreaKind, { list: string; item: string; id: string }>> = {
  province: { list: 'a:Provinces', item: 'b:Province', id: 'b:Code' },
  district: { list: 'a:Districts', item: 'b:District', id: 'b:DistrictId' },
  subDistrict: { list: 'a:SubDistricts', item: 'b:SubDistrict', id: 'b:SubDistrictId' },
};

/** The label key of the prefix of a district or sub-district in the province. */
export function prefixKey(kind: 'district' | 'subDistrict', provinceCode: string): string {
  return `${kind}_${provinceCode === BANGKOK_PROVINCE_CODE ? 1 : 2}`;
}

const text = (node: Node, name: string) => getValue(isReplyMap(node) ? node[name] : undefined) ?? '';

/**
 * One entry per element, in reply order (a single element is a one-entry list); null when the
 * result has no list element, which counts as an unreadable reply.
 */
export function buildAreaList(result: Node, kind: AreaKind, provinceCode = ''): AreaEntry[] | null {
  const spec = LISTS[kind];
  const container = isReplyMap(result) ? result[spec.list] : undefined;
  if (container === undefined) return null;
  const prefix =
    kind === 'province'
      ? { en: '', th: '' }
      : { en: getLabel('en', prefixKey(kind, provinceCode)) ?? '', th: getLabel('th', prefixKey(kind, provinceCode)) ?? '' };
  return itemsOf(container, spec.item).map((item) => ({
    id: text(item, spec.id),
    nameEn: `${prefix.en}${text(item, 'b:NameEn')}`,
    nameTh: `${prefix.th}${text(item, 'b:NameTh')}`,
    postCode: kind === 'province' ? '' : text(item, 'b:Zipcode'),
  }));
}

/** The name a row shows, and the one the form keeps and sends. */
export function shownName(entry: AreaEntry, language: string | null | undefined): string {
  return language === 'en' ? entry.nameEn : entry.nameTh;
}
