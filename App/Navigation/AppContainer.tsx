import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../State/hooks';
import { StartupActions } from '../State/startup';
import { changeLanguage } from '../Translations';
import { NavigationShell } from './NavigationShell';

/** Shown once the stored slices are back: starts the app and applies the chosen language. */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const selectedLanguage = useAppSelector((state) => state.restaurant.selectedLanguage);
  // Drawn anew when the restaurant changes too, which re-applies the choice.
  useAppSelector((state) => state.restaurant.restaurant);

  // Applied while drawing, not after, so no screen ever shows in the detected language first.
  if (selectedLanguage) changeLanguage(selectedLanguage);

  useEffect(() => {
    dispatch(StartupActions.startup());
  }, [dispatch]);

  return <NavigationShell />;
}
