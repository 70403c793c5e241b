/**
 * The tables of "db.MasterData" that are not master data: the ads popups already seen (logged
 * out and logged in) and the local copy of push notifications. Created only where absent, so
 * what they hold survives every start.
 */
import type { Database } from '../../platform/database';

export const MASTER_DATA_DATABASE = 'db.MasterData';

export const LOCAL_TABLE_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS AdsPopup (id INTEGER PRIMARY KEY NOT NULL)',
  'CREATE TABLE IF NOT EXISTS AdsPopupLogin (id INTEGER PRIMARY KEY NOT NULL)',
  'CREATE TABLE IF NOT EXISTS notificationData (' +
    'id INTEGER PRIMARY KEY NOT NULL, uid TEXT, titleTh TEXT, titleEn TEXT, notificationTh TEXT, ' +
    'notificationEn TEXT, contentUrlTh TEXT, contentUrlEn TEXT, imageUrlTh TEXT, imageUrlEn TEXT, ' +
    'contentType TEXT, dateIn TEXT, read INTEGER)',
];

/** Synchronous; the first failing statement throws the database's error. */
export function createLocalTables(db: Database): void {
  for (const statement of LOCAL_TABLE_STATEMENTS) db.exec(statement);
}
