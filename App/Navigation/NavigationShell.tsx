import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PickerHost } from '../Components/Pickers';
import { ToastHost } from '../Components/Toasts';
import { LoadingSplash } from '../Screens/LoadingSplash/LoadingSplash';
import { RestaurantError } from '../Screens/RestaurantError/RestaurantError';
import { RestaurantSelection } from '../Screens/RestaurantSelection/RestaurantSelection';
import { useAppSelector } from '../State/hooks';
import { Colors } from '../Theme/colors';
import { chooseGate } from './gate';
import { linking } from './linking';
import { MainRegion } from './MainRegion';
import { MainTabs } from './MainTabs';
import { navigationRef } from './navigationRef';
import { pageTitle } from './pageTitle';
import { RenderErrorBoundary } from './RenderErrorBoundary';
import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Colors.mainColor,
    background: Colors.screenBackgroundColor,
    card: Colors.boxBackgroundColor,
    border: Colors.boxBorderColor,
  },
};

/**
 * Chooses what the customer sees from the restaurant slice: the loading splash, the error
 * page, the restaurant selection or the main tabs. Only the chosen one is in the navigator,
 * so a change of view starts the new one afresh and drops the former one's stacks.
 */
export function NavigationShell() {
  const gate = useAppSelector((state) => chooseGate(state.restaurant));
  const restaurantName = useAppSelector(
    (state) => state.restaurant.restaurant?.generalInformation?.restaurantName,
  );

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
                  <Root.Screen name="MainTabs" component={MainTabs} />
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
