/** The rows of the information pages, from the master-data lists the store keeps. */
import { linkOrFileAddress, fileAddress, safeWebAddress } from './addressSafety';

const text = (record: unknown, field: string): string => {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : '';
};

export interface InfoRow {
  /** null: an empty row. */
  text: string | null;
  /** What a tap opens; null: nothing. */
  address: string | null;
}

/** A claim guide shows only when both its title and its file are there in the language. */
export function claimGuideRow(entry: unknown, language: string, urlFile: string): InfoRow {
  const th = language === 'th';
  const title = text(entry, th ? 'titleTH' : 'titleEN');
  const attach = text(entry, th ? 'attachTH' : 'attachEN');
  if (title === '' || attach === '') return { text: null, address: null };
  return { text: title, address: fileAddress(urlFile, attach) };
}

/** A link opens the web address of the language; the older single `link` opens nothing. */
export function linkRow(entry: unknown, language: string): InfoRow {
  const th = language === 'th';
  const title = text(entry, th ? 'titleTH' : 'titleEN');
  if (title === '') return { text: null, address: null };
  return { text: title, address: safeWebAddress(text(entry, th ? 'linkTH' : 'linkEN')) };
}

export function healthTipRow(entry: unknown): { text: string | null; fileID: string } {
  const fileID = text(entry, 'fileID');
  if (fileID === '') return { text: null, fileID };
  return { text: `${text(entry, 'fileName')}: ${text(entry, 'fileDescription')}`, fileID };
}

/** A KRV news document: a full web address as it is, else a file under the file base. */
export function newsKRVRow(entry: unknown, urlFile: string): InfoRow {
  const title = text(entry, 'title');
  if (title === '') return { text: null, address: null };
  return { text: title, address: linkOrFileAddress(urlFile, text(entry, 'openLink')) };
}

export interface NewsItem {
  title: string;
  detail: string;
  coverPictureLink: string;
  pictureLink: string;
}

export const newsItem = (entry: unknown): NewsItem => ({
  title: text(entry, 'title'),
  detail: text(entry, 'detail'),
  coverPictureLink: text(entry, 'coverPictureLink'),
  pictureLink: text(entry, 'pictureLink'),
});
