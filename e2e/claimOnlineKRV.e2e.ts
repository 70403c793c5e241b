/*
 * Drives two browser scenarios, each run once in Thai and once in English with a session of its
 * own. Each signs the member in, walks the screens by test id and takes a named check at the stops
 * on the way. Afterwards it compares the requests and uploads recorded by the fake with what those
 * steps should have sent. Each tap is normally followed by a wait for what it brings up, so a
 * later step relies on the earlier ones having finished.
 */
import { startAppSession, type AppSession } from './support/browser';
import { tap } from './support/tap';
import { checkScreen, enterNewClaim, logIn, openClaimHub, scrollToEnd, shownNamed, type Lang, type Member } from './support/walks';

/**
 * The KRV online claim in the browser build against the fake back office, at phone size in both
 * languages: a KRV member from the log-in through the claim tab to the hub and its two lists, the
 * claimant, the mobile number, the one-time password the fake sent and the terms read to the end,
 * up to the claim form's route; then a claim that asks for more documents, its status detail, a
 * photo from the fake camera and a picked PDF sent, and back on the hub's list.
 */
const ANAN: Member = { id: '3401200778899', card: 'policy-card-G3456789-0305511' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

/**
 * Kept outside the tests so that the clean-up can close the browser even when a test stops
 * halfway. Clearing it afterwards keeps a later start that fails from closing the same session
 * twice.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('claim-online-krv');

/**
 * Fetches the request log anew on each call and keeps its order, so call it after the screen that
 * follows the request has appeared.
 */
const operations = async (session: AppSession, name: string) => (await session.bo.requests()).filter((r) => r.operation === name);
/**
 * Drops the browser's console lines about resources that failed to load; whatever else the session
 * collected fails the test.
 */
const settledErrors = (session: AppSession) => session.errors.filter((e) => !e.startsWith('console: Failed to load resource'));

test.each<Lang>(['th', 'en'])('hub and its lists; claimant, mobile, password, terms, the claim form route (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, claimAgreement: 'long' }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session, ANAN);
  // The KRV tab must be there before the hub is opened by the KRV road.
  await session.page.getByTestId('tab.ClaimKRVStack').waitFor({ timeout: 20_000 });

  await openClaimHub(session, 'krv');
  await checkScreen(session, `krv-hub-${lang}`);
  await tap(session.page, 'hub.menu.status');
  await shown(session, 'hub.status.row.0', 30_000);
  await checkScreen(session, `krv-hub-status-${lang}`);
  await tap(session.page, 'header-back');
  await shown(session, 'ClaimKRV.screen');

  // Going back left the hub for the claim screen, so it has to be opened again before the next
  // menu entry can be tapped.
  await openClaimHub(session, 'krv');
  await tap(session.page, 'hub.next');
  await tap(session.page, 'hub.menu.noti');
  await shown(session, 'hub.noti.row.0', 30_000);
  await checkScreen(session, `krv-hub-noti-${lang}`);
  await tap(session.page, 'header-back');
  await shown(session, 'ClaimKRV.screen');

  await openClaimHub(session, 'krv');
  await enterNewClaim(session, { road: 'krv', claimant: 1, loginOtp, check: (step) => checkScreen(session, `krv-${step}-${lang}`) });

  // Takes the text between the opening action tag and the next angle bracket. Comparing the whole
  // ordered list means that a repeated password request fails as surely as a missing one.
  const actions = (await operations(session, 'IUserService.GetOTP')).map((r) => /<zel:action>([^<]*)</.exec(r.body)?.[1]);
  expect(actions).toEqual(['LOGINBYID', 'CLAIMONLINE']);
  const [agreement] = await operations(session, 'IMemberService.GetClaimAgreementKRV');
  // The log-in card ends in 0305511, but with claimant 1 chosen the terms must be requested for
  // 03055-12.
  expect(/<zel:memberNo>([^<]*)</.exec(agreement.body)?.[1]).toBe('03055-12');
  expect(await operations(session, 'IMemberService.UpdateClaimAgreementKRV')).toHaveLength(1);
  expect(settledErrors(session)).toEqual([]);
});

/**
 * These characters are plain ASCII, one byte each in latin1, so the buffer's length is the byte
 * count expected of the upload.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

test.each<Lang>(['th', 'en'])('a claim asking for documents: detail, a photo and a picked PDF sent, back on the hub list (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await logIn(session, ANAN);
  await session.page.getByTestId('tab.ClaimKRVStack').waitFor({ timeout: 20_000 });
  await openClaimHub(session, 'krv');
  await tap(session.page, 'hub.next');
  await tap(session.page, 'hub.next');
  await tap(session.page, 'hub.menu.status');
  // Rows count from zero, so waiting for row 2 means that at least three claims have been listed.
  await shown(session, 'hub.status.row.2', 30_000);
  await scrollToEnd(session, 'hub.status.list', 400);
  await tap(session.page, 'hub.status.open.2');

  await shown(session, 'ClaimOnlineStatusDetailKRV.screen', 30_000);
  await shown(session, 'status.additional');
  await checkScreen(session, `krv-status-detail-${lang}`);
  await scrollToEnd(session, 'status.page1.scroll');
  await checkScreen(session, `krv-status-detail-end-${lang}`);
  await tap(session.page, 'status.additional');
  await shown(session, 'status.page3');
  await checkScreen(session, `krv-additional-empty-${lang}`);

  await tap(session.page, 'status.camera');
  const shutter = await shown(session, 'camera.shutter', 30_000);
  // Polls every 200 ms for up to 15 seconds while the shutter is disabled. Running out of time
  // raises no error here; the camera steps below have to show the failure.
  const until = Date.now() + 15_000;
  while ((await shutter.getAttribute('aria-disabled')) === 'true' && Date.now() < until) await session.page.waitForTimeout(200);
  await tap(session.page, 'camera.shutter');
  await shown(session, 'camera.done', 15_000);
  await tap(session.page, 'camera.done');
  await shown(session, 'status.document.0', 20_000);

  // The listener is set up before the tap. Tapping first could let the file chooser open
  // unnoticed, and the wait would then time out.
  const [chooser] = await Promise.all([session.page.waitForEvent('filechooser'), tap(session.page, 'status.pickFile')]);
  await chooser.setFiles({ name: 'claim.pdf', mimeType: 'application/pdf', buffer: PDF });
  // The photo holds index 0, so the PDF joins the same list as index 1.
  await shown(session, 'status.document.1', 20_000);
  await checkScreen(session, `krv-additional-two-${lang}`);

  await tap(session.page, 'status.help');
  await shown(session, 'status.page4');
  await checkScreen(session, `krv-additional-help-${lang}`);
  await tap(session.page, 'status.tutorial.close');
  await shown(session, 'status.page3');

  await tap(session.page, 'status.next');
  await shown(session, 'alert-card');
  await checkScreen(session, `krv-additional-confirm-${lang}`);
  await tap(session.page, 'alert-button-1');
  // The list returns after the sending, which makes this the point to wait for before reading the
  // uploads.
  await shown(session, 'hub.status.list', 30_000);
  await checkScreen(session, `krv-hub-after-send-${lang}`);

  const uploads = (await (await fetch(`${session.bo.url}/__fake/uploads`)).json()) as {
    fields: Record<string, string>;
    parts: { name: string; fileName?: string; contentType?: string; byteCount: number }[];
  }[];
  // File numbers run on across both kinds of document: the photo is 1 and the PDF is 2, with the
  // same type and stage.
  expect(uploads.map((u) => [u.fields.claimFileNo, u.fields.claimFileType, u.fields.actionStage])).toEqual([
    ['1', '99', '5'],
    ['2', '99', '5'],
  ]);
  const pdfPart = uploads[1].parts.find((p) => p.name === 'files');
  // Name, media type and size are compared together, so a renamed, relabelled or shortened PDF
  // fails.
  expect([pdfPart?.fileName, pdfPart?.contentType, pdfPart?.byteCount]).toEqual(['claim.pdf', 'application/pdf', PDF.length]);
  const [resent] = await operations(session, 'IMemberService.UpdateClaimKRV');
  expect(/<zel:claimStage>([^<]*)</.exec(resent.body)?.[1]).toBe('S');
  expect(settledErrors(session)).toEqual([]);
});
