/*
 * Checks the card's rules from the choice of language, through the texts and template places, to
 * the scale, the column fitting and the letter sizes. Most tests feed a small partial entry to one
 * function; the later ones chain several, taking a layout from `templateLayout` into `noteBand`
 * and `rightEdge`, or the lines of `cardColumns` into `lettersOf`. The fitting tests mostly assert
 * limits instead of exact sizes, because the widths come from the letter tables in textWidths. The
 * clock is the one shared state, set by the date line test and cleared after each test.
 */
import { setNowForTests } from '../core/util/time';
import type { ECardEntry } from '../services/parsers/eCardParser';

import { textWidthEm } from '../core/ui/textWidths';
import {
  CARD_EDGE,
  CARD_WIDTH,
  COLUMN_GAP,
  fitFontSize,
  issuerDots,
  noteBand,
  rightEdge,
  textWidthAtOne,
  cardLanguage,
  cardScale,
  cardsOf,
  COVERAGE_BLOCK_HEIGHT,
  coverageLineHeight,
  coverageLines,
  dateLine,
  insuredFontSize,
  periodText,
  policyholderLayout,
  templateLayout,
  blockFontSize,
  CARD_TEXT_FACTOR,
  cardColumns,
  LINE_GAP,
  lettersOf,
  letterReach,
  linesKeepApart,
  written,
  eCardSpokenName,
} from './eCardRules';

// Clears the fixed clock, so the date set for the date line cannot reach a later test.
afterEach(() => setNowForTests(null));

// Only null and undefined mean an unknown country; an empty string is a code like any other and
// gives English.
it.each([
  [null, 'th'],
  [undefined, 'th'],
  ['TH', 'th'],
  ['th', 'en'],
  ['', 'en'],
  ['US', 'en'],
])('country code %p gives a %s card', (code, language) => {
  expect(cardLanguage(code)).toBe(language);
});

/**
 * Fills the first n coverage fields, each with its own name, and leaves the rest null. Only the
 * number of filled fields matters to the size, so this plain numeric order need not match the
 * order on the card.
 */
const lines = (n: number): Partial<ECardEntry> => {
  const fields = ['claimLifeGTL', 'claimLifeGPTD', 'claimBenefit1', 'claimBenefit2', 'claimBenefit3', 'claimBenefit4', 'claimBenefit5', 'claimBenefit6', 'claimBenefit7', 'claimBenefit8'] as const;
  return Object.fromEntries(fields.map((f, i) => [f, i < n ? f : null]));
};

describe('coverage lines', () => {
  // Up to eight lines the sizes come from fixed values; nine and ten are searched downwards from
  // 18 in half units. Nine lines at 17 need 9 x 19 = 171, over the limit of 168, while 16.5 needs
  // 9 x 18 = 162. Ten lines at 15 need 170, and at 14.5 they need 160.
  it.each([
    [0, 35],
    [3, 35],
    [4, 33],
    [5, 30],
    [6, 25],
    [7, 21],
    [8, 18],
    [9, 16.5],
    [10, 14.5],
  ])('%i lines are written at %i', (n, size) => {
    const block = coverageLines(lines(n));
    expect(block.fontSize).toBe(size);
    // Splitting an empty string gives one element, so the case without lines has to be counted as
    // 0 by hand.
    expect(block.text === '' ? 0 : block.text.split('\n').length).toBe(n);
  });

  it('no number of lines makes a block taller than the tallest the card was drawn for', () => {
    // Six lines at 25 set the limit: 25 x 1.1 rounds to 28, and 6 x 28 = 168. Five lines at 30
    // come close with 165.
    expect(COVERAGE_BLOCK_HEIGHT).toBe(168);
    const heights = Array.from({ length: 10 }, (_, i) => [i + 1, (i + 1) * coverageLineHeight(coverageLines(lines(i + 1)).fontSize)]);
    // Comparing the offenders with an empty list makes a failure show which line counts are too
    // tall, and by how much.
    expect(heights.filter(([, height]) => height > COVERAGE_BLOCK_HEIGHT)).toEqual([]);
  });

  it('puts claimBenefit8 right after claimBenefit2 and skips empty lines', () => {
    const block = coverageLines({ claimLifeGTL: 'L', claimLifeGPTD: '', claimBenefit1: 'B1', claimBenefit2: 'B2', claimBenefit3: 'B3', claimBenefit8: 'B8' });
    expect(block.text).toBe('L\nB1\nB2\nB8\nB3');
  });
});

describe('policyholder', () => {
  // Exactly forty characters still count as short, so each pair of cases sits on either side of
  // the limit.
  const forty = 'x'.repeat(40);
  // CARD08 fixes the font size at 30 for any length, yet a long name there still moves to x 230
  // and takes the tighter line height. A null name counts as length 0.
  it.each([
    [forty, 'CARD01', { x: 250, fontSize: 40, lineHeight: 45 }],
    [`${forty}y`, 'CARD01', { x: 230, fontSize: 35, lineHeight: 35 }],
    [forty, 'CARD08', { x: 250, fontSize: 30, lineHeight: 45 }],
    [`${forty}y`, 'CARD08', { x: 230, fontSize: 30, lineHeight: 35 }],
    [null, 'CARD01', { x: 250, fontSize: 40, lineHeight: 45 }],
  ])('%p under %s', (name, template, layout) => {
    expect(policyholderLayout(name, template, 250)).toEqual(layout);
  });

  it('sizes the insured line by the same rule', () => {
    expect(insuredFontSize('x'.repeat(41), 'CARD01')).toBe(35);
    expect(insuredFontSize('x'.repeat(40), 'CARD01')).toBe(40);
    expect(insuredFontSize('x'.repeat(41), 'CARD08')).toBe(30);
  });
});

describe('templates', () => {
  // `genPage04` is empty on purpose: it belongs to several note boxes and must drop out of each
  // without leaving a blank line.
  const pages = { genPage02: 'P2', genPage03: 'P3', genPage04: '', genPage05: 'P5', genPage06: 'P6', genPage07: 'P7', genPage08: 'P8' };
  // CARD06 extends the note with pages 6 to 8, while CARD08 moves those pages to the footer and
  // page 2 into the note. CARD10 and CARD11 have a footer only, and an unknown code gets neither.
  it.each([
    ['CARD01', ['P3', 'P5'], ['', '', 'P2']],
    ['CARD07', ['P3', 'P5'], ['', '', 'P2']],
    ['CARD06', ['P3', 'P5', 'P6', 'P7', 'P8'], ['', '', 'P2']],
    ['CARD08', ['P2', 'P3', 'P5'], ['P6', 'P7', 'P8']],
    ['CARD10', [], ['', '', 'P2']],
    ['CARD11', [], ['', '', 'P2']],
    ['CARD99', [], ['', '', '']],
  ])('%s', (code, note, footer) => {
    const layout = templateLayout({ ...pages, genPage01: code });
    expect(layout.noteLines).toEqual(note);
    expect(layout.footer).toEqual(footer);
  });

  it('a template whose note lines are all empty has no note lines, so no frame', () => {
    expect(templateLayout({ genPage01: 'CARD02', genPage03: '', genPage04: null, genPage05: '' }).noteLines).toEqual([]);
  });

  it('places CARD08 on its own', () => {
    expect(templateLayout({ genPage01: 'CARD08' })).toMatchObject({ note: { x: 670, y: 270, width: 330, fontSize: 24 }, footerX: 18, footerFontSize: 24 });
    expect(templateLayout({ genPage01: 'CARD01' })).toMatchObject({ note: { x: 700, y: 350, width: 300, fontSize: 28 }, footerX: 50, footerFontSize: 30 });
  });
});

describe('scale', () => {
  // The height decides here: 843 - 24 - 56 - 135 - 48 leaves 580 for the card's 1014 units. The
  // turned card is then about 365 wide, within the 371 allowed, and the margin is (580 - 639) / 2
  // + 5 = -24.5.
  it('a Thai card on an Android phone of 411 x 843 with a status bar of 24', () => {
    const { scale, margin, boxWidth } = cardScale({ width: 411, height: 843, statusBar: 24, header: 56, language: 'th' });
    expect(scale).toBeCloseTo(580 / 1014, 6);
    expect(scale).toBeCloseTo(0.572, 3);
    expect(margin).toBeCloseTo(-24.5, 1);
    expect(boxWidth).toBe(409);
  });

  // By height the scale would be 537 / 1014, making the turned card about 338 wide where only 360
  // - 40 = 320 is free, so the width sets the scale.
  it('a narrow window is fitted by its width', () => {
    const { scale, margin } = cardScale({ width: 360, height: 800, statusBar: 24, header: 56, language: 'th' });
    expect(scale).toBeCloseTo(320 / 639, 6);
    expect(scale).toBeCloseTo(0.5008, 4);
    expect(margin).toBeCloseTo(-60.6, 1);
  });

  // English reserves 150 instead of 135, which takes the 580 of the Thai case down to 565.
  it('an English card keeps more room for its remark', () => {
    expect(cardScale({ width: 411, height: 843, statusBar: 24, header: 56, language: 'en' }).scale).toBeCloseTo(565 / 1014, 6);
  });
});

it.each([
  ['en', 'Insurance card is applicable for visit date 05/03/2024 only'],
  ['th', 'บัตรประกันนี้ใช้ได้ในวันที่ 05/03/2567 เท่านั้น'],
] as const)('the date line of a %s card', (language, line) => {
  // The instant is given with its offset, so it does not depend on the zone of the machine running
  // the test. The Thai line writes the same year in the Buddhist era: 2024 + 543 = 2567.
  setNowForTests(new Date('2024-03-05T10:00:00+07:00'));
  expect(dateLine(language)).toBe(line);
});

it('writes the period only when both ends are there', () => {
  expect(periodText({ policyStartDT: '01/01/2024', policyEndDT: '31/12/2024' })).toBe('01/01/2024 - 31/12/2024');
  expect(periodText({ policyStartDT: '01/01/2024', policyEndDT: null })).toBe('');
});

// Null means nothing has been stored yet, whereas an empty list means a record is there without
// cards; callers can tell the two apart.
it('reads the stored cards: none stored is null, a record without a list is empty', () => {
  expect(cardsOf(null)).toBeNull();
  expect(cardsOf({})).toEqual([]);
});

describe('fitting the card texts into their columns', () => {
  // Each width is the start of the value column less the label's start at 50 and the gap, for
  // example 250 - 50 - 12 = 188 for the Thai policy labels.
  it.each([
    // the labels the app's face writes too wide at the card's size, in their label columns
    ['เลขที่กรมธรรม์ ', 'bold' as const, 35, 250 - 50 - COLUMN_GAP],
    ['ผู้ถือกรมธรรม์ ', 'bold' as const, 35, 250 - 50 - COLUMN_GAP],
    ['จำนวนเงินเอาประกันภัย', 'bold' as const, 35, 300 - 50 - COLUMN_GAP],
    ['Policyholder', 'bold' as const, 40, 280 - 50 - COLUMN_GAP],
    ['Insured Name', 'bold' as const, 40, 280 - 50 - COLUMN_GAP],
    ['Effective date', 'bold' as const, 40, 280 - 50 - COLUMN_GAP],
    ['Benefit Coverage', 'bold' as const, 40, 280 - 50 - COLUMN_GAP],
  ])('%p is written smaller, and then fits its column', (text, face, maxSize, column) => {
    const fitted = fitFontSize(text, face, maxSize, column);
    expect(fitted).toBeLessThan(maxSize);
    expect(textWidthAtOne(text, face) * fitted).toBeLessThanOrEqual(column);
    // the largest half unit that fits: half a unit more would not
    expect(textWidthAtOne(text, face) * (fitted + 0.5)).toBeGreaterThan(column);
  });

  // An empty text measures 0 and returns the largest size at once, even for a column of 10, which
  // also avoids dividing by zero.
  it.each([
    ['G1234567', 40, 507 - 250 - COLUMN_GAP],
    ['', 40, 10],
    ['Somchai Jaidee G1234567-0101234', 40, CARD_WIDTH - CARD_EDGE - 250],
  ])('%p keeps the card size where it fits', (text, maxSize, column) => {
    expect(fitFontSize(text, 'bold', maxSize, column)).toBe(maxSize);
  });

  // The second line, "TPD", is shorter and must not change the result, since the lines are
  // measured apart and the widest wins.
  it('measures the widest line of a block, Thai marks taking no width, unknown letters a full em', () => {
    expect(textWidthAtOne('Life 500,000\nTPD', 'bold')).toBe(textWidthAtOne('Life 500,000', 'bold'));
    expect(textWidthEm('กี่', 'regular')).toBe(textWidthEm('ก', 'regular'));
    expect(textWidthEm('漢', 'regular')).toBe(1);
    expect(textWidthEm('Aa', 'bold')).toBeGreaterThan(textWidthEm('Aa', 'regular'));
  });

  // The word ends in THANTHAKHAT, so `textWidthAtOne` must measure it with the added space, or the
  // fitted size would come out too large.
  it('counts the space written after a trailing MAI THO or THANTHAKHAT', () => {
    expect(textWidthAtOne('กรรม์', 'regular')).toBeCloseTo(textWidthEm('กรรม์ ', 'regular'));
  });

  it('ends a value before the note box only on the rows the box covers', () => {
    const card08 = templateLayout({ genPage01: 'CARD08', genPage02: 'IPD', genPage03: 'OPD' });
    // Two short lines take one row each: 14 units of frame and padding plus 2 x 24 put the bottom
    // at 332.
    expect(noteBand(card08)).toEqual({ top: 270, bottom: 270 + 14 + 2 * 24 });
    // The row from 305 to 335 overlaps the box from 270 to 332, so the text must end at 670 - 12 =
    // 658. The row from 195 to 235 ends above the box and may run on to 1014 - 24 = 990.
    expect(rightEdge({ top: 305, bottom: 335 }, card08)).toBe(670 - COLUMN_GAP);
    expect(rightEdge({ top: 195, bottom: 235 }, card08)).toBe(CARD_WIDTH - CARD_EDGE);
    const noNotes = templateLayout({ genPage01: 'CARD10', genPage02: 'footer' });
    expect(noteBand(noNotes)).toBeNull();
    expect(rightEdge({ top: 360, bottom: 400 }, noNotes)).toBe(CARD_WIDTH - CARD_EDGE);
  });

  it('wraps a long note line into more rows of the box', () => {
    // The inner width is 300 - 14 = 286 at size 28; this line is wider, so the box must grow past
    // the height of a single row.
    const long = templateLayout({ genPage01: 'CARD01', genPage03: 'DENTAL : 3,000 / year and a good deal more' });
    expect(noteBand(long)!.bottom).toBeGreaterThan(350 + 14 + 28);
  });

  it('draws up to 50 dots after the issuer, as many as fit before the edge', () => {
    // At size 30 the label and dots share 320 units, so fewer than 50 dots fit. With no label at
    // size 1 the room is ample and the cap of 50 applies.
    expect(issuerDots('Issued By', 30, 670)).toMatch(/^\.{10,49}$/);
    expect(issuerDots('', 1, 670)).toHaveLength(50);
    const label = 'ผู้ออกบัตร';
    const dots = issuerDots(label, 30, 670);
    expect((textWidthAtOne(label, 'regular') + textWidthAtOne(dots, 'regular')) * 30).toBeLessThanOrEqual(CARD_WIDTH - CARD_EDGE - 670);
  });
});

describe("sizing the card's texts for the bundled face", () => {
  it("shows the fault at the card's own sizes: a label's second line runs into it", () => {
    for (const language of ['th', 'en'] as const) {
      expect(linesKeepApart(language, 1)).toBe(false);
      const [label, other] = cardColumns(language)[0].slice(4, 6);
      expect(lettersOf(label, 1).bottom).toBeGreaterThan(lettersOf(other, 1).top);
    }
  });

  it.each(['th', 'en'] as const)('writes every size of a %s card times the largest factor that keeps its stacked lines apart', (language) => {
    const factor = CARD_TEXT_FACTOR[language];
    expect(linesKeepApart(language, factor)).toBe(true);
    // The factor is searched in steps of 0.01, so the next step up has to fail; otherwise a larger
    // factor would have been chosen.
    expect(linesKeepApart(language, factor + 0.01)).toBe(false);
    expect(written(40, language)).toBeCloseTo(40 * factor);
    for (const column of cardColumns(language)) {
      const rows = column.map((l) => lettersOf(l, factor));
      // `slice(1)` shifts the index by one, so `rows[i]` is the line directly above `row`.
      rows.slice(1).forEach((row, i) => expect(row.top - rows[i].bottom).toBeGreaterThanOrEqual(LINE_GAP));
    }
  });

  // The first text stacks a tone mark on an upper vowel and has nothing below the line. The second
  // has a vowel below and a tone mark that is not on an upper vowel, so it reaches less high. The
  // "y" and the comma-like descenders lower the third, capitals stay on the base line, and null
  // takes the widest reach both ways.
  it.each([
    ['วันที่มีผลบังคับ', { top: -0.33, bottom: 0.97 }],
    ['ความคุ้มครอง', { top: -0.06, bottom: 1.33 }],
    ['Policy No.', { top: 0.18, bottom: 1.2 }],
    ['GROUP INSURANCE CERTIFICATE', { top: 0.18, bottom: 0.97 }],
    [null, { top: -0.33, bottom: 1.33 }],
  ])('reckons the letters of %p to reach %p', (text, reach) => {
    expect(letterReach(text)).toEqual(reach);
  });

  // Null text stands for the worst case, lower marks above stacked ones. For a step of 39, (39 -
  // 2) / 1.66 is about 22.3 and rounds down to 22, which leaves 39 - 22 x 1.66 = 2.48 units
  // between the letters.
  it.each([39, 36, 28, 20])('sizes a block with a row step of %i so that Thai lines under each other keep apart', (step) => {
    const size = blockFontSize(step);
    const upper = lettersOf({ at: { top: 0 }, size, text: null }, 1);
    const lower = lettersOf({ at: { top: step }, size, text: null }, 1);
    expect(lower.top - upper.bottom).toBeGreaterThanOrEqual(LINE_GAP);
    // Guards the other side: a size far too small would also keep the lines apart, but it must
    // stay above half the step.
    expect(size).toBeGreaterThan(step / 2);
  });
});

describe('eCardSpokenName', () => {
  const record = { policyNo: 'G0001' };
  const entry = { FName: 'Somchai', LName: 'Jaidee', MemberNo: '0042', claimLifeGTL: 'IPD 100,000', claimLifeGPTD: 'OPD 1,000' };
  test.each([
    ['en', 'Somchai Jaidee, Policy No. G0001, Member No. 0042, Benefit Coverage IPD 100,000, OPD 1,000'],
    ['th', 'Somchai Jaidee, เลขที่กรมธรรม์ G0001, เลขประจำตัวผู้เอาประกันภัย 0042, จำนวนเงินเอาประกันภัย IPD 100,000, OPD 1,000'],
  ])('%s: the card is heard as its person, policy, member number and cover', (lang, name) => {
    expect(eCardSpokenName(lang, record, entry)).toBe(name);
  });
  // The empty last name, the missing policy number and the missing cover must take their labels,
  // spaces and commas with them.
  test('a part the card leaves empty is left out', () => {
    expect(eCardSpokenName('en', {}, { FName: 'A', LName: '', MemberNo: '7' })).toBe('A, Member No. 7');
  });
});
