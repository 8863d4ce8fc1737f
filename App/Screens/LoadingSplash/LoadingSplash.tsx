import { useEffect } from 'react';

import { SplashView } from '../../Components/SplashView';
import { hideToast } from '../../Components/Toasts';

/** Shown while the restaurant loads. */
export function LoadingSplash() {
  // A message from before the reload would otherwise hang over the splash.
  useEffect(() => {
    hideToast();
  }, []);
  return <SplashView testID="LoadingSplash" />;
}
