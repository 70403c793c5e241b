/*
 * Checks how a reply becomes the list of popups to show and how the ids already seen are
 * remembered. `getData` filters, orders and converts the contents, leaving out what `insertData`
 * has stored for the same log-in status. The stored ids live in database tables that all cases
 * share, so the tables are created once and emptied before each case. Small builders make the
 * contents, and most cases compare only the resulting ids.
 */
import { openDatabase } from '../platform/database';
import { createLocalTables } from '../shell/boot/localTables';

import { contentId, getData, getTableData, insertData, isPinned, type AdsContent } from './AdsPopupUtils';

const db = openDatabase('db.MasterData');
beforeAll(() => createLocalTables(db));
beforeEach(() => {
  db.exec('DELETE FROM AdsPopup');
  db.exec('DELETE FROM AdsPopupLogin');
  // Silences the log during a case; the restore after each case gives the real console back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const template = (n: number) => ({ pathImage: `img${n}`, urlImageTh: `th${n}`, urlImageEn: `en${n}` });
/**
 * `extra` is spread last, so a case can replace even the type or the template. The template number
 * is read from the id's leading digits: '12abc' gets `img12`.
 */
const popup = (id: unknown, extra: Partial<AdsContent> = {}): AdsContent => ({ id, type: 'popup', template: template(Number.parseInt(String(id), 10)), ...extra });
const ids = (reply: { data: AdsContent[] }, loggedIn = false) => getData({ success: true, ...reply }, loggedIn).map((i) => i.id);

describe('getData', () => {
  it('puts the pinned ones first, then the first others in reply order, five in all', () => {
    // The pinned contents stand last in the reply on purpose: 6 and 7 must move to the front, 1 to
    // 3 fill the remaining places, and 4 and 5 fall outside the five.
    const data = [1, 2, 3, 4, 5].map((n) => popup(n)).concat([popup(6, { pin: true }), popup(7, { pin: 1 })]);
    expect(ids({ data })).toEqual([6, 7, 1, 2, 3]);
  });

  it.each([
    ['the digit 1 as text', '1', true],
    ['the number 1', 1, true],
    ['true', true, true],
    ['the word true as text', 'true', false],
    ['0', 0, false],
    ['absent', undefined, false],
  ])('a pin given as %s pins: %p', (_name, pin, pinned) => {
    expect(isPinned(pin)).toBe(pinned);
    expect(ids({ data: [popup(1), popup(2, { pin })] })).toEqual(pinned ? [2, 1] : [1, 2]);
  });

  it('leaves out contents seen under the same log-in status, a text id by its leading number', () => {
    insertData(12, false);
    expect(ids({ data: [popup('12abc'), popup(13)] }, false)).toEqual([13]);
    // The member list is separate.
    expect(ids({ data: [popup('12abc'), popup(13)] }, true)).toEqual([12, 13]);
  });

  it('never offers other types, whatever their pin', () => {
    // The type is compared exactly, so 'POPUP' in capitals is left out too.
    expect(ids({ data: [popup(1, { type: 'banner', pin: true }), popup(2, { type: 'POPUP' }), popup(3)] })).toEqual([3]);
  });

  it('skips a content without template or without a numeric id instead of failing the list', () => {
    expect(ids({ data: [popup(1, { template: null }), popup('abc'), popup(null), popup(4)] })).toEqual([4]);
  });

  it.each([[{ success: true }], [{ success: true, data: 'x' }]])('a reply without a data list gives none: %j', (reply) => {
    expect(getData(reply, false)).toEqual([]);
  });

  it('builds the item from the template, the content overriding the external flag and warnings', () => {
    const [item] = getData(
      {
        success: true,
        data: [popup(5, { isExternal: 'true', alertMsgTh: 'เตือน', template: { ...template(5), pathImageEn: 'e', pathImageTh: 't', isExternal: false, alertMsgEn: 'warn' } })],
      },
      false,
    );
    // The flag stays the text 'true' and is not turned into a boolean; the English warning comes
    // from the template because the content has none.
    expect(item).toEqual({
      id: 5,
      imgUrl: 'img5',
      imgUrlEN: 'e',
      imgUrlTH: 't',
      urlEN: 'en5',
      urlTH: 'th5',
      isExternal: 'true',
      alertMsgTh: 'เตือน',
      alertMsgEn: 'warn',
    });
  });
});

describe('seen lists', () => {
  it('keep each id once, per log-in status', () => {
    insertData(3, true);
    insertData(3, true);
    insertData(4, false);
    expect(getTableData(true)).toEqual([3]);
    expect(getTableData(false)).toEqual([4]);
  });

  it.each([
    [12, 12],
    ['12abc', 12],
    [' 7x', 7],
    ['abc', null],
    [1.5, null],
    [null, null],
  ])('content id %j reads %p', (raw, expected) => {
    expect(contentId(raw)).toBe(expected);
  });
});
