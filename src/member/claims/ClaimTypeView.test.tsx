/*
 * Renders MemberBody through renderScreen with hand-built claim records and checks the text, the
 * controls and the callback arguments that come out. The builders below supply a complete default
 * row, record and accident summary, so a test states just the fields it is about. A helper
 * flattens a node into one string, which pins wording and order together. Two module-level mocks
 * catch the back and month callbacks; they are shared by the tests and emptied after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AmeVisitSummary, ClaimHistoryRow, ClaimTypeHistory } from '../../services/parsers/claimHistoryParser';
import { renderScreen } from '../../../test-support/screenKit';

import type { ViewCode } from './claimTypes';
import { CLAIM_HIST, CLAIM_HIST_KRV, CLAIM_HIST_PREV, type HistoryConfig } from './historyConfigs';
import { MemberBody, type MemberCardProps } from './MemberCard';

/**
 * The default row has no endDate, visitDate or incurredDate, so a test that needs one must pass
 * it. The spread comes last and copies explicit undefined values too: claim({ startDate: undefined
 * }) really removes the start date.
 */
const claim = (fields: Partial<ClaimHistoryRow> = {}): ClaimHistoryRow => ({
  id: '0',
  productCode: 'HS01',
  startDate: '01/02/2026',
  claimHospitalTH: 'โรงพยาบาลทดสอบ',
  claimHospitalEN: 'Test Hospital',
  claimDiagnoseTH: 'ไข้หวัด',
  claimDiagnoseEN: 'Common cold',
  claimType: 'CRE',
  claimTypeDesc: 'Credit',
  claimAuthDT: '03/02/2026',
  claimStatTH: 'อนุมัติ',
  claimStatEN: 'Approved',
  claimAmt: '1,000.00',
  claimApprvAmt: '900.00',
  claimOverAmt: '100.00',
  ...fields,
});

/**
 * Leaves claimHead, the usage totals and the remaining-benefit fields unset. A view that reads
 * them gets undefined unless the test supplies them.
 */
const record = (fields: Partial<ClaimTypeHistory>): ClaimTypeHistory => ({
  policyNo: 'G1234567',
  memberNo: '0101234',
  policyStartDT: '01/01/2026',
  policyEndDT: '31/12/2026',
  fName: 'สมชาย',
  lName: 'ใจดี',
  visityType: 'OPD',
  claimInfo: [claim()],
  ...fields,
});

/**
 * The visit index becomes the second digit of the day: visits = 2 gives 10/03/2026 and 11/03/2026.
 * That yields a two-digit day just for indexes 0 to 9. Both totals are fixed strings, not sums of
 * the visits.
 */
const summary = (id: string, visits: number): AmeVisitSummary => ({
  id,
  incurredDate: id === '0' ? '01/03/2026' : '15/04/2026',
  totalAmt: '3,000.00',
  remainAmt: '17,000.00',
  visitDTAmt: Array.from({ length: visits }, (_, v) => ({ id: String(v), visitDate: `1${v}/03/2026`, incurredAmt: '1,500.00' })),
});

const OPTICAL_TH = 'ค่ารักษาทางสายตา';
/**
 * Kept outside draw because tests assert on them after rendering. The callbacks no test inspects
 * are created afresh inside draw.
 */
const onMonth = jest.fn();
const onBack = jest.fn();

/**
 * The month is "3", so the tests that choose 6 or 9 make a real change. The extra props are spread
 * last and therefore win over the defaults, callbacks included.
 */
function draw(stat: ViewCode, data: ClaimTypeHistory | null, config: HistoryConfig = CLAIM_HIST, language: 'en' | 'th' = 'en', more: Partial<MemberCardProps> = {}) {
  return renderScreen(
    <MemberBody
      config={config}
      member={{ FName: 'Somchai', LName: 'Jaidee', StartDate: '01/01/2026', EndDate: '31/12/2026', HasOPD: 'TRUE' }}
      index={0}
      count={1}
      counters={undefined}
      language={language}
      stat={stat}
      data={data}
      month="3"
      loadData={false}
      refreshing={false}
      onMove={jest.fn()}
      onTile={jest.fn()}
      onBack={onBack}
      onMonth={onMonth}
      onMonthOpen={jest.fn()}
      {...more}
    />,
    language,
  );
}

/** Every text under a node, in order, joined by "|". */
function textsOf(testID: string): string {
  const out: string[] = [];
  // Depth-first walk: strings are collected, arrays are entered in order, and objects are followed
  // through their children. Other values, such as null, add nothing. Each separate string becomes
  // its own piece, so the expected texts also show where one text node ends and the next begins.
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId(testID).children);
  return out.join('|');
}

// Without this, a call recorded in one test could satisfy toHaveBeenCalledWith in a later one,
// since onBack and onMonth outlive the tests.
afterEach(() => jest.clearAllMocks());

test('the in-patient view: usage rows, both visit dates, the remark line; a blank end date shows the start date alone', () => {
  // The second row has an empty string as its end date, not a missing one, to cover the value that
  // would otherwise leave a dangling " - ".
  const data = record({
    visityType: 'IPD',
    claimTotNo: '2', claimTotAmt: '40,000.00', claimOverTotNo: '1', claimOverTotAmt: '2,000.00', claimMatTotNo: '0', claimMatTotAmt: '0.00',
    claimInfo: [claim({ endDate: '05/02/2026' }), claim({ id: '1', endDate: '' })],
  });
  draw(1, data);
  expect(textsOf('claimHist.view.back.title')).toBe('IPD');
  expect(textsOf('claimHist.view.summary')).toBe(
    'Usage Information|IPD:|2 visits / total|40,000.00 Baht|Major Medical:|1 visits / total|2,000.00 Baht|Maternity:|0 visits / total|0.00 Baht',
  );
  expect(textsOf('claimHist.claim.0.Claim_date')).toBe('01/02/2026 - 05/02/2026');
  expect(textsOf('claimHist.claim.1.Claim_date')).toBe('01/02/2026');
  // Two pieces are expected because the underlined label is a nested text, while the remark is a
  // plain string that starts with its own space.
  expect(textsOf('claimHist.remark')).toBe('Remarks:| Claim information is 1-day back-date');
});

describe('the shared out-patient view', () => {
  // Kept apart from the remaining-benefit fields so that those alone vary between the cases.
  const totals = { claimAS400No: '2', claimAS400Amt: '2,400.00', claimWebHospNo: '1', claimWebHospAmt: '800.00' };

  // One case for each shape of the remaining line. With both values, count and amount are separate
  // cells and the count ends in " /"; with a single value there is one cell and no slash. An empty
  // string and null are each used once for the absent half.
  test.each([
    ['both', '28', '42,600.00', 'Remaining benefits:|28 visits /|42,600.00 Baht'],
    ['count only', '2', '', 'Remaining benefits:|2 visits'],
    ['amount only', null, '1,200.00', 'Remaining benefits:|1,200.00 Baht'],
  ])('remaining benefit, %s', (_case, claimRemainNo, claimRemainAmt, shown) => {
    draw(2, record({ ...totals, claimRemainNo, claimRemainAmt }));
    expect(textsOf('claimHist.view.summary.remaining')).toBe(shown);
  });

  test('no remaining benefit: no label and no line', () => {
    // Again one empty string and one null, this time together: both must count as absent, and the
    // whole line goes, label included.
    draw(2, record({ ...totals, claimRemainNo: '', claimRemainAmt: null }));
    expect(screen.queryByTestId('claimHist.view.summary.remaining')).toBeNull();
    expect(textsOf('claimHist.view.summary')).toBe('Usage Information|Authorized transactions:|2 visits /|2,400.00 Baht|Waiting Hospital Invoice:|1 visits /|800.00 Baht');
  });

  test('a check-up record is titled "Check Up"; a reimbursement row carries the payment remark and "99/99/9999" is blank', () => {
    draw(6, record({ visityType: 'CK', claimInfo: [claim({ claimType: 'REG', claimAuthDT: '99/99/9999' })] }));
    expect(textsOf('claimHist.view.back.title')).toBe('Check Up');
    expect(textsOf('claimHist.claim.0.remark')).toBe('*You will receive reimbursement within 5 business days from authorized date.');
    // The placeholder date leaves a single space in the cell, not an empty string, and the line
    // itself stays on the card.
    expect(textsOf('claimHist.claim.0.Claim_authorizedDate')).toBe(' ');
    expect(screen.queryByTestId('claimHist.claim.0.Claim_incurredDate')).toBeNull();
  });

  test('the optical title in Thai; the KRV view shows the code as returned and no month selector', () => {
    draw(7, record({ visityType: 'OP' }), CLAIM_HIST, 'th');
    expect(textsOf('claimHist.view.back.title')).toBe(OPTICAL_TH);
    // Unmounting first leaves one tree, so the queries that follow can't concern the Thai view
    // drawn before.
    screen.unmount();
    draw(2, record({ visityType: 'CK' }), CLAIM_HIST_KRV);
    expect(textsOf('claimHist.view.back.title')).toBe('CK');
    expect(screen.queryByTestId('claimHist.view.month')).toBeNull();
  });

  test('choosing 6 months fetches the type the record names again; an unknown name falls back to the tile', () => {
    draw(6, record({ visityType: 'CK' }));
    fireEvent.press(screen.getByTestId('claimHist.view.month'));
    fireEvent.press(screen.getByTestId('claimHist.view.month.item.6'));
    // The tile here is number 6 and the record says CK, so the code passed back is CK. In the
    // second half XYZ is not a known type, and tile 7 supplies OP instead.
    expect(onMonth).toHaveBeenLastCalledWith('CK', '6');
    screen.unmount();
    draw(7, record({ visityType: 'XYZ' }));
    fireEvent.press(screen.getByTestId('claimHist.view.month'));
    fireEvent.press(screen.getByTestId('claimHist.view.month.item.9'));
    expect(onMonth).toHaveBeenLastCalledWith('OP', '9');
  });

  test('the selector is 120 wide in the current year and 130 in the previous one', () => {
    // The box receives an array of a shared style and a { width } object, so it must be flattened
    // before the width can be read.
    const widthOf = () => StyleSheet.flatten(screen.getByTestId('claimHist.view.month.box').props.style).width;
    draw(2, record({}));
    expect(widthOf()).toBe(120);
    screen.unmount();
    draw(2, record({}), CLAIM_HIST_PREV);
    expect(widthOf()).toBe(130);
  });
});

test('a record without rows: back control and month selector, no summary, the no-data text, no remark line', () => {
  // An empty claimInfo removes the summary and the remark but must leave the month selector, so
  // that another period can still be chosen.
  draw(3, record({ visityType: 'LAB', claimInfo: [] }));
  expect(screen.getByTestId('claimHist.view.back')).toBeTruthy();
  expect(screen.getByTestId('claimHist.view.month')).toBeTruthy();
  expect(screen.queryByTestId('claimHist.view.summary')).toBeNull();
  expect(screen.getByText('No data found')).toBeTruthy();
  expect(screen.queryByTestId('claimHist.remark')).toBeNull();
  fireEvent.press(screen.getByTestId('claimHist.view.back'));
  // The flag is false here and true when the accident view is left, as the accident test below
  // expects.
  expect(onBack).toHaveBeenCalledWith(false);
});

describe('the accident view', () => {
  // startDate is removed on purpose: the card's date can then come just from visitDate, and the
  // expected 10/03/2026 proves it.
  const ame = (claimHead: AmeVisitSummary[], claimInfo = [claim({ visitDate: '10/03/2026', incurredDate: '09/03/2026', startDate: undefined })]) =>
    record({ visityType: 'AME', claimHead, claimInfo });

  test('two summaries: heading and back control on the first block only, the hyphens between them, a selector in each', () => {
    // Two visits give five rows in block 0: the accident date, one row per visit, the total and
    // the remaining benefit. The treatment label stands on the first visit alone, and unused cells
    // hold a space.
    draw(5, ame([summary('0', 2), summary('1', 1)]));
    const first = within(screen.getByTestId('claimHist.view.block.0'));
    const second = within(screen.getByTestId('claimHist.view.block.1'));
    expect(first.getByText('Usage Information')).toBeTruthy();
    expect(second.queryByText('Usage Information')).toBeNull();
    expect(screen.getByTestId('claimHist.view.block.0.back')).toBeTruthy();
    expect(screen.queryByTestId('claimHist.view.block.1.back')).toBeNull();
    expect(textsOf('claimHist.view.block.0.divider')).toBe('-'.repeat(32));
    expect(screen.queryByTestId('claimHist.view.block.1.divider')).toBeNull();
    expect(textsOf('claimHist.view.block.0.row.0')).toBe('Accidental Date:|01/03/2026| | ');
    expect(textsOf('claimHist.view.block.0.row.1')).toBe('Treatment date:|10/03/2026|:|1,500.00 Baht');
    expect(textsOf('claimHist.view.block.0.row.2')).toBe(' |11/03/2026|:|1,500.00 Baht');
    expect(textsOf('claimHist.view.block.0.row.3')).toBe('Total:| | |3,000.00 Baht');
    expect(textsOf('claimHist.view.block.0.row.4')).toBe('Remaining benefits:| | |17,000.00 Baht');
    // Uses the second block's selector to show that it reports the same AME code as any other
    // block.
    fireEvent.press(screen.getByTestId('claimHist.view.block.1.month'));
    fireEvent.press(screen.getByTestId('claimHist.view.block.1.month.item.9'));
    expect(onMonth).toHaveBeenLastCalledWith('AME', '9');
    expect(textsOf('claimHist.claim.0.Claim_incurredDate')).toBe('09/03/2026');
    expect(textsOf('claimHist.claim.0.Claim_date')).toBe('10/03/2026');
    fireEvent.press(screen.getByTestId('claimHist.view.block.0.back'));
    expect(onBack).toHaveBeenCalledWith(true);
  });

  test('one summary: no hyphens; a summary without visits has no table', () => {
    draw(5, ame([summary('0', 0)]));
    expect(screen.queryByTestId('claimHist.view.block.0.divider')).toBeNull();
    // Row 0 would be the accident date, so its absence shows that the date and totals are dropped
    // together with the visits.
    expect(screen.queryByTestId('claimHist.view.block.0.row.0')).toBeNull();
  });

  test('no summaries: the back control alone, no selector, then the cards and the remark line', () => {
    // With no blocks, the back control's test name has no block part.
    draw(5, ame([]));
    expect(screen.getByTestId('claimHist.view.back')).toBeTruthy();
    expect(screen.queryByTestId('claimHist.view.month')).toBeNull();
    expect(screen.getByTestId('claimHist.claim.0')).toBeTruthy();
    expect(textsOf('claimHist.remark')).toBe('Remarks:| Claim information is 1-day back-date');
  });

  test('KRV: the blocks have no month selector', () => {
    draw(5, ame([summary('0', 1), summary('1', 1)]), CLAIM_HIST_KRV);
    expect(screen.queryByTestId('claimHist.view.block.0.month')).toBeNull();
    // The divider depends on the number of blocks, not on the selector, so it remains here.
    expect(screen.getByTestId('claimHist.view.block.0.divider')).toBeTruthy();
  });
});

test('a claim card in Thai: Thai hospital, diagnosis and status; the amounts without a unit', () => {
  // The default row holds both languages, so a fallback to the English fields would show up as a
  // different text.
  draw(4, record({ visityType: 'DEN' }), CLAIM_HIST, 'th');
  expect(textsOf('claimHist.claim.0.Claim_hospital')).toBe('โรงพยาบาลทดสอบ');
  expect(textsOf('claimHist.claim.0.Claim_diagnosis')).toBe('ไข้หวัด');
  expect(textsOf('claimHist.claim.0.Claim_status')).toBe('อนุมัติ');
  expect(textsOf('claimHist.claim.0.Claim_claim')).toBe('1,000.00');
});
