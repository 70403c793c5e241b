/*
 * Runs the master-data boot end to end against a fake back office: token, request, reply, record
 * and place tables. One server and one loaded app are shared by the tests, and bootMasterData
 * takes the path through them. The first test checks known contents, the second compares the
 * parser's work with a separate reading of the same reply, and the last switches the server to
 * another scenario.
 */
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { loadWithSettings } from '../soap/testSettings';

/* eslint-disable @typescript-eslint/no-require-imports */
const loadApp = (url: string) =>
  loadWithSettings(
    {
      urlService: `${url}/ZELKOGroup/`,
      clientSecretKey: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0',
      ENC_KEY: 'test-enc-key-for-fake-backoffice',
    },
    { modelId: 'Pixel 8' },
    () => {
      // Requiring here, and not importing at the top, puts off loading these modules until the
      // fake server has started and its URL can go into the settings.
      const database = require('../../platform/database') as typeof import('../../platform/database');
      const node = require('../../platform/databaseDriver.node') as typeof import('../../platform/databaseDriver.node');
      // Set before anything opens a database, since the parser writes its tables through this
      // driver.
      database.setDatabaseDriver(node.createNodeDatabaseDriver(undefined));
      return {
        su: require('../soap/ServiceUtils') as typeof import('../soap/ServiceUtils'),
        ops: require('../operations/memberService') as typeof import('../operations/memberService'),
        parser: require('./masterDataParser') as typeof import('./masterDataParser'),
        tree: require('../soap/replyTree') as typeof import('../soap/replyTree'),
        database,
      };
    },
  );
/* eslint-enable @typescript-eslint/no-require-imports */

let bo: FakeBackOfficeHandle;
let app: ReturnType<typeof loadApp>;

beforeAll(async () => {
  // Only log and warn are silenced; console.error still prints, so a logged table failure stays
  // visible in the test output.
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  // Must follow the start of the server, whose URL becomes part of the service address.
  app = loadApp(bo.url);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});

/**
 * Gets a token, posts the master-data request with it and hands the unwrapped body to the parser.
 * The explicit throw makes a missing token show as such and not as a puzzling parse error later
 * on.
 */
async function bootMasterData() {
  const token = await app.su.getValidAccessToken();
  if (!token) throw new Error('the fake back office gave no access token');
  const options = app.su.genRequestWithToken(app.su.GetMasterDataSOAPAction, token, app.ops.GetMasterDataBody());
  const body = app.su.getResult(await app.su.postRequest(app.su.urlMemberService, options));
  return app.parser.GetMasterDataInfo(body);
}

test('the fake back office’s master data becomes the expected record and tables', async () => {
  const record = await bootMasterData();
  expect(record).toMatchObject({ appVersionNeedForceUpdate: 'N', IS_CLOSE_POPUP: 'N', maxClaimOnline: '5', maxClaimAmount: '30,000' });
  expect(record.token).toMatch(/^PRE-/);

  // The blank entry that leads a name list is counted: 78 means 77 provinces. In the same way 2001
  // hospital names below go with 2000 table rows.
  expect(record.province.th).toHaveLength(78);
  expect(record.province.en.slice(0, 4)).toEqual(['', 'Amnat Charoen', 'Ang Thong', 'Bangkok']);
  expect(record.city.en[0]).toBe('');
  expect([record.hospital.th.length, record.clinic.en.length, record.hospitalKRV.en.length]).toEqual([2001, 6001, 501]);

  expect(record.linkList.map((e) => e.titleEN)).toEqual(['Our website', 'Branch finder']);
  expect(record.howToClaimList.map((e) => e.titleEN)).toEqual(['How to claim: in-patient', 'How to claim: out-patient', 'Claim form']);
  expect(record.howToClaimKRVList.map((e) => e.titleEN)).toEqual(['How to claim']);
  expect(record.bankList.map((b) => b.bankCode)).toEqual(['', '002', '004', '006', '011', '014', '025']);
  expect(record.sicknessList.map((s) => s.type)).toEqual(['001', '002', '003']);
  expect(record.productCoveragesList.at(-1)).toMatchObject({ benefitCode: 'BH99', grp: null, krv: null });
  expect(record.doctorList).toHaveLength(5);

  const db = app.database.openDatabase('db.MasterData');
  // The table name is put straight into the SQL because a name cannot be bound as a parameter; the
  // callers here pass literals only.
  const count = (table: string) => db.get<{ n: number }>(`SELECT count(*) AS n FROM ${table}`)?.n;
  expect([count('hospital'), count('clinic'), count('hospitalKRV')]).toEqual([2000, 6000, 500]);
  // XML carries an ampersand as an entity, so a match on a bare & shows that the text was decoded
  // before it was stored.
  expect(db.get<{ n: number }>('SELECT count(*) AS n FROM clinic WHERE nameEN LIKE ?', ['%Smile & Care%'])?.n).toBeGreaterThan(0);
  // One query for two rules: a missing fax is stored as "" and not NULL, and latitude is stored as
  // a number. A row breaking either would be counted.
  expect(db.get('SELECT count(*) AS n FROM hospital WHERE fax IS NULL OR typeof(latitude) <> ?', ['real'])).toEqual({ n: 0 });
  const padded = db.all<{ nameTH: string }>('SELECT nameTH FROM hospital WHERE nameTH <> trim(nameTH)');
  expect(padded).toEqual([]);
});

test('the record and the tables are what the general XML parser reads from the same reply', async () => {
  const token = await app.su.getValidAccessToken();
  if (!token) throw new Error('the fake back office gave no access token');
  const options = app.su.genRequestWithToken(app.su.GetMasterDataSOAPAction, token, app.ops.GetMasterDataBody());
  // The raw text is kept because both readings must start from the same reply; a second request
  // could bring a different one.
  const text = await app.su.postRequest(app.su.urlMemberService, options);
  const db = app.database.openDatabase('db.MasterData');
  const tables = ['clinic', 'hospital', 'hospitalKRV'] as const;
  const dump = () => tables.map((table) => db.all(`SELECT * FROM ${table} ORDER BY id`));

  const record = await app.parser.GetMasterDataInfo(app.su.getResult(text));
  // Copied out before the second parse, which rebuilds the same tables. That parse does rebuild
  // them, because no digest is passed and so nothing lets it skip the work.
  const rows = dump();

  // The reference: the general parser's tree, decoded by copy, and each column read by hand.
  const tree = app.tree.decodeHTMLValues(app.tree.parseReplyWithParser(text));
  const body = (tree['s:Envelope'] as Record<string, unknown>)['s:Body'] as Parameters<typeof app.parser.GetMasterDataInfo>[0];
  // Strict equality also tells a key that is absent from one that holds undefined.
  expect(await app.parser.GetMasterDataInfo(body)).toStrictEqual(record);
  expect(dump()).toStrictEqual(rows);

  const result = (body as Record<string, Record<string, Record<string, Record<string, unknown>>>>).GetMasterDataResponse.GetMasterDataResult;
  // Both hospital lists use the item element a:HospitalInfo, so only the container tells them
  // apart.
  const containers = { clinic: ['a:clinicsInfo', 'a:ClinicInfo'], hospital: ['a:hospitalInfo', 'a:HospitalInfo'], hospitalKRV: ['a:hospitalKRVInfo', 'a:HospitalInfo'] };
  tables.forEach((table, t) => {
    const [container, item] = containers[table];
    const items = (result[container] as Record<string, Record<string, unknown>[]>)[item];
    // The id and BType are left out because the parser supplies them and the reply has no elements
    // to compare them with.
    const columns = Object.keys(rows[t][0]).filter((c) => c !== 'id' && c !== 'BType');
    const expected = items.map((entry) =>
      columns.map((column) => {
        const value = entry[`a:${column}`];
        // The reading rule written out by hand: text is trimmed, a missing element becomes "", and
        // an element with children of its own becomes null.
        return typeof value === 'string' ? value.trim() : value === undefined ? '' : null;
      }),
    );
    // Coordinates come back from the database as numbers and from the reply as text, so both sides
    // go through Number and String. A reply value of "100.50" is then compared as "100.5" on each
    // side.
    const written = rows[t].map((row) => columns.map((column) => (column === 'latitude' || column === 'longtitude' ? String(row[column]) : row[column])));
    const typed = expected.map((values) => values.map((value, i) => (/^(latitude|longtitude)$/.test(columns[i]) && value !== null && value !== '' ? String(Number(value)) : value)));
    expect(written).toEqual(typed);
  });
});

test('a forced update is what the boot reads from the record', async () => {
  // The server is shared by the whole file, so the scenario is reset at the end of the test.
  await bo.setScenario('forcedUpdate');
  expect((await bootMasterData()).appVersionNeedForceUpdate).toBe('Y');
  await bo.reset();
});
