import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `retry` each time the app comes back from the background while the caller is
 * mounted: the network the user went to fix may be back.
 */
export function useRetryOnReturn(retry: () => void): void {
  const latestRetry = useRef(retry);
  useEffect(() => {
    latestRetry.current = retry;
  }, [retry]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = previous === 'background' && next === 'active';
      previous = next;
      if (returned) latestRetry.current();
    });
    return () => subscription.remove();
  }, []);
}
