import { useCallback, useEffect, useRef, useState } from 'react';

import { createRestartBudget } from './restartBudget';

// Three fresh web views a minute; a page that kills more than that gets the error view.
const RESTARTS = 3;
const RESTART_WINDOW_MS = 60_000;

type Options = {
  /** The key of the web view on show; events from one replaced since are stale. */
  instanceKey: number;
  /** Replaces the web view with a fresh one at the home URL. */
  reopenHome: () => void;
  /** Called with the dead page's URL when the app stops replacing the web view. */
  onGiveUp: (url: string) => void;
};

/**
 * When the web content process dies, the web view is blank (iOS) or unusable (Android)
 * for good; a fresh one at the home URL takes its place, within a budget.
 */
export function useRendererRecovery({ instanceKey, reopenHome, onGiveUp }: Options) {
  const budget = useRef(createRestartBudget(RESTARTS, RESTART_WINDOW_MS));
  const currentKey = useRef(instanceKey);
  useEffect(() => {
    currentKey.current = instanceKey;
  }, [instanceKey]);
  const [stopped, setStopped] = useState(false);

  const handleProcessGone = useCallback(
    (event: { nativeEvent: { url?: string } }) => {
      if (instanceKey !== currentKey.current) return;
      // Taken now, so that a second report from the same view cannot act twice.
      currentKey.current = -1;
      if (budget.current.take(Date.now())) {
        reopenHome();
      } else {
        setStopped(true);
        onGiveUp(event.nativeEvent.url ?? '');
      }
    },
    [instanceKey, reopenHome, onGiveUp],
  );

  /** The user's own try: always a fresh web view at the home URL. */
  const restart = useCallback(() => {
    setStopped(false);
    reopenHome();
  }, [reopenHome]);

  return { stopped, handleProcessGone, restart };
}
