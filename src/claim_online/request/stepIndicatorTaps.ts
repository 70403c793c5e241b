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
  // An empty record, not none: the navigator keeps a revisited route's old parameters when it is
  // given none, and an old `pageTypeParam` would make the documents step keep stale pictures.
  if (position === 1) return { route: 'ClaimOnlineRequestStep2', params: {} };
  return null;
}
