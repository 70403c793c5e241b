/**
 * The fixed texts of the start screens. They are shown before the language is known, or when
 * the text tables may never have loaded, so most of them carry both languages at once.
 */

const FIFTEEN_BLANKS = ' '.repeat(15);

/** Both languages, with the minimum versions exactly as the service sent them. */
export function minimumOsText(iosMinimum: string, androidMinimum: string): string {
  return (
    'เพื่อยกระดับความปลอดภัย และประสิทธิภาพการใช้งานอย่างต่อเนื่อง แอปพลิเคชันจะรองรับการใช้งานบนระบบปฏิบัติการ iOS เวอร์ชัน ' +
    iosMinimum +
    ' ขึ้นไป และ Android เวอร์ชัน ' +
    androidMinimum +
    ' ขึ้นไปเท่านั้น กรุณาอัปเดตระบบปฏิบัติการให้เป็นเวอร์ชันล่าสุด ' +
    '\n\n' +
    FIFTEEN_BLANKS +
    'To enhance security and increase efficiency, this application will only be available on iOS version ' +
    iosMinimum +
    ' or higher and Android version ' +
    androidMinimum +
    ' or higher.  Please update to the latest OS version.'
  );
}

/** The notice in the member's language ("th" only for Thai); the service writes line breaks as backslash-n. */
export function serviceClosedText(language: string | null | undefined, textTH: string, textEN: string): string {
  const text = language === 'th' ? textTH : textEN;
  return text.replace(/\\n/g, '\n');
}

export const BOOT_ERROR_TEXT_TH = 'ไม่สามารถโหลดข้อมูลแอปพลิเคชันได้\nกรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองอีกครั้ง';
export const BOOT_ERROR_TEXT_EN = 'Unable to load application data.\nPlease check your internet connection and try again.';
/**
 * A build made without its settings: nothing the member does (a retry, another connection) can
 * bring the service addresses in, so the notice says only what is missing.
 */
export const BUILD_SETTINGS_MISSING_TEXT_TH = 'ไม่มีการตั้งค่าของแอปพลิเคชัน\nแอปพลิเคชันชุดนี้ไม่มีที่อยู่ของบริการ จึงไม่สามารถเริ่มทำงานได้';
export const BUILD_SETTINGS_MISSING_TEXT_EN = 'Build settings missing\nThis copy of the app has no service addresses, so it cannot start.';
export const RETRY_LABEL = 'Retry / ลองอีกครั้ง';
export const RETRY_BUSY_LABEL = 'Loading...';
export const CLOSE_LABEL = 'Close';

export const DEVICE_INTEGRITY_TEXT =
  'ไม่สามารถใช้งานแอปพลิเคชันบนอุปกรณ์นี้ได้ เนื่องจากอุปกรณ์อาจถูกดัดแปลงและไม่ปลอดภัย แตะเพื่อปิดแอปพลิเคชัน' +
  '\n\n' +
  'This application cannot be used on this device because the device may have been modified and is not secure. Tap to close the application.';
