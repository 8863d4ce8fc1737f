import { useAppSelector } from '../State/hooks';
import { changeLanguage } from '../Translations';
import type { StartAddress } from './appStart';
import { NavigationShell } from './NavigationShell';

/**
 * Shown once the stored slices are back: applies the chosen language and opens the screen of
 * the address the app was opened at, once its restaurant is in.
 */
export function AppContainer({ startAddress = null }: { startAddress?: StartAddress | null }) {
  const selectedLanguage = useAppSelector((state) => state.restaurant.selectedLanguage);
  // Drawn anew when the restaurant changes too, which re-applies the choice.
  useAppSelector((state) => state.restaurant.restaurant);

  // Applied while drawing, not after, so no screen ever shows in the detected language first.
  if (selectedLanguage) changeLanguage(selectedLanguage);

  return <NavigationShell startAddress={startAddress} />;
}
