/*
 * Runs the table functions against the database that `openDatabase` gives, checking rows and read
 * flags by real SQL. The table is created once and emptied before each test, so the tests share
 * its structure but no rows. `console.log` is silenced and recorded, because a missing row and a
 * database failure both leave a log entry.
 */
import { openDatabase } from '../../platform/database';

import {
  deleteAllNotificationData,
  getNotificationReadFlag,
  insertNotificationData,
  updateReadNotificationData,
  type NotificationDataRecord,
} from './notificationTable';

// The table as the boot sequence creates it.
beforeAll(() => {
  openDatabase('db.MasterData').exec(
    'CREATE TABLE IF NOT EXISTS notificationData (id INTEGER PRIMARY KEY NOT NULL, uid TEXT, titleTh TEXT, titleEn TEXT, ' +
      'notificationTh TEXT, notificationEn TEXT, contentUrlTh TEXT, contentUrlEn TEXT, imageUrlTh TEXT, imageUrlEn TEXT, ' +
      'contentType TEXT, dateIn TEXT, read INTEGER)',
  );
});
beforeEach(() => {
  // With the table empty, SQLite numbers the next row from 1 again, as the `id: 1` expected below
  // relies on.
  openDatabase('db.MasterData').run('DELETE FROM notificationData');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const record = (uid: string, read = 0): NotificationDataRecord => ({
  uid,
  titleTh: 'หัวข้อ',
  titleEn: "It's news",
  notificationTh: 'ข้อความ',
  notificationEn: 'Text',
  contentUrlTh: 'https://x/th',
  contentUrlEn: 'https://x/en',
  imageUrlTh: '',
  imageUrlEn: '',
  contentType: 'NEWS',
  dateIn: '01/02/2025',
  read,
});

test('a row goes in with all twelve columns, texts from a message stored as they are', async () => {
  // Spliced into the SQL, the quote and bracket would end the value and start a second statement;
  // as a bound parameter it is only text.
  const hostile = "x'); DROP TABLE notificationData; --";
  await insertNotificationData({ ...record(hostile), titleEn: hostile });
  const rows = openDatabase('db.MasterData').all<Record<string, unknown>>('SELECT * FROM notificationData');
  expect(rows).toEqual([{ id: 1, ...record(hostile), titleEn: hostile }]);
  expect(await getNotificationReadFlag(hostile)).toBe(0);
});

test('read flags: 1 once read, 2 for every row once cleared, -1 for an unknown uid', async () => {
  await insertNotificationData(record('A'));
  await insertNotificationData(record('B'));
  await updateReadNotificationData('A');
  expect([await getNotificationReadFlag('A'), await getNotificationReadFlag('B')]).toEqual([1, 0]);
  // Clearing keeps the rows and sets `read` to 2 on both, whether it was 1 or 0 before.
  await deleteAllNotificationData();
  expect([await getNotificationReadFlag('A'), await getNotificationReadFlag('B')]).toEqual([2, 2]);
  expect(await getNotificationReadFlag('missing')).toBe(-1);
  expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain('data not found');
});

// Nothing makes `uid` unique, so the lower `id` decides: the row inserted first has 1, and the
// later 0 is ignored.
test('the first row of a uid gives its flag', async () => {
  await insertNotificationData(record('D', 1));
  await insertNotificationData(record('D', 0));
  expect(await getNotificationReadFlag('D')).toBe(1);
});

test('a database failure is logged and raised again', async () => {
  // Renaming the table makes the SELECT fail without losing its structure.
  openDatabase('db.MasterData').exec('ALTER TABLE notificationData RENAME TO notificationDataGone');
  try {
    await expect(getNotificationReadFlag('A')).rejects.toMatchObject({ message: expect.stringMatching(/no such table/) });
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain('database failure');
  } finally {
    // Must run even when an expectation fails, or the DELETE before a following test would find no
    // table.
    openDatabase('db.MasterData').exec('ALTER TABLE notificationDataGone RENAME TO notificationData');
  }
});
