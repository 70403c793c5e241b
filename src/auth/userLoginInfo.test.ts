/*
 * Checks how a member record is read from plain objects keyed like the reply, with no service
 * involved. The table cases lay extra elements over one shared contact record and compare just the
 * fields they name; the second group removes one contact field at a time and expects null.
 */
import { readUserLoginInfo } from './userLoginInfo';

/**
 * An empty a:lineID still counts as present, since the reader returns null only for undefined
 * contact fields.
 */
const contact = { 'a:firstName': ' สมชาย ', 'a:lastName': 'ใจดี ', 'a:mobileNo': '0812345678', 'a:email': 'a@b.co', 'a:lineID': '' };

describe('readUserLoginInfo', () => {
  test.each([
    ['a blank token keeps the session token', { 'a:token': '   ' }, { token: 'SESSION' }],
    ['a token with blanks around it is stored without them', { 'a:token': ' NEW ' }, { token: 'NEW' }],
    ['death benefit "TRUE" counts as true', { 'a:isDeathBenefit': 'TRUE' }, { isDeathBenefit: true }],
    ['no death-benefit element is false', {}, { isDeathBenefit: false, isVoluntary: 'false', isEmailVerified: 'N', custRef: '', points: 0 }],
    [
      'one relation element is a list of one',
      { 'a:relations': { 'a:RelationResponse': { 'a:RELATION_CODE': '01', 'a:RELATION_DESC_TH': 'บิดา' } } },
      { relations: [{ code: '01', descTh: 'บิดา', descEn: '' }] },
    ],
    [
      'the points come from the nested sum',
      { 'a:pointTotal': { 'a:data': { 'a:points': { 'a:ListPoint': { 'a:Sum': '1250' } } } } },
      { points: '1250', name: 'สมชาย ใจดี' },
    ],
  ])('%s', (_name, extra, expected) => {
    expect(readUserLoginInfo({ ...contact, ...extra }, 'SESSION')).toMatchObject(expected);
  });

  test.each(['a:firstName', 'a:lastName', 'a:mobileNo', 'a:email', 'a:lineID'])('a reply without %s starts no session', (field) => {
    // Works on a copy, because deleting from the shared record would leave later cases without
    // that field too.
    const result: Record<string, string> = { ...contact };
    delete result[field];
    expect(readUserLoginInfo(result, 'SESSION')).toBeNull();
  });
});
