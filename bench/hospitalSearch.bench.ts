/**
 * The hospital searches on tables of 20,000 rows each: the nearby box, a province, an exact name
 * and a LIKE text, each with the name sort the screens apply. Baselines in the same run: the same
 * statements without the sort, and the same rows sorted on keys computed beforehand (the cost of
 * the comparison itself). The goal is under 50 ms per search and a sort ratio under 3.
 */
import { nameSortKey } from '../src/core/util/nameOrder';
import { createNodeDatabaseDriver } from '../src/platform/databaseDriver.node';
import type { Database } from '../src/platform/database';
import type { NetworkEntry } from '../src/hospital/networkEntry';
import { ORDINARY, exactNameEntries, likeNameEntries, nearbyEntries, provinceEntries, searchBox } from '../src/hospital/networkQueries';
import { PLACE_COLUMNS, rebuildPlaceTable } from '../src/services/parsers/placeTables';
import type { Node } from '../src/services/parsers/replyReading';

import { compare, sized } from './harness';

const CENTRE = { lat: 13.7563, long: 100.5018 };
// As many provinces as the country has, and forty name stems: a search returns a few hundred rows.
const PROVINCES = ['Nakhon Ratchasima', ...Array.from({ length: 76 }, (_, i) => `Province ${i + 1}`)];
const STEMS = ["St. Mary's", 'Sukjai', 'Ruam Phaet', 'Pracharat', 'Siriwet', ...Array.from({ length: 35 }, (_, i) => `Stem${i} Medical`)];

function rows(kind: string, count: number): Node[] {
  const out: Node[] = [];
  let seed = kind.length * 7919;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let i = 0; i < count; i += 1) {
    const province = PROVINCES[i % PROVINCES.length];
    const stem = STEMS[Math.floor(i / PROVINCES.length) % STEMS.length];
    const fields: Record<string, string> = Object.fromEntries(PLACE_COLUMNS.map((c) => [c, '']));
    Object.assign(fields, {
      nameEN: `${stem} ${kind} ${province} ${i}`,
      nameTH: `โรงพยาบาล${stem} ${i}`,
      provinceEN: province,
      provinceTH: province,
      cityEN: `District ${i % 40}`,
      latitude: (CENTRE.lat + (rnd() - 0.5) * 0.6).toFixed(6),
      longtitude: (CENTRE.long + (rnd() - 0.5) * 0.6).toFixed(6),
      IPDGroup: 'True',
      telephone: '02-123-4567',
    });
    out.push(Object.fromEntries(Object.entries(fields).map(([k, v]) => [`a:${k}`, v])) as Node);
  }
  return out;
}

function unsortedStatements(db: Database) {
  const box = searchBox(CENTRE.lat, CENTRE.long)!;
  return {
    box: () => ['hospital', 'clinic'].flatMap((t) => db.all<NetworkEntry>(`SELECT * FROM ${t} WHERE latitude >= ? AND latitude <= ? AND longtitude >= ? AND longtitude <= ?`, [box.minLat, box.maxLat, box.minLong, box.maxLong])),
    province: () => ['hospital', 'clinic'].flatMap((t) => db.all<NetworkEntry>(`SELECT * FROM ${t} WHERE provinceEN = ? OR provinceEN = ?`, ['Nakhon Ratchasima', 'Nakhonratchasima'])),
    exact: () => db.all<NetworkEntry>('SELECT * FROM hospital WHERE nameEN = ?', ["St. Mary's hospital Nakhon Ratchasima 0"]),
    like: () => db.all<NetworkEntry>('SELECT * FROM hospital WHERE nameEN LIKE ?', ["%mary's%"]),
  };
}

/** A sort on keys computed before the timing: what the comparison would cost with no key work. */
function presortedBaseline(read: () => NetworkEntry[]) {
  const got = read();
  const keyed = got.map((r) => ({ key: nameSortKey(r.nameEN), name: r.nameEN, r }));
  return () => [...keyed].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export default async function run(): Promise<void> {
  const db = createNodeDatabaseDriver(undefined).open('db.MasterData.bench');
  const ROWS = sized(20_000, 200);
  rebuildPlaceTable(db, 'hospital', rows('hospital', ROWS));
  rebuildPlaceTable(db, 'clinic', rows('clinic', ROWS));
  rebuildPlaceTable(db, 'hospitalKRV', rows('krv', ROWS));
  const plain = unsortedStatements(db);
  const searches: [string, () => NetworkEntry[], () => NetworkEntry[]][] = [
    ['box (hospital + clinic)', () => nearbyEntries(db, ORDINARY, CENTRE.lat, CENTRE.long, 'en'), plain.box],
    ['province (hospital + clinic)', () => provinceEntries(db, ORDINARY, 'Nakhon Ratchasima', 'en'), plain.province],
    ['exact name', () => exactNameEntries(db, 'hospital', "St. Mary's hospital Nakhon Ratchasima 0", 'en'), plain.exact],
    ['LIKE text', () => likeNameEntries(db, 'hospital', "mary's", 'en'), plain.like],
  ];
  for (const [name, search, statements] of searches) {
    process.stdout.write(`${name}: ${search().length} rows\n`);
    const c = await compare(`${name}, with the sort, against the statements alone`, search, statements, 9);
    if (c.subject.medianMs > 50) process.stdout.write(`  over the 50 ms goal\n`);
    const sortOnly = presortedBaseline(statements);
    await compare(`${name}, with the sort, against the statements and a sort on precomputed keys`, search, () => {
      statements();
      return sortOnly();
    }, 9);
  }
}
