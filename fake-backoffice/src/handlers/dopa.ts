/**
 * The national-ID check behind the API gateway: the card's identity number, the Thai names, the
 * date of birth (Buddhist-era "YYYYMMDD") and the laser code must all match the civil register,
 * here the fixture people. The bearer must hold a gateway token issued for this purpose.
 *
 * Scenarios: "dopaDown" answers with an HTML error page; option `dopaCode` forces the reply's code.
 */
import { getMembers } from '../fixtures';
import type { RestRoute } from '../types';
import { gatewayTokenPurpose } from './gateway';

export const DOPA_VERIFY_PATH = '/gateway/information-technology/dopa/v1/dopa';

export const DOPA_CODES = {
  match: { Code: 0, Desc: 'ข้อมูลถูกต้อง' },
  notFound: { Code: 1, Desc: 'ไม่พบเลขประจำตัวประชาชนในฐานข้อมูลทะเบียนราษฎร' },
  mismatch: { Code: 4, Desc: 'ข้อมูลไม่ตรงกับฐานข้อมูลทะเบียนราษฎร' },
  badRequest: { Code: 400, Desc: 'Invalid request' },
  unauthorized: { Code: 401, Desc: 'Invalid or missing access token' },
} as const;

interface VerifyRequest {
  idcard?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  birthdayConvert?: unknown;
  Laser?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const laser = (value: string): string => value.replace(/[\s-]/g, '').toUpperCase();

/** Gregorian "YYYYMMDD" to the Buddhist-era form the check receives. */
function buddhistDate(gregorian: string): string {
  return `${Number(gregorian.slice(0, 4)) + 543}${gregorian.slice(4)}`;
}

export const restRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: DOPA_VERIFY_PATH,
    handle: (req, ctx) => {
      if (ctx.is('dopaDown')) return { status: 503, body: '<html><body>Service Unavailable</body></html>' };
      if (gatewayTokenPurpose(ctx, req.headers.authorization) !== 'dopa') {
        return { status: 401, body: DOPA_CODES.unauthorized };
      }
      const body = req.json<VerifyRequest>();
      const idcard = text(body?.idcard);
      if (!body || !/^\d{13}$/.test(idcard)) return { status: 400, body: DOPA_CODES.badRequest };

      const forced = ctx.option<number | undefined>('dopaCode', undefined);
      if (forced !== undefined) return { body: { Code: forced, Desc: `forced code ${forced}` } };

      const person = getMembers().find((m) => m.citizenId === idcard);
      if (!person) return { body: DOPA_CODES.notFound };
      const matches =
        text(body.first_name) === person.firstNameTh &&
        text(body.last_name) === person.lastNameTh &&
        text(body.birthdayConvert) === buddhistDate(person.dob) &&
        laser(text(body.Laser)) === laser(person.laserCode);
      return { body: matches ? DOPA_CODES.match : DOPA_CODES.mismatch };
    },
  },
];
