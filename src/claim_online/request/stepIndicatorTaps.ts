/** Where a tap on the claim step indicator leads: only back, and never from the result page. */
export const STEP_ROUTES = ['ClaimOnlineRequestStep1', 'ClaimOnlineRequestStep2'] as const;

export interface StepTarget {
  route: string;
  params: { pageTypeParam?: number };
}

/** The step at `position` tapped while the screen's own step is `current`. */
export function stepTapTarget(position: number, current: number): StepTarget | null {
  if (current === 3) return null;
  if (position >= current) return null;
  if (position === 0) return { route: 'ClaimOnlineRequestStep1', params: { pageTypeParam: 1 } };
  // An explicit empty record: an old `pageTypeParam` of an earlier visit must not come back with
  // the revisited route, or the documents step would keep stale pictures.
  if (position === 1) return { route: 'ClaimOnlineRequestStep2', params: {} };
  return null;
}
