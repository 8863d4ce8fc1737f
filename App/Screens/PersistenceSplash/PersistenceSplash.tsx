import { SplashView } from '../../Components/SplashView';

/** Shown while the stored slices are restored, before anything else of the app. */
export function PersistenceSplash() {
  return <SplashView testID="PersistenceSplash" accessibilityLabel="Velmora" />;
}
