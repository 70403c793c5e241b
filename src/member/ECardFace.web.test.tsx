import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';

import type { ECardEntry, ECardRecord } from '../services/parsers/eCardParser';

import { ECardFace } from './ECardFace';
import { cardScale, type CardLanguage } from './eCardRules';

// The lines as the browser build writes them.
jest.mock('./cardTextLanguage', () => jest.requireActual('./cardTextLanguage.web'));

const record: Partial<ECardRecord> = { policyNo: 'G0001', policyHolder: 'Acme Co., Ltd.' };
const entry: Partial<ECardEntry> = { FName: 'Jane', LName: 'Doe', MemberNo: '0042', claimLifeGTL: 'IPD 100,000' };

/** The language a text is read in: its own lang, or the nearest one around it. */
function langOf(node: ReactTestInstance | null): unknown {
  for (let at = node; at; at = at.parent) if (typeof at.props.lang === 'string') return at.props.lang;
  return undefined;
}

const texts = () =>
  screen.root
    .findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children !== 'undefined')
    .map((node) => ({ text: [node.props.children].flat().filter((part) => typeof part === 'string').join(''), lang: langOf(node) }))
    .filter((line) => line.text.trim() !== '');

const thai = (text: string) => /[\u0E00-\u0E7F]/.test(text);

it.each<[CardLanguage, (text: string) => boolean]>([
  // On the English card every Thai line says it is Thai, and the rest is English.
  ['en', () => true],
  // On the Thai card the English labels under the Thai ones say they are English.
  ['th', (text) => ['Policy No.', 'Member No.', 'Insured Name'].includes(text.trim())],
])('the lines of a %s card are each read in their own language', (language, checked) => {
  render(
    <ECardFace
      record={record as ECardRecord}
      entry={entry as ECardEntry}
      language={language}
      front
      layout={cardScale({ width: 390, height: 844, statusBar: 24, header: 56, language })}
      signatureUrl={null}
      testID="face"
    />,
  );
  const lines = texts();
  expect(lines.filter((line) => thai(line.text)).length).toBeGreaterThan(3);
  const shown = lines.filter((line) => thai(line.text) || checked(line.text));
  expect(shown.length).toBeGreaterThan(3);
  expect(shown).toEqual(shown.map((line) => ({ text: line.text, lang: thai(line.text) ? 'th' : 'en' })));
});
