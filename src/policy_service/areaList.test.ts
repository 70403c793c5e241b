/*
 * Checks how province, district and sub-district replies become choice-list entries, and which of
 * an entry's two names a language shows. Small builders supply elements under the reply's own
 * keys, each case passes them through buildAreaList, and shownName is applied where the language
 * matters.
 */
import { buildAreaList, shownName } from './areaList';

const district = (id: string, th: string, en: string, zip = '10110') => ({ 'b:DistrictId': id, 'b:NameTh': th, 'b:NameEn': en, 'b:Zipcode': zip });
const subDistrict = (id: string, th: string, en: string, zip: string) => ({ 'b:SubDistrictId': id, 'b:NameTh': th, 'b:NameEn': en, 'b:Zipcode': zip });

it('lists provinces in reply order, without prefixes or post codes', () => {
  const list = buildAreaList(
    { 'a:Provinces': { 'b:Province': [{ 'b:Code': '001', 'b:NameTh': 'กรุงเทพมหานคร', 'b:NameEn': 'Bangkok' }, { 'b:Code': '11', 'b:NameTh': 'กระบี่', 'b:NameEn': 'Krabi' }] } },
    'province',
  );
  expect(list).toEqual([
    { id: '001', nameTh: 'กรุงเทพมหานคร', nameEn: 'Bangkok', postCode: '' },
    { id: '11', nameTh: 'กระบี่', nameEn: 'Krabi', postCode: '' },
  ]);
});

it.each([
  ['district', '001', 'เขตวัฒนา', 'Watthana'],
  ['district', '11', 'อำเภอวัฒนา', 'Watthana'],
  ['subDistrict', '001', 'แขวงวัฒนา', 'Watthana'],
  ['subDistrict', '11', 'ตำบลวัฒนา', 'Watthana'],
] as const)('a %s of province %p reads %p in Thai and %p in English', (kind, province, th, en) => {
  // The element is given bare instead of in an array, so each row also takes the single-element
  // path. The province picks the prefix: 001 leads to the key district_1, and 11 to district_2.
  const result =
    kind === 'district'
      ? { 'a:Districts': { 'b:District': district('1', 'วัฒนา', 'Watthana') } }
      : { 'a:SubDistricts': { 'b:SubDistrict': subDistrict('1', 'วัฒนา', 'Watthana', '10110') } };
  const [entry] = buildAreaList(result, kind, province) ?? [];
  expect(shownName(entry, 'th')).toBe(th);
  expect(shownName(entry, 'en')).toBe(en);
});

it('takes a single sub-district as a one-entry list, with its post code', () => {
  expect(buildAreaList({ 'a:SubDistricts': { 'b:SubDistrict': subDistrict('9', 'ตลาด', 'Talat', '81000') } }, 'subDistrict', '11')).toEqual([
    { id: '9', nameTh: 'ตำบลตลาด', nameEn: 'Talat', postCode: '81000' },
  ]);
});

it('gives an empty list for an empty list element, and none without it', () => {
  expect(buildAreaList({ 'a:Districts': '' }, 'district', '11')).toEqual([]);
  // The list key is absent here, unlike in the result above, and only that absence gives null.
  expect(buildAreaList({ 'a:errorCode': '0' }, 'district', '11')).toBeNull();
});
