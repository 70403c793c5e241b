/**
 * One member card, front or back, laid out in card units (1014 x 639) and then scaled by one
 * factor and turned a quarter turn clockwise, so that its long side runs down the screen. The
 * margins above and below make the layout as tall as the turned card.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type TextStyle } from 'react-native';

import { getLabel } from '../core/l10n';
import type { ECardEntry, ECardRecord } from '../services/parsers/eCardParser';

import {
  CARD_EDGE,
  CARD_HEIGHT,
  CARD_WIDTH,
  COLUMN_GAP,
  coverageLineHeight,
  coverageLines,
  fitFontSize,
  frontMetrics,
  insuredFontSize,
  insuredText,
  issuerDots,
  otherLanguage,
  periodText,
  policyholderLayout,
  rightEdge,
  templateLayout,
  written,
  blockFontSize,
  type CardLanguage,
  type CardScale,
} from './eCardRules';
import { cardTextLanguage } from './cardTextLanguage';
import { StylesText } from './StylesText';

/**
 * One front picture serves both languages, because CardFront writes the words over it. Each back
 * is a finished picture per language, so nothing is written on it.
 */
const FRONT: ImageSourcePropType = require('../../assets/images/card-full.png');
const BACKS: Record<CardLanguage, ImageSourcePropType> = {
  th: require('../../assets/images/card-back-full-th.png'),
  en: require('../../assets/images/card-back-full-en.png'),
};

const INK = '#1f2a2e';

/**
 * One slide's face. CardFront takes these props without front and layout, because it draws at full
 * card size and leaves choosing the side, turning and scaling to ECardFace.
 */
export interface ECardFaceProps {
  record: ECardRecord;
  entry: ECardEntry;
  language: CardLanguage;
  front: boolean;
  layout: CardScale;
  /** the signature picture's address; null draws none */
  signatureUrl: string | null;
  /**
   * Prefix of the ids inside the card: "ecard.slide.0.face" gives "ecard.slide.0.face.title" and
   * "ecard.slide.0.face.back.th". The screen's tests look texts up by these ids.
   */
  testID: string;
}

// Line boxes one em high: the card's positions are those of the glyphs, and taller line boxes
// would push every text down and over its neighbour.
const size = (fontSize: number): TextStyle => ({ fontSize, lineHeight: fontSize });
/**
 * Places a text by its top left corner. Being absolute, a text that shrinks or is empty moves none
 * of the others.
 */
const at = (x: number, y: number): TextStyle => ({ position: 'absolute', left: x, top: y, color: INK });
/**
 * Places a text by its lower edge, so a smaller font keeps the distance to the card's bottom edge.
 */
const atBottom = (x: number, bottom: number): TextStyle => ({ position: 'absolute', left: x, bottom, color: INK });

/**
 * Used twice: spread into the signature's style, and its left edge limits the issuer label beside
 * it. The picture spans 795 to 986.
 */
const SIGNATURE = { left: 795, bottom: 25, width: 191, height: 56 };
/**
 * Both the start of the member number's label and the limit of the policy number to its left, so
 * moving it changes the room of both.
 */
const MEMBER_LABEL_X = 507;
/**
 * Start of the issuer lines and, less the column gap, the right limit of the template's footer
 * lines.
 */
const ISSUER_X = 670;
const LABEL_X = 50;
/**
 * Top of the coverage block. It is also the top of the band for which the block's right edge is
 * worked out, so position and width stay in step.
 */
const COVERAGE_Y = 420;
const CARD_RIGHT = CARD_WIDTH - CARD_EDGE;

/**
 * Works out all sizes and limits first, then draws in card units. Each text gets the room from its
 * own x to the next column or the card's edge, and shrinks if it would not fit.
 */
function CardFront({ record, entry, language, signatureUrl, testID }: Omit<ECardFaceProps, 'front' | 'layout'>) {
  // The card is bilingual: the main language is bold, and this one gives the smaller line under
  // each label.
  const other = otherLanguage(language);
  const m = frontMetrics(language);
  // A missing label becomes an empty string, so measuring and drawing both get a text.
  const label = (lang: CardLanguage, key: string) => getLabel(lang, key) ?? '';
  const template = entry.genPage01;
  const holder = policyholderLayout(record.policyHolder, template, m.valueX);
  const insured = insuredText(entry);
  const coverage = coverageLines(entry);
  // The template's note box and footer lines. They are drawn last, and the same result goes to
  // rightEdge as something the values must respect. A footer line keeps its slot by index (60, 35
  // or 10 from the bottom), so a blank middle line leaves a gap and does not pull the others
  // together.
  const notes = templateLayout(entry);
  // Each text is written at the card's size sized for the bundled face, or smaller when it would
  // reach the next column.
  const fit = (text: string, bold: boolean, cardSize: number, left: number, right: number) =>
    size(fitFontSize(text, bold ? 'bold' : 'regular', written(cardSize, language), right - left));
  // Right limit for a value, asked for the vertical band it fills. The period, for example, passes
  // 360 to 400. The height given must match the text drawn, or the limit is worked out for the
  // wrong band.
  const valueRight = (top: number, height: number) => rightEdge({ top, bottom: top + height }, notes);
  // Draws a label in both languages, the second 30 units lower: the policy number's pair sits at
  // 195 and 225. The argument next is the x where the value starts, and both lines must end one
  // column gap before it. Only the main line carries a testID.
  const labelPair = (key: string, y: number, testKey: string, next: number) => (
    <>
      <StylesText
        bold
        style={[at(LABEL_X, y), fit(label(language, key), true, m.labelSize, LABEL_X, next - COLUMN_GAP)]}
        testID={`${testID}.${testKey}.label`}
      >
        {label(language, key)}
      </StylesText>
      <StylesText lang={other} style={[at(LABEL_X, y + 30), fit(label(other, key), false, 30, LABEL_X, next - COLUMN_GAP)]}>
        {label(other, key)}
      </StylesText>
    </>
  );
  const title = label(language, 'ECard_CardHeader');
  const subtitle = label(other, 'ECard_CardHeader');
  const issuedBy = label(other, 'ECard_IssuedBy');
  // Kept in a variable because the line is drawn at this size and issuerDots needs the same size
  // to work out the dots that follow the words.
  const issuedBySize = fitFontSize(issuedBy, 'regular', written(30, language), CARD_RIGHT - ISSUER_X);
  // With a signature the main issuer label must stop one gap before x 795; without one it may run
  // to the card's edge.
  const issuerRight = signatureUrl !== null ? SIGNATURE.left - COLUMN_GAP : CARD_RIGHT;
  // Splitting an empty string gives one element, so empty coverage is counted as 0 rows
  // explicitly. "A\nB" gives 2.
  const coverageRows = coverage.text === '' ? 0 : coverage.text.split('\n').length;
  // The coverage rows keep the card's step; their letters are sized to keep the rows apart.
  const coverageStep = coverageLineHeight(coverage.fontSize);
  // The band measured is as high as all the rows together, since a long list can reach further
  // down the card than a short one. The size is then capped by what the row step allows and
  // reduced if the text is too wide.
  const coverageSize = fitFontSize(
    coverage.text,
    'bold',
    blockFontSize(coverageStep),
    valueRight(COVERAGE_Y, coverageRows * coverageLineHeight(coverage.fontSize)) - m.coverageX,
  );
  // Does not go through fit, which would make the line height equal to the font size. The holder's
  // line height comes from policyholderLayout and is used both for the band here and for the drawn
  // text.
  const holderSize = fitFontSize(record.policyHolder ?? '', 'bold', written(holder.fontSize, language), valueRight(250, holder.lineHeight) - holder.x);
  // Upper limit of the insured name's size. It serves as the card size given to fit and as the
  // height of the band checked for the right edge.
  const insuredMax = insuredFontSize(insured, template);
  // The order of children matters: later ones are painted over earlier ones, so the front picture
  // has to come first. The root carries the card's main language and the lines in the second
  // language set their own lang, so that each is read out in the right one.
  return (
    <View style={styles.card} testID={`${testID}.front`} {...cardTextLanguage(language)}>
      <Image source={FRONT} style={styles.picture} resizeMode="stretch" />
      <StylesText bold style={[styles.centred, { top: 120 }, fit(title, true, 45, CARD_EDGE, CARD_RIGHT)]} testID={`${testID}.title`}>
        {title}
      </StylesText>
      <StylesText lang={other} style={[styles.centred, { top: 165 }, fit(subtitle, false, 30, CARD_EDGE, CARD_RIGHT)]}>
        {subtitle}
      </StylesText>

      {labelPair('ECard_PolicyNo', 195, 'policyNo', m.valueX)}
      <StylesText
        bold
        style={[at(m.valueX, 195), fit(record.policyNo ?? '', true, 40, m.valueX, MEMBER_LABEL_X - COLUMN_GAP)]}
        testID={`${testID}.policyNo`}
      >
        {record.policyNo ?? ''}
      </StylesText>
      <StylesText
        bold
        style={[
          at(MEMBER_LABEL_X, 195),
          fit(label(language, 'ECard_MemberNo'), true, m.labelSize, MEMBER_LABEL_X, m.memberNoX - COLUMN_GAP),
        ]}
      >
        {label(language, 'ECard_MemberNo')}
      </StylesText>
      <StylesText
        lang={other}
        style={[at(MEMBER_LABEL_X, 225), fit(label(other, 'ECard_MemberNo'), false, 30, MEMBER_LABEL_X, m.memberNoX - COLUMN_GAP)]}
      >
        {label(other, 'ECard_MemberNo')}
      </StylesText>
      <StylesText
        bold
        style={[at(m.memberNoX, 195), fit(entry.MemberNo ?? '', true, 40, m.memberNoX, valueRight(195, 40))]}
        testID={`${testID}.memberNo`}
      >
        {entry.MemberNo ?? ''}
      </StylesText>

      {labelPair('ECard_Policyholder', 250, 'policyHolder', holder.x)}
      <StylesText
        bold
        style={[
          at(holder.x, 250),
          { width: CARD_WIDTH - m.valueX, fontSize: holderSize, lineHeight: holder.lineHeight },
        ]}
        testID={`${testID}.policyHolder`}
      >
        {record.policyHolder ?? ''}
      </StylesText>

      {labelPair('ECard_InsuredName', 305, 'insured', m.valueX)}
      <StylesText
        bold
        style={[at(m.valueX, 305), fit(insured, true, insuredMax, m.valueX, valueRight(305, insuredMax))]}
        testID={`${testID}.insured`}
      >
        {insured}
      </StylesText>

      {labelPair('ECard_Efd', 360, 'period', m.valueX)}
      <StylesText bold style={[at(m.valueX, 360), fit(periodText(entry), true, 40, m.valueX, valueRight(360, 40))]} testID={`${testID}.period`}>
        {periodText(entry)}
      </StylesText>

      <StylesText
        bold
        style={[at(LABEL_X, 415), fit(label(language, 'ECard_BenefitCoverage'), true, m.labelSize, LABEL_X, m.coverageX - COLUMN_GAP)]}
      >
        {label(language, 'ECard_BenefitCoverage')}
      </StylesText>
      {language === 'th' ? (
        <StylesText
          bold
          style={[at(LABEL_X, 440), fit(label('th', 'ECard_BenefitCoverageSub'), true, 35, LABEL_X, m.coverageX - COLUMN_GAP)]}
        >
          {label('th', 'ECard_BenefitCoverageSub')}
        </StylesText>
      ) : null}
      <StylesText
        lang={other}
        style={[at(LABEL_X, m.coverageOtherY), fit(label(other, 'ECard_BenefitCoverage'), false, 30, LABEL_X, m.coverageX - COLUMN_GAP)]}
      >
        {label(other, 'ECard_BenefitCoverage')}
      </StylesText>
      <StylesText
        bold
        style={[at(m.coverageX, COVERAGE_Y), { fontSize: coverageSize, lineHeight: coverageStep }]}
        testID={`${testID}.coverage`}
      >
        {coverage.text}
      </StylesText>

      {signatureUrl !== null ? (
        <Image source={{ uri: signatureUrl }} style={styles.signature} resizeMode="contain" testID={`${testID}.signature`} />
      ) : null}
      <StylesText bold style={[atBottom(ISSUER_X, 40), fit(label(language, 'ECard_IssuedBy'), true, m.labelSize, ISSUER_X, issuerRight)]}>
        {label(language, 'ECard_IssuedBy')}
      </StylesText>
      <StylesText lang={other} style={[atBottom(ISSUER_X, 10), size(issuedBySize)]}>
        {`${issuedBy}${issuerDots(issuedBy, issuedBySize, ISSUER_X)}`}
      </StylesText>

      {notes.noteLines.length > 0 ? (
        <View style={[styles.noteBox, { left: notes.note.x, top: notes.note.y, width: notes.note.width }]} testID={`${testID}.note`}>
          <StylesText bold style={{ fontSize: blockFontSize(notes.note.fontSize), lineHeight: notes.note.fontSize, color: INK }}>
            {notes.noteLines.join('\n')}
          </StylesText>
        </View>
      ) : null}
      {notes.footer.map((line, i) =>
        line !== '' ? (
          <StylesText
            key={i}
            bold
            style={[atBottom(notes.footerX, [60, 35, 10][i]), fit(line, true, notes.footerFontSize, notes.footerX, ISSUER_X - COLUMN_GAP)]}
            testID={`${testID}.footer.${i + 1}`}
          >
            {line}
          </StylesText>
        ) : null,
      )}
    </View>
  );
}

/** The card, turned and scaled into its box. */
export function ECardFace(props: ECardFaceProps) {
  // CardFront receives all props through the spread below; layout is used here alone.
  const { layout, front, language, testID } = props;
  // A transform changes what is painted but not the space taken, so the box sets its own width and
  // margins. At a scale of 0.5 the turned card is painted 319.5 wide and 507 high, while the box
  // stays 639 high; margins of -66 above and below would make up the difference.
  return (
    <View style={[styles.box, { width: layout.boxWidth, marginTop: layout.margin, marginBottom: layout.margin }]}>
      <View style={[styles.turn, { transform: [{ rotate: '90deg' }, { scale: layout.scale }] }]}>
        {front ? (
          <CardFront {...props} />
        ) : (
          <View style={styles.card} testID={`${testID}.back`}>
            <Image source={BACKS[language]} style={styles.picture} resizeMode="stretch" testID={`${testID}.back.${language}`} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The box centres the full-size card, and the turn is about the card's own centre, so the painted
 * card stays in the middle of the box. The card clips its content, so whatever runs past its
 * rounded edge is cut off.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', height: CARD_HEIGHT },
  turn: { width: CARD_WIDTH, height: CARD_HEIGHT },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, overflow: 'hidden', borderRadius: 30 },
  picture: { position: 'absolute', left: 0, top: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  centred: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: INK },
  signature: { position: 'absolute', ...SIGNATURE },
  noteBox: { position: 'absolute', borderWidth: 2, borderColor: INK, padding: 5 },
});
