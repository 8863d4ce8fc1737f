import { useCallback, useEffect, useState } from 'react';

import { ToastHost } from '../Components/Toasts';
import { showPage } from '../Platform/pageAddress';
import { ShellSafeArea } from '../Platform/safeArea';
import { firstScreenShown } from '../Platform/screenCode';
import { LoadingSplash } from '../Screens/LoadingSplash/LoadingSplash';
import { RestaurantError } from '../Screens/RestaurantError/RestaurantError';
import { RestaurantSelection } from '../Screens/RestaurantSelection/RestaurantSelection';
import { useAppSelector } from '../State/hooks';
import type { StartAddress } from './appStart';
import { chooseGate, GATE_ADDRESSES } from './gate';
import { laterCode } from './laterCodeOnDemand';
import { lazyScreen } from './lazyScreen';
import { MainRegion } from './MainRegion';
import { pageTitle } from './pageTitle';
import { RenderErrorBoundary } from './RenderErrorBoundary';

// The navigation comes in with the tabs: the views before them draw without it, so the first
// of them waits only for its own code. Its splash stays while the tabs' code comes in.
const TabsNavigation = lazyScreen(
  () => laterCode.load().then((code) => code.TabsNavigation),
  <MainRegion>
    <LoadingSplash />
  </MainRegion>,
);

/**
 * Chooses what the customer sees from the restaurant slice: the loading splash, the error
 * page, the restaurant selection or the main tabs. Only the chosen one is drawn, so a change of
 * view starts the new one afresh and drops the former one's stacks.
 */
export function NavigationShell({ startAddress = null }: { startAddress?: StartAddress | null }) {
  const gate = useAppSelector((state) => chooseGate(state.restaurant));
  const restaurantName = useAppSelector(
    (state) => state.restaurant.restaurant?.generalInformation?.restaurantName,
  );
  // A restaurant in hand while loading (the stored one, or one just answered) means the tabs
  // come next: their code is asked for at once.
  const tabsAhead = useAppSelector(
    (state) => state.restaurant.isLoading && state.restaurant.restaurant != null,
  );
  const [pendingAddress, setPendingAddress] = useState(startAddress);
  const spendAddress = useCallback(() => setPendingAddress(null), []);

  useEffect(() => {
    if (tabsAhead) TabsNavigation.preload();
  }, [tabsAhead]);

  useEffect(() => {
    if (gate === 'MainTabs') return;
    // The selection is the group's page, even while the restaurant left for it stays loaded.
    const site = gate === 'RestaurantSelection' ? null : restaurantName;
    showPage({ path: GATE_ADDRESSES[gate], title: pageTitle(undefined, site) });
    if (gate !== 'LoadingSplash') firstScreenShown();
  }, [gate, restaurantName]);

  return (
    <ShellSafeArea>
      <RenderErrorBoundary>
        {gate === 'MainTabs' ? (
          <TabsNavigation address={pendingAddress} onAddressSpent={spendAddress} />
        ) : (
          <MainRegion>
            {gate === 'LoadingSplash' ? (
              <LoadingSplash />
            ) : gate === 'RestaurantError' ? (
              <RestaurantError />
            ) : (
              <RestaurantSelection />
            )}
          </MainRegion>
        )}
      </RenderErrorBoundary>
      <ToastHost />
    </ShellSafeArea>
  );
}
