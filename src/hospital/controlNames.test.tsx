/*
 * Renders the tip viewer and a network card together, once in Thai and once in English, and finds
 * their controls by role and accessible name, as a screen reader would. Both share one screen, so
 * the queries cover the two components at once, and the single fixture supplies the hospital name
 * that both links must carry.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HealthTipViewer } from './HealthTipViewer';
import { HospitalCard } from './HospitalCard';
import type { NetworkEntry } from './networkEntry';

/**
 * With null coordinates the map link must still be there and named. "False" in `Dental` gives the
 * third mark its "No".
 */
const entry: NetworkEntry = {
  id: 1,
  BType: 'Hospital',
  Dental: 'False',
  IPDGroup: 'True',
  OPDGroup: 'True',
  addressEN: '1 Rama IV Road',
  addressTH: '1 ถนนพระรามสี่',
  provinceEN: 'Bangkok',
  provinceTH: 'กรุงเทพมหานคร',
  fax: '',
  latitude: null,
  longtitude: null,
  nameEN: 'Test Hospital',
  nameTH: 'โรงพยาบาลทดสอบ',
  nameforMap: 'Test Hospital',
  telephone: '021234567',
  cityEN: '',
  cityTH: '',
  tumbonEN: '',
  tumbonTH: '',
  code: 'H1',
};

test.each([
  ['th', 'ปิด', ['IPD, ใช่', 'OPD, ใช่', 'Dental, ไม่'], 'แผนที่, โรงพยาบาลทดสอบ', 'โทร, โรงพยาบาลทดสอบ'],
  ['en', 'Close', ['IPD, Yes', 'OPD, Yes', 'Dental, No'], 'Map, Test Hospital', 'Call, Test Hospital'],
])('%s: the tip viewer closes by a named button; a network card says its service marks and which hospital its links are for', async (language, close, marks, map, call) => {
  render(
    <>
      <HealthTipViewer visible uri="" size={{ width: 390, height: 844 }} onClose={() => undefined} language={language} />
      <HospitalCard item={entry} language={language} testID="card" />
    </>,
  );
  // The icon font loads after the first render.
  expect(await screen.findByRole('button', { name: close })).toBeTruthy();
  // The whole list is compared, so the marks' order counts, and an image role added to the viewer
  // would fail here too.
  expect(screen.getAllByRole('image').map((mark) => mark.props.accessibilityLabel)).toEqual(marks);
  expect(screen.getByRole('link', { name: map })).toBeTruthy();
  expect(screen.getByRole('link', { name: call })).toBeTruthy();
});
