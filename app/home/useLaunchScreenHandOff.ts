import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Hides the OS launch screen once the app's own splash shows its logo: laid out, and
 * loaded or failed. Both are black with the same logo, so the user sees one splash.
 * If the splash goes first (the site was quicker than the logo), it hides then.
 */
export function useLaunchScreenHandOff() {
  const state = useRef({ laidOut: false, loadEnded: false, handedOff: false });

  const handOff = useCallback(() => {
    if (state.current.handedOff) return;
    state.current.handedOff = true;
    SplashScreen.hide();
  }, []);

  const handOffWhenDrawn = useCallback(() => {
    if (state.current.laidOut && state.current.loadEnded) handOff();
  }, [handOff]);

  useEffect(() => handOff, [handOff]);

  const onLayout = useCallback(() => {
    state.current.laidOut = true;
    handOffWhenDrawn();
  }, [handOffWhenDrawn]);

  // Called after a load and after a failure alike.
  const onLoadEnd = useCallback(() => {
    state.current.loadEnded = true;
    handOffWhenDrawn();
  }, [handOffWhenDrawn]);

  return { onLayout, onLoadEnd };
}
