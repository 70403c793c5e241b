/**
 * The boot's heaviest step: a GetMasterData reply with the whole network (2,000 hospitals, 6,000
 * clinics, 500 KRV hospitals and every list) read with `getResult` and turned into the record by
 * `GetMasterDataInfo`, which rebuilds the three place tables. Baseline, in the same run: the same
 * text parsed by fast-xml-parser alone, and the same rows bulk-inserted with one prepared
 * statement per table in one transaction.
 */
import Module from 'node:module';

import BetterSqlite3 from 'better-sqlite3';
import { XMLParser } from 'fast-xml-parser';

import { FakeContext } from '../fake-backoffice/src/context';
import { masterDataReplyResult } from '../fake-backoffice/src/handlers/memberRead';
import { soapResultEnvelope } from '../fake-backoffice/src/soapReply';
import type { XmlNode } from '../fake-backoffice/src/types';

import { compare, measure, peakMemoryMb, sized } from './harness';

/**
 * `getResult` runs the displaced-session test, whose notice reaches the store, the navigator, the
 * native alert and the device store. Those native libraries cannot load under plain Node, and the
 * benchmark's reply never raises a notice, so stand-ins take their place.
 */
function stubNativeLibraries(): void {
  const memory = new Map<string, string>();
  const stubs: Record<string, unknown> = {
    'react-native': { Alert: { alert: () => undefined }, Platform: { OS: 'web', select: (o: { default?: unknown }) => o.default } },
    'expo-constants': { __esModule: true, default: {} },
    '@react-native-async-storage/async-storage': {
      __esModule: true,
      default: {
        getItem: async (k: string) => memory.get(k) ?? null,
        setItem: async (k: string, v: string) => void memory.set(k, v),
        removeItem: async (k: string) => void memory.delete(k),
        multiGet: async (keys: string[]) => keys.map((k) => [k, memory.get(k) ?? null]),
        multiSet: async (pairs: [string, string][]) => pairs.forEach(([k, v]) => memory.set(k, v)),
        multiRemove: async (keys: string[]) => keys.forEach((k) => memory.delete(k)),
      },
    },
    '@react-navigation/native': {
      CommonActions: { navigate: () => ({}) },
      createNavigationContainerRef: () => ({ isReady: () => false, dispatch: () => undefined }),
    },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  loader._load = (request, ...rest) => (request in stubs ? stubs[request] : original(request, ...rest));
}

const PLACE_COLUMNS = [
  'Dental', 'IPDGroup', 'OPDGroup', 'addressEN', 'addressTH', 'provinceEN', 'provinceTH', 'fax', 'latitude',
  'longtitude', 'nameEN', 'nameTH', 'nameforMap', 'telephone', 'cityEN', 'cityTH', 'tumbonEN', 'tumbonTH', 'code',
];

type Tree = Record<string, unknown>;

function baselineFactory() {
  const parser = new XMLParser({ ignoreAttributes: true, parseTagValue: false, processEntities: false, trimValues: true });
  const db = new BetterSqlite3(':memory:');
  const columns = PLACE_COLUMNS.map((c) => `${c} ${c === 'latitude' || c === 'longtitude' ? 'double' : 'text'}`).join(', ');
  for (const table of ['clinic', 'hospital', 'hospitalKRV']) {
    db.exec(`CREATE TABLE ${table} (id integer primary key not null, BType text, ${columns})`);
  }
  const marks = PLACE_COLUMNS.map(() => '?').join(', ');
  const statements = ['clinic', 'hospital', 'hospitalKRV'].map((table) =>
    db.prepare(`INSERT INTO ${table} (BType, ${PLACE_COLUMNS.join(', ')}) VALUES ('x', ${marks})`),
  );
  const insertAll = db.transaction((blocks: Tree[][]) => {
    blocks.forEach((items, i) => {
      for (const item of items) statements[i].run(PLACE_COLUMNS.map((c) => (item[`a:${c}`] as string | undefined) ?? ''));
    });
  });
  return (xml: string) => {
    const tree = parser.parse(xml) as Tree;
    const result = ((((tree['s:Envelope'] as Tree)['s:Body'] as Tree)['GetMasterDataResponse'] as Tree)['GetMasterDataResult']) as Tree;
    const items = (container: string, item: string) => (result[container] as Tree)[item] as Tree[];
    db.exec('DELETE FROM clinic; DELETE FROM hospital; DELETE FROM hospitalKRV;');
    insertAll([items('a:clinicsInfo', 'a:ClinicInfo'), items('a:hospitalInfo', 'a:HospitalInfo'), items('a:hospitalKRVInfo', 'a:HospitalInfo')]);
  };
}

/**
 * The fake's reply with the first `places` places of each kind (every one of them at Infinity),
 * and how many hospitals it holds.
 */
function reply(places: number): { xml: string; hospitals: number } {
  const result = masterDataReplyResult(new FakeContext());
  const cut = (container: string, item: string) => ((result[container] as Tree)[item] as XmlNode[]).slice(0, places);
  const hospitals = cut('a:hospitalInfo', 'a:HospitalInfo');
  const xml = soapResultEnvelope('GetMasterData', {
    ...result,
    'a:clinicsInfo': { 'a:ClinicInfo': cut('a:clinicsInfo', 'a:ClinicInfo') },
    'a:hospitalInfo': { 'a:HospitalInfo': hospitals },
    'a:hospitalKRVInfo': { 'a:HospitalInfo': cut('a:hospitalKRVInfo', 'a:HospitalInfo') },
  });
  return { xml, hospitals: hospitals.length };
}

export default async function run(): Promise<void> {
  stubNativeLibraries();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getResult } = require('../src/services/soap/soapResult') as typeof import('../src/services/soap/soapResult');
  const { GetMasterDataInfo } = require('../src/services/parsers/masterDataParser') as typeof import('../src/services/parsers/masterDataParser');
  const { openDatabase } = require('../src/platform/database') as typeof import('../src/platform/database');
  const { digestText } = require('../src/platform/databaseDigest') as typeof import('../src/platform/databaseDigest');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const { xml, hospitals } = reply(sized(Infinity, 20));
  process.stdout.write(`reply: ${(Buffer.byteLength(xml) / 1024 / 1024).toFixed(1)} MB\n`);
  // The names of the reply's hospitals, and the choice "other" after them.
  const hospitalNames = hospitals + 1;

  const baseline = baselineFactory();
  const subject = async () => {
    const record = await GetMasterDataInfo(getResult(xml));
    if (record.hospital.th.length !== hospitalNames) throw new Error('the hospital names are incomplete');
  };

  const comparison = await compare('GetMasterData: getResult + GetMasterDataInfo with table rebuilds', subject, () => baseline(xml));
  const db = openDatabase('db.MasterData');
  const counts = ['clinic', 'hospital', 'hospitalKRV'].map((t) => db.get<{ n: number }>(`SELECT count(*) AS n FROM ${t}`)?.n);
  process.stdout.write(`rows: clinic ${counts[0]}, hospital ${counts[1]}, hospitalKRV ${counts[2]}\n`);
  process.stdout.write(
    `subject median ${comparison.subject.medianMs.toFixed(1)} ms, baseline median ${comparison.baseline.medianMs.toFixed(1)} ms, ` +
      `ratio ${comparison.ratio.toFixed(2)} (goal < 1.5), whole path ${comparison.subject.medianMs < 1000 ? 'under' : 'over'} 1 s, ` +
      `peak memory ${peakMemoryMb().toFixed(0)} MB\n`,
  );

  // A second boot with the same reply on a database that kept its tables (phones; Node here):
  // the digest matches the one written after the last rebuild, so the rebuild is skipped. Against
  // the same boot path with a reply that changed each time, which rebuilds all three tables.
  const digest = await digestText(xml);
  await GetMasterDataInfo(getResult(xml), { replyDigest: digest });
  let changed = 0;
  const unchanged = await compare(
    'boot master-data path, unchanged reply (digest + getResult + GetMasterDataInfo, rebuild skipped) vs full rebuild',
    async () => {
      const record = await GetMasterDataInfo(getResult(xml), { replyDigest: await digestText(xml) });
      if (record.hospital.th.length !== hospitalNames) throw new Error('the hospital names are incomplete');
    },
    async () => {
      await digestText(xml);
      changed += 1;
      await GetMasterDataInfo(getResult(xml), { replyDigest: `changed ${changed}` });
    },
  );
  const digestOnly = await measure(() => digestText(xml), 5);
  process.stdout.write(
    `unchanged-reply boot path ${unchanged.subject.medianMs.toFixed(1)} ms against a full rebuild ` +
      `${unchanged.baseline.medianMs.toFixed(1)} ms (ratio ${unchanged.ratio.toFixed(2)}); the digest alone ` +
      `${digestOnly.medianMs.toFixed(1)} ms\n`,
  );
}
