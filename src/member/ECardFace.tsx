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
  CARD_HEIGHT,
  CARD_WIDTH,
  coverageLines,
  frontMetrics,
  insuredFontSize,
  insuredText,
  otherLanguage,
  periodText,
  policyholderLayout,
  templateLayout,
  type CardLanguage,
  type CardScale,
} from './eCardRules';
import { StylesText } from './StylesText';

const FRONT: ImageSourcePropType = require('../../assets/images/card-full.png');
const BACKS: Record<CardLanguage, ImageSourcePropType> = {
  th: require('../../assets/images/card-back-full-th.png'),
  en: require('../../assets/images/card-back-full-en.png'),
};

const INK = '#1f2a2e';
const DOTS = '.'.repeat(50);

export interface ECardFaceProps {
  record: ECardRecord;
  entry: ECardEntry;
  language: CardLanguage;
  front: boolean;
  layout: CardScale;
  /** the signature picture's address; null draws none */
  signatureUrl: string | null;
  testID: string;
}

// Line boxes one em high: the card's positions are those of the glyphs, and taller line boxes
// would push every text down and over its neighbour.
const size = (fontSize: number): TextStyle => ({ fontSize, lineHeight: fontSize });
const at = (x: number, y: number): TextStyle => ({ position: 'absolute', left: x, top: y, color: INK });
const atBottom = (x: number, bottom: number): TextStyle => ({ position: 'absolute', left: x, bottom, color: INK });

function CardFront({ record, entry, language, signatureUrl, testID }: Omit<ECardFaceProps, 'front' | 'layout'>) {
  const other = otherLanguage(language);
  const m = frontMetrics(language);
  const label = (lang: CardLanguage, key: string) => getLabel(lang, key) ?? '';
  const template = entry.genPage01;
  const holder = policyholderLayout(record.policyHolder, template, m.valueX);
  const insured = insuredText(entry);
  const coverage = coverageLines(entry);
  const notes = templateLayout(entry);
  const labelPair = (key: string, y: number, testKey: string) => (
    <>
      <StylesText bold style={[at(50, y), size(m.labelSize)]} testID={`${testID}.${testKey}.label`}>
        {label(language, key)}
      </StylesText>
      <StylesText style={[at(50, y + 30), size(30)]}>{label(other, key)}</StylesText>
    </>
  );
  return (
    <View style={styles.card} testID={`${testID}.front`}>
      <Image source={FRONT} style={styles.picture} resizeMode="stretch" />
      <StylesText bold style={[styles.centred, { top: 120, ...size(45) }]} testID={`${testID}.title`}>
        {label(language, 'ECard_CardHeader')}
      </StylesText>
      <StylesText style={[styles.centred, { top: 165, ...size(30) }]}>{label(other, 'ECard_CardHeader')}</StylesText>

      {labelPair('ECard_PolicyNo', 195, 'policyNo')}
      <StylesText bold style={[at(m.valueX, 195), size(40)]} testID={`${testID}.policyNo`}>
        {record.policyNo ?? ''}
      </StylesText>
      <StylesText bold style={[at(507, 195), size(m.labelSize)]}>
        {label(language, 'ECard_MemberNo')}
      </StylesText>
      <StylesText style={[at(507, 225), size(30)]}>{label(other, 'ECard_MemberNo')}</StylesText>
      <StylesText bold style={[at(m.memberNoX, 195), size(40)]} testID={`${testID}.memberNo`}>
        {entry.MemberNo ?? ''}
      </StylesText>

      {labelPair('ECard_Policyholder', 250, 'policyHolder')}
      <StylesText
        bold
        style={[
          at(holder.x, 250),
          { width: CARD_WIDTH - m.valueX, fontSize: holder.fontSize, lineHeight: holder.lineHeight },
        ]}
        testID={`${testID}.policyHolder`}
      >
        {record.policyHolder ?? ''}
      </StylesText>

      {labelPair('ECard_InsuredName', 305, 'insured')}
      <StylesText bold style={[at(m.valueX, 305), size(insuredFontSize(insured, template))]} testID={`${testID}.insured`}>
        {insured}
      </StylesText>

      {labelPair('ECard_Efd', 360, 'period')}
      <StylesText bold style={[at(m.valueX, 360), size(40)]} testID={`${testID}.period`}>
        {periodText(entry)}
      </StylesText>

      <StylesText bold style={[at(50, 415), size(m.labelSize)]}>
        {label(language, 'ECard_BenefitCoverage')}
      </StylesText>
      {language === 'th' ? (
        <StylesText bold style={[at(50, 440), size(35)]}>
          {label('th', 'ECard_BenefitCoverageSub')}
        </StylesText>
      ) : null}
      <StylesText style={[at(50, m.coverageOtherY), size(30)]}>{label(other, 'ECard_BenefitCoverage')}</StylesText>
      <StylesText
        bold
        style={[at(m.coverageX, 420), { fontSize: coverage.fontSize, lineHeight: Math.round(coverage.fontSize * 1.1) }]}
        testID={`${testID}.coverage`}
      >
        {coverage.text}
      </StylesText>

      {signatureUrl !== null ? (
        <Image source={{ uri: signatureUrl }} style={styles.signature} resizeMode="contain" testID={`${testID}.signature`} />
      ) : null}
      <StylesText bold style={[atBottom(670, 40), size(m.labelSize)]}>
        {label(language, 'ECard_IssuedBy')}
      </StylesText>
      <StylesText style={[atBottom(670, 10), size(30)]} numberOfLines={1}>
        {`${label(other, 'ECard_IssuedBy')}${DOTS}`}
      </StylesText>

      {notes.noteLines.length > 0 ? (
        <View style={[styles.noteBox, { left: notes.note.x, top: notes.note.y, width: notes.note.width }]} testID={`${testID}.note`}>
          <StylesText bold style={[size(notes.note.fontSize), { color: INK }]}>
            {notes.noteLines.join('\n')}
          </StylesText>
        </View>
      ) : null}
      {notes.footer.map((line, i) =>
        line !== '' ? (
          <StylesText
            key={i}
            bold
            style={[atBottom(notes.footerX, [60, 35, 10][i]), size(notes.footerFontSize)]}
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
  const { layout, front, language, testID } = props;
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

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', height: CARD_HEIGHT },
  turn: { width: CARD_WIDTH, height: CARD_HEIGHT },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, overflow: 'hidden', borderRadius: 30 },
  picture: { position: 'absolute', left: 0, top: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  centred: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: INK },
  signature: { position: 'absolute', left: 795, bottom: 25, width: 191, height: 56 },
  noteBox: { position: 'absolute', borderWidth: 2, borderColor: INK, padding: 5 },
});
