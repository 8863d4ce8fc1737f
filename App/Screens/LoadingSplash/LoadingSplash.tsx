import { useEffect } from 'react';

import { SplashView } from '../../Components/SplashView';
import { hideToast } from '../../Components/Toasts';

// The catalogue has no text for it yet; screen readers and the journeys know the splash by it.
const LOADING_LABEL = 'Loading';

/** Shown while the restaurant loads. */
export function LoadingSplash() {
  // A message from before the reload would otherwise hang over the splash.
  useEffect(() => {
    hideToast();
  }, []);
  return <SplashView testID="LoadingSplash" accessibilityLabel={LOADING_LABEL} />;
}
