/*
 * Walks the guest's, the member's and the KRV home by tapping testIDs in a browser session that
 * each test opens for itself. The session sits in the shared `app`, so the clean-up can close it
 * after a failed expectation too. What a tap did is read from three places: the page, the list of
 * opened URLs and the requests the fake back office kept. Both of those lists grow during a
 * session, so the tests wait for a screen or for a count of opened URLs before they read on. Every
 * test ends by expecting no session errors.
 */
import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { openedUrls, waitForOpened } from './support/opened';
import { tap } from './support/tap';
import { logInFromGreeting, shown as byId, visible, type Lang } from './support/walks';

/**
 * Both homes in the browser build against the fake back office, at phone size: the guest's home
 * and its menu cards, the log-in that brings the ads popup with its dots, "Click here" and the
 * external-link warning, the member's header, and the KRV home after a KRV log-in.
 */
const SOMCHAI_ID = '3101200456789';
const ANAN_ID = '3401200778899';
// The floating points button lies over the menu by design; engagement.e2e.ts walks it.
const FLAGS = { enable_other_menu: true, enable_air_quality: false, enable_velmora_point_menu: false };

/**
 * The picture travels inside the content as a data URI, so drawing it needs no network. Base64
 * also keeps the `#` of a colour such as #0096a9 from being read as the start of a URL fragment.
 */
const picture = (label: string, colour: string) =>
  `data:image/svg+xml;base64,${Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="${colour}"/><circle cx="200" cy="200" r="120" fill="white" opacity="0.5"/><rect x="120" y="180" width="160" height="40" fill="white"/><title>${label}</title></svg>`,
  ).toString('base64')}`;
const WARNING_TH = 'ท่านกำลังจะออกจากแอปพลิเคชันไปยังเว็บไซต์ของพันธมิตร หลังจากที่ท่านกดดำเนินการต่อ ข้อมูลของท่านจะอยู่ภายใต้นโยบายของพันธมิตร';
const WARNING_EN = 'You are about to leave the app for a partner website. If you have any question, please contact the partner.';
/**
 * The link carries both the language and the id, so an opened URL tells which content was followed
 * and in which language.
 */
const external = (id: number, colour: string) => ({
  id,
  type: 'popup',
  template: {
    pathImage: picture(`Ad ${id}`, colour),
    urlImageTh: `https://partner.example/th/${id}`,
    urlImageEn: `https://partner.example/en/${id}`,
    isExternal: true,
    alertMsgTh: WARNING_TH,
    alertMsgEn: WARNING_EN,
  },
});
/**
 * Three contents make the dots 0 to 2 that the log-in test steps through. The first, 201, is the
 * one it cancels, so a later offer is expected to open 202 or 203.
 */
const CONTENTS = [{ ...external(201, '#0096a9'), pin: true }, external(202, '#33ABBB'), external(203, '#7FCAD4')];

let app: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a start that failed before `app` was set; clearing it afterwards
  // keeps the next clean-up from closing the same session twice.
  await app?.close();
  app = undefined;
});

/**
 * Leaves the session on the guest's home with its first menu card shown, so callers can tap at
 * once. `app` is set before `open()` runs, so a failed opening is still closed.
 */
async function openApp(lang: Lang): Promise<AppSession> {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, adsContents: CONTENTS }, lang });
  await app.open();
  await app.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await byId(app, 'Home.menu.main.1');
  return app;
}

/** The placeholder's own back control where it has one, else the home tab. */
async function backToHome(session: AppSession, route: string, home: 'Home' | 'HomeKRV') {
  // `count()` answers at once without waiting, so the caller must already have waited for the
  // route's screen; otherwise a back control still to come would be missed and the tab taken
  // instead.
  const back = visible(session.page.getByTestId(`placeholder.${route}.back`));
  if ((await back.count()) > 0) await tap(session.page, `placeholder.${route}.back`);
  else await tap(session.page, home === 'Home' ? 'tab.HomeStack' : 'tab.HomeKRVStack');
  await byId(session, `${home}.menu.main.1`);
  // A placeholder records no screen of its own, so the home takes the return as one from a
  // screen that records nothing and may offer the next unseen content.
  await session.page.waitForTimeout(300);
  // This count does not wait either, hence the pause before it. An offered popup is closed and its
  // removal awaited, so that the next tap meets the menu and not the popup.
  if ((await visible(session.page.getByTestId(`${home}.ads.close`)).count()) > 0) {
    await tap(session.page, `${home}.ads.close`);
    await session.page.getByTestId(`${home}.ads`).waitFor({ state: 'detached' });
  }
}

/**
 * A card's testID, the route that names its screen and placeholder, and the code its view counter
 * sends. The order matters: the counters are compared with this list in the order of the taps.
 */
const MENU_ROUTES: [string, string, string][] = [
  ['Home.menu.main.2', 'HowToClaim', 'HOWTOCLAIM'],
  ['Home.menu.main.3', 'Hospital', 'HOSPITALNETWORK'],
  ['Home.menu.small.1', 'ContactUs', 'CONTACT'],
  ['Home.menu.small.2', 'News', 'NEWS'],
  ['Home.menu.small.3', 'Links', 'LINKS'],
];

test.each<Lang>(['th', 'en'])("the guest's home: no popup on a cold start, the menu cards open their screens and pages (%s)", async (lang) => {
  const session = await openApp(lang);
  await expect(visible(session.page.getByTestId('Home.points')).textContent()).resolves.toBe('-');
  await expect(visible(session.page.getByTestId('Home.greeting.text')).textContent()).resolves.toMatch(lang === 'th' ? /เข้าสู่ระบบ/ : /LOG IN/);
  // The first public content is marked seen although no popup opens.
  await expect(session.page.getByTestId('Home.ads').count()).resolves.toBe(0);

  for (const [card, route] of MENU_ROUTES) {
    await tap(session.page, card);
    await byId(session, `${route}.screen`);
    await backToHome(session, route, 'Home');
  }
  // The pattern takes the text between the tag's end and the next `<`, so a namespace prefix on
  // the tag does no harm. Comparing whole lists makes a missing, doubled or misplaced counter
  // fail.
  const counters = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateViewCount');
  expect(counters.map((r) => /screenName>([^<]*)</.exec(r.body)?.[1])).toEqual(MENU_ROUTES.map(([, , code]) => code));

  await tap(session.page, 'Home.menu.main.1');
  // Waiting for the first URL before the second tap fixes the order in which the two are read
  // below.
  await waitForOpened(session.page, 1);
  await tap(session.page, 'Home.menu.main.4');
  await waitForOpened(session.page, 2);
  const [healthTips, groupProducts, ...more] = await openedUrls(session.page);
  expect(more).toEqual([]);
  expect(healthTips).toMatch(/\/HealthPromotion\/all\?Biztype=G$/);
  expect(groupProducts).toMatch(/\/web\/Online\/Group-Products\?source=QX$/);
  expect(session.errors).toEqual([]);
  await checkLayout(session.page, `home-guest-${lang}`);
});

test.each<Lang>(['th', 'en'])('after a log-in the popup opens; its warning cancels, then proceeds on the next offer (%s)', async (lang) => {
  const session = await openApp(lang);
  await logInFromGreeting(session, SOMCHAI_ID);
  await tap(session.page, 'policy-card-G1234567-0101234');

  await byId(session, 'Home.ads.slide.0');
  // The third dot shows that all three contents are on offer, which the count after the second
  // offer is measured against.
  await byId(session, 'Home.ads.dot.2');
  await checkLayout(session.page, `home-popup-${lang}`);
  await tap(session.page, 'Home.ads.dot.1');
  await byId(session, 'Home.ads.slide.1');
  // Back to the first slide, so that the warning cancelled below belongs to content 201.
  await tap(session.page, 'Home.ads.dot.0');
  await tap(session.page, 'Home.ads.clickHere');
  await byId(session, 'alert-card');
  // Still to mend: the alert host draws in the system font, so the warning is looked at, not checked.
  await session.screenshot(`home-popup-warning-${lang}`);
  await tap(session.page, 'alert-button-0');
  await session.page.getByTestId('Home.ads').waitFor({ state: 'detached' });
  // Read only once the popup is gone: cancelling has closed it without opening the link.
  expect(await openedUrls(session.page)).toEqual([]);

  // The member's header: the greeting with the first name and the balance.
  await expect(visible(session.page.getByTestId('Home.points')).textContent()).resolves.toBe('1,250');
  await expect(visible(session.page.getByTestId('Home.greeting.text')).textContent()).resolves.toMatch(lang === 'th' ? /คุณ สมชาย/ : /สมชาย|Somchai/);
  await session.screenshot(`home-member-${lang}`);

  // Back through the policy chooser: the next offer leaves out what was seen.
  await tap(session.page, 'Home.chooseAPolicy');
  await byId(session, 'choose-a-policy');
  await tap(session.page, 'policy-card-G1234567-0101234');
  await byId(session, 'Home.ads.clickHere');
  // No dots at all would pass this as well, so the wait for "Click here" above is what proves that
  // a popup is open.
  await expect(session.page.getByTestId(/^Home\.ads\.dot\.\d+$/).count()).resolves.toBeLessThan(3);
  await tap(session.page, 'Home.ads.clickHere');
  await byId(session, 'alert-card');
  await tap(session.page, 'alert-button-1');
  await session.page.getByTestId('Home.ads').waitFor({ state: 'detached' });
  await waitForOpened(session.page, 1);
  const [opened, ...more] = await openedUrls(session.page);
  expect(more).toEqual([]);
  // In Thai, th/202 and th/203 both pass, while th/201, seen at the first offer, or an English
  // link fails.
  expect(opened).toMatch(new RegExp(`^https://partner\\.example/${lang}/20[23]$`));
  const logs = (await session.bo.requests()).filter((r) => r.operation === 'IUserService.OpenExternalLink');
  // The warning came up twice but one log is expected: the cancelled round must leave none.
  expect(logs).toHaveLength(1);
  expect(logs[0].body).toMatch(/screenName>Home</);
  expect(logs[0].body).toMatch(/notificationType>Popup</);
  expect(session.errors).toEqual([]);
  await checkLayout(session.page, `home-member-${lang}`);
});

test.each<Lang>(['th', 'en'])('the KRV home after a KRV log-in: its popup, header and menu (%s)', async (lang) => {
  const session = await openApp(lang);
  await logInFromGreeting(session, ANAN_ID);
  await tap(session.page, 'policy-card-G3456789-0305511');
  await byId(session, 'HomeKRV.ads.slide.0');
  await checkLayout(session.page, `home-krv-popup-${lang}`);
  // A count of zero means something only because the slide has already been awaited; before the
  // popup opened it would hold too.
  await expect(session.page.getByTestId('HomeKRV.ads.clickHere').count()).resolves.toBe(0);
  await tap(session.page, 'HomeKRV.ads.close');
  await session.page.getByTestId('HomeKRV.ads').waitFor({ state: 'detached' });
  await expect(visible(session.page.getByTestId('HomeKRV.greeting.text')).textContent()).resolves.toMatch(lang === 'th' ? /คุณ อนันต์/ : /อนันต์|Anan/);
  await checkLayout(session.page, `home-krv-member-${lang}`);
  await tap(session.page, 'HomeKRV.menu.main.1');
  await byId(session, 'HospitalKRV.screen');
  await backToHome(session, 'HospitalKRV', 'HomeKRV');
  await tap(session.page, 'HomeKRV.menu.main.3');
  await byId(session, 'NewsKRV.screen');
  // Earlier requests of this kind may be in the list, so the last one is taken. With none at all
  // `active` is undefined and the match fails.
  const active = (await session.bo.requests()).filter((r) => r.operation === 'IUserService.GetUserLoginInfo').pop();
  expect(active?.body).toMatch(/customerType>KRV</);
  expect(session.errors).toEqual([]);
});
