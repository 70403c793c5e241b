/*
 * Checks the two menu editions, the card text colours and the health-promotion address as plain
 * values, with nothing rendered. The card lists are boiled down to short tuples by one helper, so
 * a whole edition is compared in a single assertion and a moved, added or retitled card shows up.
 * The address cases pin the order and the encoding of the query.
 */
import { Palette } from '../core/ui/palette';

import { cardTextColour, healthTipsUrl, menuCategories } from './homeMenu';

// English titles are letter-spaced with hair spaces.
const plain = (text: string) => text.replace(/[\u200a\u2009]/g, '');

/**
 * Pictures, icons and subtitles are left out of the tuples; a screen card's action reads as
 * "code>route", so NEWS opening News becomes "NEWS>News".
 */
const summary = (customerType: string, language = 'en') => {
  const { mainCategories, secondaryCategories } = menuCategories(customerType, language);
  const act = (c: (typeof mainCategories)[number]) => (c.action.kind === 'screen' ? `${c.action.code}>${c.action.route}` : c.action.kind);
  return {
    main: mainCategories.map((c) => [c.id, plain(c.title), c.backgroundColor, act(c)]),
    small: secondaryCategories.map((c) => [c.id, plain(c.title), act(c)]),
  };
};

const ORDINARY = {
  main: [
    [1, 'Health Path', Palette.bondiBlue, 'healthTips'],
    [2, 'How to Claim', Palette.darkSkyBlue, 'HOWTOCLAIM>HowToClaim'],
    [3, 'Hospital Network', Palette.moonStone, 'HOSPITALNETWORK>Hospital'],
    [4, 'Other Products', Palette.maximumGreenYellow, 'link'],
  ],
  small: [
    [1, 'Contact Us', 'CONTACT>ContactUs'],
    [2, 'News', 'NEWS>News'],
    [3, 'Links', 'LINKS>Links'],
  ],
};

// The match on "KRV" is exact: lower-case "krv" and an empty type fall through to the ordinary
// cards.
it.each(['ZRQ', '', 'krv', 'XYZ'])('customer type %j gives the ordinary cards', (type) => {
  expect(summary(type)).toEqual(ORDINARY);
});

it('"KRV" gives the four KRV cards and no small ones', () => {
  expect(summary('KRV')).toEqual({
    main: [
      [1, 'Hospital Network', Palette.darkSkyBlue, 'HOSPITALNETWORK>HospitalKRV'],
      [2, 'Health Path', Palette.bondiBlue, 'healthTips'],
      [3, 'News/Reimbursement Schedule', Palette.moonStone, 'NEWS>NewsKRV'],
      [4, 'Contact Us', Palette.maximumGreenYellow, 'CONTACTUS>ContactUsKRV'],
    ],
    small: [],
  });
  // `summary` drops the subtitles, so they are read here directly; the third is two labels joined
  // without a separator.
  const subtitles = menuCategories('KRV', 'en').mainCategories.map((c) => c.subtitle);
  expect(subtitles[0]).toBe('Find hospital near you.');
  expect(subtitles[2]).toBe('!! Employees can check\nand pay medical expenses here.');
});

it('titles follow the language', () => {
  expect(menuCategories('ZRQ', 'th').mainCategories[1].title).toBe('ขั้นตอนการเคลม');
});

it.each([
  [1, Palette.white],
  [2, Palette.davyGrey],
  [3, Palette.white],
  [4, Palette.davyGrey],
])('card %p has %p text', (position, colour) => {
  expect(cardTextColour(position)).toBe(colour);
});

describe('health-tips address', () => {
  it('logged in: the encoded token, the business type, then the customer reference', () => {
    // Plus, slash and equals sign become %2B, %2F and %3D, and the space becomes %20.
    expect(healthTipsUrl(true, 'a+b/c=', 'CR 1')).toBe('http://127.0.0.1:8585/HealthPromotion/all?token=a%2Bb%2Fc%3D&Biztype=G&Cust_Ref=CR%201');
  });
  it('logged in without a customer reference ends in "Cust_Ref="', () => {
    expect(healthTipsUrl(true, 'tok', '')).toMatch(/\?token=tok&Biztype=G&Cust_Ref=$/);
  });
  it('logged out: the business type alone', () => {
    expect(healthTipsUrl(false, 'tok', 'CR1')).toBe('http://127.0.0.1:8585/HealthPromotion/all?Biztype=G');
  });
});
