import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PickerHost } from '../Components/Pickers';
import { showErrorToast, ToastHost } from '../Components/Toasts';
import { firstScreenShown } from '../Platform/screenCode';
import { initialWindowMetrics } from '../Platform/windowMetrics';
import { LoadingSplash } from '../Screens/LoadingSplash/LoadingSplash';
import { RestaurantError } from '../Screens/RestaurantError/RestaurantError';
import { RestaurantSelection } from '../Screens/RestaurantSelection/RestaurantSelection';
import { selectCurrentCustomer } from '../State/authentication/selectors';
import { useAppSelector } from '../State/hooks';
import { Colors } from '../Theme/colors';
import { translate } from '../Translations';
import { openAddress, type PageAddress } from './addressOpening';
import { chooseGate } from './gate';
import { linking } from './linking';
import { MainRegion } from './MainRegion';
import { MainTabs } from './MainTabs';
import { navigationRef } from './navigationRef';
import { pageTitle } from './pageTitle';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import type { MainTabsParams, RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.mainColor,
    background: Colors.screenBackgroundColor,
    card: Colors.boxBackgroundColor,
    border: Colors.boxBorderColor,
    notification: Colors.cartBadgeColor,
  },
};

/**
 * Chooses what the customer sees from the restaurant slice: the loading splash, the error
 * page, the restaurant selection or the main tabs. Only the chosen one is in the navigator,
 * so a change of view starts the new one afresh and drops the former one's stacks. The first
 * tabs shown open on the screen of the address the app was opened at, when they are of the
 * restaurant it names.
 */
export function NavigationShell({ startAddress = null }: { startAddress?: PageAddress | null }) {
  const gate = useAppSelector((state) => chooseGate(state.restaurant));
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const restaurantName = restaurant?.generalInformation?.restaurantName;
  const loggedIn = useAppSelector(selectCurrentCustomer) != null;
  const [pendingAddress, setPendingAddress] = useState(startAddress);

  const opening = useMemo(
    () =>
      gate === 'MainTabs' &&
      restaurant &&
      pendingAddress?.tabs &&
      pendingAddress.restaurantId === restaurant.id
        ? openAddress(pendingAddress.tabs, { restaurant, loggedIn })
        : undefined,
    [gate, restaurant, pendingAddress, loggedIn],
  );
  const tabsParams = useMemo<MainTabsParams>(
    () => ({ restaurantId: restaurant?.id ?? '', state: opening?.tabs }),
    [restaurant?.id, opening],
  );

  // The address is spent once tabs are shown: later tabs open on their first screen.
  useEffect(() => {
    if (gate !== 'MainTabs') return;
    if (opening?.notice) showErrorToast(translate(opening.notice));
    setPendingAddress(null);
  }, [gate, opening]);

  useEffect(() => {
    if (gate !== 'LoadingSplash') firstScreenShown();
  }, [gate]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PickerHost>
        <>
          <RenderErrorBoundary>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ formatter: (options) => pageTitle(options?.title, restaurantName) }}
            >
              <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {gate === 'LoadingSplash' ? (
                  <Root.Screen name="LoadingSplash" component={LoadingSplash} layout={MainRegion} />
                ) : gate === 'RestaurantError' ? (
                  <Root.Screen
                    name="RestaurantError"
                    component={RestaurantError}
                    layout={MainRegion}
                  />
                ) : gate === 'RestaurantSelection' ? (
                  <Root.Screen
                    name="RestaurantSelection"
                    component={RestaurantSelection}
                    layout={MainRegion}
                  />
                ) : (
                  <Root.Screen name="MainTabs" component={MainTabs} initialParams={tabsParams} />
                )}
              </Root.Navigator>
            </NavigationContainer>
          </RenderErrorBoundary>
          <ToastHost />
        </>
      </PickerHost>
    </SafeAreaProvider>
  );
}
