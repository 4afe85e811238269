/**
 * At most `limit` restarts in any `windowMs`: a page that kills its web view again and
 * again must not keep the app restarting it for ever.
 */
export function createRestartBudget(limit: number, windowMs: number) {
  const restarts: number[] = [];
  return {
    /** Takes one restart at `now`, or returns false when the budget is spent. */
    take(now: number): boolean {
      while (restarts.length > 0 && restarts[0] <= now - windowMs) restarts.shift();
      if (restarts.length >= limit) return false;
      restarts.push(now);
      return true;
    },
  };
}
