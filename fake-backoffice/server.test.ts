import { startFakeBackOffice, type FakeBackOfficeHandle } from '../test-support/fakeBackOffice';

describe('fake back office server', () => {
  let bo: FakeBackOfficeHandle;
  beforeAll(async () => {
    bo = await startFakeBackOffice();
  });
  afterAll(() => bo.stop());

  const post = (path: string, action: string, body: string) =>
    fetch(`${bo.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: action },
      body,
    });

  test('listens on loopback only', () => {
    expect(bo.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  test('an unknown operation gets a SOAP fault with HTTP 500, and the log records action and body', async () => {
    const body = '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><NoSuchThing/></s:Body></s:Envelope>';
    const res = await post('/ZELKOGroup/UserService.svc', '"http://tempuri.org/IUserService/NoSuchThing"', body);
    expect(res.status).toBe(500);
    expect(await res.text()).toContain('<s:Fault>');
    const log = await bo.requests();
    expect(log.at(-1)).toMatchObject({
      action: '"http://tempuri.org/IUserService/NoSuchThing"',
      operation: 'IUserService.NoSuchThing',
      body,
    });
  });

  test('an action of another interface than the one posted to is refused', async () => {
    const res = await post(
      '/ZELKOGroup/MemberService.svc',
      'http://tempuri.org/IUserService/LoginById',
      '<s:Envelope xmlns:s="x"><s:Body><LoginById/></s:Body></s:Envelope>',
    );
    expect(res.status).toBe(500);
    expect(await res.text()).toContain('does not belong to IMemberService');
  });

  test('scenarios are chosen and reset by the test', async () => {
    await bo.setScenario('displacedSession');
    const res = await fetch(`${bo.url}/__fake/scenario`);
    expect(await res.json()).toMatchObject({ name: 'displacedSession' });
    await bo.reset();
    expect(await bo.requests()).toEqual([]);
  });
});
