/*
 * Pins the minimum-OS text character by character, its fifteen blanks and double spaces included,
 * and checks the language choice and line breaks of the closed-service notice.
 */
import { minimumOsText, serviceClosedText } from './startTexts';

test('the minimum-OS text runs both languages together around the two minimums', () => {
  expect(minimumOsText('14.0', '9')).toBe(
    'เพื่อยกระดับความปลอดภัย และประสิทธิภาพการใช้งานอย่างต่อเนื่อง แอปพลิเคชันจะรองรับการใช้งานบนระบบปฏิบัติการ iOS เวอร์ชัน 14.0 ขึ้นไป และ Android เวอร์ชัน 9 ขึ้นไปเท่านั้น กรุณาอัปเดตระบบปฏิบัติการให้เป็นเวอร์ชันล่าสุด \n\n               To enhance security and increase efficiency, this application will only be available on iOS version 14.0 or higher and Android version 9 or higher.  Please update to the latest OS version.',
  );
});

describe('serviceClosedText', () => {
  test.each([
    ['th', 'ปิด'],
    ['en', 'closed'],
    [null, 'closed'],
    ['', 'closed'],
  ])('language %j shows %j', (language, expected) => {
    expect(serviceClosedText(language, 'ปิด', 'closed')).toBe(expected);
  });

  // In this literal `\\n` is two characters and `\n` is one; only the two-character pair is
  // replaced, at each place it occurs.
  test('a backslash followed by n becomes a line break; a real line break stays', () => {
    expect(serviceClosedText('en', '', 'Closed\\nfor now\nback soon\\n')).toBe('Closed\nfor now\nback soon\n');
  });
});
