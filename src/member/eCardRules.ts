/**
 * The member card as data: its language, the texts and their places on the 1014 x 639 card
 * frame, and the one scale that fits the turned card to the window.
 */
import { getLabel } from '../core/l10n';
import { getToday } from '../core/util/dateFormat';
import type { ECardEntry, ECardRecord } from '../services/parsers/eCardParser';

import { textWidthEm, type CardFace } from '../core/ui/textWidths';

export const CARD_WIDTH = 1014;
export const CARD_HEIGHT = 639;

export type CardLanguage = 'th' | 'en';

type Text = string | null | undefined;
const filled = (value: Text): value is string => typeof value === 'string' && value !== '';

/** Thai only for a Thai or unknown country; any other code, lower-case "th" included, is English. */
export function cardLanguage(countryCode: Text): CardLanguage {
  return countryCode === null || countryCode === undefined || countryCode === 'TH' ? 'th' : 'en';
}

export function otherLanguage(language: CardLanguage): CardLanguage {
  return language === 'th' ? 'en' : 'th';
}

const COVERAGE_FIELDS = [
  'claimLifeGTL',
  'claimLifeGPTD',
  'claimBenefit1',
  'claimBenefit2',
  'claimBenefit8',
  'claimBenefit3',
  'claimBenefit4',
  'claimBenefit5',
  'claimBenefit6',
  'claimBenefit7',
] as const;

const COVERAGE_SIZES: Record<number, number> = { 4: 33, 5: 30, 6: 25, 7: 21, 8: 18 };
const FEW_LINES_SIZE = 35;

/** The coverage block's line height: a little over one em, so Thai marks keep clear of the next line. */
export const coverageLineHeight = (fontSize: number): number => Math.round(fontSize * 1.1);

/**
 * The tallest coverage block the card was drawn for (six lines at 25). The card's sizes stop at
 * eight lines; nine or ten at the few-lines size would run off the card's bottom edge, so they
 * are written at the largest half unit that keeps them within this height.
 */
export const COVERAGE_BLOCK_HEIGHT = Math.max(
  3 * coverageLineHeight(FEW_LINES_SIZE),
  ...Object.entries(COVERAGE_SIZES).map(([rows, size]) => Number(rows) * coverageLineHeight(size)),
);

function sizeForRows(rows: number): number {
  let size = COVERAGE_SIZES[8];
  while (size > 1 && rows * coverageLineHeight(size) > COVERAGE_BLOCK_HEIGHT) size -= 0.5;
  return size;
}

export interface CoverageBlock {
  text: string;
  fontSize: number;
}

/** The coverage lines that have text, one per line, and the size that fits their number. */
export function coverageLines(entry: Partial<ECardEntry>): CoverageBlock {
  const lines = COVERAGE_FIELDS.map((field) => entry[field]).filter(filled);
  const n = lines.length;
  return { text: lines.join('\n'), fontSize: COVERAGE_SIZES[n] ?? (n > 8 ? sizeForRows(n) : FEW_LINES_SIZE) };
}

const LONG_NAME = 40;

export interface NameLayout {
  x: number;
  fontSize: number;
  lineHeight: number;
}

/** Where and how large the policyholder is written; a long name starts further left and smaller. */
export function policyholderLayout(policyHolder: Text, template: Text, valueX: number): NameLayout {
  const long = (policyHolder ?? '').length > LONG_NAME;
  return {
    x: long ? 230 : valueX,
    fontSize: template === 'CARD08' ? 30 : long ? 35 : 40,
    lineHeight: long ? 35 : 45,
  };
}

/** The insured's line: first name, last name and insurance number, those present, one space apart. */
export function insuredText(entry: Partial<ECardEntry>): string {
  return [entry.FName, entry.LName, entry.insuranceNo].filter(filled).join(' ');
}

export function insuredFontSize(text: string, template: Text): number {
  if (template === 'CARD08') return 30;
  return text.length > LONG_NAME ? 35 : 40;
}

/** The effective period, only when both ends are known. */
export function periodText(entry: Partial<ECardEntry>): string {
  const { policyStartDT, policyEndDT } = entry;
  return policyStartDT === null || policyStartDT === undefined || policyEndDT === null || policyEndDT === undefined
    ? ''
    : `${policyStartDT} - ${policyEndDT}`;
}

export interface TemplateLayout {
  /** empty when no frame is drawn */
  noteLines: string[];
  note: { x: number; y: number; width: number; fontSize: number };
  /** footer lines 1, 2, 3, from the highest */
  footer: [string, string, string];
  footerX: number;
  footerFontSize: number;
}

const SIMPLE_TEMPLATES = new Set(['CARD01', 'CARD02', 'CARD03', 'CARD04', 'CARD05', 'CARD07']);

const text = (value: Text): string => value ?? '';

/** The note box and the footer that the template code asks for. */
export function templateLayout(entry: Partial<ECardEntry>): TemplateLayout {
  const code = entry.genPage01;
  const card08 = code === 'CARD08';
  let note: Text[] = [];
  let footer: [string, string, string] = ['', '', ''];
  if (code && SIMPLE_TEMPLATES.has(code)) {
    note = [entry.genPage03, entry.genPage04, entry.genPage05];
    footer = ['', '', text(entry.genPage02)];
  } else if (code === 'CARD06') {
    note = [entry.genPage03, entry.genPage04, entry.genPage05, entry.genPage06, entry.genPage07, entry.genPage08];
    footer = ['', '', text(entry.genPage02)];
  } else if (card08) {
    note = [entry.genPage02, entry.genPage03, entry.genPage04, entry.genPage05];
    footer = [text(entry.genPage06), text(entry.genPage07), text(entry.genPage08)];
  } else if (code === 'CARD10' || code === 'CARD11') {
    footer = ['', '', text(entry.genPage02)];
  }
  return {
    noteLines: note.filter(filled),
    note: card08 ? { x: 670, y: 270, width: 330, fontSize: 24 } : { x: 700, y: 350, width: 300, fontSize: 28 },
    footer,
    footerX: card08 ? 18 : 50,
    footerFontSize: card08 ? 24 : 30,
  };
}

/** Label size and the x of the value column, by card language. */
export function frontMetrics(language: CardLanguage) {
  const thai = language === 'th';
  return {
    labelSize: thai ? 35 : 40,
    valueX: thai ? 250 : 280,
    memberNoX: thai ? 837 : 757,
    coverageX: thai ? 300 : 280,
    coverageOtherY: thai ? 465 : 445,
    dateSize: thai ? 16 : 14,
  };
}

/** The line above the card: valid for today's visit only, in the card language. */
export function dateLine(language: CardLanguage): string {
  return `${getLabel(language, 'ECard_labelDate') ?? ''} ${getToday(language)} ${getLabel(language, 'ECard_labelDate2') ?? ''}`;
}

export interface CardScaleInput {
  width: number;
  height: number;
  statusBar: number;
  /** the header allowance: 56 on Android, 44 on iOS */
  header: number;
  language: CardLanguage;
}

export interface CardScale {
  scale: number;
  /** above and below the card's box; usually negative, so the layout is as tall as the turned card */
  margin: number;
  boxWidth: number;
}

/** The single factor that fits the turned card between the header and the remark. */
export function cardScale({ width, height, statusBar, header, language }: CardScaleInput): CardScale {
  const reserve = language === 'th' ? 135 : 150;
  const byHeight = (height - statusBar - header - reserve - 48) / CARD_WIDTH;
  const scale = CARD_HEIGHT * byHeight > width - 40 ? (width - 40) / CARD_HEIGHT : byHeight;
  return { scale, margin: (CARD_WIDTH * scale - CARD_HEIGHT) / 2 + 5, boxWidth: width - 2 };
}

/** The cards of the stored reply; none while nothing was stored. */
export function cardsOf(eCardData: unknown): ECardEntry[] | null {
  if (eCardData === null || eCardData === undefined) return null;
  const info = (eCardData as Partial<ECardRecord>).eCardInfo;
  return Array.isArray(info) ? info : [];
}

export type ECardReplyOutcome =
  | { kind: 'cards'; record: ECardRecord }
  | { kind: 'noCard'; description: string }
  | { kind: 'sessionEnded'; description: string }
  | { kind: 'other'; code: number; description: string }
  | { kind: 'failure' };

/** The record stored for "no card": the card list alone, empty. */
export function emptyECardRecord(): ECardRecord {
  return { policyNo: null, policyHolder: null, signaturePic: null, eCardInfo: [] };
}

/**
 * Fitting the card's texts into their columns. The card's places and sizes were drawn for a
 * narrower face than the app's TH Sarabun substitute, so at the card's own sizes a label runs
 * into its value. Each text keeps its place and its card size as the largest it may be, and is
 * written smaller when it would cross into the next column. Widths come from the face's letter
 * advances, so the fit is the same on every device and needs no measuring on screen.
 */

/** Kept free at the card's right edge, inside the rounded corners. */
export const CARD_EDGE = 24;
/** Kept free between a text and the column to its right. */
export const COLUMN_GAP = 12;

// The card's text piece writes a space after a trailing MAI THO or THANTHAKHAT.
const asWritten = (line: string): string => (/[\u0e49\u0e4c]$/.test(line) ? `${line} ` : line);

/** The widest of the text's lines at size 1, in card units per unit of font size. */
export function textWidthAtOne(text: string, face: CardFace): number {
  return Math.max(0, ...text.split('\n').map((line) => textWidthEm(asWritten(line), face)));
}

/**
 * The font size at which every line of `text` fits `columnWidth` card units: the card's size
 * `maxSize` when it fits, else the largest half unit below it that does.
 */
export function fitFontSize(text: string, face: CardFace, maxSize: number, columnWidth: number): number {
  const em = textWidthAtOne(text, face);
  if (em === 0 || em * maxSize <= columnWidth) return maxSize;
  return Math.max(1, Math.floor((columnWidth / em) * 2) / 2);
}

/** Rows of the card in card units, from `top` down to `bottom`. */
export interface CardBand {
  top: number;
  bottom: number;
}

/** The note box's vertical extent when it is drawn, its lines wrapped to its width. */
export function noteBand(notes: TemplateLayout): CardBand | null {
  if (notes.noteLines.length === 0) return null;
  const inner = notes.note.width - 2 * (2 + 5);
  const rows = notes.noteLines.reduce(
    (n, line) => n + Math.max(1, Math.ceil((textWidthAtOne(line, 'bold') * notes.note.fontSize) / inner)),
    0,
  );
  return { top: notes.note.y, bottom: notes.note.y + 2 * (2 + 5) + rows * notes.note.fontSize };
}

/**
 * Where a text of the card's right-hand column must end: before the note box when the two share
 * rows, else at the card's edge.
 */
export function rightEdge(row: CardBand, notes: TemplateLayout): number {
  const note = noteBand(notes);
  const shares = note !== null && row.top < note.bottom && note.top < row.bottom;
  return shares ? notes.note.x - COLUMN_GAP : CARD_WIDTH - CARD_EDGE;
}

/** The fitted size of a text written from x = `left` up to the next column at `next`. */
export function fitBetween(text: string, face: CardFace, maxSize: number, left: number, next: number): number {
  return fitFontSize(text, face, maxSize, next - COLUMN_GAP - left);
}

/** The issuer line's dots: up to 50, as many as fit after the label before the card's edge. */
export function issuerDots(label: string, fontSize: number, left: number): string {
  const room = CARD_WIDTH - CARD_EDGE - left - textWidthAtOne(label, 'regular') * fontSize;
  const dot = textWidthAtOne('.', 'regular') * fontSize;
  return '.'.repeat(Math.max(0, Math.min(50, Math.floor(room / dot))));
}

/**
 * Sizing the card's texts for the bundled face. The card's places and sizes were drawn for a Thai
 * face whose letters are smaller at a given size than the app's TH Sarabun substitute, so at the
 * card's sizes each label's other-language line runs into it and into the next label. The places
 * stay; every size of a card is written times one factor, the largest that keeps every two lines
 * stacked in a column of that card apart.
 *
 * How far the bundled face's letters reach in a line box as high as the size (as the card's texts
 * are written), from the box's top, in ems. Measured on assets/fonts/thsarabun*.ttf, regular and
 * bold alike (ascent 1.28, descent 0.38, baseline 0.95 down the box): a tone mark stacked on an
 * upper vowel reaches 1.27 above the baseline, another upper mark 1.00, Latin ascenders 0.76; Thai
 * lower vowels and tails reach 0.37 below it, Latin descenders 0.24, other letters 0.01. Rounded
 * outwards.
 */
const REACH = { stacked: -0.33, upper: -0.06, plain: 0.18, lower: 1.33, descender: 1.2, base: 0.97 };

/** The rows a line's letters take in its box one em high, by the letters it has. */
export function letterReach(text: string | null): CardBand {
  if (text === null) return { top: REACH.stacked, bottom: REACH.lower };
  const top = /[\u0E31\u0E34-\u0E37\u0E47][\u0E48-\u0E4C]/.test(text)
    ? REACH.stacked
    : /[\u0E31\u0E33-\u0E37\u0E47-\u0E4E]/.test(text)
      ? REACH.upper
      : REACH.plain;
  const bottom = /[\u0E38-\u0E3A\u0E0D\u0E0E\u0E0F\u0E10\u0E24\u0E26]/.test(text)
    ? REACH.lower
    : /[gjpqy,;()]/.test(text)
      ? REACH.descender
      : REACH.base;
  return { top, bottom };
}

/** Kept free between the letters of two lines, in card units. */
export const LINE_GAP = 2;

/**
 * One line of a column as the card places it: its box's top, or its bottom above the card's lower
 * edge; its text, or null for a value from the reply (any letters).
 */
export interface StackedLine {
  at: { top: number } | { bottom: number };
  size: number;
  text: string | null;
}

/** The letters' rows of a line written at `size` times `factor`. */
export function lettersOf(line: StackedLine, factor: number): CardBand {
  const size = line.size * factor;
  const top = 'top' in line.at ? line.at.top : CARD_HEIGHT - line.at.bottom - size;
  const reach = letterReach(line.text);
  return { top: top + reach.top * size, bottom: top + reach.bottom * size };
}

/** The card's columns, each the lines written one under another in it, top to bottom. */
export function cardColumns(language: CardLanguage): StackedLine[][] {
  const o = otherLanguage(language);
  const l = frontMetrics(language).labelSize;
  const text = (lang: CardLanguage, key: string) => getLabel(lang, key) ?? '';
  const line = (top: number, size: number, t: string | null): StackedLine => ({ at: { top }, size, text: t });
  const fromBottom = (bottom: number, size: number, t: string | null): StackedLine => ({ at: { bottom }, size, text: t });
  const pair = (y: number, key: string) => [line(y, l, text(language, key)), line(y + 30, 30, text(o, key))];
  const coverage =
    language === 'th'
      ? [line(415, l, text('th', 'ECard_BenefitCoverage')), line(440, 35, text('th', 'ECard_BenefitCoverageSub')), line(465, 30, text(o, 'ECard_BenefitCoverage'))]
      : [line(415, l, text('en', 'ECard_BenefitCoverage')), line(445, 30, text(o, 'ECard_BenefitCoverage'))];
  return [
    [
      line(120, 45, text(language, 'ECard_CardHeader')),
      line(165, 30, text(o, 'ECard_CardHeader')),
      ...pair(195, 'ECard_PolicyNo'),
      ...pair(250, 'ECard_Policyholder'),
      ...pair(305, 'ECard_InsuredName'),
      ...pair(360, 'ECard_Efd'),
      ...coverage,
    ],
    [line(165, 30, text(o, 'ECard_CardHeader')), ...pair(195, 'ECard_MemberNo'), line(250, 40, null)],
    [195, 250, 305, 360].map((y) => line(y, 40, null)),
    [fromBottom(40, l, text(language, 'ECard_IssuedBy')), fromBottom(10, 30, text(o, 'ECard_IssuedBy'))],
    [60, 35, 10].map((bottom) => fromBottom(bottom, 30, null)),
    [60, 35, 10].map((bottom) => fromBottom(bottom, 24, null)),
  ];
}

/** True when every two neighbouring lines of every column of the card keep `LINE_GAP` apart at `factor`. */
export function linesKeepApart(language: CardLanguage, factor: number): boolean {
  return cardColumns(language).every((column) =>
    column.every((lower, i) => i === 0 || lettersOf(column[i - 1], factor).bottom + LINE_GAP <= lettersOf(lower, factor).top),
  );
}

function largestFactor(language: CardLanguage): number {
  let factor = 1;
  while (factor > 0.01 && !linesKeepApart(language, factor)) factor = Math.round((factor - 0.01) * 100) / 100;
  return factor;
}

/** The one factor every size of a card in `language` is written with. */
export const CARD_TEXT_FACTOR: Record<CardLanguage, number> = { th: largestFactor('th'), en: largestFactor('en') };

/** A card size as written in the bundled face. */
export const written = (cardSize: number, language: CardLanguage): number => cardSize * CARD_TEXT_FACTOR[language];

/**
 * A block of several lines (the coverage lines, the note box) keeps its rows' step; its letters
 * are sized so that any line's lower marks keep clear of the next line's stacked marks.
 */
export const blockFontSize = (lineStep: number): number =>
  Math.floor(((lineStep - LINE_GAP) / (REACH.lower - REACH.stacked)) * 2) / 2;

/**
 * What the card is heard as, in the screen's language: its person, then its policy, member number
 * and cover, each after its card label; a part the card leaves empty is left out.
 */
export function eCardSpokenName(language: string | null, record: Partial<ECardRecord>, entry: Partial<ECardEntry>): string {
  const label = (key: string) => getLabel(language, key) ?? '';
  const person = [entry.FName, entry.LName].filter(filled).join(' ');
  const cover = COVERAGE_FIELDS.map((field) => entry[field]).filter(filled).join(', ');
  const parts: [string, Text][] = [
    ['ECard_PolicyNo', record.policyNo],
    ['ECard_MemberNo', entry.MemberNo],
    ['ECard_BenefitCoverage', cover],
  ];
  const labelled = parts.filter((p): p is [string, string] => filled(p[1])).map(([key, value]) => `${label(key).trim()} ${value}`);
  return [person, ...labelled].filter((part) => part !== '').join(', ');
}
