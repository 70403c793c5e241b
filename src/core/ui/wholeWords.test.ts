/*
 * Feeds both text helpers plain strings and compares exact results. The characters they insert are
 * invisible, so the expected texts spell them as escapes.
 */
import { breakableAfterSlash, keepWordsWhole } from './wholeWords';

// A dash or slash gets a joiner only between digits or capital X. The character after it is looked
// at but not consumed, so both slashes of 29/12/2569 match, while 12-A and a closing 3/ stay
// unchanged.
it.each([
  [' วันที่ออกจากโรงพยาบาล', ' วันที่ออกจากโรง\u2060พยาบาล'],
  ['สถานพยาบาลใกล้คุณ', 'สถาน\u2060พยาบาลใกล้คุณ'],
  ['การรักษาพยาบาลด้านทันตกรรม', 'การรักษาพยาบาลด้านทันต\u2060กรรม'],
  ['ใบรับรองแพทย์และใบเสร็จรับเงิน', 'ใบรับ\u2060รองแพทย์และใบ\u2060เสร็จรับเงิน'],
  ['การประกันภัยโรคร้ายแรง', 'การประกัน\u2060ภัยโรคร้ายแรง'],
  ['อยู่ระหว่างดำเนินการ', 'อยู่ระหว่างดำเนิน\u2060การ'],
  ['ค้นหาโรงพยาบาลในเครือข่าย', 'ค้นหาโรง\u2060พยาบาลในเครือ\u2060ข่าย'],
  // Either part alone is a word of its own, left as it is.
  ['โรงเรียน สถานะ ทันตแพทย์ ใบรับเงิน ใบสั่งยา ประกันสังคม ดำเนินงาน เครือญาติ', 'โรงเรียน สถานะ ทันตแพทย์ ใบรับเงิน ใบสั่งยา ประกันสังคม ดำเนินงาน เครือญาติ'],
  ['ค่าพยาบาล กรรมการ รองรับ เสร็จสิ้น ภัยพิบัติ การเงิน ข่ายงาน', 'ค่าพยาบาล กรรมการ รองรับ เสร็จสิ้น ภัยพิบัติ การเงิน ข่ายงาน'],
  ['081-XXX-5678', '081-\u2060XXX-\u20605678'],
  ['29/12/2569', '29/\u206012/\u20602569'],
  ['01/01/2026 - 31/12/2026', '01/\u206001/\u20602026 - 31/\u206012/\u20602026'],
  ['Room 12-A, 3/', 'Room 12-A, 3/'],
  ['Hospital name', 'Hospital name'],
  ['E-Certificate', 'E-Certificate'],
])('keeps the words and numbers of %p whole', (text, kept) => {
  expect(keepWordsWhole(text)).toBe(kept);
});

// The break is offered only where a non-blank character follows the slash, so a spaced or final
// slash gains nothing.
it.each([
  ['News/Reimbursement Schedule', 'News/\u200BReimbursement Schedule'],
  ['OPD/IPD/Dental', 'OPD/\u200BIPD/\u200BDental'],
  ['OPD / IPD', 'OPD / IPD'],
  ['OPD/', 'OPD/'],
])('lets %p break after a slash between words', (text, breakable) => {
  expect(breakableAfterSlash(text)).toBe(breakable);
});
