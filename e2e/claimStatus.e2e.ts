/*
 * Runs four scenarios in both languages, each with a fresh session that is closed afterwards
 * through the shared variable. Small helpers bring a scenario from the hub to a member's list and
 * into one claim, and the test then moves between the numbered pages of the detail screen. At the
 * end the fake's request log shows which stage, reference or bank code was sent. As that log
 * gathers everything since the session began, its exact lists also prove that no extra save took
 * place.
 */
import { startAppSession, type AppSession } from './support/browser';
import { tap, typeInto } from './support/tap';
import { checkScreen, lastOtpOnceSent, logIn, openClaimHub, scrollToEnd, shownNamed, visible, type Lang, type Member } from './support/walks';

/**
 * The claim status detail and the national digital-ID road, in the browser build against the fake
 * back office, at phone size in both languages: from the log-in to the hub's list, a draft
 * continued in the claim form and saved again under its reference; a claim asking for documents
 * with its notices, tutorial and a photo from Chromium's fake camera sent as additional documents;
 * an approved claim's files and picture notice, and a cancel; and a member whose policy needs
 * the digital ID from the one-time password to the waiting view.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const WANNA: Member = { id: '3509900112237', card: 'policy-card-G2345678-0207788' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('claim-status');

/** The hub's status list of the member `moves` arrows to the right of the first. */
async function openStatusList(session: AppSession, moves = 0) {
  // Waits for the menu after each arrow, so that the next tap does not land while the hub is
  // changing member. With zero moves the loop is skipped and the member already showing is used.
  for (let i = 0; i < moves; i++) {
    await tap(session.page, 'hub.next');
    await shown(session, 'hub.menu', 30_000);
  }
  await tap(session.page, 'hub.menu.status');
  await shown(session, 'hub.status.row.0', 30_000);
}

/**
 * Needs the status list to be open already; rows count from zero. It waits for page 1 as well as
 * the screen, because notices, documents and tutorial are further pages of that same screen.
 */
async function openClaim(session: AppSession, row: number) {
  await tap(session.page, `hub.status.open.${row}`);
  await shown(session, 'ClaimOnlineStatusDetail.screen', 30_000);
  await shown(session, 'status.page1');
}

/**
 * Reads one element's text from a request body: an element holding S gives "S". A self-closed
 * element and an absent one both give an empty string, so the result cannot tell them apart.
 */
const element = (body: string, name: string) => new RegExp(`<zel:${name}>([^<]*)</zel:${name}>|<zel:${name}/>`).exec(body)?.[1] ?? '';
const appErrors = (session: AppSession) => session.errors.filter((e) => !e.startsWith('console: Failed to load resource'));

test.each<Lang>(['th', 'en'])('a draft from the hub list continued in the claim form and saved under its reference (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await logIn(session, SOMCHAI);
  await openClaimHub(session);
  await openStatusList(session);
  await openClaim(session, 0);
  // Cuts the label away and keeps the reference: "Ref CO123 x" becomes "CO123". Text without a
  // reference passes through unchanged and is caught by the pattern check that follows.
  const refNo = ((await (await shown(session, 'status.refNo')).textContent()) ?? '').replace(/\D*(CO\d+).*/, '$1');
  expect(refNo).toMatch(/^CO\d+$/);
  await checkScreen(session, `claim-status-draft-${lang}`);
  await scrollToEnd(session, 'status.page1.scroll');
  await checkScreen(session, `claim-status-draft-end-${lang}`);

  await tap(session.page, 'status.continue');
  await shown(session, 'claim-form', 30_000);
  // A visible field may still be empty, so this wait alone is not enough; the saved amount has to
  // arrive before the form is checked or sent on.
  await visible(session.page.getByTestId('claim-form.moneyDemanded.input')).waitFor();
  // The form fills in once its look-ups have answered.
  await session.page.waitForFunction(
    () => (document.querySelector('[data-testid="claim-form.moneyDemanded.input"]') as HTMLInputElement | null)?.value === '850.00',
    undefined,
    { timeout: 20_000 },
  );
  await checkScreen(session, `claim-status-continued-${lang}`);
  await tap(session.page, 'claim-form.next');
  // Reaching the documents step shows that the form has been accepted, so the log is read after
  // it.
  await shown(session, 'claim-documents', 30_000);

  const saves = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaim');
  // One save at stage D under the reference read earlier: the draft was updated, and no second
  // claim was made beside it.
  expect(saves.map((r) => [element(r.body, 'claimStage'), element(r.body, 'claimRefNo')])).toEqual([['D', refNo]]);
  expect(appErrors(session)).toEqual([]);
});

test.each<Lang>(['th', 'en'])('a claim asking for documents: notices, tutorial, a photo from the camera sent, back on the hub list (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await logIn(session, SOMCHAI);
  await openClaimHub(session);
  await openStatusList(session, 1);
  await openClaim(session, 0);
  await shown(session, 'status.additional');
  await checkScreen(session, `claim-status-documents-asked-${lang}`);

  await tap(session.page, 'status.notice');
  await shown(session, 'status.page2');
  await checkScreen(session, `claim-status-notices-${lang}`);
  // Inside the detail screen the header's back button returns from the notices to page 1, not to
  // the hub.
  await tap(session.page, 'header-back');
  await shown(session, 'status.page1');

  await tap(session.page, 'status.additional');
  await shown(session, 'status.page3');
  await checkScreen(session, `claim-status-additional-empty-${lang}`);
  await tap(session.page, 'status.help');
  await shown(session, 'status.page4');
  await checkScreen(session, `claim-status-tutorial-${lang}`);
  await tap(session.page, 'status.tutorial.close');
  await shown(session, 'status.page3');

  await tap(session.page, 'status.camera');
  const shutter = await shown(session, 'camera.shutter', 20_000);
  // Allows up to 60 polls of 250 ms, about 15 seconds, and stops as soon as the shutter is
  // enabled. It does not throw when the polls run out.
  for (let i = 0; i < 60 && (await shutter.getAttribute('aria-disabled')) === 'true'; i++) await session.page.waitForTimeout(250);
  await tap(session.page, 'camera.shutter');
  await shown(session, 'camera.done', 20_000);
  await tap(session.page, 'camera.done');
  await shown(session, 'status.page3', 20_000);
  await shown(session, 'status.photo.0');
  await checkScreen(session, `claim-status-additional-photo-${lang}`);

  await tap(session.page, 'status.next');
  await shown(session, 'alert-card');
  await checkScreen(session, `claim-status-additional-confirm-${lang}`);
  await tap(session.page, 'alert-button-1');
  await shown(session, 'ClaimOnline.screen', 30_000);
  // The screen's presence is all that was waited for; this fixed pause gives its content time to
  // settle before the check.
  await session.page.waitForTimeout(1500);
  await checkScreen(session, `claim-status-additional-sent-${lang}`);

  const uploads = (await (await fetch(`${session.bo.url}/__fake/uploads`)).json()) as {
    fields: Record<string, string>;
    parts: { name: string; fileName?: string; contentType?: string }[];
  }[];
  // One photo must give exactly one upload, numbered from 1.
  expect(uploads.map((u) => [u.fields.claimFileNo, u.fields.claimFileType, u.fields.actionStage])).toEqual([['1', '99', '5']]);
  // The camera's picture is a data address: it goes under a name of its media type.
  const photo = uploads[0].parts.find((p) => p.name === 'files');
  // "image." is six characters long, so the slice leaves the extension: image.jpeg must travel as
  // image/jpeg and image.png as image/png. A missing part gives an undefined name, which the
  // pattern rejects.
  expect([photo?.fileName, photo?.contentType]).toEqual([expect.stringMatching(/^image\.(jpeg|png)$/), `image/${photo?.fileName?.slice(6)}`]);
  const submitted = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaim');
  expect(submitted.map((r) => element(r.body, 'claimStage'))).toEqual(['S']);
  expect(appErrors(session)).toEqual([]);
});

test.each<Lang>(['th', 'en'])('an approved claim\'s files and picture notice, then a declined claim cancelled (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await logIn(session, SOMCHAI);
  await openClaimHub(session);
  await openStatusList(session, 2);
  // The approved claim is the fifth row of the third member's list; the claim cancelled later is
  // the first row of the same list.
  await openClaim(session, 4);
  await checkScreen(session, `claim-status-approved-${lang}`);
  await scrollToEnd(session, 'status.page1.scroll');
  await checkScreen(session, `claim-status-approved-files-${lang}`);
  await tap(session.page, 'status.doc.0.file.0');
  await shown(session, 'viewer.picture', 30_000);
  await checkScreen(session, `claim-status-viewer-${lang}`);
  await tap(session.page, 'viewer.back');
  // Waits until the viewer has gone, so that the next tap reaches the detail page and not the
  // picture.
  await session.page.getByTestId('viewer.picture').waitFor({ state: 'detached' });

  await tap(session.page, 'status.notice');
  await shown(session, 'status.page2');
  await tap(session.page, 'status.notice.1.open');
  await shown(session, 'status.noticeOverlay');
  await checkScreen(session, `claim-status-notice-picture-${lang}`);
  await tap(session.page, 'status.noticeOverlay.close');
  await shown(session, 'status.page2');
  // Two steps back are needed: the first leaves the notices for page 1, the second leaves the
  // claim for the list.
  await tap(session.page, 'header-back');
  await tap(session.page, 'header-back');
  await shown(session, 'hub.status.row.0', 30_000);

  await openClaim(session, 0);
  await tap(session.page, 'status.cancel');
  await shown(session, 'alert-card');
  await checkScreen(session, `claim-status-cancel-confirm-${lang}`);
  await tap(session.page, 'alert-button-1');
  await shown(session, 'hub.status.row.0', 30_000);
  const cancels = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaim');
  // Looking through the approved claim must save nothing, so the cancel is the sole update in the
  // log.
  expect(cancels.map((r) => element(r.body, 'claimStage'))).toEqual(['C']);
  expect(appErrors(session)).toEqual([]);
});

test.each<Lang>(['th', 'en'])('the digital-ID road from the one-time password to the waiting view (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, ndidAgreement: 'long' }, lang });
  const session = app;
  await session.open();
  // The log-in password is kept because the fake will have sent two by the time the claim asks for
  // one; the helper below is handed the earlier one.
  const loginOtp = await logIn(session, WANNA);
  await openClaimHub(session);
  await tap(session.page, 'hub.menu.request');
  await shown(session, 'select.card.0');
  await tap(session.page, 'select.card.0');
  await shown(session, 'ClaimOnlineTel.screen');
  await tap(session.page, 'tel.confirm');
  await shown(session, 'ClaimOnlineOTP.screen');
  const sent = await lastOtpOnceSent(session, loginOtp);
  // The code belongs to one reference, so the screen must show that same reference before the code
  // is typed.
  await visible(session.page.getByTestId('otp.ref').filter({ hasText: sent.refID })).waitFor({ timeout: 20_000 });
  // No button is tapped after the code; filling it in is what leads on to the terms.
  await typeInto(session.page, 'otp.code', sent.code);

  await shown(session, 'NDIDTerm.screen', 30_000);
  await shown(session, 'ndid.term.title');
  await checkScreen(session, `ndid-terms-${lang}`);
  // This has to be read before the scroll, since it shows that accepting is barred until the terms
  // have been read to the end.
  await expect(session.page.getByTestId('ndid.term.accept').getAttribute('aria-disabled')).resolves.toBe('true');
  await scrollToEnd(session, 'ndid.term.scroll');
  await checkScreen(session, `ndid-terms-end-${lang}`);
  await tap(session.page, 'ndid.term.accept');

  await shown(session, 'NDIDBankList.screen', 30_000);
  await shown(session, 'ndid.bank.2');
  await checkScreen(session, `ndid-providers-${lang}`);
  // Calls a refresh function that the page puts on its window. If the function is absent the
  // optional call does nothing, and the count of two list requests below then fails.
  await session.page.evaluate(() => (window as unknown as { __refreshNDIDBankList?: () => void }).__refreshNDIDBankList?.());
  await shown(session, 'ndid.bank.1');
  await tap(session.page, 'ndid.bank.1');

  await shown(session, 'NDIDStat.screen', 30_000);
  await shown(session, 'ndid.stat.confirm');
  await checkScreen(session, `ndid-verify-${lang}`);
  await tap(session.page, 'ndid.stat.confirm');
  // The reference appears after confirming, so its pattern marks the change from the verify view
  // to the waiting view.
  await visible(session.page.getByTestId('ndid.stat.refId').filter({ hasText: /^REF ID: NDID\d+$/ })).waitFor({ timeout: 10_000 });
  await checkScreen(session, `ndid-waiting-${lang}`);
  await session.page.waitForTimeout(500);
  await shown(session, 'ndid.stat.cancel');
  await tap(session.page, 'ndid.stat.cancel');
  // Cancelling stays on the same screen and brings the confirm button back.
  await shown(session, 'ndid.stat.confirm');

  const requests = await session.bo.requests();
  // One request comes from opening the provider list and one from the forced refresh.
  expect(requests.filter((r) => r.operation === 'IMemberService.GetNDIDBankList')).toHaveLength(2);
  // The provider at index 1 must be sent as bank code 004, and once only: cancelling adds no
  // second verify request.
  expect(requests.filter((r) => r.operation === 'IMemberService.UpdateNDIDVerify').map((r) => element(r.body, 'bankCode'))).toEqual(['004']);
  await tap(session.page, 'header-back');
  await shown(session, 'ClaimOnline.screen');
  // Checked after leaving the road, so errors raised by the cancel or by going back count too.
  expect(appErrors(session)).toEqual([]);
});
