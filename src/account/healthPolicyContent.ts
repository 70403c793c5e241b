/**
 * The health-data policy page's fixed text, by platform and language, as runs of plain, bold
 * and linked text. Android's step counts come through Google's interface, so only there does the
 * text name Google's user-data policy and link to it.
 */
import { webSiteHostSetting } from '../core/l10n/links';

export const GOOGLE_USER_DATA_POLICY_URL = 'https://developers.google.com/terms/api-services-user-data-policy';

/**
 * Runs follow one another as one continuous text, so spaces, punctuation and line breaks have to
 * be inside the strings.
 */
export type TextRun =
  | { kind: 'text'; text: string }
  | { kind: 'bold'; text: string }
  | { kind: 'link'; text: string; url: string; testID: string };

/** The insurer's privacy-policy page of the language. */
export function privacyPolicyUrl(language: 'th' | 'en', host: string = webSiteHostSetting()): string {
  // Trailing slashes are cut so that a host set with or without them gives the same address. The
  // first "/th/" is fixed and only the second segment follows the language: English gives
  // "/th/en/life/privacy-policy.html".
  return `${host.replace(/\/+$/, '')}/th/${language}/life/privacy-policy.html`;
}

/**
 * Both languages share this testID; a body holds at most one such link, so it stays unique on the
 * page.
 */
const googleLink = (text: string): TextRun => ({ kind: 'link', text, url: GOOGLE_USER_DATA_POLICY_URL, testID: 'health-policy.google-link' });

function englishBody(android: boolean): TextRun[] {
  const api = android ? 'Google APIs to Google Fit' : 'Apple’s APIs to the Apple Health app';
  const runs: TextRun[] = [
    {
      kind: 'text',
      text:
        'The application uses your personal health data to create health activities and awards you points for completing step-count challenges.\n\n' +
        `Velmora Life Insurance uses and transfers the information received from ${api} on your device (the “Health Data”)`,
    },
  ];
  // The sentence is still open here: Android continues it with a comma and the link, while
  // elsewhere the full stop of the last run closes it directly.
  if (android) {
    runs.push({ kind: 'text', text: ', and such use will adhere to ' });
    runs.push(googleLink('Google API Services User Data Policy'));
    runs.push({ kind: 'text', text: ', including the Limited Use requirements' });
  }
  runs.push({ kind: 'text', text: '. Such information may include steps, calories and distance.\n\n' });
  return runs;
}

function thaiBody(android: boolean): TextRun[] {
  const api = android ? 'Google API ไปยัง Google Fit' : 'API ของ Apple ไปยังแอป Apple Health';
  const runs: TextRun[] = [
    {
      kind: 'text',
      text:
        'แอปพลิเคชันใช้ข้อมูลสุขภาพส่วนบุคคลของท่านเพื่อสร้างกิจกรรมด้านสุขภาพ และมอบคะแนนให้เมื่อท่านทำภารกิจการนับก้าวสำเร็จ\n\n' +
        `บริษัทใช้และโอนข้อมูลที่ได้รับจาก ${api} บนอุปกรณ์ของท่าน (“ข้อมูลสุขภาพ”)`,
    },
  ];
  if (android) {
    runs.push({ kind: 'text', text: ' โดยการใช้ข้อมูลดังกล่าวจะเป็นไปตามนโยบายข้อมูลผู้ใช้ของบริการ Google API รวมถึงข้อกำหนดการใช้งานแบบจำกัด' });
    // The space and brackets belong to the link's own text, so they are part of the linked run
    // too.
    runs.push(googleLink(' (Google API Services User Data Policy)'));
  }
  // The leading space separates this sentence from the one before, which ends without a full stop.
  runs.push({ kind: 'text', text: ' ข้อมูลดังกล่าวอาจรวมถึงจำนวนก้าว แคลอรี่ และระยะทาง\n\n' });
  return runs;
}

/** The body below the sub-title: "th" gives Thai, anything else English. */
export function healthPolicyBody(language: string | null | undefined, osPlatform: string, ourPolicyHeading: string): TextRun[] {
  // Null, undefined and unknown languages fall to English, and the same choice picks the policy
  // address.
  const lang = language === 'th' ? 'th' : 'en';
  // Any platform other than "android", the browser included, gets the Apple wording.
  const android = osPlatform === 'android';
  const url = privacyPolicyUrl(lang);
  // The body ends in two line breaks and the heading in one, so the heading follows a blank line
  // and the address, which is its own link text, starts a new line.
  return [
    ...(lang === 'th' ? thaiBody(android) : englishBody(android)),
    { kind: 'bold', text: `${ourPolicyHeading}\n` },
    { kind: 'link', text: url, url, testID: 'health-policy.privacy-link' },
  ];
}
