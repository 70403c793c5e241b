import type { Page } from 'playwright-core';

import { NARROW_PHONE, startAppSession, type AppSession } from './support/browser';
import { checkLayout, findLayoutOffenders, type LayoutOffender } from './support/layout';
import { openedUrls } from './support/opened';
import { tap } from './support/tap';
import { passLogIn, shown, visible, type Lang } from './support/walks';

/**
 * The member tabs of the browser build at phone size, in both languages: a logged-out member taps
 * the member tab, logs in and comes back to the family list; a tap opens that person's benefits
 * and the chevrons move between people; the e-card tab shows a Thai card, its back after a tap,
 * and the spouse's English card; cards with nine and ten coverage lines keep every line on the card.
 */
const SOMCHAI_ID = '3101200456789';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const CARD_FACE = /^\[ecard\.slide\.\d+\.face/;
const listed = (name: string, offenders: LayoutOffender[]) =>
  `layout of "${name}":\n${offenders.map((o) => `  ${o.kind}: ${o.who} — ${o.detail}`).join('\n')}`;

/**
 * The member card's texts, checked with the card laid flat for a moment. Turned a quarter turn,
 * the check's box tests read the card's rows across the screen, where a text's line box (the
 * face's whole ascent and descent) stands in for its letters, so every label seems to spill over
 * the line under it. Flat, the same tests see the letters; the card's scale is shrunk to fit it
 * into the window meanwhile.
 */
async function flatCardOffenders(page: Page): Promise<LayoutOffender[]> {
  const laidFlat = await page.evaluate(() => {
    const faces = Array.from(document.querySelectorAll('[data-testid$=".face.front"]'));
    for (let i = 0; i < faces.length; i++) {
      const turn = faces[i].parentElement;
      if (!turn) continue;
      turn.setAttribute('data-turn', turn.style.transform);
      turn.style.transform = 'scale(0.36)';
    }
    return faces.length;
  });
  if (laidFlat === 0) return [];
  try {
    return (await findLayoutOffenders(page)).filter((o) => CARD_FACE.test(o.who));
  } finally {
    await page.evaluate(() => {
      const turns = Array.from(document.querySelectorAll('[data-turn]'));
      for (let i = 0; i < turns.length; i++) {
        const turn = turns[i] as HTMLElement;
        turn.style.transform = turn.getAttribute('data-turn') ?? '';
        turn.removeAttribute('data-turn');
      }
    });
  }
}

/**
 * The layout check of the screen shown, the turned card's texts measured in the card's own frame;
 * then the card laid flat, where the check's other eyes see its letters too.
 */
async function checkScreen(session: AppSession, name: string) {
  await checkLayout(session.page, name);
  const flat = await flatCardOffenders(session.page);
  if (flat.length > 0) throw new Error(listed(`${name}, card laid flat`, flat));
}

/** From the member tab of a logged-out member through the first log-in back to the tab. */
async function logInFromMemberTab(session: AppSession) {
  await tap(session.page, 'tab.MemberStack');
  await passLogIn(session, SOMCHAI_ID);
  await tap(session.page, 'policy-card-G1234567-0101234');
}

test.each<Lang>(['th', 'en'])('member list, personal benefits and the e-card (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', lang });
  const session = app;
  await session.open();
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await logInFromMemberTab(session);

  // The after-log-in slot brings the member back to the member tab.
  await shown(session, 'member.screen');
  await shown(session, 'member.card.3');
  await visible(session.page.getByTestId('member.heading').filter({ hasText: '01012' })).waitFor();
  await checkScreen(session, `member-list-${lang}`);

  await tap(session.page, 'member.card.1');
  await shown(session, 'personal.slide.1.profile');
  await checkScreen(session, `member-personal-spouse-${lang}`);
  await tap(session.page, 'personal.strip.1.next');
  await shown(session, 'personal.slide.2.profile');
  await tap(session.page, 'personal.strip.2.prev');
  await shown(session, 'personal.slide.1.profile');
  await tap(session.page, 'personal.strip.1.prev');
  await shown(session, 'personal.slide.0.life');
  await checkScreen(session, `member-personal-employee-${lang}`);
  await tap(session.page, 'personal.slide.0.exclusions');
  const opened = await openedUrls(session.page);
  const documentPath = `/ZELKOGroup/document/${lang === 'th' ? 'Except.pdf' : 'Except_en.pdf'}`;
  expect(opened).toEqual([expect.stringMatching(new RegExp(`${documentPath.replace(/\./g, '\\.')}$`))]);
  const pdf = await fetch(new URL(opened[0], session.bo.url));
  expect(pdf.headers.get('content-type')).toBe('application/pdf');

  await tap(session.page, 'tab.ECardStack');
  await shown(session, 'ecard.slide.0.face.front');
  // The signature picture comes from the picture root.
  await session.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('img')).some((img) => img.src.includes('/ZELKOGroup/signature/') && img.complete && img.naturalWidth > 0),
  );
  await checkScreen(session, `member-ecard-thai-front-${lang}`);
  await tap(session.page, 'ecard.slide.0.card');
  await shown(session, 'ecard.slide.0.face.back.th');
  await checkScreen(session, `member-ecard-thai-back-${lang}`);
  await tap(session.page, 'ecard.strip.0.next');
  await shown(session, 'ecard.slide.1.face.front');
  await visible(session.page.getByTestId('ecard.slide.1.face.title').filter({ hasText: 'GROUP INSURANCE CERTIFICATE' })).waitFor();
  await checkScreen(session, `member-ecard-english-front-${lang}`);

  expect(session.errors).toEqual([]);
});

/** The card's coverage text and the card's own box, in the window's rows and columns. */
async function coverageInsideCard(page: Page, slide: number): Promise<{ lines: number; inside: boolean }> {
  return page.evaluate((index) => {
    const card = document.querySelector(`[data-testid="ecard.slide.${index}.face.front"]`);
    const coverage = document.querySelector(`[data-testid="ecard.slide.${index}.face.coverage"]`);
    if (!card || !coverage) return { lines: 0, inside: false };
    const c = card.getBoundingClientRect();
    const t = coverage.getBoundingClientRect();
    const lines = (coverage.textContent ?? '').split('\n').filter((l) => l !== '').length;
    return { lines, inside: t.left >= c.left - 0.5 && t.right <= c.right + 0.5 && t.top >= c.top - 0.5 && t.bottom <= c.bottom + 0.5 };
  }, slide);
}

test.each<Lang>(['th', 'en'])('cards with nine and ten coverage lines keep every line on the card (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'eCardVariety', lang });
  const session = app;
  await session.open();
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await logInFromMemberTab(session);
  await shown(session, 'member.screen');
  await tap(session.page, 'tab.ECardStack');
  // The employee's Thai card with nine lines, then the child's English card with ten.
  await shown(session, 'ecard.slide.0.face.front');
  expect(await coverageInsideCard(session.page, 0)).toEqual({ lines: 9, inside: true });
  await checkScreen(session, `member-ecard-nine-lines-${lang}`);
  await tap(session.page, 'ecard.strip.0.next');
  await shown(session, 'ecard.slide.1.face.front');
  await tap(session.page, 'ecard.strip.1.next');
  await shown(session, 'ecard.slide.2.face.front');
  await visible(session.page.getByTestId('ecard.slide.2.face.title').filter({ hasText: 'GROUP INSURANCE CERTIFICATE' })).waitFor();
  expect(await coverageInsideCard(session.page, 2)).toEqual({ lines: 10, inside: true });
  await checkScreen(session, `member-ecard-ten-lines-${lang}`);

  expect(session.errors).toEqual([]);
});

/** The card's check in a smaller window; the tab bar's own labels there are not the card's. */
async function checkCardScreen(session: AppSession, name: string) {
  await checkLayout(session.page, name).catch(async () => {
    const offenders = (await findLayoutOffenders(session.page)).filter((o) => !o.who.startsWith('[tab.'));
    if (offenders.length > 0) throw new Error(listed(name, offenders));
  });
  const flat = await flatCardOffenders(session.page);
  if (flat.length > 0) throw new Error(listed(`${name}, card laid flat`, flat));
}

test.each<Lang>(['th', 'en'])('the card fronts keep their lines apart in a 360x800 window too (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', lang, viewport: NARROW_PHONE });
  const session = app;
  await session.open();
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await logInFromMemberTab(session);
  await shown(session, 'member.screen');
  await tap(session.page, 'tab.ECardStack');
  await shown(session, 'ecard.slide.0.face.front');
  await checkCardScreen(session, `member-ecard-360-thai-front-${lang}`);
  await tap(session.page, 'ecard.strip.0.next');
  await shown(session, 'ecard.slide.1.face.front');
  await visible(session.page.getByTestId('ecard.slide.1.face.title').filter({ hasText: 'GROUP INSURANCE CERTIFICATE' })).waitFor();
  await checkCardScreen(session, `member-ecard-360-english-front-${lang}`);

  expect(session.errors).toEqual([]);
});
