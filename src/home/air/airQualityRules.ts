/**
 * The air-quality reading as the service gives it, the display record the tile and the detail
 * window draw, and which replies are taken. The app computes no index or category itself.
 */
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfHour } from 'date-fns/startOfHour';

/** The reading (`data` of the reply); members the app does not name stay as they come. */
export interface AirQualityReading {
  image?: string | null;
  indexes?: { code?: string; aqiDisplay?: string }[] | null;
  Title_TH?: string | null;
  Title_EN?: string | null;
  Detail_TH?: string | null;
  Detail_EN?: string | null;
  color?: string | null;
  dateTime?: string | null;
  [other: string]: unknown;
}

export interface AirQualityDisplay {
  image: string;
  index: string;
  titleTh: string;
  titleEn: string;
  detailTh: string;
  detailEn: string;
  color: string;
  dateTime: string;
  lastUpdated: string;
}

/** An index of "-": nothing to show. */
export const NO_INDEX = '-';

const text = (v: unknown, fallback: string): string => (typeof v === 'string' && v !== '' ? v : fallback);

export function mapData(reading: AirQualityReading | null | undefined): AirQualityDisplay {
  const r: AirQualityReading = reading && typeof reading === 'object' ? reading : {};
  const entry = Array.isArray(r.indexes) ? r.indexes.find((i) => i?.code === 'usa_epa') : undefined;
  const dateTime = text(r.dateTime, '');
  return {
    image: typeof r.image === 'string' && r.image !== '' ? `data:image/png;base64,${r.image}` : '',
    index: text(entry?.aqiDisplay, NO_INDEX),
    titleTh: text(r.Title_TH, ''),
    titleEn: text(r.Title_EN, ''),
    detailTh: text(r.Detail_TH, NO_INDEX),
    detailEn: text(r.Detail_EN, NO_INDEX),
    color: text(r.color, ''),
    dateTime,
    lastUpdated: dateTime,
  };
}

/** Whether the store holds no reading (null or an empty object). */
export function isEmptyReading(reading: unknown): boolean {
  return reading === null || reading === undefined || (typeof reading === 'object' && Object.keys(reading).length === 0);
}

/** The reading of an accepted reply, else null. */
export function acceptedReading(reply: unknown): AirQualityReading | null {
  if (reply === null || typeof reply !== 'object') return null;
  const { errorCode, data } = reply as { errorCode?: unknown; data?: unknown };
  if (errorCode !== '200' && errorCode !== 200) return null;
  if (data === undefined || data === null || typeof data !== 'object') return null;
  return data as AirQualityReading;
}

/** The time since the start of the reading's hour, in the date library's words and language. */
export function relativeTime(dateTime: string, now: Date): string {
  const at = parseISO(dateTime);
  if (!isValid(at)) return '';
  return formatDistance(startOfHour(at), now, { addSuffix: true });
}
