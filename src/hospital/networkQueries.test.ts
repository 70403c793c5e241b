/*
 * Runs the network searches against a real SQLite database through the Node driver, with a thin
 * wrapper that records each statement read through `all`. The three tables are filled once, with
 * rows placed on, just beyond and far from the edges of the search box, and the tests only read
 * them. The record is emptied before each test, so a test can check both the rows it got and the
 * SQL and parameters that fetched them. The wrapper has to be installed before the tables are
 * filled, which the order of the two beforeAll hooks ensures.
 */
import { setDatabaseDriver, type Database, type DatabaseDriver, type SqlParams } from '../platform/database';
import { createNodeDatabaseDriver } from '../platform/databaseDriver.node';
import { rebuildPlaceTable } from '../services/parsers/placeTables';
import type { Node } from '../services/parsers/replyReading';

import { distanceText } from './hospitalCardRules';
import {
  KRV,
  ORDINARY,
  districtEntries,
  exactNameEntries,
  isBangkok,
  likeNameEntries,
  masterDatabase,
  nearbyEntries,
  provinceEntries,
  provinceText,
  searchBox,
} from './networkQueries';

// Every statement and its parameters, as the database module received them.
const statements: { sql: string; params?: SqlParams }[] = [];
beforeAll(() => {
  const real: DatabaseDriver = createNodeDatabaseDriver(undefined);
  setDatabaseDriver({
    ready: () => real.ready(),
    open: (name) => {
      const db = real.open(name);
      const wrapped: Database = {
        ...db,
        name: db.name,
        // Written out after the spread because a spread copies own properties only: methods on a
        // prototype would be lost, and calling through `db` keeps their `this`.
        exec: (sql) => db.exec(sql),
        run: (sql, params) => db.run(sql, params),
        get: (sql, params) => db.get(sql, params),
        prepare: (sql) => db.prepare(sql),
        transaction: (work) => db.transaction(work),
        all: <T,>(sql: string, params?: SqlParams) => {
          // Only `all` is recorded, since the searches read through it.
          statements.push({ sql, params });
          return db.all<T>(sql, params);
        },
      };
      return wrapped;
    },
  });
});
afterAll(() => setDatabaseDriver(null));

const LAT = 13.7563;
const LONG = 100.5018;

type Row = Record<string, string>;
/**
 * Puts "a:" before each field name, the shape in which `rebuildPlaceTable` is given its rows:
 * nameEN becomes "a:nameEN".
 */
const row = (fields: Row): Node => Object.fromEntries(Object.entries(fields).map(([k, v]) => [`a:${k}`, v])) as Node;
const at = (lat: number, long: number) => ({ latitude: String(lat), longtitude: String(long) });

function fill() {
  const db = masterDatabase();
  // The same box that the nearby search will use, so rows can be set exactly on its bounds.
  const box = searchBox(LAT, LONG)!;
  const filler: Node[] = [];
  // These 300 rows lie at latitudes 18.79 to 19.089, far north of the box, which ends near 13.775.
  // A nearby search that failed to filter would return them.
  for (let i = 0; i < 300; i += 1) {
    filler.push(row({ nameEN: `Far Hospital ${i}`, nameTH: `โรงพยาบาลไกล ${i}`, provinceEN: 'Chiang Mai', provinceTH: 'เชียงใหม่', ...at(18.79 + i / 1000, 98.98) }));
  }
  // The second row sits exactly on the northern bound. The third and fourth spell the same
  // province with and without a space, for the search by both forms.
  rebuildPlaceTable(db, 'hospital', [
    row({ nameEN: 'Bangkok Hospital', nameTH: 'โรงพยาบาลกรุงเทพ', provinceEN: 'Bangkok', provinceTH: 'กรุงเทพฯ', cityEN: 'Pathum Wan', cityTH: 'ปทุมวัน', ...at(LAT, LONG) }),
    row({ nameEN: 'BANGKOK-HOSPITAL', nameTH: 'บางกอก', provinceEN: 'Bangkok', provinceTH: 'กรุงเทพฯ', cityEN: 'Bang Rak', cityTH: 'บางรัก', latitude: String(box.maxLat), longtitude: String(LONG) }),
    row({ nameEN: "St. Mary's", nameTH: 'เซนต์แมรี่', provinceEN: 'Nakhon Ratchasima', provinceTH: 'นครราชสีมา', cityEN: 'Mueang', cityTH: 'เมือง', ...at(14.97, 102.1) }),
    row({ nameEN: 'Korat 100% Care', nameTH: 'โคราช', provinceEN: 'Nakhonratchasima', provinceTH: 'นครราชสีมา', cityEN: 'Pak Chong', cityTH: 'ปากช่อง', ...at(14.7, 101.4) }),
    row({ nameEN: 'Under_Score', nameTH: 'อันเดอร์', provinceEN: 'Chon Buri', provinceTH: 'ชลบุรี', cityEN: 'Mueang', cityTH: 'เมือง', ...at(13.36, 100.98) }),
    ...filler,
  ]);
  // Corner Clinic stands on the south-west corner of the box, and Edge Clinic 0.0001 degrees
  // beyond its northern bound, so only the first is nearby.
  rebuildPlaceTable(db, 'clinic', [
    row({ nameEN: 'Corner Clinic', nameTH: 'คลินิกมุม', provinceEN: 'Bangkok', provinceTH: 'กรุงเทพฯ', cityEN: 'Pathum Wan', cityTH: 'ปทุมวัน', latitude: String(box.minLat), longtitude: String(box.minLong) }),
    row({ nameEN: 'Edge Clinic', nameTH: 'คลินิกขอบ', provinceEN: 'Bangkok', provinceTH: 'กรุงเทพฯ', cityEN: 'Pathum Wan', cityTH: 'ปทุมวัน', latitude: String(box.maxLat + 0.0001), longtitude: String(LONG) }),
    row({ nameEN: 'Mueang Clinic', nameTH: 'คลินิกเมือง', provinceEN: 'Chon Buri', provinceTH: 'ชลบุรี', cityEN: 'Mueang', cityTH: 'เมือง', ...at(13.36, 100.98) }),
  ]);
  // Zeta is stored before Alpha so that table order and name order differ.
  rebuildPlaceTable(db, 'hospitalKRV', [
    row({ nameEN: 'Zeta KRV', nameTH: 'ซีตา', ...at(LAT, LONG) }),
    row({ nameEN: 'Alpha KRV', nameTH: 'อัลฟา', ...at(LAT + 0.001, LONG) }),
  ]);
}

beforeAll(fill);
beforeEach(() => {
  // Emptied in place, because the wrapper goes on pushing to this same array.
  statements.length = 0;
});

test('the box around central Bangkok', () => {
  // The corner lies 3 km away at 45 degrees, so each side is about 2.12 km from the centre. That
  // is 0.019077 degrees of latitude but 0.019642 of longitude, as a degree of longitude is shorter
  // away from the equator.
  const box = searchBox(LAT, LONG)!;
  expect(box.minLat).toBeCloseTo(13.737223, 6);
  expect(box.maxLat).toBeCloseTo(13.775377, 6);
  expect(box.minLong).toBeCloseTo(100.482158, 6);
  expect(box.maxLong).toBeCloseTo(100.521442, 6);
});

test('nearby: bounds included, one statement per table, hospitals and clinics sorted together, same ids kept apart', () => {
  const rows = nearbyEntries(masterDatabase(), ORDINARY, LAT, LONG, 'en');
  expect(rows.map((r) => r.nameEN)).toEqual(['BANGKOK-HOSPITAL', 'Bangkok Hospital', 'Corner Clinic']);
  // Cutting at " WHERE" leaves the table read, and the full list shows that each table is asked
  // once, hospitals first.
  expect(statements.map((s) => s.sql.split(' WHERE')[0])).toEqual(['SELECT * FROM hospital', 'SELECT * FROM clinic']);
  // The first hospital and the first clinic both have id 1.
  expect(rows.filter((r) => r.id === 1).map((r) => r.BType).sort()).toEqual(['C', 'Hospital']);
  // In row order: the northern edge at 2.12 km, the centre itself, and the corner at the full 3
  // km.
  expect(rows.map((r) => distanceText(r, LAT, LONG))).toEqual(['2.12', '0', '3.00']);
});

test('KRV nearby keeps table order', () => {
  expect(nearbyEntries(masterDatabase(), KRV, LAT, LONG, 'en').map((r) => r.nameEN)).toEqual(['Zeta KRV', 'Alpha KRV']);
});

test('Thai names sort by their consonants, leaving vowels and tone marks out', () => {
  const rows = nearbyEntries(masterDatabase(), ORDINARY, LAT, LONG, 'th');
  expect(rows.map((r) => r.nameTH)).toEqual(['คลินิกมุม', 'บางกอก', 'โรงพยาบาลกรุงเทพ']);
});

test.each([
  ['กรุงเทพมหานคร', 'กรุงเทพฯ', true],
  [' Bangkok ', 'Bangkok', true],
  ['Bangkok Metropolis', 'Bangkok Metropolis', false],
  ['นครราชสีมา', 'นครราชสีมา', false],
])('province text of %j', (input, text, bangkok) => {
  // Only the Thai name is recognised inside a longer text. "Bangkok Metropolis" passes through
  // unchanged and, as `isBangkok` compares the whole text, does not count as Bangkok.
  expect(provinceText(input)).toBe(text);
  expect(isBangkok(provinceText(input))).toBe(bangkok);
});

test('province: the name and its joined form', () => {
  const rows = provinceEntries(masterDatabase(), ORDINARY, 'Nakhon Ratchasima', 'en');
  expect(rows.map((r) => r.nameEN)).toEqual(['Korat 100% Care', "St. Mary's"]);
  // The name as typed is bound first and its joined form second, which is how one search finds
  // both spellings.
  expect(statements[0].params).toEqual(['Nakhon Ratchasima', 'Nakhonratchasima']);
});

test('district: only within its province, hospitals before clinics in the sort', () => {
  // St. Mary's also lies in a district called Mueang, but in another province, and must stay out.
  // The rows of both tables are sorted together by name, so the clinic comes before Under_Score.
  const rows = districtEntries(masterDatabase(), ORDINARY, 'Chon Buri', 'Mueang', 'en');
  expect(rows.map((r) => r.nameEN)).toEqual(['Mueang Clinic', 'Under_Score']);
  // The long Thai name is first shortened to the stored form. Edge Clinic is found here although
  // it is outside the nearby box, since a district search uses no position.
  const bangkok = districtEntries(masterDatabase(), ORDINARY, 'กรุงเทพมหานคร', 'ปทุมวัน', 'th');
  expect(bangkok.map((r) => r.nameTH)).toEqual(['คลินิกขอบ', 'คลินิกมุม', 'โรงพยาบาลกรุงเทพ']);
});

// Each query is wrapped in a function because this table is built while the tests are being
// declared, before any hook has filled the database. The "_" case finds all three clinics although
// none has an underscore in its name: it stands for any one character.
test.each<[string, () => unknown, unknown]>([
  ['exact name with an apostrophe', () => exactNameEntries(masterDatabase(), 'hospital', " St. Mary's ", 'en').map((r) => r.nameEN), ["St. Mary's"]],
  ['LIKE with an apostrophe', () => likeNameEntries(masterDatabase(), 'hospital', "mary's", 'en').map((r) => r.nameEN), ["St. Mary's"]],
  ['LIKE folds ASCII case', () => likeNameEntries(masterDatabase(), 'hospital', 'bangkok', 'en').map((r) => r.nameEN), ['BANGKOK-HOSPITAL', 'Bangkok Hospital']],
  ['LIKE keeps "%" a wildcard: it spans the space', () => likeNameEntries(masterDatabase(), 'hospital', '100%Care', 'en').map((r) => r.nameEN), ['Korat 100% Care']],
  ['LIKE "%" inside', () => likeNameEntries(masterDatabase(), 'hospital', 'Korat%Care', 'en').map((r) => r.nameEN), ['Korat 100% Care']],
  ['LIKE keeps "_" a wildcard', () => likeNameEntries(masterDatabase(), 'clinic', '_', 'en').length, 3],
  ['LIKE on Thai names matches only as typed', () => likeNameEntries(masterDatabase(), 'hospital', 'กรุงเทพ', 'th').map((r) => r.nameTH), ['โรงพยาบาลกรุงเทพ']],
])('%s', (_name, run, expected) => {
  expect(run()).toEqual(expected);
});

test('no statement holds a value spliced into its text', () => {
  const db = masterDatabase();
  nearbyEntries(db, ORDINARY, LAT, LONG, 'en');
  provinceEntries(db, ORDINARY, "O'Hare Province", 'en');
  districtEntries(db, KRV, "O'Hare", "Don't", 'th');
  exactNameEntries(db, 'clinic', "St. Mary's", 'en');
  likeNameEntries(db, 'hospitalKRV', "%' OR 1=1 --", 'en');
  for (const { sql, params } of statements) {
    // A quote, a decimal number or a piece of the names given above would mean that a value had
    // been written into the SQL text.
    expect(sql).not.toMatch(/'|\d+\.\d+|Hare|Mary/);
    // An empty parameter list fails too, as its length of 0 is falsy.
    expect(Array.isArray(params) && params.length).toBeTruthy();
  }
  // Nearby and province read two tables each, the KRV district search one, and the two name
  // searches one each: 2 + 2 + 1 + 1 + 1 = 7. The count also proves that the loop above had
  // statements to check.
  expect(statements).toHaveLength(7);
});
