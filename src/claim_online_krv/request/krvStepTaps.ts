/** Where a tap on the KRV step indicator leads: only from the documents step back to the form. */
export interface KRVStepTarget {
  route: 'ClaimOnlineRequestKRVStep1';
  params: { pageTypeParam: 1 };
}

/** The step at `position` tapped while the screen's own step is `current`. */
export function krvStepTapTarget(position: number, current: number): KRVStepTarget | null {
  if (current === 2) return null;
  if (position >= current) return null;
  if (position === 0) return { route: 'ClaimOnlineRequestKRVStep1', params: { pageTypeParam: 1 } };
  return null;
}
