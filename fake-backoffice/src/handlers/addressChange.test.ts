/*
 * Exercises the billing address handlers through a map merged from two handler modules, so a
 * one-time-password check made by the user operations can be seen by the address update. Each test
 * builds its own FakeContext and passes it to every call, because the passed check and the stored
 * address have to carry over from one call to the next. The usual order is GetOTP, ChkOTP, then
 * UpdateBillingAddress; a last test reads the province and district lists.
 */
import { FakeContext } from '../context';
import { FIXTURE_OTP, findMember, sessionTokenFor, type FixtureMember } from '../fixtures';
import type { SoapRequest, XmlNode } from '../types';

import { soapHandlers as memberWrite } from './memberWrite';
import { soapHandlers as user } from './user';

type Node = Record<string, XmlNode>;

const handlers = { ...memberWrite, ...user };

/**
 * Splits a key such as "IUserService.GetOTP" at the dot into service and operation. Only
 * fields.request carries data; rawBody and text() are empty, so a handler that read the raw XML
 * would find nothing here.
 */
const request = (key: string, fields: Record<string, unknown>): SoapRequest => {
  const [service, operation] = key.split('.');
  return { service, operation, action: `http://tempuri.org/${service}/${operation}`, headers: {}, rawBody: '', fields: { request: fields }, text: () => '' };
};

async function ask(ctx: FakeContext, key: string, fields: Record<string, unknown>): Promise<Node> {
  const reply = await handlers[key](request(key, fields), ctx);
  return (reply.result ?? {}) as Node;
}

const somchai = findMember('G1234567', '0101234') as FixtureMember;
const session = { token: sessionTokenFor(somchai), policyNo: somchai.policyNo, memberNo: somchai.memberNo };

/**
 * Runs both halves of the check for one action. The refID from the GetOTP reply must go back with
 * the code in ChkOTP, and both calls send the same action and contact fields. The e-mail address
 * is filled only for VERIFIEDEMAIL.
 */
async function passCheck(ctx: FakeContext, action = 'CHANGEBILLINGADDR') {
  const otp = { ...session, action, citizenID: somchai.citizenId, mobileNo: somchai.mobile, email: action === 'VERIFIEDEMAIL' ? somchai.email : '' };
  const sent = await ask(ctx, 'IUserService.GetOTP', otp);
  const checked = await ask(ctx, 'IUserService.ChkOTP', { ...otp, refID: sent['a:refID'], OTP: FIXTURE_OTP });
  expect(checked['a:status']).toBe('VALID');
}

const update = (ctx: FakeContext) =>
  ask(ctx, 'IMemberService.UpdateBillingAddress', {
    token: session.token,
    UpdateBy: somchai.policyNo,
    BillingAddress: {
      AddressFirstLine: '1 Moo 2',
      AddressSecondLine: '',
      ClientNo: somchai.clientNo,
      District: 'Phra Nakhon',
      MemberNo: somchai.memberNo,
      PolicyNo: somchai.policyNo,
      Postcode: '10010',
      Province: 'Bangkok',
      SubDistrict: 'Nai Mueang',
    },
  });

describe('UpdateBillingAddress', () => {
  it('stands only on a passed check of the address change, which it uses up', async () => {
    const ctx = new FakeContext();
    expect((await update(ctx))['a:errorCode']).toBe('13');
    // A check passed for another action must not open the address change, so the code stays 13.
    await passCheck(ctx, 'VERIFIEDEMAIL');
    expect((await update(ctx))['a:errorCode']).toBe('13');
    await passCheck(ctx);
    expect((await update(ctx))['a:errorCode']).toBe('0');
    // The accepted update consumed the check, so the same request sent again is refused with 13.
    expect((await update(ctx))['a:errorCode']).toBe('13');
    const shown = await ask(ctx, 'IMemberService.GetBillingAddress', { ...session, PolicyNo: somchai.policyNo, MemberNo: somchai.memberNo });
    expect((shown['a:UpdateBillingAddress'] as Node)['b:Province']).toBe('Bangkok');
  });

  it('keeps the check through a refusal of the scenario, so the member can send again', async () => {
    const ctx = new FakeContext();
    await passCheck(ctx);
    ctx.scenario = { name: 'normal', options: { updateBillingAddressCode: 5 } };
    // The refusal with 5 comes after a passed check and must leave it standing; the update below
    // succeeds without a second passCheck.
    expect((await update(ctx))['a:errorCode']).toBe('5');
    ctx.scenario = { name: 'normal', options: {} };
    expect((await update(ctx))['a:errorCode']).toBe('0');
  });
});

it('numbers Bangkok "001", with Bangkok post codes and district ids under it', async () => {
  const ctx = new FakeContext();
  const fields = { token: session.token, PolicyNo: somchai.policyNo, MemberNo: somchai.memberNo };
  const provinces = (await ask(ctx, 'IMemberService.GetProvinces', fields))['a:Provinces'] as Node;
  const list = provinces['b:Province'] as Node[];
  expect(list).toHaveLength(77);
  expect(list[0]).toEqual({ 'b:Code': '001', 'b:NameEn': 'Bangkok', 'b:NameTh': 'กรุงเทพมหานคร' });
  const districts = ((await ask(ctx, 'IMemberService.GetDistricts', { ...fields, ProvinceCode: '001' }))['a:Districts'] as Node)['b:District'] as Node[];
  // The district id starts with its province code: 001 followed by 01 gives 00101.
  expect(districts[0]).toMatchObject({ 'b:DistrictId': '00101', 'b:Zipcode': '10010' });
});
