/**
 * The local table `notificationData` of "db.MasterData" (created by the boot sequence). `read`
 * is 0 for a new row, 1 once read and 2 once the member cleared the list. Values always travel
 * as bound parameters: uids and texts come from push messages.
 */
import { log } from '../../core/util/log';
import { openDatabase } from '../../platform/database';

const DATABASE_NAME = 'db.MasterData';
const TAG = 'notificationUtils ~';

export const NOTIFICATION_READ = 1;
export const NOTIFICATION_CLEARED = 2;

export interface NotificationDataRecord {
  uid: string;
  titleTh: string;
  titleEn: string;
  notificationTh: string;
  notificationEn: string;
  contentUrlTh: string;
  contentUrlEn: string;
  imageUrlTh: string;
  imageUrlEn: string;
  contentType: string;
  dateIn: string;
  read: number;
}

const COLUMNS = [
  'uid',
  'titleTh',
  'titleEn',
  'notificationTh',
  'notificationEn',
  'contentUrlTh',
  'contentUrlEn',
  'imageUrlTh',
  'imageUrlEn',
  'contentType',
  'dateIn',
  'read',
] as const satisfies readonly (keyof NotificationDataRecord)[];

const INSERT_SQL = `INSERT INTO notificationData (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

function withTable<T>(what: string, work: () => T): T {
  try {
    return work();
  } catch (e) {
    log(TAG, what, '~ database failure', e instanceof Error ? e.message : String(e));
    throw e;
  }
}

const db = () => openDatabase(DATABASE_NAME);

export async function insertNotificationData(record: Partial<NotificationDataRecord>): Promise<void> {
  const values = COLUMNS.map((column) => {
    const value = record[column];
    if (column === 'read') return Number(value ?? 0) || 0;
    return value === undefined || value === null ? '' : String(value);
  });
  withTable('insertNotificationData', () => db().run(INSERT_SQL, values));
}

export async function updateReadNotificationData(uid: string): Promise<void> {
  withTable('updateReadNotificationData', () =>
    db().run('UPDATE notificationData SET read = ? WHERE uid = ?', [NOTIFICATION_READ, String(uid)]),
  );
}

export async function deleteAllNotificationData(): Promise<void> {
  withTable('deleteAllNotificationData', () => db().run('UPDATE notificationData SET read = ?', [NOTIFICATION_CLEARED]));
}

/** `read` of the first row of that uid; -1 when there is none. */
export async function getNotificationReadFlag(uid: string): Promise<number> {
  const row = withTable('getNotificationReadFlag', () =>
    db().get<{ read: number | null }>('SELECT read FROM notificationData WHERE uid = ? ORDER BY id LIMIT 1', [String(uid)]),
  );
  if (row === undefined) {
    log(TAG, 'getNotificationReadFlag ~ data not found');
    return -1;
  }
  return Number(row.read ?? 0);
}
