import { useEffect } from 'react';

import { SplashView } from '../../Components/SplashView';
import { hideToast } from '../../Components/Toasts';
import { translate } from '../../Translations';

/** Shown while the restaurant loads. */
export function LoadingSplash() {
  // A message from before the reload would otherwise hang over the splash.
  useEffect(() => {
    hideToast();
  }, []);
  return <SplashView testID="LoadingSplash" accessibilityLabel={translate('Loading')} />;
}
