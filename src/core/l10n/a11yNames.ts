import type { BilingualTable } from './types';

/**
 * Names and hints a screen reader speaks for controls that show no words of their own (an icon,
 * a key, a counter). "{count}" stands for a number the screen fills in; an unread count comes
 * first, so that a name read after its label says the label and the badge's number as shown.
 */
export const a11yNameTable: BilingualTable = {
  en: {
    back: 'Back',
    delete: 'Delete',
    fingerprint: 'Fingerprint',
    pin: 'PIN',
    language: 'Language',
    unread: '{count} unread',
  },
  th: {
    back: 'ย้อนกลับ',
    delete: 'ลบ',
    fingerprint: 'ลายนิ้วมือ',
    pin: 'รหัส PIN',
    language: 'ภาษา',
    unread: '{count} รายการที่ยังไม่ได้อ่าน',
  },
};
