import { useLayoutEffect, useState } from 'react';

import { ScreenRuns, type FocusSource } from '../util/screenRuns';

/** The function screens' `ScreenRuns`: left when the screen blurs or unmounts, entered on focus. */
export function useScreenRuns(navigation?: FocusSource): ScreenRuns {
  const [runs] = useState(() => new ScreenRuns());
  useLayoutEffect(() => {
    runs.enter();
    if (navigation) runs.follow(navigation);
    return () => runs.stop();
    // Bound once for the screen's life: the navigator hands a new object on every parameter change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runs]);
  return runs;
}
