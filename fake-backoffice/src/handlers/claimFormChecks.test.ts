/*
 * Tests two checks on claim drafts: element order, read from raw XML, and Gregorian years, read
 * from parsed fields. Both return undefined when the input passes.
 */
import { checkDraftOrder, checkGregorianDates, DRAFT_ELEMENT_ORDER } from './claimFormChecks';

/**
 * The wrapper and token elements are not in the order list, so the check ignores them.
 */
const body = (names: readonly string[]) => `<s:Body><zel:UpdateClaim><zel:request><zel:token>T</zel:token>${names.map((n) => `<zel:${n}>x</zel:${n}>`).join('')}</zel:request></zel:UpdateClaim></s:Body>`;

describe('the draft checks of the fake claim service', () => {
  it('takes the elements in their order and refuses a swap or a missing one', () => {
    expect(checkDraftOrder(body(DRAFT_ELEMENT_ORDER))).toBeUndefined();
    const swapped = [...DRAFT_ELEMENT_ORDER];
    [swapped[0], swapped[1]] = [swapped[1], swapped[0]];
    expect(checkDraftOrder(body(swapped))).toBeDefined();
    expect(checkDraftOrder(body(DRAFT_ELEMENT_ORDER.filter((n) => n !== 'flagOPDIPD')))).toBeDefined();
  });

  // 2568 is the Buddhist form of 2025 (543 years more) and exceeds the limit of 2300; the last row
  // shows that a valid visitDate does not hide a wrong accidentDate.
  it.each<[Record<string, string>, boolean]>([
    [{ visitDate: '05/03/2025 00:00', dischargeDate: '06/03/2025' }, true],
    [{ visitDate: '05/03/2568 00:00' }, false],
    [{ visitDate: '05/03/2025 00:00', accidentDate: '04/03/2568 00:00' }, false],
  ])('dates %j are Gregorian: %s', (fields, ok) => {
    expect(checkGregorianDates(fields) === undefined).toBe(ok);
  });
});
