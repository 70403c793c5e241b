import { keepWordsWhole } from './wholeWords';

it.each([
  [' วันที่ออกจากโรงพยาบาล', ' วันที่ออกจากโรง\u2060พยาบาล'],
  ['อยู่ระหว่างดำเนินการ', 'อยู่ระหว่างดำเนิน\u2060การ'],
  ['ค้นหาโรงพยาบาลในเครือข่าย', 'ค้นหาโรง\u2060พยาบาลในเครือ\u2060ข่าย'],
  ['081-XXX-5678', '081-\u2060XXX-\u20605678'],
  ['29/12/2569', '29/\u206012/\u20602569'],
  ['01/01/2026 - 31/12/2026', '01/\u206001/\u20602026 - 31/\u206012/\u20602026'],
  ['Hospital name', 'Hospital name'],
  ['E-Certificate', 'E-Certificate'],
])('keeps the words and numbers of %p whole', (text, kept) => {
  expect(keepWordsWhole(text)).toBe(kept);
});
