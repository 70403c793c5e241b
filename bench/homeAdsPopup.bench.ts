/**
 * The ads popup's list selection on a phone that has seen many contents: `getData` over 500
 * contents with 10,000 ids in the logged-out seen list. Baseline, in the same run: one SELECT of
 * the seen table and a filter of the contents through a Set.
 */
import { compare, sized } from './harness';

export default async function run(): Promise<void> {
  const SEEN = sized(10_000, 100);
  const CONTENTS = sized(500, 50);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const database = require('../src/platform/database') as typeof import('../src/platform/database');
  const { createNodeDatabaseDriver } = require('../src/platform/databaseDriver.node') as typeof import('../src/platform/databaseDriver.node');
  const { createLocalTables } = require('../src/shell/boot/localTables') as typeof import('../src/shell/boot/localTables');
  const { getData } = require('../src/home/adsPopupList') as typeof import('../src/home/adsPopupList');
  /* eslint-enable @typescript-eslint/no-require-imports */
  database.setDatabaseDriver(createNodeDatabaseDriver(undefined));
  await database.readyDatabase();
  const db = database.openDatabase('db.MasterData');
  createLocalTables(db);
  db.transaction(() => {
    const insert = db.prepare('INSERT INTO AdsPopup (id) VALUES (?)');
    for (let id = 1; id <= SEEN; id += 1) insert.run([id]);
    insert.finalize();
  });
  // Half of the contents were seen already; every fifth is pinned, every seventh a banner.
  const data = Array.from({ length: CONTENTS }, (_, i) => {
    const id = SEEN - CONTENTS / 2 + i;
    return {
      id: i % 3 === 0 ? `${id}x` : id,
      type: i % 7 === 0 ? 'banner' : 'popup',
      pin: i % 5 === 0 ? '1' : false,
      template: { pathImage: `https://img.example/${id}.png`, urlImageTh: `https://partner.example/${id}`, urlImageEn: `https://partner.example/en/${id}` },
    };
  });
  const reply = { success: true, data };

  const baseline = () => {
    const seen = new Set(db.all<{ id: number }>('SELECT id FROM AdsPopup').map((row) => row.id));
    return data.filter((c) => c.type === 'popup' && !seen.has(Number.parseInt(String(c.id), 10)));
  };
  const subject = () => getData(reply, false);
  if (subject().length !== 5) throw new Error('the selection should offer five contents');
  const result = await compare(`getData, ${SEEN} seen ids, ${CONTENTS} contents`, subject, baseline, 15);
  process.stdout.write(`goal: ratio under 2 → ${result.ratio < 2 ? 'met' : 'NOT met'}\n`);
}
