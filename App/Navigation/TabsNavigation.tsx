import {
  DefaultTheme,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { PickerHost } from '../Components/Pickers';
import { showErrorToast } from '../Components/Toasts';
import { TabsSafeArea } from '../Platform/safeArea';
import { firstScreenShown } from '../Platform/screenCode';
import { selectCurrentCustomer } from '../State/authentication/selectors';
import { useAppSelector, useCurrentRestaurantSelector } from '../State/hooks';
import { Colors } from '../Theme/colors';
import { translate } from '../Translations';
import { openAddress, readAddress } from './addressOpening';
import type { StartAddress } from './appStart';
import { GATE_ADDRESSES } from './gate';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import { navigationRef } from './navigationRef';
import { pageTitle } from './pageTitle';
import { withoutHeader } from './screenOptions';
import type { MainTabsParams, RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();
const rootScreenOptions = { ...withoutHeader, animation: 'none' } as const;

// The tabs open at the address of the view before them (the splash's, the selection's), which
// names no screen of theirs: answered without the parser, whose set-up of the whole address
// table would otherwise be a good part of the tabs' first drawing.
const GATE_PATHS = new Set(Object.values(GATE_ADDRESSES));
const tabsLinking: LinkingOptions<RootStackParamList> = {
  ...linking,
  getStateFromPath: (path, options) =>
    GATE_PATHS.has(path.split('?')[0]) ? undefined : getStateFromPath(path, options),
};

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

type TabsNavigationProps = {
  /** The address the app was opened at, until the tabs have opened on it once. */
  address: StartAddress | null;
  onAddressSpent: () => void;
};

/**
 * The navigation of a loaded restaurant: its tabs and their stacks, and the pickers their screens
 * ask for. The first tabs shown open on the screen of the address the app was opened at, when
 * they are of the restaurant it names.
 */
export function TabsNavigation({ address, onAddressSpent }: TabsNavigationProps) {
  const restaurant = useAppSelector((state) => state.restaurant.restaurant);
  const restaurantName = restaurant?.generalInformation?.restaurantName;
  const loggedIn = useCurrentRestaurantSelector(selectCurrentCustomer) != null;

  const opening = useMemo(() => {
    const tabs = address && readAddress(address.path)?.tabs;
    return restaurant && tabs && address.restaurantId === restaurant.id
      ? openAddress(tabs, { restaurant, loggedIn })
      : undefined;
  }, [address, restaurant, loggedIn]);
  const tabsParams = useMemo<MainTabsParams>(
    () => ({ restaurantId: restaurant?.id ?? '', state: opening?.tabs }),
    [restaurant?.id, opening],
  );

  // The address is spent once the tabs are shown: later tabs open on their first screen.
  useEffect(() => {
    if (opening?.notice) showErrorToast(translate(opening.notice));
    onAddressSpent();
  }, [opening, onAddressSpent]);

  useEffect(firstScreenShown, []);

  return (
    <TabsSafeArea>
      <PickerHost>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          linking={tabsLinking}
          documentTitle={{ formatter: (options) => pageTitle(options?.title, restaurantName) }}
        >
          <Root.Navigator screenOptions={rootScreenOptions}>
            <Root.Screen name="MainTabs" component={MainTabs} initialParams={tabsParams} />
          </Root.Navigator>
        </NavigationContainer>
      </PickerHost>
    </TabsSafeArea>
  );
}
