/**
 * Counts activity against a time limit: each activity restarts the timer; when the timer runs
 * out it reports "inactive" once, and the first activity after that reports "active". Nothing is
 * reported at the start or for further activity while it counts as active.
 */
export interface ActivityTimer {
  activity(): void;
  dispose(): void;
}

export function createActivityTimer(limitMs: number, report: (active: boolean) => void): ActivityTimer {
  let inactive = false;
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const restart = () => {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      inactive = true;
      report(false);
    }, limitMs);
  };

  restart();
  return {
    activity: () => {
      if (disposed) return;
      restart();
      if (inactive) {
        inactive = false;
        report(true);
      }
    },
    dispose: () => {
      disposed = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
