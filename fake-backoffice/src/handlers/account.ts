/**
 * The settings screens' variants of CheckVoluntary and Logout, chosen by scenario options, and
 * the insurer's secure-code page on the web host.
 *
 * - `voluntary`: "true" or "false" answer that flag; "absent" answers code 0 without it; "error"
 *   answers code 14.
 * - `logout`: "error" answers code 14. A Logout that never answers is the server's
 *   `holdOperations: ["IUserService.Logout"]`.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { FakeContext } from '../context';
import { fail, ok } from '../soapReply';
import type { RestRoute, SoapReply } from '../types';

export function voluntaryVariant(ctx: FakeContext): SoapReply | undefined {
  const variant = ctx.option<string>('voluntary', '');
  if (variant === 'true' || variant === 'false') return { result: ok({ 'a:isVoluntary': variant }) };
  if (variant === 'absent') return { result: ok() };
  if (variant === 'error') return { result: fail(14, 'Voluntary cover not found.', 'ไม่พบข้อมูลความคุ้มครองแบบสมัครใจ') };
  return undefined;
}

export function logoutVariant(ctx: FakeContext): SoapReply | undefined {
  if (ctx.option<string>('logout', '') === 'error') return { result: fail(14, 'The session could not be ended.', 'ไม่สามารถออกจากระบบได้') };
  return undefined;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The page a member sees: the identity number it was given and a link to another site. */
function secureCodePage(english: boolean, query: URLSearchParams): string {
  const id = escapeHtml(query.get('id') ?? '');
  const heading = english ? 'SMS Security Code' : 'รหัสความปลอดภัย SMS';
  const text = english
    ? 'Every SMS from us carries this security code. Check it before you act on a message.'
    : 'SMS ทุกฉบับจากเราจะมีรหัสความปลอดภัยนี้ โปรดตรวจสอบก่อนดำเนินการตามข้อความ';
  const code = id === '' ? '-' : `ZK-${id.slice(-4)}`;
  return [
    '<!doctype html><html><head><meta charset="utf-8"><title>Secure code</title>',
    '<style>@font-face{font-family:"Sarabun";src:url("/web/securecode/sarabun.ttf")}',
    'body{font-family:"Sarabun",sans-serif;font-size:20px;margin:16px;color:#1a1917}h1{color:#0096a9;font-size:22px}',
    '.code{font-size:28px;font-weight:bold;letter-spacing:2px;margin:16px 0}</style></head><body>',
    `<h1 id="heading">${heading}</h1><p>${text}</p>`,
    `<div class="code" id="code" data-app="${escapeHtml(query.get('appname') ?? '')}" data-type="${escapeHtml(query.get('type') ?? '')}">${code}</div>`,
    '<p><a id="elsewhere" href="https://www.example.org/">www.example.org</a></p>',
    '</body></html>',
  ].join('');
}

// The page's own Thai face: the insurer's page brings its web font, and a bare browser has none.
const FONT_FILE = path.resolve(__dirname, '../../../assets/fonts/Sarabun-Bold.ttf');

export const restRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/web/securecode/sarabun.ttf',
    handle: () => ({ status: 200, headers: { 'Content-Type': 'font/ttf' }, body: fs.readFileSync(FONT_FILE) }),
  },
  {
    method: 'GET',
    path: /^\/web\/securecode\/(en)?$/,
    handle: (req) => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: secureCodePage(req.path.endsWith('/en'), req.query),
    }),
  },
];
