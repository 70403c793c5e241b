/*
 * Tests GetMasterDataInfo on replies built in memory, looking both at the record it returns and at
 * the place tables it writes. masterReply supplies a complete reply in which a test replaces or
 * removes single parts, and rows reads a table back. A new database driver before each test keeps
 * tables from carrying over. The groups cover the record, the failures and what they leave behind,
 * the table contents, and the digest that lets an unchanged reply skip the rebuild.
 */
import { openDatabase, setDatabaseDriver, type Database, type DatabaseDriver } from '../../platform/database';
import { createNodeDatabaseDriver } from '../../platform/databaseDriver.node';

import { compareArrayName } from '../../core/util/nameOrder';

import { GetMasterDataInfo } from './masterDataParser';
import { MASTER_DATABASE } from './placeTables';
import { el, fields, replyBody, text } from './testReplies';

const SCALARS = {
  'a:appVersionNeedForceUpdate': 'N',
  'a:NDIDFLAG': 'Y',
  'a:maxClaimOnline': '5',
  'a:maxClaimAmount': '30,000',
  'a:token': 'PRE-token',
  'a:IS_CLOSE_POPUP': 'N',
  'a:TEXT_TH': 'ปิดปรับปรุง',
  'a:TEXT_EN': 'Closed',
};

/**
 * Gives a place both names, since the name lists are built from them. Values passed in win over
 * the defaults because they are spread last.
 */
const place = (values: Record<string, string>) => fields({ 'a:nameTH': 'ชื่อ', 'a:nameEN': 'Name', ...values });

/** Every container the parse needs, each holding one item; `parts` replaces or removes (undefined) any of them. */
function masterReply(parts: Record<string, string | undefined> = {}) {
  // Keyed by element name so that a part can be swapped by naming it. The key only selects the
  // part; the element's own name is written again inside el.
  const base: Record<string, string | undefined> = {
    ...Object.fromEntries(Object.entries(SCALARS).map(([k, v]) => [k, text(k, v)])),
    'a:provincesInfo': el('a:provincesInfo', el('a:ProvinceInfo', fields({ 'a:nameTH': 'ตาก', 'a:nameEN': 'Tak' }))),
    'a:citiesInfo': el('a:citiesInfo', el('a:CityInfo', fields({ 'a:nameTH': 'แม่สอด', 'a:nameEN': 'Mae Sot' }))),
    'a:clinicsInfo': el('a:clinicsInfo', el('a:ClinicInfo', place({ 'a:code': 'C1' }))),
    'a:hospitalInfo': el('a:hospitalInfo', el('a:HospitalInfo', place({ 'a:code': 'H1' }))),
    'a:hospitalKRVInfo': el('a:hospitalKRVInfo', el('a:HospitalInfo', place({ 'a:code': 'K1' }))),
    'a:newsInfo': el('a:newsInfo', el('a:NewInfo', fields({ 'a:attachTH': 'a.pdf', 'a:link': '' }))),
    'a:healthTipsInfo': el('a:healthTipsInfo', el('a:HealthTip', fields({ 'a:fileID': 'HT1' }))),
    'a:mediaNews': el('a:mediaNews', el('a:MediaNews', fields({ 'a:title': 'News' }))),
    'a:newsKRVInfo': el('a:newsKRVInfo', el('a:NewInfo', fields({ 'a:attachTH': 'k.pdf', 'a:linkTH': '', 'a:linkEN': '' }))),
    'a:mediaNewsKRV': el('a:mediaNewsKRV', el('a:MediaNews', fields({ 'a:title': 'KRV', 'a:openLink': 'https://x' }))),
    'a:sicknessesInfo': el('a:sicknessesInfo', el('a:SicknessInfo', fields({ 'a:type': '001' }))),
    'a:sicknessesKRVInfo': el('a:sicknessesKRVInfo', el('a:SicknessInfo', fields({ 'a:type': '002' }))),
    'a:dianosesInfo': el('a:dianosesInfo', el('a:DianoseInfo', fields({ 'a:diagnoseCode': 'J00' }))),
    'a:dianosesKRVInfo': el('a:dianosesKRVInfo', el('a:DianoseInfo', fields({ 'a:diagnoseCode': 'W19' }))),
    'a:banksInfo': el('a:banksInfo', el('a:BankInfo', fields({ 'a:bankCode': '002', 'a:availForClaim': 'Y' }))),
    'a:paymentsInfo': el('a:paymentsInfo', el('a:PaymentInfo', fields({ 'a:paymentCode': '01' }))),
    'a:changePaymentsInfo': el('a:changePaymentsInfo', el('a:ChangePaymentInfo', fields({ 'a:paymentFrom': '01', 'a:paymentTo': '03' }))),
    'a:ndidBanksInfo': el('a:ndidBanksInfo', el('a:NDIDBankInfo', fields({ 'a:bankCode': '004' }))),
    'a:doctorsInfo': el('a:doctorsInfo', el('a:DoctorInfo', fields({ 'a:doctorCode': 'D1' }))),
    'a:doctorsKRVInfo': el('a:doctorsKRVInfo', el('a:DoctorInfo', fields({ 'a:doctorCode': 'D2' }))),
    'a:productCoveragesInfo': el('a:productCoveragesInfo', el('a:ProductCoverageInfo', fields({ 'a:admit': 'OPD', 'a:grp': 'True' }))),
    'a:hospitalOnlineClaimInfo': el('a:hospitalOnlineClaimInfo', el('a:HospitalOnlineClaimInfo', fields({ 'a:code': 'H1' }))),
    'a:hospitalOnlineClaimKRVInfo': el('a:hospitalOnlineClaimKRVInfo', el('a:HospitalOnlineClaimInfo', fields({ 'a:code': 'K1' }))),
  };
  // A part given as undefined overwrites the default and is then filtered out, which removes the
  // element. A part not named keeps its default, so { 'a:token': undefined } is a reply lacking
  // just the token.
  const merged = { ...base, ...parts };
  return replyBody('GetMasterData', Object.values(merged).filter((v) => v !== undefined).join(''));
}

const db = (): Database => openDatabase(MASTER_DATABASE);
/**
 * Ordered by id, which is the order of insertion, so that index 0 is the first item of the reply.
 */
const rows = (table: string) => db().all<Record<string, unknown>>(`SELECT * FROM ${table} ORDER BY id`);

beforeEach(() => {
  // Each test starts with no tables. The failures group depends on it: its plain CREATE TABLE
  // would fail if hospital were still there.
  setDatabaseDriver(createNodeDatabaseDriver(undefined));
  // Silences the expected error output and also records the calls, which the failed-insert test
  // checks.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the record', () => {
  test('scalars come as sent; one item in every container gives one-entry lists', async () => {
    const record = await GetMasterDataInfo(masterReply());
    expect(record).toMatchObject({
      appVersionNeedForceUpdate: 'N',
      NDIDFLAG: 'Y',
      maxClaimOnline: '5',
      maxClaimAmount: '30,000',
      token: 'PRE-token',
      TEXT_TH: 'ปิดปรับปรุง',
      province: { th: ['', 'ตาก'], en: ['', 'Tak'] },
      city: { th: ['', 'แม่สอด'], en: ['', 'Mae Sot'] },
      hospital: { th: ['', 'ชื่อ'], en: ['', 'Name'] },
    });
    const oneEach = [
      'howToClaimList', 'healthTipsList', 'newsList', 'howToClaimKRVList', 'newsKRVList', 'sicknessList',
      'sicknessKRVList', 'diagnoseList', 'diagnoseKRVList', 'paymentsList', 'changePaymentsList', 'NDIDBankList',
      'doctorList', 'doctorKRVList', 'productCoveragesList', 'hospitalOnlineClaimList', 'hospitalOnlineClaimKRVList',
    ] as const;
    // The list's name is compared along with its length so that a failure says which list is
    // wrong.
    for (const list of oneEach) expect([list, record[list].length]).toEqual([list, 1]);
    // The default news item has an empty link, so it counts as a guide in howToClaimList and
    // leaves linkList empty.
    expect(record.linkList).toEqual([]);
    // One bank in the reply gives two entries, as a blank one is put in front.
    expect(record.bankList).toHaveLength(2);
    expect(record.healthTipsList[0]).toEqual({ fileDescription: '', fileID: 'HT1', fileName: '' });
    expect(record.newsKRVList[0]).toEqual({ title: 'KRV', openLink: 'https://x', displayOrder: '' });
  });

  // The third item tells "missing" from "not text": its a:type holds a child element and reads as
  // null, while its absent fields read as "".
  test('several items keep document order; entry fields are trimmed, "" when missing', async () => {
    const record = await GetMasterDataInfo(
      masterReply({
        'a:sicknessesInfo': el(
          'a:sicknessesInfo',
          el('a:SicknessInfo', fields({ 'a:type': '002', 'a:descEN': ' Accident ' })),
          el('a:SicknessInfo', fields({ 'a:type': '001' })),
          el('a:SicknessInfo', el('a:type', el('a:nested', 'x'))),
        ),
      }),
    );
    expect(record.sicknessList).toEqual([
      { descEN: 'Accident', descTH: '', type: '002', diagnoseGroup: '' },
      { descEN: '', descTH: '', type: '001', diagnoseGroup: '' },
      { descEN: '', descTH: '', type: null, diagnoseGroup: '' },
    ]);
  });

  // The three spellings of Chiang Mai tie by letters, so raw text decides: capital C comes before
  // small c, and the space before the hyphen, which gives "Chiang Mai", "Chiang-Mai", "chiang
  // mai". The Thai list has one "" at each end: the first is the fixed leading entry, the last is
  // the province without a Thai name.
  test('name lists: led by "", ordered by letters with ties by raw text, duplicates kept, nameless last', async () => {
    const province = (th: string | undefined, en: string) =>
      el('a:ProvinceInfo', th === undefined ? '' : text('a:nameTH', th), text('a:nameEN', en));
    const record = await GetMasterDataInfo(
      masterReply({
        'a:provincesInfo': el(
          'a:provincesInfo',
          province('เชียงใหม่', 'chiang mai'),
          province(undefined, 'Bangkok'),
          province('กระบี่', 'Chiang Mai'),
          province('กระบี่', 'Chiang-Mai'),
          province('อ่างทอง', 'Ang Thong'),
        ),
      }),
    );
    expect(record.province.en).toEqual(['', 'Ang Thong', 'Bangkok', 'Chiang Mai', 'Chiang-Mai', 'chiang mai']);
    // The leading vowel of เชียงใหม่ does not count: it sorts by ช, after ก and before อ.
    expect(record.province.th).toEqual(['', 'กระบี่', 'กระบี่', 'เชียงใหม่', 'อ่างทอง', '']);
  });

  // Checks the parser's ordering against a plain sort with the shared comparison function, on a
  // list long enough to hold many ties and repeats.
  test('a long list comes out exactly as compareArrayName orders it', async () => {
    const stems = ['Bang Na', 'bang na', 'Bang-Na', 'BangNa ', 'บางนา', 'บ้านนา', 'เบญจ', 'โพธิ์', 'Phó', 'ร้อยเอ็ด', '10 Road', '๑๐ ถนน'];
    // Builds 240 names from 12 stems. Every seventh keeps the bare stem and the others get a
    // number from 0 to 10: index 1 gives "bang na 4", since 37 % 11 is 4. Repeats do occur, as
    // index 2 and index 134 both give "Bang-Na 8".
    const names = Array.from({ length: 240 }, (_, i) => `${stems[i % stems.length]}${i % 7 === 0 ? '' : ` ${(i * 37) % 11}`}`);
    const items = names.map((n) => el('a:CityInfo', text('a:nameTH', n), text('a:nameEN', n)));
    const record = await GetMasterDataInfo(masterReply({ 'a:citiesInfo': el('a:citiesInfo', ...items) }));
    // Trimmed before sorting because the parser trims too; the stem "BangNa " ends in a space and
    // would otherwise differ.
    expect(record.city.en).toEqual(['', ...names.map((n) => n.trim())].sort(compareArrayName));
  });

  // Two cases in one reply: the provinces element is there but empty, and the cities element is
  // absent. Both must give the leading "" alone.
  test('an empty or missing optional container gives lists holding only ""', async () => {
    const record = await GetMasterDataInfo(masterReply({ 'a:provincesInfo': el('a:provincesInfo'), 'a:citiesInfo': undefined }));
    expect(record.province).toEqual({ th: [''], en: [''] });
    expect(record.city).toEqual({ th: [''], en: [''] });
  });

  test.each([
    ['without a:linkTH, entries carry one link', 'a:link', ['attachEN', 'attachTH', 'detail', 'link', 'titleEN', 'titleTH']],
    ['with a:linkTH, entries carry a link per language', 'a:linkTH', ['attachEN', 'attachTH', 'detail', 'linkTH', 'linkEN', 'titleEN', 'titleTH']],
  ])('the first news item decides the field set: %s', async (_, firstLink, keys) => {
    // Only the first item changes between the two cases. The second carries both a:link and
    // a:linkTH, so it counts as a link whichever field set is chosen, and its keys then show the
    // choice.
    const record = await GetMasterDataInfo(
      masterReply({
        'a:newsInfo': el(
          'a:newsInfo',
          el('a:NewInfo', fields({ 'a:titleEN': 'Guide', 'a:attachTH': 'g.pdf', [firstLink]: '' })),
          el('a:NewInfo', fields({ 'a:titleEN': 'Site', 'a:link': 'https://a', 'a:linkTH': 'https://t' })),
          el('a:NewInfo', fields({ 'a:titleEN': 'Exclusions', 'a:attachTH': 'Except.pdf' })),
        ),
      }),
    );
    // The item with Except.pdf has no link, yet it must not show up among the guides; its
    // attachment name is what sets it apart.
    expect(record.howToClaimList.map((e) => e.titleEN)).toEqual(['Guide']);
    expect(record.linkList.map((e) => e.titleEN)).toEqual(['Site']);
    // Object.keys gives an ordered list, so the order of the fields is checked as well as their
    // names.
    expect(Object.keys(record.linkList[0])).toEqual(keys);
  });

  // Of three items only Guide stays: Welfare has links, and the last one attaches Except.pdf.
  test('KRV guides drop the entries with a link and the exclusions', async () => {
    const record = await GetMasterDataInfo(
      masterReply({
        'a:newsKRVInfo': el(
          'a:newsKRVInfo',
          el('a:NewInfo', fields({ 'a:titleEN': 'Guide', 'a:linkTH': '', 'a:linkEN': '' })),
          el('a:NewInfo', fields({ 'a:titleEN': 'Welfare', 'a:linkTH': 'https://t', 'a:linkEN': 'https://e' })),
          el('a:NewInfo', fields({ 'a:titleEN': 'Ex', 'a:attachTH': 'Except.pdf', 'a:linkTH': '' })),
        ),
      }),
    );
    expect(record.howToClaimKRVList.map((e) => e.titleEN)).toEqual(['Guide']);
  });

  // Bank 030 has availForClaim "N" and is dropped. The blank first entry does not come from the
  // reply, so an empty container still gives a list of one.
  test('banks: a blank first entry, then the banks open for claims', async () => {
    const bank = (code: string, claim: string) => el('a:BankInfo', fields({ 'a:bankCode': code, 'a:availForClaim': claim, 'a:accountDigit': '10' }));
    const record = await GetMasterDataInfo(masterReply({ 'a:banksInfo': el('a:banksInfo', bank('002', 'Y'), bank('030', 'N'), bank('014', 'Y')) }));
    expect(record.bankList[0]).toEqual({ accountDigit: 0, availForChgAcct: 'Y', availForClaim: 'Y', bankCode: '', bankNameEN: '', bankNameTH: '' });
    expect(record.bankList.slice(1).map((b) => b.bankCode)).toEqual(['002', '014']);
    const empty = await GetMasterDataInfo(masterReply({ 'a:banksInfo': el('a:banksInfo') }));
    expect(empty.bankList).toHaveLength(1);
  });

  // Coverages differ from the other entry lists here: a missing field is null, where a sickness or
  // health tip would have "".
  test('coverages are read plainly: a missing grp is null, not ""', async () => {
    const record = await GetMasterDataInfo(masterReply());
    expect(record.productCoveragesList[0]).toMatchObject({ admit: 'OPD', grp: 'True', krv: null, validationCase: null });
  });

  test('lists keep document order; news is not ordered by displayOrder', async () => {
    const record = await GetMasterDataInfo(
      masterReply({
        'a:mediaNews': el('a:mediaNews', el('a:MediaNews', fields({ 'a:displayOrder': '2' })), el('a:MediaNews', fields({ 'a:displayOrder': '1' }))),
      }),
    );
    // The items are sent as 2 then 1, so any sorting by displayOrder would turn them round.
    expect(record.newsList.map((n) => n.displayOrder)).toEqual(['2', '1']);
  });
});

describe('failures', () => {
  // Runs after the outer beforeEach, so the table goes into the new database. Its single row is
  // the marker: if it survives, the parser did not touch the table, and if it is gone, the table
  // was rebuilt.
  beforeEach(() => {
    // Narrower than the table the parser creates. Reading a code or BType from hospital later on
    // shows that the table itself was replaced and not just refilled.
    db().exec('CREATE TABLE hospital (id integer primary key not null, nameTH text)');
    db().run('INSERT INTO hospital (nameTH) VALUES (?)', ['kept']);
  });

  // Fixes an order of work: the scalars are read before the rebuild starts, so a reply lacking one
  // costs no stored data. The error names the missing element.
  test('a missing scalar fails before any table is touched', async () => {
    await expect(GetMasterDataInfo(masterReply({ 'a:token': undefined }))).rejects.toThrow('a:token');
    expect(rows('hospital')).toEqual([{ id: 1, nameTH: 'kept' }]);
  });

  test('a missing result fails', async () => {
    await expect(GetMasterDataInfo({ 's:Fault': '' })).rejects.toThrow('GetMasterDataResponse');
  });

  // The other side of that order: the health tips are read after the rebuild. The call rejects,
  // but the new tables stay, with H1 in place of the marker row.
  test('a missing required list fails after the tables were rebuilt', async () => {
    await expect(GetMasterDataInfo(masterReply({ 'a:healthTipsInfo': undefined }))).rejects.toThrow('a:healthTipsInfo');
    expect(rows('hospital')).toHaveLength(1);
    expect(rows('hospital')[0]).toMatchObject({ code: 'H1', BType: 'Hospital' });
  });

  // These four containers may be absent, unlike a:healthTipsInfo in the test above, whose absence
  // rejects the call.
  test('missing optional lists give empty lists', async () => {
    const record = await GetMasterDataInfo(
      masterReply({ 'a:doctorsInfo': undefined, 'a:doctorsKRVInfo': undefined, 'a:newsKRVInfo': undefined, 'a:mediaNewsKRV': undefined }),
    );
    expect([record.doctorList, record.doctorKRVList, record.howToClaimKRVList, record.newsKRVList]).toEqual([[], [], [], []]);
  });
});

describe('the place tables', () => {
  // H1 has no fax and gets "", while H2 has a tumbonTH with a child element and gets NULL. The
  // padded latitude " 13.756331 " must arrive as the number 13.756331.
  test('rows carry the trimmed values, fax "" when missing, NULL for an element with children, coordinates as numbers', async () => {
    await GetMasterDataInfo(
      masterReply({
        'a:hospitalInfo': el(
          'a:hospitalInfo',
          el('a:HospitalInfo', place({ 'a:code': 'H1', 'a:latitude': ' 13.756331 ', 'a:longtitude': '100.5018', 'a:telephone': '02-1' })),
          el('a:HospitalInfo', place({ 'a:code': 'H2', 'a:fax': '02-9' }), el('a:tumbonTH', el('a:x', '1'))),
        ),
      }),
    );
    const [first, second] = rows('hospital');
    expect(first).toMatchObject({ id: 1, BType: 'Hospital', code: 'H1', fax: '', latitude: 13.756331, longtitude: 100.5018, Dental: '' });
    expect(second).toMatchObject({ id: 2, code: 'H2', fax: '02-9', tumbonTH: null });
    expect(db().get('SELECT typeof(latitude) AS t FROM hospital WHERE id = 1')).toEqual({ t: 'real' });
    // Searching by a numeric range is what the stored number type is for. H2 was sent without a
    // latitude and must not be found.
    const found = db().all('SELECT code FROM hospital WHERE latitude BETWEEN ? AND ?', [13.7, 13.8]);
    expect(found).toEqual([{ code: 'H1' }]);
  });

  // The second reply has no clinics at all. Reading the table would throw if it did not exist, so
  // the empty result shows that it was created again and that C1 from the first reply is gone.
  test('each table numbers from 1 and tells its kind; a reply without clinics leaves clinic existing and empty', async () => {
    await GetMasterDataInfo(masterReply());
    expect(rows('clinic')[0]).toMatchObject({ id: 1, BType: 'C', code: 'C1' });
    expect(rows('hospitalKRV')[0]).toMatchObject({ id: 1, BType: 'Hospital', code: 'K1' });
    await GetMasterDataInfo(masterReply({ 'a:clinicsInfo': undefined }));
    expect(rows('clinic')).toEqual([]);
  });

  // The name holds both kinds of quote and a complete SQL statement. It must come back from the
  // table character for character, and the table must still be there to read.
  test('quotes in reply values are data, not SQL', async () => {
    const name = "O'Neil\"); DROP TABLE clinic; --";
    const record = await GetMasterDataInfo(masterReply({ 'a:clinicsInfo': el('a:clinicsInfo', el('a:ClinicInfo', place({ 'a:nameEN': name }))) }));
    expect(rows('clinic')[0].nameEN).toBe(name);
    expect(record.clinic.en).toEqual(['', name]);
  });

  // No digest is passed, so the second call really rebuilds. The ids are part of the comparison,
  // which means that numbering starts again at 1.
  test('two boot attempts with the same reply leave identical tables', async () => {
    await GetMasterDataInfo(masterReply());
    const once = ['clinic', 'hospital', 'hospitalKRV'].map(rows);
    await GetMasterDataInfo(masterReply());
    expect(['clinic', 'hospital', 'hospitalKRV'].map(rows)).toEqual(once);
  });

  // Deliberately not async: the rows are read straight after the call, before any waiting promise
  // can continue. An await placed ahead of the rebuild would make this read too early. Returning
  // the promise lets Jest wait for it and report a rejection.
  test('the tables are rebuilt before the call returns: nothing waits inside the parse', () => {
    const pending = GetMasterDataInfo(masterReply());
    expect(rows('hospital')).toHaveLength(1);
    return pending;
  });

  test('a failed insert leaves that table empty, the others as rebuilt, and its names empty', async () => {
    // A database that refuses the second row written into hospitalKRV.
    const real = createNodeDatabaseDriver(undefined);
    const failing: DatabaseDriver = {
      ready: real.ready,
      open: (name) => {
        const inner = real.open(name);
        // The spread keeps the real connection's other members, so only prepare, and on its
        // statements only run, behaves differently.
        return {
          ...inner,
          prepare: (sql) => {
            const stmt = inner.prepare(sql);
            // Counted per prepared statement, so the failure comes only when the same statement is
            // run for both rows.
            let count = 0;
            return {
              ...stmt,
              run: (params) => {
                count += 1;
                // The second insert fails after the first has succeeded. An empty table afterwards
                // therefore shows that the row already written was undone.
                if (sql.includes('hospitalKRV') && count === 2) throw new Error('disk I/O error');
                return stmt.run(params);
              },
            };
          },
        };
      },
    };
    // Takes the place of the driver set in beforeEach, so the parser and the checks below both go
    // through the failing one.
    setDatabaseDriver(failing);
    const two = el('a:HospitalInfo', place({ 'a:code': 'K1' })) + el('a:HospitalInfo', place({ 'a:code': 'K2' }));
    const record = await GetMasterDataInfo(masterReply({ 'a:hospitalKRVInfo': el('a:hospitalKRVInfo', two) }));
    expect(rows('hospitalKRV')).toEqual([]);
    expect(rows('hospital')).toHaveLength(1);
    expect(rows('clinic')).toHaveLength(1);
    // A failed table gives lists without even the leading "", unlike a container that is merely
    // empty, which gives [''].
    expect(record.hospitalKRV).toEqual({ th: [], en: [] });
    expect(record.hospital.en).toEqual(['', 'Name']);
    // The last argument is the message text and not the Error object.
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'rebuilding hospitalKRV failed:', 'disk I/O error');
  });
});

describe('the reply digest beside the tables', () => {
  // Queries the digest table directly and not through the parser, so it can be used only after a
  // call that has created the table.
  const digestOnRecord = () => db().get<{ digest: string }>('SELECT digest FROM masterDataDigest')?.digest ?? null;
  /** Marks a row, so that a rebuild shows by the mark being gone. */
  const mark = () => db().run("UPDATE hospital SET nameEN = 'marked' WHERE id = 1");
  const marked = () => rows('hospital')[0]?.nameEN === 'marked';

  test('the same reply with the digest on record keeps the tables and still gives every name', async () => {
    const first = await GetMasterDataInfo(masterReply(), { replyDigest: 'd1' });
    expect(digestOnRecord()).toBe('d1');
    mark();
    const rebuilt: string[] = [];
    // Stands in for the hook that wraps the rebuild of a table. It must run the work and pass its
    // result on; here it also notes the table, so an empty list proves that no rebuild began.
    const timeRebuild = <T,>(table: string, work: () => T): T => {
      rebuilt.push(table);
      return work();
    };
    const second = await GetMasterDataInfo(masterReply(), { replyDigest: 'd1', timeRebuild });
    expect(marked()).toBe(true);
    expect(rebuilt).toEqual([]);
    // The marked row is still in hospital, yet the names equal those of the first call. They are
    // therefore taken from the reply and not read back from the tables.
    expect(second).toEqual(first);
  });

  // Each case breaks one condition for skipping: the digests differ, the reply has none, none is
  // on record, a table has too few rows, or a table does not exist. The first call always stores
  // d1, and the change is made just before the second.
  test.each<[string, () => void, { replyDigest?: string }]>([
    ['a changed reply', () => undefined, { replyDigest: 'd2' }],
    ['no digest with the reply (the browser build)', () => undefined, {}],
    ['no digest on record', () => db().run('DELETE FROM masterDataDigest'), { replyDigest: 'd1' }],
    ['a table short of rows', () => db().run('DELETE FROM clinic'), { replyDigest: 'd1' }],
    ['a table gone', () => db().exec('DROP TABLE hospitalKRV'), { replyDigest: 'd1' }],
  ])('%s rebuilds the tables', async (_case, change, options) => {
    await GetMasterDataInfo(masterReply(), { replyDigest: 'd1' });
    mark();
    change();
    await GetMasterDataInfo(masterReply(), options);
    expect(marked()).toBe(false);
    expect(rows('clinic')).toHaveLength(1);
    expect(rows('hospitalKRV')).toHaveLength(1);
    // With no digest passed the expected value is null: d1 must not outlive a rebuild from a reply
    // that brought no digest.
    expect(digestOnRecord()).toBe(options.replyDigest ?? null);
  });

  test('a failed rebuild puts no digest on record, so the same reply rebuilds next time', async () => {
    await GetMasterDataInfo(masterReply(), { replyDigest: 'd1' });
    // Opened before the driver is replaced, so the wrapper below works on the database that
    // already holds the tables and the digest d1.
    const real = openDatabase(MASTER_DATABASE);
    let refuse = true;
    setDatabaseDriver({
      ready: async () => undefined,
      open: () => ({
        ...real,
        prepare: (sql) => {
          // The space after hospital matters: without it the test would also match the insert into
          // hospitalKRV. Here preparing the statement fails, where the earlier failure test lets a
          // run fail.
          if (refuse && sql.includes('INSERT INTO hospital ')) throw new Error('disk full');
          return real.prepare(sql);
        },
      }),
    });
    const failed = await GetMasterDataInfo(masterReply(), { replyDigest: 'd2' });
    expect(failed.hospital).toEqual({ th: [], en: [] });
    // Neither d1 nor d2 is left. The old digest goes before the rebuild starts, and the new one is
    // written only when the three tables succeed.
    expect(digestOnRecord()).toBeNull();

    // The same digest d2 is sent again, now with a working database. Had it been recorded after
    // the failure, this call could have taken the tables for current.
    refuse = false;
    const again = await GetMasterDataInfo(masterReply(), { replyDigest: 'd2' });
    expect(again.hospital.en).toEqual(['', 'Name']);
    expect(rows('hospital')).toHaveLength(1);
    expect(digestOnRecord()).toBe('d2');
  });
});
