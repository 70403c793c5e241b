/*
 * Runs the four telemedicine parsers on replies built as XML text: `el` and `fields` write the
 * elements, `replyBody` wraps them in an envelope and reads them back, and the parser gets the
 * resulting object. How many siblings a reply holds therefore decides whether the parser sees a
 * list or a single object, as with a real reply. The spy on `console.warn` silences the parsers
 * and records which fallback they took.
 */
import {
  AcceptTelemedsConditionsInfo,
  AcceptTelemedsExternalLinkInfo,
  GetTelemedsConditionsInfo,
  GetTelemedsListInfo,
} from './telemedParser';
import { el, fields, replyBody } from './testReplies';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Drops the recorded calls too; otherwise a warning from an earlier test could satisfy a later
// expectation.
afterEach(() => jest.restoreAllMocks());

const section = (n: number) => el('a:TelemedsConditionsResponse', fields({ 'a:Topic_en': `T${n}`, 'a:Description_en': `D${n}` }));

describe('GetTelemedsConditionsInfo', () => {
  test('three sections give three maps as sent', () => {
    const sections = GetTelemedsConditionsInfo(replyBody('GetTelemedsConditions', el('a:Items', section(1), section(2), section(3))));
    expect(sections).toEqual([1, 2, 3].map((n) => ({ 'a:Topic_en': `T${n}`, 'a:Description_en': `D${n}` })));
  });

  // A lone section is read as an object and not as a one-entry array, so it ends in the same
  // warning as a reply without items.
  test.each([
    ['one section', el('a:Items', section(1)), 'GetTelemedsConditionsInfo: No conditions array found'],
    ['no items', '', 'GetTelemedsConditionsInfo: No conditions array found'],
  ])('%s gives null', (_, xml, message) => {
    expect(GetTelemedsConditionsInfo(replyBody('GetTelemedsConditions', xml))).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(message);
  });

  test('no result gives null', () => {
    expect(GetTelemedsConditionsInfo({})).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('GetTelemedsConditionsInfo: No result found');
  });
});

describe('GetTelemedsListInfo', () => {
  const provider = (values: Record<string, string>) => el('a:TelemedsListResponse', fields(values));

  test('ids count from 1; unprefixed names are the fall-back; only "true" is external', () => {
    const providers = GetTelemedsListInfo(
      replyBody(
        'GetTelemedsList',
        el(
          'a:Items',
          provider({ 'a:LinkUrl': 'https://a', 'a:HospitalNameTh': 'ก', 'a:HospitalNameEn': 'A', 'a:HospitalIcon': 'a.png', 'a:IsExternal': 'true' }),
          provider({ LinkUrl: 'https://b', 'a:HospitalNameTh': '', HospitalNameTh: 'ข', 'a:IsExternal': 'false' }),
          provider({}),
        ),
      ),
    );
    // The second entry has an empty "a:HospitalNameTh", which `firstText` passes over in favour of
    // the unprefixed name. The blank third entry is kept, so ids stay equal to positions.
    expect(providers).toEqual([
      { id: 1, linkUrl: 'https://a', topic_th: 'ก', topic_en: 'A', iconUrl: 'a.png', isExternal: 1, isActive: 1 },
      { id: 2, linkUrl: 'https://b', topic_th: 'ข', topic_en: '', iconUrl: '', isExternal: 0, isActive: 1 },
      { id: 3, linkUrl: '', topic_th: '', topic_en: '', iconUrl: '', isExternal: 0, isActive: 1 },
    ]);
  });

  test('one provider is a one-entry list; none, or no result, an empty list', () => {
    // Unlike the conditions parser, this one accepts a lone object: `handleArray` makes a list of
    // it.
    expect(GetTelemedsListInfo(replyBody('GetTelemedsList', el('a:Items', provider({ 'a:LinkUrl': 'x' }))))).toHaveLength(1);
    expect(GetTelemedsListInfo(replyBody('GetTelemedsList', el('a:Items')))).toEqual([]);
    expect(GetTelemedsListInfo({})).toEqual([]);
  });
});

// Both parsers share `acceptInfo`; the operation names the result record and, with "Info" added,
// the warning.
describe.each([
  ['AcceptTelemedsConditions', AcceptTelemedsConditionsInfo],
  ['AcceptTelemedsExternalLink', AcceptTelemedsExternalLinkInfo],
])('%sInfo', (operation, parse) => {
  test.each([
    ['no code counts as success', fields({ 'a:status': 'ACCEPTED' }), { success: true, status: 'ACCEPTED', errorCode: '0' }],
    ['code 0 is success', fields({ 'a:errorCode': '0' }), { success: true, status: '', errorCode: '0' }],
    ['another code is not', fields({ 'a:errorCode': '5', status: 'NO' }), { success: false, status: 'NO', errorCode: '5' }],
  ])('%s', (_, xml, expected) => {
    expect(parse(replyBody(operation, xml))).toEqual(expected);
  });

  test('no result gives the fall-back without a code', () => {
    // There is no `errorCode` here, which tells a missing result from a result without a code,
    // where it is "0".
    expect(parse({})).toEqual({ success: false, status: '' });
    expect(console.warn).toHaveBeenCalledWith(`${operation}Info: No result found`);
  });
});
