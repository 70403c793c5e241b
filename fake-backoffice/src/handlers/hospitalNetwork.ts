/**
 * Variants of the hospital finder's operations and the file roots of the information pages.
 * Scenario options:
 * - `findLocationEvent`: "noSum" (code 0 without a balance), "sessionInvalid" (code 9),
 *   "otherCode" (code 5), "fail" (a proxy's error page); anything else the ordinary event.
 * - `telemedSections`: how many terms sections GetTelemedsConditions sends (3 unless set).
 * - `telemedLinks`: provider links by English name that GetTelemedsList sends instead of the fixture's.
 * Health tips: the file type follows the tip's file name; a name starting "broken" fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FakeContext } from '../context';
import { getMasterData, getTelemedConditions, getTelemedProviders } from '../fixtures';
import { fail, ok } from '../soapReply';
import type { RestRoute, SoapHandlerMap, SoapReply, SoapRequest } from '../types';
import { samplePdf } from './files';
import { fieldsOf, reply } from './user';

type Handler = (req: SoapRequest, ctx: FakeContext) => SoapReply | Promise<SoapReply>;

const PROXY_ERROR: SoapReply = { raw: { status: 502, contentType: 'text/html; charset=utf-8', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' } };

/** The ordinary event unless the scenario asks for one of its other answers. */
export function findLocationEventVariant(ordinary: Handler): Handler {
  return (req, ctx) => {
    switch (ctx.option<string>('findLocationEvent', '')) {
      case 'noSum':
        return reply(ok());
      case 'sessionInvalid':
        return reply(fail(9, 'Your session has expired. Please log in again.', 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบใหม่อีกครั้ง'));
      case 'otherCode':
        return reply(fail(5, 'The points service is not available.', 'ระบบคะแนนไม่พร้อมให้บริการ'));
      case 'fail':
        return PROXY_ERROR;
      default:
        return ordinary(req, ctx);
    }
  };
}

/** The terms, cut to or repeated up to the scenario's number of sections. */
export function telemedConditionsFor(ctx: FakeContext) {
  const base = getTelemedConditions();
  const count = ctx.option<number>('telemedSections', base.length);
  return Array.from({ length: Math.max(0, count) }, (_, i) => base[i % base.length]);
}

/** The providers, with the links the scenario replaces. */
export function telemedProvidersFor(ctx: FakeContext) {
  const links = ctx.option<Record<string, string>>('telemedLinks', {});
  return getTelemedProviders().map((p) => (p.HospitalNameEn in links ? { ...p, LinkUrl: links[p.HospitalNameEn] } : p));
}

const healthTipDetail: Handler = (req) => {
  const f = fieldsOf(req);
  if (f.token !== '-') return reply(fail(6, 'The health-tip file takes the token "-".', 'ข้อมูลไม่ถูกต้อง'));
  const tip = getMasterData().healthTips.find((t) => t.fileID === f.fileID);
  if (!tip) return reply(fail(14, 'Data not found.', 'ไม่พบข้อมูล'));
  if (tip.fileName.startsWith('broken')) return PROXY_ERROR;
  return reply(ok({ 'a:filePath': `document/healthtips/${tip.fileName}`, 'a:fileType': tip.fileName.split('.').pop() ?? '' }));
};

export const soapHandlers: SoapHandlerMap = {
  'IMemberService.GetHealthTipDetail': healthTipDetail,
};

const SAMPLE_PICTURE = path.resolve(__dirname, '../../../assets/images/card-full.png');
let picture: Buffer | null = null;
const samplePicture = (): Buffer => (picture ??= fs.readFileSync(SAMPLE_PICTURE));

// Claim guides and KRV documents under `urlFile`; news pictures, health-tip files and
// telemedicine icons under `urlFile2` / `urlService`.
const FILE_PATH = /^\/ZELKOGroup\/(document\/(?:healthtips\/)?|news\/|Images\/Telemeds\/)([A-Za-z0-9_.-]+)$/;

export const restRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: FILE_PATH,
    handle: (req) => {
      const name = FILE_PATH.exec(req.path)?.[2] ?? '';
      const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
      if (extension === 'pdf') return { headers: { 'Content-Type': 'application/pdf' }, body: samplePdf(name) };
      if (['png', 'jpg', 'jpeg', 'gif'].includes(extension)) return { headers: { 'Content-Type': 'image/png' }, body: samplePicture() };
      return { status: 404, body: 'Not found' };
    },
  },
];
